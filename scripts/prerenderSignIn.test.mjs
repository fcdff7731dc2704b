import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { fillPage, USER_KEY } from './prerenderSignIn.mjs';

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
const CHUNKS = ['SignedInApp-ab12.js', 'IconSet-cd34.js'];

/** Runs the page's head script against a browser's storage and settings as a test sets them. */
function startPage({ stored = null, reducedMotion = false } = {}) {
  const page = fillPage(EXPORTED, SCREEN, CHUNKS);
  const head = /<head>\s*<script>([\s\S]*?)<\/script>/.exec(page)[1];
  const attributes = new Set();
  const links = [];
  const window = {
    localStorage: { getItem: (key) => (key === USER_KEY ? stored : null) },
    matchMedia: (query) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }),
    document: {
      documentElement: { setAttribute: (name) => attributes.add(name) },
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
  };
  window.window = window;
  window.globalThis = window;
  runInNewContext(head, window);
  return { hydrate: window.__EXPO_ROUTER_HYDRATE__ === true, dropped: attributes.has('data-drop-markup'), links };
}

describe('the prerendered sign-in page', () => {
  it('holds the screen in its root and its rules in the style sheet the app takes over', () => {
    const page = fillPage(EXPORTED, SCREEN, CHUNKS);
    assert.match(page, /<div id="root"><div class="css-g5y9jx"><div dir="auto">Technician login<\/div><\/div><\/div>/);
    const sheet = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(page)[1];
    // A rule's text can't end the style element early.
    assert.equal(sheet, '[stylesheet-group="0"] { }\n.r-1 { content: "<\\/style>"; }');
    assert.ok(page.indexOf('react-native-stylesheet') < page.indexOf('index-1.js'));
    assert.throws(() => fillPage('<html><body><div id="root">x</div></body></html>', SCREEN, CHUNKS), /no empty root/);
  });

  it('is taken over as it stands on a signed-out start', () => {
    for (const stored of [null, 'not json', JSON.stringify({ name: 'No id' }), 'null']) {
      assert.deepEqual(startPage({ stored }), { hydrate: true, dropped: false, links: [] }, `stored: ${stored}`);
    }
  });

  it('is dropped for a stored technician, whose first chunks are asked for at once', () => {
    const start = startPage({ stored: JSON.stringify({ id: 'tech-7', name: 'Ravi' }) });
    assert.equal(start.hydrate, false);
    assert.equal(start.dropped, true);
    assert.deepEqual(
      start.links.map(({ rel, as, href }) => ({ rel, as, href })),
      CHUNKS.map((chunk) => ({ rel: 'preload', as: 'script', href: `/_expo/static/js/web/${chunk}` })),
    );
  });

  it('is dropped where the phone asks for reduced motion, its entrance being in the markup', () => {
    assert.deepEqual(startPage({ reducedMotion: true }), { hydrate: false, dropped: true, links: [] });
  });

  it("reads the stored technician under the app's own key", () => {
    const session = readFileSync(new URL('../core/api/session.ts', import.meta.url), 'utf8');
    assert.match(session, new RegExp(`export const USER_KEY = '${USER_KEY}';`));
  });
});
