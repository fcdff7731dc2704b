import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

it('the committed pictures are exactly what the artwork generator draws', () => {
  const output = execFileSync(process.execPath, [join(ROOT, 'scripts', 'artwork.mjs'), '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(output).toContain('All 23 pictures match');
}, 60000);
