// Writes the sign-in screen into a web export's index.html, so that the page
// draws it as soon as the HTML arrives instead of after the app's scripts have
// run; the scripts then take that markup over (React hydrates it) rather than
// drawing it again.
//
// The markup is the app's own first drawing of the screen, read in Chromium
// from the export itself, with the style sheet it had by then. A technician
// who is already signed in (a stored user) gets the app's splash instead,
// read the same way from a start with a stored user: a script in the page's
// head sees the stored user and asks early for the signed-in app's chunk, and
// one after the root swaps the sign-in markup for the splash before either is
// drawn. The app then draws its first screen over the splash (mountRoot.web.ts
// waits for the signed-in app). Where the phone asks for reduced motion both
// hold entrances, and the root is left empty for the app to draw still.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from './staticServer.mjs';

export const SIGN_IN_TITLE = 'Technician login';
// What the app draws first for a stored technician: the location gate's splash.
export const SPLASH_TEXT = 'Checking GPS…';
// Where the app keeps the signed-in technician (core/api/session.ts), in the
// browser's local storage under the same key.
export const USER_KEY = 'qorv_user';
// The chunks a signed-in start needs first: the signed-in app and the icons.
const RESUME_CHUNKS = /^(SignedInApp|IconSet)-[0-9a-f]+\.js$/;
const CHUNK_FOLDER = '/_expo/static/js/web/';
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const EMPTY_ROOT = '<div id="root"></div>';
// Any user with an id starts signed in; the splash is read before the app could hear from an office.
const PRERENDER_USER = { id: 'prerender', name: 'Prerender' };

/**
 * Runs in the page before its scripts: resolves with the markup of `#root` and
 * the style sheet's rules at the first moment the root holds the sign-in
 * title. That is the frame of the app's first commit, before any later state.
 */
function watchFirstScreen(title) {
  // React writes adjacent strings as separate text nodes and expects them
  // apart when it takes markup over; HTML would merge them, so an empty
  // comment goes between, as React's own server rendering writes them.
  const separateTexts = (element) => {
    let afterText = false;
    for (const child of [...element.childNodes]) {
      if (child.nodeType === Node.TEXT_NODE) {
        if (afterText) element.insertBefore(document.createComment(' '), child);
        afterText = true;
      } else {
        afterText = false;
        if (child.nodeType === Node.ELEMENT_NODE) separateTexts(child);
      }
    }
  };
  window.__firstScreen = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root?.textContent?.includes(title)) return;
      observer.disconnect();
      const copy = root.cloneNode(true);
      separateTexts(copy);
      const sheet = document.getElementById('react-native-stylesheet')?.sheet;
      const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
      resolve({ markup: copy.innerHTML, rules });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * The head script that decides, before anything is drawn, what the root shows
 * first: the sign-in markup, taken over as it stands, for a signed-out start;
 * the splash for a stored user (who starts signed in, and whose first chunks
 * are asked for at once); nothing where the phone asks for reduced motion
 * (the markup holds entrances; the app draws its screen still).
 */
function resumeScript(chunks) {
  const preloads = chunks.map((chunk) => JSON.stringify(CHUNK_FOLDER + chunk)).join(', ');
  return `<script>
      (function () {
        var held = false;
        try {
          var user = JSON.parse(localStorage.getItem(${JSON.stringify(USER_KEY)}) || 'null');
          held = !!user && typeof user === 'object' && typeof user.id === 'string';
        } catch (unreadable) {}
        var still = !!window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
        if (!held && !still) {
          // Read by Expo's registerRootComponent: take the markup over rather than draw anew.
          globalThis.__EXPO_ROUTER_HYDRATE__ = true;
          return;
        }
        document.documentElement.setAttribute('data-first-screen', still ? 'none' : 'splash');
        if (!held) return;
        [${preloads}].forEach(function (href) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = href;
          document.head.appendChild(link);
        });
      })();
    </script>
    <style>html[data-first-screen] #root { visibility: hidden; }</style>`;
}

const SPLASH_TEMPLATE = 'first-screen-splash';

