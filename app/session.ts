import {
  api,
  ApiError,
  clearSession,
  getRefreshToken,
  getStoredUser,
  getToken,
  hydrateApiCaches,
  isCurrentGeneration,
  isObject,
  sessionGeneration,
  setSession,
  type TechnicianUser,
} from '../core/api';
import { stopDutyLocationTracking } from '../core/location';

/** Makes the stored call list available to the first screens, then reads the stored user. */
export async function restoreSession(): Promise<TechnicianUser | null> {
  await hydrateApiCaches();
  return getStoredUser();
}

export type RenewalOutcome =
  | { kind: 'renewed'; user: TechnicianUser }
  | { kind: 'signedOut' }
  | { kind: 'unchanged' };

/**
 * Asks the office for the stored user's current record. Whatever arrives once
 * the session it began in has ended (a log-out, a refused session, another
 * sign-in) is dropped, so a slow reply never brings back the previous technician.
 */
export async function renewStoredUser(): Promise<RenewalOutcome> {
  const generation = sessionGeneration();
  try {
    const reply = await api('/api/me');
    const { user } = reply;
    if (!isObject(user) || typeof user.id !== 'string') return { kind: 'unchanged' };
    const token = await getToken();
    if (!token || !isCurrentGeneration(generation)) return { kind: 'unchanged' };
    await setSession(token, user as TechnicianUser);
    if (!isCurrentGeneration(generation)) return { kind: 'unchanged' };
    return { kind: 'renewed', user: user as TechnicianUser };
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401) return { kind: 'unchanged' };
    if ((await getRefreshToken()) || !isCurrentGeneration(generation)) return { kind: 'unchanged' };
    // Signing out for good: tracking stops too, as at any other end of the session.
    await stopDutyLocationTracking();
    await clearSession();
    return { kind: 'signedOut' };
  }
}

/** Ends the session on the phone: tracking first, then the stored session. */
export async function signOut(): Promise<void> {
  await stopDutyLocationTracking();
  await clearSession();
}
