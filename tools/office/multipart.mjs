// A multipart/form-data reader, enough for the one file field the app sends.
import { badRequest } from './http.mjs';

/**
 * @typedef {object} Part
 * @property {string} name
 * @property {string | undefined} filename
 * @property {string | undefined} contentType
 * @property {Buffer} data
 */

/** @param {string} contentType the request's Content-Type header @returns {string | null} */
export function multipartBoundary(contentType) {
  if (!/^multipart\/form-data\b/i.test(contentType)) return null;
  const found = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2] ?? null) : null;
}

/** @param {string} header @param {string} key */
function dispositionParam(header, key) {
  const found = new RegExp(`;\\s*${key}="([^"]*)"|;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return found ? (found[1] ?? found[2]) : undefined;
}

/**
 * Splits a multipart body into its parts.
 * @param {Buffer} body @param {string} boundary @returns {Part[]}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Part[]} */
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw badRequest('Malformed multipart body');
  while (true) {
    let start = at + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[start] === 0x2d && body[start + 1] === 0x2d) return parts;
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw badRequest('Malformed multipart body');
    // The part's content ends with the line break that precedes the next delimiter.
    const end = body[next - 2] === 0x0d && body[next - 1] === 0x0a ? next - 2 : next;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0 || headerEnd > end) throw badRequest('Malformed multipart body');
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of body.subarray(start, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name !== undefined) {
      parts.push({
        name,
        filename: dispositionParam(disposition, 'filename'),
        contentType: headers['content-type'],
        data: body.subarray(headerEnd + 4, end),
      });
    }
    at = next;
  }
}
