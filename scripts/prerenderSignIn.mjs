// Writes the sign-in screen into a web export's index.html, so that the page
// draws it as soon as the HTML arrives instead of after the app's scripts have
// run; the scripts then take that markup over (React hydrates it) rather than
// drawing it again.
//
// The markup is the app's own first drawing of the screen, read in Chromium
// from the export itself, with the style sheet it had by then. A technician
// who is already signed in (a stored user) gets no sign-in markup: a script in
// the page's head sees the stored user, drops the markup before it is drawn,
// lets the app draw from nothing and asks early for the signed-in app's chunk.
// The same script drops it where the phone asks for reduced motion.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from './staticServer.mjs';

export const SIGN_IN_TITLE = 'Technician login';
// Where the app keeps the signed-in technician (core/api/session.ts), in the
// browser's local storage under the same key.
export const USER_KEY = 'qorv_user';
// The chunks a signed-in start needs first: the signed-in app and the icons.
const RESUME_CHUNKS = /^(SignedInApp|IconSet)-[0-9a-f]+\.js$/;
const CHUNK_FOLDER = '/_expo/static/js/web/';
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const EMPTY_ROOT = '<div id="root"></div>';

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
 * The head script that decides, before anything is drawn, whether the sign-in
 * markup stays. It goes for a stored user (who starts signed in, and whose
 * first chunks are asked for at once) and where the phone asks for reduced
 * motion (the markup holds the entrance; the app draws that screen still).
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
        document.documentElement.setAttribute('data-drop-markup', '');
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
    <style>html[data-drop-markup] #root { visibility: hidden; }</style>`;
}

const DROP_MARKUP = `<script>
      if (document.documentElement.hasAttribute('data-drop-markup')) {
        document.getElementById('root').replaceChildren();
        document.documentElement.removeAttribute('data-drop-markup');
      }
    </script>`;

/** `<` inside the style text must not close the style element early. */
const styleText = (rules) => rules.join('\n').replace(/<\/style/gi, '<\\/style');

/**
 * The export's page with the screen's markup in its root, its rules in the
 * style sheet the app's styles take over, and the head script that keeps them
 * for a signed-out start only.
 * @param {string} html the exported index.html
 * @param {{markup: string, rules: string[]}} screen
 * @param {string[]} chunks file names of the chunks a signed-in start asks for early
 */
export function fillPage(html, screen, chunks) {
  if (!html.includes(EMPTY_ROOT)) throw new Error('The page has no empty root to fill.');
  return html
    .replace(
      '<head>',
      () =>
        `<head>\n    ${resumeScript(chunks)}\n    <style id="react-native-stylesheet">${styleText(screen.rules)}</style>`,
    )
    .replace(EMPTY_ROOT, () => `<div id="root">${screen.markup}</div>\n    ${DROP_MARKUP}`);
}

/**
 * Reads the sign-in screen from the export in `outDir` and writes it into the
 * export's index.html.
 * @param {string} outDir
 */
export async function prerenderSignIn(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const site = await serveStatic(outDir);
  const browser = await launchBrowser();
  let screen;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'no-preference' });
    await context.addInitScript(watchFirstScreen, SIGN_IN_TITLE);
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error));
    await tab.goto(site.url);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The export drew no "${SIGN_IN_TITLE}" within ${FIRST_SCREEN_TIMEOUT_MS / 1000} s.`)),
        FIRST_SCREEN_TIMEOUT_MS,
      );
    });
    try {
      screen = await Promise.race([tab.evaluate(() => window.__firstScreen), late]);
    } finally {
      clearTimeout(timer);
    }
    if (errors.length) throw new Error(`The sign-in page threw: ${errors.map(String).join('; ')}`);
  } finally {
    await browser.close();
    await site.close();
  }

  const chunks = readdirSync(join(outDir, CHUNK_FOLDER)).filter((name) => RESUME_CHUNKS.test(name));
  const filled = fillPage(html, screen, chunks);
  writeFileSync(page, filled);
}