const SWAP_MARKUP = `<script>
      (function () {
        var first = document.documentElement.getAttribute('data-first-screen');
        if (!first) return;
        var root = document.getElementById('root');
        var splash = document.getElementById('${SPLASH_TEMPLATE}');
        if (first === 'splash') root.replaceChildren(splash.content.cloneNode(true));
        else root.replaceChildren();
        document.documentElement.removeAttribute('data-first-screen');
      })();
    </script>`;

/** `<` inside the style text must not close the style element early. */
const styleText = (rules) => rules.join('\n').replace(/<\/style/gi, '<\\/style');

/**
 * One style sheet for both screens: each group's rules of `a`, then those of
 * `b` it lacks, the groups in their order (the app's style sheet keeps its
 * rules in numbered groups, each opened by a marker rule).
 */
export function mergeSheets(a, b) {
  const groups = new Map();
  for (const rules of [a, b]) {
    let group = null;
    for (const rule of rules) {
      const marker = /^\[stylesheet-group="(\d+)"\]/.exec(rule);
      if (marker) {
        group = Number(marker[1]);
        if (!groups.has(group)) groups.set(group, [rule]);
        continue;
      }
      if (group === null) throw new Error(`A style rule comes before any group: ${rule}`);
      const kept = groups.get(group);
      if (!kept.includes(rule)) kept.push(rule);
    }
  }
  return [...groups.keys()].sort((x, y) => x - y).flatMap((group) => groups.get(group));
}

/**
 * The export's page with the sign-in screen's markup in its root, the splash's
 * in a template, both screens' rules in the style sheet the app's styles take
 * over, and the scripts that choose between them.
 * @param {string} html the exported index.html
 * @param {{markup: string, rules: string[]}} screen the sign-in screen
 * @param {{markup: string, rules: string[]}} splash the splash of a signed-in start
 * @param {string[]} chunks file names of the chunks a signed-in start asks for early
 */
export function fillPage(html, screen, splash, chunks) {
  if (!html.includes(EMPTY_ROOT)) throw new Error('The page has no empty root to fill.');
  const rules = mergeSheets(screen.rules, splash.rules);
  return html
    .replace(
      '<head>',
      () => `<head>\n    ${resumeScript(chunks)}\n    <style id="react-native-stylesheet">${styleText(rules)}</style>`,
    )
    .replace(
      EMPTY_ROOT,
      () =>
        `<div id="root">${screen.markup}</div>\n` +
        `    <template id="${SPLASH_TEMPLATE}">${splash.markup}</template>\n    ${SWAP_MARKUP}`,
    );
}

/**
 * The app's first drawing that holds `text`, in a fresh browser context;
 * `storedUser`, if given, is what an earlier visit would have left signed in.
 */
async function readFirstScreen(browser, url, text, storedUser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'no-preference' });
  try {
    if (storedUser) {
      const stored = [USER_KEY, JSON.stringify(storedUser)];
      await context.addInitScript(([key, user]) => localStorage.setItem(key, user), stored);
    }
    await context.addInitScript(watchFirstScreen, text);
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error));
    await tab.goto(url);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The export drew no "${text}" within ${FIRST_SCREEN_TIMEOUT_MS / 1000} s.`)),
        FIRST_SCREEN_TIMEOUT_MS,
      );
    });
    try {
      const screen = await Promise.race([tab.evaluate(() => window.__firstScreen), late]);
      if (errors.length) throw new Error(`The page drawing "${text}" threw: ${errors.map(String).join('; ')}`);
      return screen;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/**
 * Reads the sign-in screen and the signed-in start's splash from the export
 * in `outDir` and writes them into the export's index.html.
 * @param {string} outDir
 */
export async function prerenderSignIn(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const site = await serveStatic(outDir);
  const browser = await launchBrowser();
  let screen;
  let splash;
  try {
    screen = await readFirstScreen(browser, site.url, SIGN_IN_TITLE, null);
    splash = await readFirstScreen(browser, site.url, SPLASH_TEXT, PRERENDER_USER);
  } finally {
    await browser.close();
    await site.close();
  }

  const chunks = readdirSync(join(outDir, CHUNK_FOLDER)).filter((name) => RESUME_CHUNKS.test(name));
  writeFileSync(page, fillPage(html, screen, splash, chunks));
}
