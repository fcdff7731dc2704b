// Names the module behind each id of a web export, from its source maps: the
// bundler writes one module a line, `__d(factory, id, deps)`, and the map gives
// each line's source file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappings } from '../../scripts/sourceMapLines.mjs';

/** The source index of each generated line's first segment (null for a line without one). */
function firstSourceOfLines(mappings) {
  return decodeMappings(mappings).map((segments) => segments.find((segment) => segment.length >= 4)?.[1] ?? null);
}

// A module opens with `__d(` at the start of a line and closes with its id and
// dependencies; a licence comment can spread it over several lines.
const OPENS = /^__d\(/;
const CLOSES = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/** Maps every module id of the export in `dir` to its path in the project ("/app/AppRoot.tsx"). */
export function readModuleMap(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const byId = new Map();
  for (const name of readdirSync(scripts).filter((file) => existsSync(join(scripts, `${file}.map`)))) {
    const map = JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8'));
    const sources = firstSourceOfLines(map.mappings);
    let opened = -1;
    readFileSync(join(scripts, name), 'utf8')
      .split('\n')
      .forEach((line, index) => {
        if (OPENS.test(line)) opened = index;
        const closed = opened >= 0 ? CLOSES.exec(line) : null;
        if (!closed) return;
        const source = sources.slice(opened, index + 1).find((found) => found != null);
        if (source != null) byId.set(Number(closed[1]), map.sources[source]);
        opened = -1;
      });
  }
  return byId;
}

/** The project's own files, as opposed to packages and the bundler's preludes. */
export function isOwnModule(path) {
  return path.startsWith('/') && !path.includes('/node_modules/');
}
