// What the served web page gets beyond `expo export -p web`: its start script
// in parts compiled side by side, its scripts marked for compilation as they
// stream in, its Inter faces cut to the characters it can need, and the
// sign-in screen and the signed-in start's splash drawn into its HTML.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compileHints.mjs';
import { prerenderSignIn } from './prerenderSignIn.mjs';
import { splitStartScript } from './splitStartScript.mjs';
import { subsetWebFonts } from './subsetWebFonts.mjs';

const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} outDir a web export, finished in place */
export async function finishWebExport(outDir) {
  splitStartScript(outDir);
  addCompileHints(outDir);
  await subsetWebFonts(outDir, PROJECT_ROOT);
  await prerenderSignIn(outDir);
}
