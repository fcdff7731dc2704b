// How fast the web export starts, against a bare Expo app built by the same
// toolchain: both are exported, served on loopback and loaded in Chromium with
// the CPU slowed as on a mid-range phone, in alternating order, several rounds.
// Prints the medians and ratios for the sign-in title and for a signed-in start
// (a stored session and call list, to home's first card), the JavaScript fetched
// before the title, and which of the app's own modules ran before it.
//
//   npm run bench:start [-- --rounds 9 --cpu 4]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { startOffice } from '../tools/office/server.mjs';
import { BARE_TEXT, makeBareApp, removeBareApp } from './start/bareApp.mjs';
import { exportWeb } from './start/exportWeb.mjs';
import { loadOnce } from './start/load.mjs';
import { isOwnModule, readModuleMap } from './start/moduleMap.mjs';

const { values: args } = parseArgs({
  options: { rounds: { type: 'string', default: '7' }, cpu: { type: 'string', default: '4' } },
});
const ROUNDS = Number(args.rounds);
const CPU_SLOWDOWN = Number(args.cpu);
const SIGN_IN_TITLE = 'Technician login';
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
// The keys the app keeps its session and call list under (core/api/session.ts, callCache.ts).
const TOKEN_KEY = 'qorv_token';
const REFRESH_KEY = 'qorv_refresh';
const USER_KEY = 'qorv_user';
const MINE_CALLS_KEY = 'qorv_mine_calls_v1';

