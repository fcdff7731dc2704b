// The test command: type-check, then Jest in India time, then the date and
// rule suites again in a zone west of UTC, so a leak of the phone's zone into
// India-time dates shows. Prints one closing line for all runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ZONE_SUITES = 'core/(attendance|rules)/';
const extra = process.argv.slice(2);
const out = mkdtempSync(join(tmpdir(), 'jest-'));

function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function jest(name, zone, args) {
  const file = join(out, `${name}.json`);
  const status = run('npx', ['jest', '--json', `--outputFile=${file}`, ...args], { TZ: zone });
  try {
    const result = JSON.parse(readFileSync(file, 'utf8'));
    return { status, passed: result.numPassedTests, failed: result.numFailedTests };
  } catch {
    return { status: status || 1, passed: 0, failed: 0 };
  }
}

if (run('npx', ['tsc', '--noEmit']) !== 0) process.exit(1);

const runs = [jest('main', 'Asia/Kolkata', extra)];
if (extra.length === 0) runs.push(jest('west', 'America/Los_Angeles', ['--testPathPattern', ZONE_SUITES]));

const passed = runs.reduce((sum, r) => sum + r.passed, 0);
const failed = runs.reduce((sum, r) => sum + r.failed, 0);
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(runs.some((r) => r.status !== 0) ? 1 : 0);
