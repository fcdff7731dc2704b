// Turns text into SVG outlines straight from a TrueType file, so the artwork
// never depends on the fonts installed on the machine that draws it.
import { readFileSync } from 'node:fs';

function tables(buf) {
  const count = buf.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found[buf.toString('latin1', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  return found;
}

function readCmap(buf, start) {
  const count = buf.readUInt16BE(start + 2);
  for (let i = 0; i < count; i += 1) {
    const platform = buf.readUInt16BE(start + 4 + i * 8);
    const encoding = buf.readUInt16BE(start + 6 + i * 8);
    const at = start + buf.readUInt32BE(start + 8 + i * 8);
    if (platform === 3 && encoding === 1 && buf.readUInt16BE(at) === 4) return format4(buf, at);
  }
  throw new Error('no Unicode BMP character map in the font');
}

function format4(buf, at) {
  const segments = buf.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > buf.readUInt16BE(ends + s * 2)) continue;
      const first = buf.readUInt16BE(starts + s * 2);
      if (code < first) return 0;
      const delta = buf.readInt16BE(deltas + s * 2);
      const range = buf.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = buf.readUInt16BE(ranges + s * 2 + range + (code - first) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function simpleGlyph(buf, at, contours) {
  const ends = [];
  for (let i = 0; i < contours; i += 1) ends.push(buf.readUInt16BE(at + 10 + i * 2));
  const points = ends.length ? ends[ends.length - 1] + 1 : 0;
  let p = at + 10 + contours * 2;
  p += 2 + buf.readUInt16BE(p);
  const flags = [];
  while (flags.length < points) {
    const flag = buf[p++];
    flags.push(flag);
    if (flag & 8) for (let r = buf[p++]; r > 0; r -= 1) flags.push(flag);
  }
  const read = (short, same) => {
    const values = [];
    let v = 0;
    for (const flag of flags) {
      if (flag & short) v += flag & same ? buf[p++] : -buf[p++];
      else if (!(flag & same)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      values.push(v);
    }
    return values;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const out = [];
  let begin = 0;
  for (const end of ends) {
    const contour = [];
    for (let i = begin; i <= end; i += 1) contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(contour);
    begin = end + 1;
  }
  return out;
}

export function loadFont(path) {
  const buf = readFileSync(path);
  const t = tables(buf);
  const unitsPerEm = buf.readUInt16BE(t.head + 18);
  const longLoca = buf.readInt16BE(t.head + 50) === 1;
  const metrics = buf.readUInt16BE(t.hhea + 34);
  const glyphOf = readCmap(buf, t.cmap);
  const offsetOf = (g) => (longLoca ? buf.readUInt32BE(t.loca + g * 4) : buf.readUInt16BE(t.loca + g * 2) * 2);
  const advanceOf = (g) => buf.readUInt16BE(t.hmtx + Math.min(g, metrics - 1) * 4);

  const contoursOf = (g) => {
    const at = t.glyf + offsetOf(g);
    if (offsetOf(g + 1) === offsetOf(g)) return [];
    const contours = buf.readInt16BE(at);
    if (contours >= 0) return simpleGlyph(buf, at, contours);
    // A composite glyph: its parts placed by x/y offsets (enough for Latin letters).
    const parts = [];
    let p = at + 10;
    for (;;) {
      const flags = buf.readUInt16BE(p);
      const part = buf.readUInt16BE(p + 2);
      p += 4;
      const words = flags & 1;
      const dx = words ? buf.readInt16BE(p) : buf.readInt8(p);
      const dy = words ? buf.readInt16BE(p + 2) : buf.readInt8(p + 1);
      p += words ? 4 : 2;
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      for (const contour of contoursOf(part)) parts.push(contour.map((pt) => ({ ...pt, x: pt.x + dx, y: pt.y + dy })));
      if (!(flags & 0x20)) return parts;
    }
  };

  return { unitsPerEm, glyphOf, advanceOf, contoursOf };
}

const num = (v) => Number(v.toFixed(2)).toString();

function contourPath(contour, place) {
  if (contour.length === 0) return '';
  // Quadratic outlines: two off-curve points in a row imply an on-curve point between them.
  const pts = [];
  contour.forEach((pt, i) => {
    const prev = contour[(i + contour.length - 1) % contour.length];
    if (!pt.on && !prev.on) pts.push({ x: (pt.x + prev.x) / 2, y: (pt.y + prev.y) / 2, on: true });
    pts.push(pt);
  });
  const first = pts.findIndex((pt) => pt.on);
  const ordered = [...pts.slice(first), ...pts.slice(0, first)];
  const [sx, sy] = place(ordered[0]);
  let d = `M${num(sx)} ${num(sy)}`;
  for (let i = 1; i <= ordered.length; i += 1) {
    const pt = ordered[i % ordered.length];
    if (pt.on) {
      const [x, y] = place(pt);
      d += `L${num(x)} ${num(y)}`;
    } else {
      const next = ordered[(i + 1) % ordered.length];
      const [cx, cy] = place(pt);
      const [x, y] = place(next);
      d += `Q${num(cx)} ${num(cy)} ${num(x)} ${num(y)}`;
      i += 1;
    }
  }
  return `${d}Z`;
}

/** The width of `text` at `size` pixels, with `spacing` pixels between letters. */
export function measure(font, text, size, spacing = 0) {
  const scale = size / font.unitsPerEm;
  const glyphs = [...text].map((ch) => font.glyphOf(ch.codePointAt(0)));
  const advance = glyphs.reduce((sum, g) => sum + font.advanceOf(g) * scale, 0);
  return advance + spacing * Math.max(0, glyphs.length - 1);
}

/** SVG path data for `text` with its baseline at `y`, placed by `anchor` around `x`. */
export function textPath(font, text, { x, y, size, spacing = 0, anchor = 'middle' }) {
  const scale = size / font.unitsPerEm;
  const width = measure(font, text, size, spacing);
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  let d = '';
  for (const ch of text) {
    const g = font.glyphOf(ch.codePointAt(0));
    const origin = pen;
    const place = (pt) => [origin + pt.x * scale, y - pt.y * scale];
    for (const contour of font.contoursOf(g)) d += contourPath(contour, place);
    pen += font.advanceOf(g) * scale + spacing;
  }
  return d;
}