const GOALS = { signIn: 1.5, signedIn: 2, jsBytes: 2 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

async function officeJson(office, path, init = {}) {
  const response = await fetch(`${office.url}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`The office answered ${path} with ${response.status}`);
  return response.json();
}

/** What a technician's browser holds after signing in and seeing the call list once. */
async function storedSession(office) {
  const signIn = await officeJson(office, '/api/auth/technician/login', {
    method: 'POST',
    body: JSON.stringify(office.credentials),
  });
  const calls = await officeJson(office, '/api/calls?mine=1', { headers: { Authorization: `Bearer ${signIn.token}` } });
  const names = [...new Set(calls.calls.map((call) => call.customer?.name).filter(Boolean))];
  if (!names.length) throw new Error('The office seeded no jobs with a customer name.');
  return {
    session: { [TOKEN_KEY]: signIn.token, [REFRESH_KEY]: signIn.refreshToken },
    local: { [USER_KEY]: JSON.stringify(signIn.user), [MINE_CALLS_KEY]: JSON.stringify(calls) },
    cardTexts: names,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
const verdict = (met) => (met ? 'met' : 'MISSED');

/** Rotates the starting scenario each round so that none always runs first. */
function rotated(list, round) {
  const shift = round % list.length;
  return [...list.slice(shift), ...list.slice(0, shift)];
}

function faceRequests(requests) {
  const counts = new Map();
  for (const url of requests) {
    const face = /\/(Inter_\w+?)\.[0-9a-f]*\.?ttf/.exec(url)?.[1] ?? /\/(Inter_\w+)\.(?:ttf|woff2?)/.exec(url)?.[1];
    if (face) counts.set(face, (counts.get(face) ?? 0) + 1);
  }
  return counts;
}

const temp = mkdtempSync(join(tmpdir(), 'vodi-bench-start-'));
const office = await startOffice({ port: 0, host: '127.0.0.1', tokenTtlMs: 6 * 3600_000 });
let bareDir;
let browser;
const sites = [];
try {
  console.log('Exporting the app and a bare Expo app for the web…');
  const appOut = join(temp, 'app');
  exportWeb({ projectRoot: root, expoCli, outDir: appOut, env: { EXPO_PUBLIC_API_URL: office.url } });
  bareDir = makeBareApp(root);
  const bareOut = join(temp, 'bare');
  exportWeb({ projectRoot: bareDir, expoCli, outDir: bareOut });
  const appModules = readModuleMap(appOut);

  const [appSite, bareSite] = await Promise.all([serveStatic(appOut), serveStatic(bareOut)]);
  sites.push(appSite, bareSite);
  const stored = await storedSession(office);
  browser = await launchBrowser();

  const phone = { geolocation: PUNE, permissions: ['geolocation'], timezoneId: 'Asia/Kolkata', locale: 'en-IN' };
  const scenarios = {
    bare: { url: bareSite.url, texts: [BARE_TEXT] },
    signIn: { url: appSite.url, texts: [SIGN_IN_TITLE], context: phone },
    signedIn: { url: appSite.url, texts: stored.cardTexts, session: stored.session, local: stored.local, context: phone },
  };
  const base = { cpuSlowdown: CPU_SLOWDOWN };

  // Untimed: which modules run, and what the page fetches in all.
  const census = {};
  for (const [name, scenario] of Object.entries(scenarios)) {
    census[name] = await loadOnce(browser, { ...base, ...scenario, census: true });
  }

  const runs = { bare: [], signIn: [], signedIn: [] };
  console.log(`Loading each ${ROUNDS} times, the CPU ${CPU_SLOWDOWN}× slower…`);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of rotated(Object.keys(scenarios), round)) {
      runs[name].push(await loadOnce(browser, { ...base, ...scenarios[name] }));
    }
  }

  const shown = (name) => median(runs[name].map((run) => run.shownAt));
  const spread = (name) => {
    const values = runs[name].map((run) => run.shownAt);
    return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
  };
  const bytesBefore = (name) => median(runs[name].map((run) => run.jsBytesBeforeShown));
  const bare = shown('bare');
  const signInRatio = shown('signIn') / bare;
  const signedInRatio = shown('signedIn') / bare;
  const bytesRatio = bytesBefore('signIn') / bytesBefore('bare');

  const ownBefore = census.signIn.evaluatedAtShow.map((id) => appModules.get(id) ?? `#${id}`).filter(isOwnModule);
  const screensBefore = ownBefore.filter((path) => path.startsWith('/screens/'));
  const ownAtHome = census.signedIn.evaluatedAtShow.map((id) => appModules.get(id) ?? `#${id}`).filter(isOwnModule);
  const ownTotal = [...appModules.values()].filter(isOwnModule).length;

  console.log(`\nStart of the web export, CPU ${CPU_SLOWDOWN}× slower, ${ROUNDS} rounds (median, min–max)`);
  console.log(`  bare Expo app, its text           ${ms(bare).padStart(8)}  (${spread('bare')})`);
  console.log(
    `  sign-in title "${SIGN_IN_TITLE}"  ${ms(shown('signIn')).padStart(8)}  (${spread('signIn')})  ${times(signInRatio)} the bare app, goal ≤ ${GOALS.signIn}×: ${verdict(signInRatio <= GOALS.signIn)}`,
  );
  console.log(
    `  signed in, home's first card      ${ms(shown('signedIn')).padStart(8)}  (${spread('signedIn')})  ${times(signedInRatio)} the bare app, goal ≤ ${GOALS.signedIn}×: ${verdict(signedInRatio <= GOALS.signedIn)}`,
  );
  console.log('JavaScript fetched before the text');
  console.log(`  bare Expo app                     ${mb(bytesBefore('bare')).padStart(8)}  (in all ${mb(census.bare.jsBytes)})`);
  console.log(
    `  sign-in title                     ${mb(bytesBefore('signIn')).padStart(8)}  (in all ${mb(census.signIn.jsBytes)})  ${times(bytesRatio)} the bare app, goal ≤ ${GOALS.jsBytes}×: ${verdict(bytesRatio <= GOALS.jsBytes)}`,
  );
  console.log(`  home's first card                 ${mb(bytesBefore('signedIn')).padStart(8)}`);
  console.log("The app's own modules evaluated (of the export's " + ownTotal + ')');
  console.log(`  before the sign-in title          ${String(ownBefore.length).padStart(8)}  of them in screens/: ${screensBefore.length}, goal none: ${verdict(screensBefore.length === 0)}`);
  console.log(`  before home's first card          ${String(ownAtHome.length).padStart(8)}`);
  const SHOWN_PATHS = 6;
  for (const path of screensBefore.slice(0, SHOWN_PATHS)) console.log(`    ${path}`);
  if (screensBefore.length > SHOWN_PATHS) console.log(`    … and ${screensBefore.length - SHOWN_PATHS} more`);
  const faces = faceRequests(census.signIn.requests);
  console.log(
    `Inter faces requested by the sign-in start: ${[...faces].map(([face, count]) => `${face} ×${count}`).join(', ') || 'none'}`,
  );
  const framed = Object.values(runs).flat().filter((run) => !run.painted).length;
  if (framed) console.log(`(${framed} loads had no paint report for their text; the text's first frame stands in)`);
  if (process.env.BENCH_LIST_MODULES) for (const path of ownBefore) console.log(`  ${path}`);
} finally {
  await browser?.close();
  await Promise.all(sites.map((site) => site.close()));
  await office.close();
  rmSync(temp, { recursive: true, force: true });
  if (bareDir) removeBareApp(bareDir);
}
