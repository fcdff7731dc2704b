import { getApiUrl } from './config';
import { isCurrentGeneration, sessionGeneration } from './generation';
import { fetchWithTimeout, readJsonBody } from './network';
import { isObject } from './read';
import { getRefreshToken, getStoredUser, PLACEHOLDER_USER, setSession } from './session';
import type { TechnicianUser } from './types';

export type RefreshOutcome = 'ok' | 'auth' | 'network';

const REFRESH_TIMEOUT_MS = 20000;
const REFUSED_WORDS = /invalid|expired|revoked/i;

// One refresh at a time for each session: a 401 met after a log-out and a new
// sign-in never joins (or inherits the outcome of) the previous session's.
let inFlight: { generation: number; outcome: Promise<RefreshOutcome> } | null = null;

/** Renews the access token; every caller that meets a 401 meanwhile shares one try. */
export function tryRefreshAccessToken(): Promise<RefreshOutcome> {
  const generation = sessionGeneration();
  if (inFlight?.generation === generation) return inFlight.outcome;
  const entry = {
    generation,
    outcome: refresh(generation).finally(() => {
      if (inFlight === entry) inFlight = null;
    }),
  };
  inFlight = entry;
  return entry.outcome;
}

/** The outcome for the session that asked; one that ended meanwhile is owed nothing. */
async function refresh(generation: number): Promise<RefreshOutcome> {
  const outcome = await renew(generation);
  return isCurrentGeneration(generation) ? outcome : 'network';
}

async function renew(generation: number): Promise<RefreshOutcome> {
  try {
    const refreshToken = await getRefreshToken();
    if (!isCurrentGeneration(generation)) return 'network';
    if (!refreshToken) return 'auth';
    const response = await fetchWithTimeout({
      url: `${getApiUrl()}/api/auth/refresh`,
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      timeoutMs: REFRESH_TIMEOUT_MS,
    });
    const body = await readJsonBody(response);
    const { status } = response;
    if (status >= 500 || status === 408 || status === 429) return 'network';
    if (status >= 200 && status < 300 && typeof body.token === 'string' && body.token) {
      // A log-out while the refresh was out: its tokens belong to no session now.
      if (!isCurrentGeneration(generation)) return 'network';
      const user = isUser(body.user) ? body.user : ((await getStoredUser()) ?? PLACEHOLDER_USER);
      const nextRefresh =
        typeof body.refreshToken === 'string' && body.refreshToken ? body.refreshToken : refreshToken;
      if (!isCurrentGeneration(generation)) return 'network';
      await setSession(body.token, user, nextRefresh);
      return 'ok';
    }
    const error = typeof body.error === 'string' ? body.error : '';
    if (status === 401 || status === 403 || REFUSED_WORDS.test(error)) return 'auth';
    return 'network';
  } catch {
    return 'network';
  }
}

function isUser(value: unknown): value is TechnicianUser {
  return isObject(value) && typeof value.id === 'string';
}

export function __resetRefreshForTests(): void {
  inFlight = null;
}
