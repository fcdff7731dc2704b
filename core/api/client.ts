import {
  freshMineCalls,
  invalidateMineCallsCache,
  isNarrowedMineCallsPath,
  MINE_CALLS_PATH,
  mineCallsInvalidations,
  rememberNarrowedCalls,
  storeMineCalls,
} from './callCache';
import { getApiUrl } from './config';
import { ApiError, WEAK_NETWORK_MESSAGE } from './error';
import { ensureCurrentGeneration, isCurrentGeneration, sessionGeneration } from './generation';
import { fetchWithTimeout, looksLikeNetworkFailure, readJsonBody } from './network';
import { tryRefreshAccessToken } from './refresh';
import { clearSession, getRefreshToken, getToken, notifyAuthInvalid } from './session';
import type { JsonObject } from './types';

export type ApiOptions = {
  method?: string;
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * The session generation of the work this request is part of, when that
   * work began before the request (a punch, a recording upload). Once that
   * session has ended the request is not sent. Default: the generation now.
   */
  generation?: number;
};

/** One request as `api` was asked for it, with the session it belongs to. */
type Request = { path: string; method: string; options: ApiOptions; generation: number };

/**
 * The two ways a request is sent again, each at most once: after a network
 * failure (for the requests that allow it) and after a 401 that renewed the token.
 */
type Tries = { resentAfterNetwork: boolean; refreshed: boolean };

const RETRY_PAUSE_MS = 900;
const LOCATION_PATH = '/technician/location';
const LONG_POST_PATHS = ['/call-attempts', '/media', '/close', '/uploads', '/messages'];
const RESENT_PATHS = ['/messages', '/vodi', '/technician'];

function timeLimitMs(method: string, path: string): number {
  if (path.includes(LOCATION_PATH)) return 12000;
  if (method === 'POST' && LONG_POST_PATHS.some((part) => path.includes(part))) return 90000;
  return 45000;
}

/** Whether a request that reached no server is sent once more. */
export function isResentAfterNetworkFailure(method: string, path: string): boolean {
  return method.toUpperCase() === 'GET' || RESENT_PATHS.some((part) => path.includes(part));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends one JSON request to the office and gives its parsed reply. */
export async function api(path: string, options: ApiOptions = {}): Promise<JsonObject> {
  if (!path.startsWith('/api/')) {
    throw new ApiError('Invalid request path', 0);
  }
  const method = (options.method || 'GET').toUpperCase();
  const generation = options.generation ?? sessionGeneration();
  return send({ path, method, options, generation }, { resentAfterNetwork: false, refreshed: false });
}

async function send(request: Request, tries: Tries): Promise<JsonObject> {
  const { path, method, options, generation } = request;
  ensureCurrentGeneration(generation);
  const listInvalidations = mineCallsInvalidations();
  const token = await getToken();
  // A log-out during the token read: that token is the previous session's.
  ensureCurrentGeneration(generation);
  const headers: Record<string, string> = {
    ...options.headers,
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;

  const isMineCalls = method === 'GET' && path === MINE_CALLS_PATH;
  if (isMineCalls) {
    const fresh = freshMineCalls(Date.now());
    if (fresh) return fresh;
  }

  let response: Response;
  try {
    response = await fetchWithTimeout({
      url: `${getApiUrl()}${path}`,
      init: { method, headers, body: options.body },
      timeoutMs: timeLimitMs(method, path),
      signal: options.signal,
    });
  } catch (error) {
    if (options.signal?.aborted || !looksLikeNetworkFailure(error)) throw error;
    if (!tries.resentAfterNetwork && isResentAfterNetworkFailure(method, path)) {
      await pause(RETRY_PAUSE_MS);
      return send(request, { ...tries, resentAfterNetwork: true });
    }
    throw new ApiError(WEAK_NETWORK_MESSAGE, 408);
  }

  const data = await readJsonBody(response);
  const { status } = response;
  if (status < 200 || status > 299) {
    if (status === 401 && !path.includes('/auth/') && (await renewsAfterUnauthorized(request, tries))) {
      return send(request, { ...tries, refreshed: true });
    }
    throw new ApiError(typeof data.error === 'string' && data.error ? data.error : `Request failed (${status})`, status, data);
  }

  // A reply that arrives once its session has ended belongs to no one now: the
  // caller gets the session's end, so that nothing it would do next goes out
  // under the next sign-in.
  ensureCurrentGeneration(generation);
  if (isMineCalls) {
    await storeMineCalls(data, Date.now(), listInvalidations);
  } else if (method === 'GET' && isNarrowedMineCallsPath(path)) {
    rememberNarrowedCalls(data, listInvalidations);
  } else if (method !== 'GET' && path.includes('/api/calls')) {
    await invalidateMineCallsCache();
  }
  return data;
}

/**
 * Applies the 401 rules; true when the request should be sent once more. A
 * 401 met by a request of a session that has ended touches nothing: the
 * session now current, maybe another technician's, is not this request's.
 */
async function renewsAfterUnauthorized({ path, generation }: Request, tries: Tries): Promise<boolean> {
  if (!isCurrentGeneration(generation)) return false;
  const isPing = path.includes(LOCATION_PATH);
  if (!tries.refreshed) {
    const outcome = await tryRefreshAccessToken();
    if (!isCurrentGeneration(generation)) return false;
    if (outcome === 'ok') return true;
    if (outcome === 'auth' && !isPing) await endRefusedSession();
    return false;
  }
  if (isPing) return false;
  const refreshToken = await getRefreshToken();
  if (!refreshToken && isCurrentGeneration(generation)) await endRefusedSession();
  return false;
}

async function endRefusedSession(): Promise<void> {
  await clearSession();
  notifyAuthInvalid();
}
