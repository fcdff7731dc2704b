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
  userEditCount,
} from '../core/api';
import { startMandatoryGps, stopDutyLocationTracking } from '../core/location';
import { loadSignedInApp } from './loadSignedInApp';

/** Makes the stored call list available to the first screens, then reads the stored user. */
export async function restoreSession(): Promise<TechnicianUser | null> {
  await hydrateApiCaches();
  return getStoredUser();
}

/** A read of the stored session begun before the root mounts; `settled` once it has ended. */
export type BegunRestore = {
  read: Promise<TechnicianUser | null>;
  settled: { user: TechnicianUser | null } | null;
  /** Settles once the read, and for a stored technician the signed-in app's load, have ended. */
  ready: Promise<void>;
};

let begun: BegunRestore | null = null;

/**
 * Begins the boot's read of the stored session as the app's scripts load.
 * Where the store answers at once (the browser's does), the read has ended by
 * the time the root first draws, which then shows the right screen straight
 * away instead of a boot splash for a frame. A stored technician also starts
 * the signed-in app's load and duty tracking at once, before the root has
 * drawn: the location gate then finds its answer waiting.
 */
export function beginRestoringSession(): void {
  // An unreadable store is no stored session.
  const read = restoreSession().catch(() => null);
  const ready = read.then((user) => {
    restore.settled = { user };
    if (!user) return undefined;
    // A failed load shows when the signed-in app is drawn; a failed start, on the gate.
    const loading = loadSignedInApp().then(() => undefined, () => undefined);
    void startMandatoryGps();
    return loading;
  });
  const restore: BegunRestore = { read, settled: null, ready };
  begun = restore;
}

/**
 * Settles once the begun read has ended and, where it found a stored
 * technician, once the signed-in app's load has ended too, loaded or not.
 * Nothing begun settles at once.
 */
export function whenBegunRestoreReady(): Promise<void> {
  return begun?.ready ?? Promise.resolve();
}

/** The read begun as the app loaded, for the first root to mount; a root mounted again reads anew. */
export function takeBegunRestore(): BegunRestore | null {
  const taken = begun;
  begun = null;
  return taken;
}

export type RenewalOutcome =
  | { kind: 'renewed'; user: TechnicianUser }
  | { kind: 'signedOut' }
  | { kind: 'unchanged' };

/**
 * Asks the office for the stored user's current record. Whatever arrives once
 * the session it began in has ended (a log-out, a refused session, another
 * sign-in) is dropped, so a slow reply never brings back the previous technician;
 * so is a reply overtaken by a name or photo the technician saved on the profile
 * meanwhile, which is not put back to the office's older copy.
 */
export async function renewStoredUser(): Promise<RenewalOutcome> {
  const generation = sessionGeneration();
  const userEditsAtStart = userEditCount();
  try {
    const reply = await api('/api/me');
    const { user } = reply;
    if (!isObject(user) || typeof user.id !== 'string') return { kind: 'unchanged' };
    const token = await getToken();
    if (!token || !isCurrentGeneration(generation) || userEditCount() !== userEditsAtStart) return { kind: 'unchanged' };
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
