// The small HTTP layer of the local office: routing, JSON bodies, errors and CORS.

/** A failure that reaches the app as `{error}` with its status. */
export class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (/** @type {string} */ message) => new HttpError(400, message);
export const notFound = (/** @type {string} */ message) => new HttpError(404, message);
export const conflict = (/** @type {string} */ message) => new HttpError(409, message);

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path a pattern such as "/api/calls/:id/vodi"
 * @property {(ctx: any) => unknown | Promise<unknown>} handler returns the JSON reply
 * @property {boolean} [open] reachable without an access token
 * @property {boolean} [rawBody] the handler reads the request body itself
 */

/**
 * @typedef {object} CompiledRoute
 * @property {string} method
 * @property {RegExp} pattern
 * @property {string[]} keys
 * @property {Route} route
 */

/** @param {Route[]} routes @returns {CompiledRoute[]} */
export function compileRoutes(routes) {
  return routes.map((route) => {
    /** @type {string[]} */
    const keys = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    return { method: route.method, pattern: new RegExp(`^${source}$`), keys, route };
  });
}

/**
 * Finds the route of a path: the route itself, or the methods the path allows when the method is wrong.
 * @param {CompiledRoute[]} table @param {string} method @param {string} pathname
 */
export function matchRoute(table, method, pathname) {
  /** @type {string[]} */
  const allowed = [];
  for (const entry of table) {
    const found = entry.pattern.exec(pathname);
    if (!found) continue;
    if (entry.method !== method) {
      allowed.push(entry.method);
      continue;
    }
    /** @type {Record<string, string>} */
    const params = {};
    entry.keys.forEach((key, index) => {
      try {
        params[key] = decodeURIComponent(found[index + 1] ?? '');
      } catch {
        throw badRequest('Malformed path');
      }
    });
    return { route: entry.route, params, allowed };
  }
  return { route: null, params: {}, allowed };
}

/**
 * Reads the whole request body, refusing more than `limit` bytes.
 * @param {import('node:http').IncomingMessage} req @param {number} limit @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, 'The request body is too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    const cutOff = () => reject(new HttpError(400, 'The request was cut off'));
    req.on('close', () => {
      if (!req.complete) cutOff();
    });
    req.on('error', cutOff);
  });
}

/** @param {Buffer} raw @returns {unknown} an empty body counts as an empty object */
export function parseJson(raw) {
  const text = raw.toString('utf8').trim();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Invalid JSON body');
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Browsers on this machine (the web preview runs on another port) may call the office;
 * other sites may not, since the demo sign-in is printed for anyone to read.
 * @param {string | undefined} origin @param {string[]} extraOrigins
 * @returns {Record<string, string>}
 */
export function corsHeaders(origin, extraOrigins) {
  if (!origin || !(LOOPBACK_ORIGIN.test(origin) || extraOrigins.includes(origin))) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * @param {import('node:http').ServerResponse} res @param {number} status
 * @param {unknown} body @param {Record<string, string>} headers
 */
export function sendJson(res, status, body, headers) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * What every handler is given.
 * @typedef {object} Context
 * @property {Office} office
 * @property {import('node:http').IncomingMessage} req
 * @property {Record<string, string>} params
 * @property {URLSearchParams} query
 * @property {unknown} body the parsed JSON body; nothing for reads and raw-body routes
 * @property {string | null} userId
 */

/**
 * @typedef {object} Office
 * @property {import('./seed.mjs').OfficeState} state
 * @property {ReturnType<typeof import('./tokens.mjs').createTokenStore>} tokens
 * @property {ReturnType<typeof import('./uploads.mjs').createUploadStore>} uploads
 * @property {number} uploadLimitBytes
 */
