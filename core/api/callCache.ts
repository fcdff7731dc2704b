import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject, list } from './read';
import type { JsonObject, ServiceCall } from './types';

export const MINE_CALLS_PATH = '/api/calls?mine=1';
export const MINE_CALLS_KEY = 'qorv_mine_calls_v1';
export const MINE_CALLS_FRESH_MS = 45000;

type Slot = { at: number; reply: JsonObject };

let slot: Slot | null = null;
// Counts every drop of the list: a read that began before a successful write
// to a job (and so may predate it) and ended after it is not kept.
let invalidations = 0;
let openCall: ServiceCall | null = null;
// Jobs seen in replies of the list with extra query keys (the month view):
// they never stand for the whole list, but job screens must still find them.
let extraCalls = new Map<string, ServiceCall>();

function callsOf(reply: JsonObject): ServiceCall[] {
  return list(reply.calls).filter(
    (call): call is ServiceCall => isObject(call) && typeof call.id === 'string',
  );
}

/** Whether `path` reads the list with more query keys than the plain list. */
export function isNarrowedMineCallsPath(path: string): boolean {
  return path.startsWith(`${MINE_CALLS_PATH}&`);
}

export function freshMineCalls(now: number): JsonObject | null {
  if (!slot || slot.at <= 0) return null;
  // A clock set back makes the age negative: that counts as old, not as fresh for ever.
  const age = now - slot.at;
  return age >= 0 && age < MINE_CALLS_FRESH_MS ? slot.reply : null;
}

/** Taken when a read of the list starts, and handed back when it ends. */
export function mineCallsInvalidations(): number {
  return invalidations;
}

/** Whether a reply can stand for the list: no drop since its read began, and `calls` is a list. */
function isKeepable(reply: JsonObject, invalidationsAtStart: number): boolean {
  return invalidationsAtStart === invalidations && Array.isArray(reply.calls);
}

/** Keeps a reply of the list in memory and in the store, unless it can no longer stand for it. */
export async function storeMineCalls(reply: JsonObject, now: number, invalidationsAtStart: number): Promise<void> {
  if (!isKeepable(reply, invalidationsAtStart)) return;
  slot = { at: now, reply };
  try {
    await AsyncStorage.setItem(MINE_CALLS_KEY, JSON.stringify(reply));
  } catch {
    // The stored copy only speeds up the next start.
  }
}

export function rememberNarrowedCalls(reply: JsonObject, invalidationsAtStart: number): void {
  if (!isKeepable(reply, invalidationsAtStart)) return;
  for (const call of callsOf(reply)) extraCalls.set(call.id, call);
}

export async function hydrateApiCaches(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(MINE_CALLS_KEY);
    if (stored == null || slot) return;
    const reply: unknown = JSON.parse(stored);
    if (isObject(reply)) slot = { at: 0, reply };
  } catch {
    // A missing or broken copy is simply not there.
  }
}

export function getCachedMineCalls(): JsonObject | undefined {
  return slot?.reply;
}

export function getCachedCall(id: string): ServiceCall | undefined {
  if (slot) {
    const found = callsOf(slot.reply).find((call) => call.id === id);
    if (found) return found;
  }
  const extra = extraCalls.get(id);
  if (extra) return extra;
  if (openCall && openCall.id === id) return openCall;
  return undefined;
}

export function rememberOpenCall(call: ServiceCall | null | undefined): void {
  if (call && typeof call.id === 'string' && call.id) openCall = call;
}

function dropList(): void {
  invalidations += 1;
  slot = null;
  extraCalls = new Map();
}

export async function invalidateMineCallsCache(): Promise<void> {
  dropList();
  try {
    await AsyncStorage.removeItem(MINE_CALLS_KEY);
  } catch {
    // Ignored: the next read replaces the copy anyway.
  }
}

/** Forgets the list and the open call held in memory (the stored copy stays). */
export function forgetAllCalls(): void {
  dropList();
  openCall = null;
}

export function __resetCallCacheForTests(): void {
  forgetAllCalls();
}
