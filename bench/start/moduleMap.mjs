// Names the module behind each id of a web export, from its source maps: the
// bundler writes one module a line, `__d(factory, id, deps)`, and the map gives
// each line's source file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The source index of each generated line's first segment (null for a line without one). */
function firstSourceOfLines(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        // The other fields (columns, lines, names) are not needed here.
        if (first === null) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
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
