// What the served web page gets beyond `expo export -p web`: its start script
// in parts compiled side by side, its scripts marked for compilation as they
// stream in, and the sign-in screen drawn into its HTML.
import { addCompileHints } from './compileHints.mjs';
import { prerenderSignIn } from './prerenderSignIn.mjs';
import { splitStartScript } from './splitStartScript.mjs';

/** @param {string} outDir a web export, finished in place */
export async function finishWebExport(outDir) {
  splitStartScript(outDir);
  addCompileHints(outDir);
  await prerenderSignIn(outDir);
}
