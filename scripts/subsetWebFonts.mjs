// Cuts the web export's Inter faces down to the characters the page can need:
// Latin with the accents of the European languages, punctuation and currency
// signs, and every other character the app's own texts hold. The page's first
// layout waits for each face its texts use: whole, the four faces (1.4 MB) held
// a mid-range phone's start about 30 ms ahead of its first script, cut (0.4 MB)
// about a third of that. A character outside the cut (Greek, Cyrillic,
// Vietnamese) takes the system face, as Devanagari already does. The phone
// keeps the whole faces.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/** [first, last] code points kept in every face. */
export const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement and Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20bf], // currency signs, the rupee's among them
];

// The app's own code; its tests and fixtures hold data, not the app's texts.
const SOURCE_FOLDERS = ['app', 'ui', 'core', 'screens'];
const SOURCE_FILE = /\.(ts|tsx)$/;
const SKIPPED_FOLDER = /^(__tests__|node_modules)$/;
const FACE_FILE = /^Inter_\w+\.ttf$/;

function* sourceFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (!SKIPPED_FOLDER.test(name)) yield* sourceFiles(path);
    } else if (SOURCE_FILE.test(name)) {
      yield path;
    }
  }
}

/** Every character outside Basic Latin that the app's code under `projectRoot` writes. */
export function appCharacters(projectRoot) {
  const found = new Set();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of sourceFiles(join(projectRoot, folder))) {
      for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) found.add(char);
    }
  }
  return found;
}

/** The text whose characters each face keeps. */
export function keptText(projectRoot) {
  const chars = appCharacters(projectRoot);
  for (const [first, last] of KEPT_RANGES) {
    for (let code = first; code <= last; code += 1) chars.add(String.fromCodePoint(code));
  }
  return [...chars].join('');
}

/**
 * Replaces each Inter face in the export's `fonts` folder by its cut.
 * @param {string} outDir the web export
 * @param {string} projectRoot where the app's code is
 */
export async function subsetWebFonts(outDir, projectRoot) {
  const folder = join(outDir, 'fonts');
  const text = keptText(projectRoot);
  for (const name of readdirSync(folder).filter((file) => FACE_FILE.test(file))) {
    const path = join(folder, name);
    writeFileSync(path, await subsetFont(readFileSync(path), text, { targetFormat: 'truetype' }));
  }
}
