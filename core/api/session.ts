import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetAllCalls, MINE_CALLS_KEY } from './callCache';
import { nextSessionGeneration } from './generation';
import { isObject } from './read';
import { secureDelete, secureGet, secureSet } from './secureStore';
import type { TechnicianUser } from './types';

export const TOKEN_KEY = 'qorv_token';
export const REFRESH_KEY = 'qorv_refresh';
export const USER_KEY = 'qorv_user';

/** Stored by a refresh when neither its reply nor the store holds a user. */
export const PLACEHOLDER_USER: TechnicianUser = {
  id: 'pending',
  name: 'Technician',
  role: 'technician',
  email: '',
};

type Listener = () => void;
const listeners = new Set<Listener>();

type ClearedListener = () => void | Promise<void>;
// Other units forget what belonged to the technician who signed out; they
// register here because this unit must not depend on them.
const clearedListeners = new Set<ClearedListener>();

export async function getToken(): Promise<string | null> {
  return (await secureGet(TOKEN_KEY)) || null;
}

export async function getRefreshToken(): Promise<string | null> {
  return (await secureGet(REFRESH_KEY)) || null;
}

export async function getStoredUser(): Promise<TechnicianUser | null> {
  try {
    const stored = await AsyncStorage.getItem(USER_KEY);
    if (stored == null) return null;
    const user: unknown = JSON.parse(stored);
    return isObject(user) && typeof user.id === 'string' ? (user as TechnicianUser) : null;
  } catch {
    return null;
  }
}

export async function setSession(
  token: string,
  user: TechnicianUser,
  refreshToken?: string | null,
): Promise<void> {
  await secureSet(TOKEN_KEY, token);
  if (refreshToken) await secureSet(REFRESH_KEY, refreshToken);
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
}

// The users the technician changed (a name or photo saved on the profile). A
// request for the office's copy that set off before one answers with the older
// copy; a user stored by a token refresh is the office's own and does not count.
let userEdits = 0;

/** Stores a user the technician changed, under `token`, and counts the change before it is stored. */
export async function storeEditedUser(token: string, user: TechnicianUser): Promise<void> {
  userEdits += 1;
  await setSession(token, user);
}

/** How many users the technician has changed so far: a request compares it with the count it set off with. */
export function userEditCount(): number {
  return userEdits;
}

export async function clearSession(): Promise<void> {
  nextSessionGeneration();
  forgetAllCalls();
  try {
    await secureDelete(TOKEN_KEY);
    await secureDelete(REFRESH_KEY);
    await AsyncStorage.multiRemove([USER_KEY, MINE_CALLS_KEY]);
  } finally {
    // Even when a store refused, the next technician must not inherit the rest.
    await Promise.allSettled([...clearedListeners].map(async (listener) => listener()));
  }
}

/** Calls `listener` (and waits for it) each time the session is cleared; returns its remover. */
export function onSessionCleared(listener: ClearedListener): () => void {
  clearedListeners.add(listener);
  return () => {
    clearedListeners.delete(listener);
  };
}

export function onAuthInvalid(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyAuthInvalid(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing.
    }
  }
}

// Listeners of `onSessionCleared` stay: units register them once, when they load.
export function __resetSessionForTests(): void {
  listeners.clear();
}
