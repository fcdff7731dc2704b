// Walks a technician's day through the web preview in headless Chromium,
// against a fresh local office. Screenshots of each step land in e2e/screenshots/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startOffice } from '../tools/office/server.mjs';
import { finishWebExport } from '../scripts/webPage.mjs';
import { webExportEnv } from '../scripts/webExportEnv.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBrowser } from './browser.mjs';
import { walk } from './walk.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'e2e', 'screenshots');
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Of the page's console errors, only those opening with one of these fail the run.
 */
const APP_ERROR_PREFIXES = ['Calvora Vodi fatal:', 'Calvora Vodi render crash:'];

/**
 * Port 0 takes any free port. The office must be up before the export, which is given its address.
 */
const office = await startOffice({ port: 0, host: '127.0.0.1' });
const build = mkdtempSync(join(tmpdir(), 'vodi-web-'));
const metroCache = mkdtempSync(join(tmpdir(), 'vodi-metro-'));
/**
 * Declared outside the try so that the finally block can reach them; they stay undefined if the
 * run fails before they start, hence the `?.` there.
 */
let browser;
let site;
let failed = false;
try {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: webExportEnv({ EXPO_PUBLIC_API_URL: office.url, VODI_METRO_CACHE: metroCache }),
  });
  // The status is null when npx could not start or was killed, so anything but 0 counts as
  // failure.
  if (exported.status !== 0) throw new Error('The web export failed.');
  // The page as it is served.
  await finishWebExport(build);
  site = await serveStatic(build);

  // Cleared only after a successful export, so a failed one leaves the previous pictures in place.
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    geolocation: PUNE,
    permissions: ['geolocation'],
    // A technician's phone in Pune.
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  // Collected here and judged after the walk, so a page error does not interrupt the step in which
  // it occurs.
  const errors = [];
  // Markup that React could not take over is reported here too (through the browser's reportError).
  page.on('pageerror', (error) => errors.push(error));
  // A script error that reached the app's own logging, which the page itself survives.
  page.on('console', (message) => {
    if (message.type() === 'error' && APP_ERROR_PREFIXES.some((prefix) => message.text().startsWith(prefix))) {
      errors.push(message.text().split('\n')[0]);
    }
  });

  let count = 0;
  // Numbers, runs and pictures one action. A failure is thrown on and ends the walk, since later
  // steps start from the screen that earlier ones left.
  const step = async (name, action) => {
    count += 1;
    const label = `${String(count).padStart(2, '0')}-${name}`;
    try {
      await action();
      await page.screenshot({ path: join(shots, `${label}.png`) });
      console.log(`ok ${count} - ${name}`);
    } catch (error) {
      // If this picture fails too, its error is swallowed so that the step's own error is the one
      // reported.
      await page.screenshot({ path: join(shots, `${label}-failed.png`) }).catch(() => undefined);
      console.log(`not ok ${count} - ${name}\n  ${String(error?.message ?? error).split('\n')[0]}`);
      throw error;
    }
  };

  await walk({ page, step, site: site.url, office, credentials: office.credentials });
  // The Set names a repeated error once.
  if (errors.length) throw new Error(`The page threw: ${[...new Set(errors.map(String))].join('; ')}`);
  console.log(`e2e: ${count} steps passed; screenshots in ${shots}`);
} catch (error) {
  // Only noted here, because exiting at once would skip the finally block and leave the servers
  // and temporary folders behind.
  failed = true;
  console.error(error);
} finally {
  await browser?.close();
  await site?.close();
  await office.close();
  rmSync(build, { recursive: true, force: true });
  rmSync(metroCache, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
