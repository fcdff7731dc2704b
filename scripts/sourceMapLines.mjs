// A source map's `mappings`, line by line, with every segment's fields made
// absolute: the form in which a map can be cut into pieces and each piece
// written out again on its own.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/**
 * A segment: `[column]`, or `[column, source, line, sourceColumn]`, or with a
 * fifth field, `name`. All are absolute (the map stores each relative to the
 * one before it).
 * @typedef {number[]} Segment
 */

function readFields(segment) {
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
  return fields;
}

function writeField(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/**
 * @param {string} mappings
 * @returns {Segment[][]} one list of segments for each generated line
 */
export function decodeMappings(mappings) {
  // Every field but the column runs on from line to line.
  const last = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    // The column starts again on each line.
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = readFields(text);
        column += fields[0];
        const segment = [column];
        for (let index = 1; index < fields.length; index += 1) {
          last[index - 1] += fields[index];
          segment.push(last[index - 1]);
        }
        return segment;
      });
  });
}

/**
 * @param {Segment[][]} lines
 * @returns {string} the `mappings` of a map whose first line is the first of `lines`
 */
export function encodeMappings(lines) {
  const last = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = writeField(segment[0] - column);
          column = segment[0];
          for (let index = 1; index < segment.length; index += 1) {
            text += writeField(segment[index] - last[index - 1]);
            last[index - 1] = segment[index];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
