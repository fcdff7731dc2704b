import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addCompileHints, COMPILE_HINT, shiftedOneLine } from './compileHints.mjs';

describe('the compile hints of a web export', () => {
  it('mark every script once and move its source map down a line', () => {
    const out = mkdtempSync(join(tmpdir(), 'vodi-hints-'));
    try {
      const folder = join(out, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);');
      writeFileSync(join(folder, 'index-1.js.map'), JSON.stringify({ version: 3, sources: ['/index.ts'], mappings: 'AAAA;AACA' }));
      writeFileSync(join(folder, 'IconSet-2.js'), '__d(function(){},1,[]);');
      writeFileSync(join(folder, 'index-1.css'), 'body{}');

      addCompileHints(out);
      addCompileHints(out);

      assert.equal(readFileSync(join(folder, 'index-1.js'), 'utf8'), `${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`);
      assert.equal(JSON.parse(readFileSync(join(folder, 'index-1.js.map'), 'utf8')).mappings, ';AAAA;AACA');
      assert.equal(readFileSync(join(folder, 'IconSet-2.js'), 'utf8'), `${COMPILE_HINT}\n__d(function(){},1,[]);`);
      assert.equal(readFileSync(join(folder, 'index-1.css'), 'utf8'), 'body{}');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('move an indexed source map by its sections', () => {
    const map = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] };
    assert.deepEqual(shiftedOneLine(map).sections, [{ offset: { line: 1, column: 0 }, map: { mappings: 'AAAA' } }]);
  });
});
