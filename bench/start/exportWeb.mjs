// Runs `expo export` for the web with the settings of every web export (the app's
// and the bare app's alike) and a bundler cache of its own, so that two builds
// never share transforms (the office address is inlined into the bundle).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webExportEnv } from '../../scripts/webExportEnv.mjs';

/**
 * @param {{projectRoot: string, expoCli: string, outDir: string, env?: Record<string, string>}} build
 */
export function exportWeb({ projectRoot, expoCli, outDir, env = {} }) {
  const cache = mkdtempSync(join(tmpdir(), 'vodi-bench-metro-'));
  try {
    // Source maps name the module behind each id; the browser never fetches them.
    const args = [expoCli, 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
    const result = spawnSync(process.execPath, args, {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: webExportEnv({ ...env, VODI_METRO_CACHE: cache }),
    });
    if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed:\n${result.stderr}`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
