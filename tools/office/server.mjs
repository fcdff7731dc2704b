// The local office: a stand-in for the service centre's server to try and test the app against.
// State lives in memory and every start seeds a fresh day; uploads go to a temporary folder.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import {
  HttpError,
  compileRoutes,
  corsHeaders,
  matchRoute,
  notFound,
  parseJson,
  readBody,
  sendJson,
} from './http.mjs';
import { authRoutes } from './routes/auth.mjs';
import { callRoutes } from './routes/calls.mjs';
import { stockRoutes } from './routes/stock.mjs';
import { uploadRoutes } from './routes/uploads.mjs';
import { vodiRoutes } from './routes/vodi.mjs';
import { workspaceRoutes } from './routes/workspace.mjs';
import { createSeed } from './seed.mjs';
import { createTokenStore } from './tokens.mjs';
import { UPLOAD_FOLDERS, createUploadStore } from './uploads.mjs';

const DEFAULT_PORT = 8787;
const DEFAULT_EMAIL = 'ravi.kulkarni@calvora.test';
const DEFAULT_PASSWORD = 'vodi-demo-2026';
const DEFAULT_TOKEN_TTL_MS = 5 * 60_000;
const JSON_LIMIT_BYTES = 25 * 1024 * 1024;
const DEFAULT_UPLOAD_LIMIT_BYTES = 200 * 1024 * 1024;

const TABLE = compileRoutes([...authRoutes, ...callRoutes, ...vodiRoutes, ...stockRoutes, ...workspaceRoutes, ...uploadRoutes]);

/** @param {string} name @returns {number | undefined} */
function envNumber(name) {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number, not "${text}"`);
  return value;
}

/**
 * @typedef {object} OfficeOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {{email?: string, password?: string, name?: string, now?: number}} [seed] the technician and the moment the day starts
 * @property {number} [tokenTtlMs] how long an access token lasts
 * @property {number} [uploadLimitBytes]
 * @property {string} [publicUrl] the address put into upload URLs, when the app reaches the office by another one
 * @property {string[]} [corsOrigins] browser origins allowed beside this machine's own
 */

/**
 * Starts the office and resolves once it listens.
 * @param {OfficeOptions} [options]
 * @returns {Promise<{url: string, credentials: {email: string, password: string}, close: () => Promise<void>}>}
 */
export async function startOffice(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? {};
  const email = seed.email ?? process.env.OFFICE_EMAIL ?? DEFAULT_EMAIL;
  const password = seed.password ?? process.env.OFFICE_PASSWORD ?? DEFAULT_PASSWORD;
  const corsOrigins = options.corsOrigins ?? (process.env.OFFICE_CORS_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  let url = '';
  const publicUrl = (options.publicUrl ?? process.env.OFFICE_PUBLIC_URL ?? '').replace(/\/$/, '');

  /** @type {import('./http.mjs').Office} */
  const office = {
    state: createSeed({ ...seed, email, password }),
    tokens: createTokenStore({ ttlMs: options.tokenTtlMs ?? envNumber('OFFICE_TOKEN_TTL_MS') ?? DEFAULT_TOKEN_TTL_MS }),
    uploads: createUploadStore({ baseUrl: () => publicUrl || url }),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
  };

  const server = createServer((req, res) => {
    handle(office, corsOrigins, req, res).catch((error) => {
      console.error('Local office failed to answer:', error);
      if (!res.headersSent) sendJson(res, 500, { error: 'The office could not answer' }, {});
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${shownHost}:${port}`;

  return {
    url,
    credentials: { email, password },
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          office.uploads.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

const BEARER = /^Bearer\s+(\S+)$/i;

/** @param {import('./http.mjs').Office} office @param {import('node:http').IncomingMessage} req @returns {string} */
function authenticate(office, req) {
  const found = BEARER.exec(req.headers.authorization ?? '');
  if (!found?.[1]) throw new HttpError(401, 'Sign in required');
  const checked = office.tokens.check(found[1]);
  if ('userId' in checked) return checked.userId;
  throw new HttpError(401, checked.failure === 'expired' ? 'Access token expired' : 'Invalid access token');
}

/**
 * @param {import('./http.mjs').Office} office @param {string[]} corsOrigins
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 */
async function handle(office, corsOrigins, req, res) {
  const cors = corsHeaders(req.headers.origin, corsOrigins);
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  try {
    const url = new URL(req.url ?? '/', 'http://office.invalid');
    if (method === 'GET' && url.pathname.startsWith('/files/')) {
      serveFile(office, url.pathname, res, cors);
      return;
    }
    const { route, params, allowed } = matchRoute(TABLE, method, url.pathname);
    if (!route) {
      if (allowed.length) throw Object.assign(new HttpError(405, 'Method not allowed'), { allow: allowed.join(', ') });
      throw notFound('Not found');
    }
    const userId = route.open ? null : authenticate(office, req);
    const body = route.rawBody || method === 'GET' ? undefined : parseJson(await readBody(req, JSON_LIMIT_BYTES));
    const reply = await route.handler({ office, req, params, query: url.searchParams, body, userId });
    sendJson(res, 200, reply, cors);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    /** @type {Record<string, string>} */
    const headers = { ...cors };
    if ('allow' in error && typeof error.allow === 'string') headers.Allow = error.allow;
    // The client may still be sending a body we refused; do not wait for the rest of it.
    if (error.status === 413) headers.Connection = 'close';
    sendJson(res, error.status, { error: error.message }, headers);
  }
}

/**
 * Uploaded files are public by URL, as the office's are: pictures are drawn without the bearer token.
 * @param {import('./http.mjs').Office} office @param {string} pathname
 * @param {import('node:http').ServerResponse} res @param {Record<string, string>} cors
 */
function serveFile(office, pathname, res, cors) {
  const [folder = '', name = '', ...rest] = pathname.slice('/files/'.length).split('/');
  const file =
    rest.length === 0 && /** @type {readonly string[]} */ (UPLOAD_FOLDERS).includes(folder) ? office.uploads.find(folder, name) : null;
  if (!file) throw notFound('File not found');
  res.writeHead(200, {
    ...cors,
    'Content-Type': file.contentType,
    'Content-Length': statSync(file.path).size,
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    // An uploaded page must not run as this origin.
    'Content-Security-Policy': 'sandbox',
  });
  createReadStream(file.path).on('error', () => res.destroy()).pipe(res);
}

async function main() {
  const office = await startOffice({ port: envNumber('PORT') ?? DEFAULT_PORT, host: process.env.OFFICE_HOST || '127.0.0.1' });
  console.log(`Local office: ${office.url}`);
  console.log(`Demo sign-in: ${office.credentials.email} / ${office.credentials.password}`);
  const stop = () => {
    office.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const launchedDirectly = process.argv[1] !== undefined && pathToFileURL(realpathSync(process.argv[1])).href === import.meta.url;
if (launchedDirectly) {
  main().catch((error) => {
    console.error(`Local office could not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
