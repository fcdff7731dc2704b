import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject, list } from '../api';
import type { PendingCustomerCall } from './types';

// The dialled call the watcher is waiting to find a recording of, and the
// library items it has already sent; both outlive restarts.

export const PENDING_CALL_KEY = 'calvora.pendingCustomerCall.v1';
export const SENT_RECORDINGS_KEY = 'calvora.uploadedRecordingAssets.v1';
export const SENT_MEMORY_SIZE = 80;

let pending: PendingCustomerCall | null = null;
// Bumped by every write and clear, so that a store read which started earlier
// cannot bring back a marker that has since been replaced or dropped.
let version = 0;

function readPending(value: unknown): PendingCustomerCall | null {
  if (!isObject(value)) return null;
  const { callId, phone, startedAt, startedMs } = value;
  const phones = list(value.phones).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  if (typeof callId !== 'string' || !callId || typeof phone !== 'string' || typeof startedAt !== 'string') return null;
  if (typeof startedMs !== 'number' || !Number.isFinite(startedMs)) return null;
  return { callId, phone, phones, startedAt, startedMs };
}

/** The marker in memory, else the stored one; null when there is none or it cannot be read. */
export async function loadPending(): Promise<PendingCustomerCall | null> {
  if (pending) return pending;
  const started = version;
  try {
    const stored = await AsyncStorage.getItem(PENDING_CALL_KEY);
    const marker = stored == null ? null : readPending(JSON.parse(stored));
    if (version === started) pending = marker;
  } catch {
    // An unreadable marker counts as none.
  }
  return pending;
}

/** Keeps the marker in memory at once; a failed store write passes to the caller. */
export async function savePending(marker: PendingCustomerCall): Promise<void> {
  version += 1;
  pending = marker;
  await AsyncStorage.setItem(PENDING_CALL_KEY, JSON.stringify(marker));
}

/** Drops the marker from memory and from the store. */
export async function clearPendingCustomerCall(): Promise<void> {
  version += 1;
  pending = null;
  await AsyncStorage.removeItem(PENDING_CALL_KEY);
}

/** Whether two markers stand for the same dialled call. */
export function isSameCall(a: PendingCustomerCall | null, b: PendingCustomerCall | null): boolean {
  return a !== null && b !== null && a.callId === b.callId && a.startedMs === b.startedMs;
}

/** The ids of the items already sent, oldest first. A broken copy counts as empty; a failed read passes on. */
export async function readSentRecordings(): Promise<string[]> {
  const stored = await AsyncStorage.getItem(SENT_RECORDINGS_KEY);
  if (stored == null) return [];
  try {
    return list(JSON.parse(stored)).filter((id): id is string => typeof id === 'string');
  } catch {
    return [];
  }
}

export async function rememberUploadedAsset(id: string): Promise<void> {
  const ids = await readSentRecordings();
  if (ids.includes(id)) return;
  await AsyncStorage.setItem(SENT_RECORDINGS_KEY, JSON.stringify([...ids, id].slice(-SENT_MEMORY_SIZE)));
}

export function __resetPendingCallForTests(): void {
  pending = null;
  version = 0;
}
