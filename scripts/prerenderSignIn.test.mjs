import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { fillPage, mergeSheets, SPLASH_TEXT, USER_KEY } from './prerenderSignIn.mjs';

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Calvora Vodi</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const SCREEN = {
  markup: '<div class="css-g5y9jx"><div dir="auto">Technician login</div></div>',
  rules: ['[stylesheet-group="0"] { }', '.r-1 { content: "</style>"; }'],
};
const SPLASH = {
  markup: '<div class="css-g5y9jx r-2"><div dir="auto">Checking GPS…</div></div>',
  rules: ['[stylesheet-group="0"] { }', '[stylesheet-group="2"] { }', '.r-2 { flex: 1 1 0%; }'],
};
const CHUNKS = ['SignedInApp-ab12.js', 'IconSet-cd34.js'];

/**
 * Runs the page's head script, then the one after the root, against a
 * browser's storage and settings as a test sets them: whether the app is to
 * take the markup over, what the root holds when first drawn, and the chunks
 * asked for early.
 */
function startPage({ stored = null, reducedMotion = false } = {}) {
  const page = fillPage(EXPORTED, SCREEN, SPLASH, CHUNKS);
  const head = /<head>\s*<script>([\s\S]*?)<\/script>/.exec(page)[1];
  const afterRoot = /<\/template>\s*<script>([\s\S]*?)<\/script>/.exec(page)[1];
  const attributes = new Map();
  const links = [];
  const splash = /<template id="([^"]+)">([\s\S]*?)<\/template>/.exec(page);
  const root = { shows: 'the sign-in screen', replaceChildren: (child) => (root.shows = child ?? 'nothing') };
  const elements = { root, [splash[1]]: { content: { cloneNode: () => splash[2] } } };
  const window = {
    localStorage: { getItem: (key) => (key === USER_KEY ? stored : null) },
    matchMedia: (query) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }),
    document: {
      documentElement: {
        setAttribute: (name, value) => attributes.set(name, value),
        getAttribute: (name) => attributes.get(name) ?? null,
        removeAttribute: (name) => attributes.delete(name),
      },
      getElementById: (id) => elements[id],
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
  };
  window.window = window;
  window.globalThis = window;
  runInNewContext(head, window);
  const hidden = attributes.size > 0;
  runInNewContext(afterRoot, window);
  assert.equal(attributes.size, 0, 'the root is shown once its content is chosen');
  return { hydrate: window.__EXPO_ROUTER_HYDRATE__ === true, hidden, root: root.shows, links };
}

describe('the prerendered sign-in page', () => {
  it('holds the screen in its root, the splash in a template and both their rules in the style sheet', () => {
    const page = fillPage(EXPORTED, SCREEN, SPLASH, CHUNKS);
    assert.match(page, /<div id="root"><div class="css-g5y9jx"><div dir="auto">Technician login<\/div><\/div><\/div>/);
    assert.ok(page.includes(`<template id="first-screen-splash">${SPLASH.markup}</template>`));
    const sheet = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(page)[1];
    // A rule's text can't end the style element early.
    assert.equal(
      sheet,
      '[stylesheet-group="0"] { }\n.r-1 { content: "<\\/style>"; }\n[stylesheet-group="2"] { }\n.r-2 { flex: 1 1 0%; }',
    );
    assert.ok(page.indexOf('react-native-stylesheet') < page.indexOf('index-1.js'));
    const filled = '<html><body><div id="root">x</div></body></html>';
    assert.throws(() => fillPage(filled, SCREEN, SPLASH, CHUNKS), /no empty root/);
  });

  it("merges the two screens' rules group by group, each rule once", () => {
    const a = ['[stylesheet-group="1"]{}', '.a{}', '[stylesheet-group="3"]{}', '.c{}'];
    const b = ['[stylesheet-group="1"]{}', '.a{}', '.b{}', '[stylesheet-group="2"]{}', '.x{}'];
    assert.deepEqual(mergeSheets(a, b), [
      '[stylesheet-group="1"]{}',
      '.a{}',
      '.b{}',
      '[stylesheet-group="2"]{}',
      '.x{}',
      '[stylesheet-group="3"]{}',
      '.c{}',
    ]);
    assert.throws(() => mergeSheets(['.orphan{}'], []), /before any group/);
  });

  it('is taken over as it stands on a signed-out start', () => {
    for (const stored of [null, 'not json', JSON.stringify({ name: 'No id' }), 'null']) {
      assert.deepEqual(
        startPage({ stored }),
        { hydrate: true, hidden: false, root: 'the sign-in screen', links: [] },
        `stored: ${stored}`,
      );
    }
  });

  it('shows the splash instead for a stored technician, whose first chunks are asked for at once', () => {
    const start = startPage({ stored: JSON.stringify({ id: 'tech-7', name: 'Ravi' }) });
    assert.equal(start.hydrate, false);
    assert.equal(start.hidden, true);
    assert.equal(start.root, SPLASH.markup);
    assert.deepEqual(
      start.links.map(({ rel, as, href }) => ({ rel, as, href })),
      CHUNKS.map((chunk) => ({ rel: 'preload', as: 'script', href: `/_expo/static/js/web/${chunk}` })),
    );
  });

  it('leaves the root empty where the phone asks for reduced motion, both screens holding entrances', () => {
    assert.deepEqual(startPage({ reducedMotion: true }), { hydrate: false, hidden: true, root: 'nothing', links: [] });
    const held = startPage({ reducedMotion: true, stored: JSON.stringify({ id: 'tech-7' }) });
    assert.equal(held.root, 'nothing');
    assert.equal(held.links.length, CHUNKS.length);
  });

  it("reads the stored technician under the app's own key", () => {
    const session = readFileSync(new URL('../core/api/session.ts', import.meta.url), 'utf8');
    assert.match(session, new RegExp(`export const USER_KEY = '${USER_KEY}';`));
  });

  it("waits for the location gate's own splash text", () => {
    const gate = readFileSync(new URL('../app/GpsGate.tsx', import.meta.url), 'utf8');
    assert.ok(gate.includes(`<BrandSplash message="${SPLASH_TEXT}" />`));
  });
});
