// What the served web page gets beyond `expo export -p web`: its scripts marked
// for compilation as they stream in, and the sign-in screen drawn into its HTML.
import { addCompileHints } from './compileHints.mjs';
import { prerenderSignIn } from './prerenderSignIn.mjs';

/** @param {string} outDir a web export, finished in place */
export async function finishWebExport(outDir) {
  addCompileHints(outDir);
  await prerenderSignIn(outDir);
}
