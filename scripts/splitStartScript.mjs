// Cuts the web export's start script into parts that the browser fetches and
// compiles side by side. Chromium compiles a marked script (compileHints.mjs)
// on one background thread, and the page's main thread waits for the whole of
// the start script before it can run any of it: in one piece, that wait was most
// of a signed-in start's time before the first module ran. The bundler writes
// one module definition per line (`__d(factory, id, deps)`), and definitions
// only register factories, so the parts run in order as deferred scripts and
// the last one, which keeps the file's name and its closing `__r(entry)`,
// starts the app as the whole file did. Each part gets the source map of its
// own lines.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

// Parts of about this size, but never a module cut in two: a module bigger
// than this (React DOM's is about 180 kB) is a part of its own.
export const PART_BYTES = 128 * 1024;

const START_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g;
const MODULE_OPENS = /^__d\(/;
// Comments that name a file's own map or id, written again for each part.
const FILE_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The lines [from, to) of each part: parts are filled module by module up to
 * `partBytes`, and the last holds whatever follows the modules (the entry call).
 * @param {string[]} lines the script, comments naming the file already left out
 */
export function partLines(lines, partBytes = PART_BYTES) {
  // Each block starts at a module's first line (the first block, at the file's).
  const blocks = [];
  lines.forEach((line, index) => {
    if (index === 0 || MODULE_OPENS.test(line)) blocks.push({ from: index, bytes: 0 });
    blocks.at(-1).bytes += line.length + 1;
  });
  const parts = [];
  let size = 0;
  for (const block of blocks) {
    if (!parts.length || (size > 0 && size + block.bytes > partBytes)) {
      parts.push([block.from, lines.length]);
      size = 0;
    }
    size += block.bytes;
  }
  parts.forEach((part, index) => {
    if (index + 1 < parts.length) part[1] = parts[index + 1][0];
  });
  return parts;
}

/**
 * One part's map: the lines [from, to) of `map`, naming only the sources and
 * names those lines use.
 */
export function partMap(map, lines, from, to) {
  const sources = new Map();
  const names = new Map();
  const index = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const own = lines.slice(from, to).map((segments) =>
    segments.map((segment) => {
      if (segment.length < 4) return segment;
      const [column, source, line, sourceColumn, name] = segment;
      const mapped = [column, index(sources, source), line, sourceColumn];
      if (name !== undefined) mapped.push(index(names, name));
      return mapped;
    }),
  );
  const used = [...sources.keys()];
  const part = { version: 3, sources: used.map((source) => map.sources[source]) };
  // Lists that run beside `sources` keep their entries for the sources kept.
  for (const key of Object.keys(map)) {
    const beside = !['sources', 'names', 'x_google_ignoreList'].includes(key);
    if (beside && Array.isArray(map[key]) && map[key].length === map.sources.length) {
      part[key] = used.map((source) => map[key][source]);
    }
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((source) => sources.has(source))
      .map((source) => sources.get(source));
  }
  part.names = [...names.keys()].map((name) => map.names[name]);
  part.mappings = encodeMappings(own);
  return part;
}

/**
 * Splits the start script of the export in `outDir` and has its page load the
 * parts in order. A script already split (or no larger than a part) is left.
 * @param {string} outDir
 * @returns {string[]} the parts' paths as the page loads them
 */
export function splitStartScript(outDir, partBytes = PART_BYTES) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(START_TAG)];
  if (tags.length !== 1) throw new Error(`Expected one start script in ${page}, found ${tags.length}.`);
  const [tag, src] = tags[0];
  const stem = src.slice(0, -'.js'.length);
  const partSrc = (index) => `${stem}-${index + 1}.js`;
  const loaded = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  const split = loaded.filter((each) => each === src || each.startsWith(`${stem}-`));
  if (split.length > 1) return split;

  const file = join(outDir, src);
  const allLines = readFileSync(file, 'utf8').split('\n');
  const kept = allLines.filter((line) => !FILE_COMMENT.test(line));
  // The comments naming the file come after its lines, so lines keep their numbers in the map.
  if (kept.some((line, index) => line !== allLines[index])) throw new Error(`${file} has comments among its lines.`);
  const comments = allLines.filter((line) => FILE_COMMENT.test(line) && !line.startsWith('//# sourceMappingURL='));
  const parts = partLines(kept, partBytes);
  if (parts.length === 1) return [src];

  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  if (map && typeof map.mappings !== 'string') throw new Error(`${mapFile} is not a plain source map.`);
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const srcs = parts.map((_, index) => (index === parts.length - 1 ? src : partSrc(index)));
  parts.forEach(([from, to], index) => {
    const last = index === parts.length - 1;
    const lines = kept.slice(from, to);
    if (map) lines.push(`//# sourceMappingURL=${srcs[index]}.map`);
    if (last) lines.push(...comments);
    writeFileSync(join(outDir, srcs[index]), lines.join('\n'));
    if (map) {
      const own = partMap(map, mapLines, from, to);
      if (last && map.debugId) own.debugId = map.debugId;
      writeFileSync(join(outDir, `${srcs[index]}.map`), JSON.stringify(own));
    }
  });
  const replacement = srcs.map((each) => `<script src="${each}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag, replacement));
  return srcs;
}
