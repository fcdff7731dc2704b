// Marks each script of a web export for compilation as the browser streams it
// in. Without the mark the browser compiles a function on the page's main
// thread the first time it is called, and a start calls thousands of them (every
// module's factory, React's and the navigator's code) one after another; with
// it, Chromium compiles the whole file on its background threads while it
// arrives, and the main thread only runs it. Browsers that do not know the mark
// read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The same source map for a file that gained one line at its top. */
export function shiftedOneLine(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Puts the mark at the top of every script in the export in `outDir`, once,
 * and moves each script's source map down with it.
 * @param {string} outDir
 */
export function addCompileHints(outDir) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const script = join(folder, name);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const map = `${script}.map`;
    if (existsSync(map)) writeFileSync(map, JSON.stringify(shiftedOneLine(JSON.parse(readFileSync(map, 'utf8')))));
  }
}
