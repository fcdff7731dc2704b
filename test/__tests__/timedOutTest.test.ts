import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

it('a test that times out fails alone: the tests after it in its file still draw', () => {
  const out = join(mkdtempSync(join(tmpdir(), 'timeout-')), 'results.json');
  const config = {
    rootDir: ROOT,
    preset: 'jest-expo',
    setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    testMatch: ['<rootDir>/test/fixtures/abandonedAct.fixture.tsx'],
    testTimeout: 1000,
  };
  spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', `--outputFile=${out}`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const results = JSON.parse(readFileSync(out, 'utf8')) as {
    testResults: { assertionResults: { title: string; status: string }[] }[];
  };
  expect(results.testResults[0]!.assertionResults.map(({ title, status }) => [title, status])).toEqual([
    ['outlives its limit inside an act', 'failed'],
    ['draws after it', 'passed'],
    ['draws under fake timers after it', 'passed'],
  ]);
}, 120_000);
