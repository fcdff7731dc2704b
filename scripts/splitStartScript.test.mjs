import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';
import { splitStartScript } from './splitStartScript.mjs';

const START = '/_expo/static/js/web/index-0a1b.js';

// Four modules, one spread over four lines by the licence comment in it, then
// the entry call and the comments that name the file.
const SCRIPT = [
  '__d(function(g,r){r(1)},0,[1]);',
  '__d(function(g,r){',
  '/**',
  ' * @license Library',
  ' */var big="' + 'x'.repeat(60) + '"},1,[]);',
  '__d(function(){},2,[]);',
  '__d(function(){},3,[]);',
  '__r(0);',
  `//# sourceMappingURL=${START}.map`,
  '//# debugId=d-1',
].join('\n');

// One segment per line of code: line n comes from source n % 3, line n, with name n % 2 on odd lines.
const SOURCES = ['/app/a.ts', '/node_modules/lib/b.js', '/core/c.ts'];
const codeLines = 8;
const MAP = {
  version: 3,
  sources: SOURCES,
  sourcesContent: ['a', 'b', 'c'],
  x_facebook_sources: [null, [{ names: ['b'] }], null],
  x_google_ignoreList: [1],
  names: ['first', 'second'],
  mappings: encodeMappings(
    Array.from({ length: codeLines }, (_, line) => [
      line % 2 ? [0, line % 3, line, 4, line % 2] : [0, line % 3, line, 4],
    ]),
  ),
  debugId: 'd-1',
};

function makeExport() {
  const out = mkdtempSync(join(tmpdir(), 'vodi-split-'));
  mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    '<body><div id="root"></div>\n' +
      `<script src="/_expo/static/js/web/__common-9.js" defer></script><script src="${START}" defer></script></body>`,
  );
  writeFileSync(join(out, START), SCRIPT);
  writeFileSync(join(out, `${START}.map`), JSON.stringify(MAP));
  return out;
}

/** Where each line of code came from, by source path and name, as the part's own map says. */
function origins(map) {
  return decodeMappings(map.mappings).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      map.sources[source],
      line,
      sourceColumn,
      name === undefined ? null : map.names[name],
      map.sourcesContent[source],
      map.x_google_ignoreList.includes(source),
    ]),
  );
}

describe('the start script of a web export, split', () => {
  it('loads its parts in order, module by module, the last keeping the name and the entry', () => {
    const out = makeExport();
    try {
      const parts = splitStartScript(out, 70);
      assert.deepEqual(parts, [
        '/_expo/static/js/web/index-0a1b-1.js',
        '/_expo/static/js/web/index-0a1b-2.js',
        START,
      ]);
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      const tags = parts.map((src) => `<script src="${src}" defer></script>`).join('');
      assert.ok(html.includes(`__common-9.js" defer></script>${tags}</body>`));

      const texts = parts.map((src) => readFileSync(join(out, src), 'utf8').split('\n'));
      texts.forEach((lines, index) => {
        const mapComments = lines.filter((line) => line.startsWith('//# sourceMappingURL='));
        assert.deepEqual(mapComments, [`//# sourceMappingURL=${parts[index]}.map`]);
      });
      assert.equal(texts.at(-1).at(-1), '//# debugId=d-1');
      const code = texts.flatMap((lines) => lines.filter((line) => !line.startsWith('//# ')));
      assert.deepEqual(code, SCRIPT.split('\n').slice(0, codeLines));
      // No module is cut: every part opens with one, and the long one is whole in the second.
      for (const lines of texts) assert.match(lines[0], /^__d\(/);
      assert.deepEqual(texts[1].slice(0, 4), SCRIPT.split('\n').slice(1, 5));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('gives each part the map of its own lines, naming only the sources and names they use', () => {
    const out = makeExport();
    try {
      const parts = splitStartScript(out, 70);
      const maps = parts.map((src) => JSON.parse(readFileSync(join(out, `${src}.map`), 'utf8')));
      const whole = origins(MAP);
      assert.deepEqual(maps.flatMap(origins), whole);
      for (const map of maps) {
        assert.equal(map.sources.length, new Set(map.sources).size);
        assert.equal(map.x_facebook_sources.length, map.sources.length);
      }
      assert.deepEqual(maps[0].sources, ['/app/a.ts']);
      assert.equal(maps.at(-1).debugId, 'd-1');
      assert.equal(maps[0].debugId, undefined);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('leaves a page already split, and a script that fits one part, as they are', () => {
    const out = makeExport();
    try {
      assert.deepEqual(splitStartScript(out, 1 << 20), [START]);
      assert.equal(readFileSync(join(out, START), 'utf8'), SCRIPT);
      const parts = splitStartScript(out, 70);
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      assert.deepEqual(splitStartScript(out, 70), parts);
      assert.equal(readFileSync(join(out, 'index.html'), 'utf8'), html);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
