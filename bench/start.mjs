// How fast the web export starts, against a bare Expo app (one <Text>) built by
// the same toolchain from the project's own node_modules: both are exported,
// served on loopback and loaded in Debian's Chromium with the CPU slowed as on a
// mid-range phone, in turn, several rounds. A load is timed from navigation to
// the frame that shows the awaited text visibly: the browser's element timing
// (after any font it waits for, and once an entrance fade has begun), or the
// first compositor frame that shows it where that is earlier, as for a
// prerendered screen whose entrance runs while the page's script is busy.
//
// Prints the medians and ratios to the bare app for the sign-in title and for a
// signed-in start (a stored session and call list, to home's first card), the
// JavaScript fetched before each, and the app's own modules evaluated by then.
//
//   npm run bench:start [-- --rounds 15 --cpu 4]
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { finishWebExport } from '../scripts/webPage.mjs';
import { startOffice } from '../tools/office/server.mjs';
import { BARE_TEXT, makeBareApp, removeBareApp } from './start/bareApp.mjs';
import { exportWeb } from './start/exportWeb.mjs';
import { loadOnce } from './start/load.mjs';
import { isOwnModule, readModuleMap } from './start/moduleMap.mjs';
import { printReport } from './start/report.mjs';

const { values: args } = parseArgs({
  options: {
    rounds: { type: 'string', default: '11' },
    cpu: { type: 'string', default: '4' },
  },
});
const ROUNDS = Number(args.rounds);
const CPU_SLOWDOWN = Number(args.cpu);
if (!(ROUNDS >= 1) || !(CPU_SLOWDOWN >= 1)) throw new Error('--rounds and --cpu take numbers of at least 1.');

const SIGN_IN_TITLE = 'Technician login';
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
// Where the app keeps its session and call list (core/api/session.ts and callCache.ts).
const TOKEN_KEY = 'qorv_token';
const REFRESH_KEY = 'qorv_refresh';
const USER_KEY = 'qorv_user';
const MINE_CALLS_KEY = 'qorv_mine_calls_v1';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');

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
    // Whichever job comes first, its card shows the customer's name.
    cardTexts: names,
  };
}

/** Rotates the starting scenario each round so that none always runs first. */
function rotated(list, round) {
  const shift = round % list.length;
  return [...list.slice(shift), ...list.slice(0, shift)];
}

const temp = mkdtempSync(join(tmpdir(), 'vodi-bench-start-'));
let bareDir;
let browser;
const closers = [];
const cleanUp = async () => {
  await browser?.close();
  await Promise.all(closers.map((close) => close()));
  rmSync(temp, { recursive: true, force: true });
  if (bareDir) removeBareApp(bareDir);
  bareDir = undefined;
};
process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));

try {
  // Long-lived tokens: the stored session must outlast every round.
  const office = await startOffice({ port: 0, host: '127.0.0.1', tokenTtlMs: 6 * 3600_000 });
  closers.push(office.close);
  console.log('Exporting the app and a bare Expo app for the web…');
  const appOut = join(temp, 'app');
  exportWeb({ projectRoot: root, expoCli, outDir: appOut, env: { EXPO_PUBLIC_API_URL: office.url } });
  await finishWebExport(appOut);
  bareDir = makeBareApp(root);
  const bareOut = join(temp, 'bare');
  exportWeb({ projectRoot: bareDir, expoCli, outDir: bareOut });
  const appModules = readModuleMap(appOut);

  const [appSite, bareSite] = await Promise.all([serveStatic(appOut), serveStatic(bareOut)]);
  closers.push(appSite.close, bareSite.close);
  const stored = await storedSession(office);
  browser = await launchBrowser();
  // Decodes the recorded frames, at full speed and apart from the loads.
  const decoder = await (await browser.newContext()).newPage();

  const phone = { geolocation: PUNE, permissions: ['geolocation'], timezoneId: 'Asia/Kolkata', locale: 'en-IN' };
  const scenarios = {
    bare: { url: bareSite.url, texts: [BARE_TEXT] },
    signIn: { url: appSite.url, texts: [SIGN_IN_TITLE], context: phone },
    signedIn: {
      url: appSite.url,
      texts: stored.cardTexts,
      session: stored.session,
      local: stored.local,
      context: phone,
    },
  };

  // Untimed: which modules run, and what the page fetches in all.
  const census = {};
  for (const [name, scenario] of Object.entries(scenarios)) {
    census[name] = await loadOnce(browser, { cpuSlowdown: CPU_SLOWDOWN, decoder, ...scenario, census: true });
  }

  const runs = { bare: [], signIn: [], signedIn: [] };
  console.log(`Loading each ${ROUNDS} times, the CPU ${CPU_SLOWDOWN}× slower…`);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of rotated(Object.keys(scenarios), round)) {
      runs[name].push(await loadOnce(browser, { cpuSlowdown: CPU_SLOWDOWN, decoder, ...scenarios[name] }));
    }
  }

  const ownPaths = (ids) =>
    appModules.size ? ids.map((id) => appModules.get(id) ?? `#${id}`).filter(isOwnModule) : null;
  printReport({
    title: SIGN_IN_TITLE,
    rounds: ROUNDS,
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    census,
    ownBeforeTitle: ownPaths(census.signIn.evaluatedAtShow),
    ownBeforeCard: ownPaths(census.signedIn.evaluatedAtShow),
    ownTotal: [...appModules.values()].filter(isOwnModule).length,
    listModules: Boolean(process.env.BENCH_LIST_MODULES),
  });
} finally {
  await cleanUp();
}
