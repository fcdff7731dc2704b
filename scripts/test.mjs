// The test command: type-check, then Jest (closing with one line that counts
// the tests run, so a run with no tests shows), then the Node tests of the
// local office and of the web page's build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

if (run('npx', ['tsc', '--noEmit']) !== 0) process.exit(1);

const results = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
const status = run('npx', ['jest', '--json', `--outputFile=${results}`, ...process.argv.slice(2)]);
let passed = 0;
let failed = 0;
try {
  ({ numPassedTests: passed, numFailedTests: failed } = JSON.parse(readFileSync(results, 'utf8')));
} catch {
  // No results: Jest itself failed, and its status says so.
}
console.log(`jest: ${passed} passed, ${failed} failed`);
if (status !== 0 || failed !== 0) process.exit(1);

// The local office the web preview and browser tests run against, and the
// page the web export serves.
const nodeTests = [
  'tools/office/',
  'scripts/prerenderSignIn.test.mjs',
  'scripts/compileHints.test.mjs',
  'scripts/splitStartScript.test.mjs',
  'scripts/subsetWebFonts.test.mjs',
];
process.exit(run('node', ['--test', ...nodeTests]));
