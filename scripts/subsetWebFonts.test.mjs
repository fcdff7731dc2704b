import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appCharacters, keptText, subsetWebFonts } from './subsetWebFonts.mjs';

const PROJECT = new URL('..', import.meta.url).pathname;

function tempDir(prefix) {
  return mkdtempSync(join(tmpdir(), prefix));
}

describe("the web page's Inter faces, cut", () => {
  it("keep Latin, the rupee and every character of the app's own code, not of its tests", () => {
    const root = tempDir('vodi-chars-');
    try {
      for (const folder of ['app', 'ui', 'core', 'screens']) {
        mkdirSync(join(root, folder, '__tests__'), { recursive: true });
      }
      writeFileSync(join(root, 'app', 'Row.tsx'), "const done = 'Paid ✓';");
      writeFileSync(join(root, 'app', '__tests__', 'Row.test.tsx'), "const name = 'Жанна';");
      writeFileSync(join(root, 'screens', 'notes.md'), 'Ω');

      assert.deepEqual([...appCharacters(root)], ['✓']);
      const text = keptText(root);
      for (const char of ['A', 'é', 'ñ', 'ł', '×', '—', '…', '₹', '✓']) {
        assert.ok(text.includes(char), char);
      }
      for (const char of ['Ж', 'Ω', 'क', 'ệ']) assert.ok(!text.includes(char), char);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("finds the app's own symbols in its code", () => {
    const chars = appCharacters(PROJECT);
    for (const char of ['₹', '…', '·', '→', '✓']) assert.ok(chars.has(char), char);
  });

  it('replace each face in the export by a smaller TrueType face, leaving other files', async () => {
    const out = tempDir('vodi-fonts-');
    try {
      mkdirSync(join(out, 'fonts'));
      const face = join(out, 'fonts', 'Inter_400Regular.ttf');
      copyFileSync(join(PROJECT, 'public', 'fonts', 'Inter_400Regular.ttf'), face);
      writeFileSync(join(out, 'fonts', 'notes.txt'), 'left');
      const before = statSync(face).size;

      await subsetWebFonts(out, PROJECT);

      const cut = readFileSync(face);
      assert.ok(cut.length < before / 2, `${cut.length} of ${before} bytes`);
      assert.equal(cut.readUInt32BE(0), 0x00010000, 'a TrueType face');
      assert.equal(readFileSync(join(out, 'fonts', 'notes.txt'), 'utf8'), 'left');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
