import {
  freshMineCalls,
  invalidateMineCallsCache,
  isNarrowedMineCallsPath,
  MINE_CALLS_PATH,
  rememberNarrowedCalls,
  storeMineCalls,
} from './callCache';
import { getApiUrl } from './config';
import { ApiError, WEAK_NETWORK_MESSAGE } from './error';
import { isCurrentGeneration, sessionGeneration } from './generation';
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
};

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
  return send(path, method, options, false);
}

async function send(path: string, method: string, options: ApiOptions, secondTry: boolean): Promise<JsonObject> {
  const token = await getToken();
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
  const generation = sessionGeneration();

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
    if (!secondTry && isResentAfterNetworkFailure(method, path)) {
      await pause(RETRY_PAUSE_MS);
      return send(path, method, options, true);
    }
    throw new ApiError(WEAK_NETWORK_MESSAGE, 408);
  }

  const data = await readJsonBody(response);
  const { status } = response;
  if (status < 200 || status > 299) {
    if (status === 401 && !path.includes('/auth/')) {
      const resend = await handleUnauthorized(path, secondTry);
      if (resend) return send(path, method, options, true);
    }
    throw new ApiError(typeof data.error === 'string' && data.error ? data.error : `Request failed (${status})`, status, data);
  }

  if (isMineCalls) {
    // A reply that started before a log-out belongs to no session now.
    if (isCurrentGeneration(generation)) await storeMineCalls(data, Date.now());
  } else if (method === 'GET' && isNarrowedMineCallsPath(path)) {
    if (isCurrentGeneration(generation)) rememberNarrowedCalls(data);
  } else if (method !== 'GET' && path.includes('/api/calls')) {
    await invalidateMineCallsCache();
  }
  return data;
}

/** Applies the 401 rules; true when the request should be sent once more. */
async function handleUnauthorized(path: string, secondTry: boolean): Promise<boolean> {
  const isPing = path.includes(LOCATION_PATH);
  if (!secondTry) {
    const outcome = await tryRefreshAccessToken();
    if (outcome === 'ok') return true;
    if (outcome === 'auth' && !isPing) await endRefusedSession();
    return false;
  }
  if (!isPing && !(await getRefreshToken())) await endRefusedSession();
  return false;
}

async function endRefusedSession(): Promise<void> {
  await clearSession();
  notifyAuthInvalid();
}
