// Starts the local office and the web preview of the app against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startOffice } from '../tools/office/server.mjs';
import { expoCliEnv } from './expoCliEnv.mjs';

const officePort = Number(process.env.OFFICE_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// A bundler cache of its own: the office address is inlined into the bundle.
const metroCache = mkdtempSync(join(tmpdir(), 'vodi-metro-'));
const office = await startOffice({ port: officePort, host: '127.0.0.1' });
const preview = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: expoCliEnv({ EXPO_UNSTABLE_HEADLESS: '1', EXPO_PUBLIC_API_URL: office.url, VODI_METRO_CACHE: metroCache }),
});

console.log(`\nLocal office: ${office.url}`);
console.log(`Open the app: http://localhost:${webPort}`);
console.log(`Sign in as ${office.credentials.email} / ${office.credentials.password}\n`);

const stop = async () => {
  preview.kill('SIGTERM');
  await office.close();
  rmSync(metroCache, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', async (code) => {
  await office.close();
  rmSync(metroCache, { recursive: true, force: true });
  process.exit(code ?? 0);
});
