import AsyncStorage from '@react-native-async-storage/async-storage';

export const MAX_PINS = 4;
export const PINS_KEY = 'qorv_pinned_calls_v1';

/** The pinned job ids, newest first; an unreadable store or value reads as no pins. */
export async function loadPins(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(PINS_KEY);
    if (stored == null) return [];
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is string => typeof id === 'string').slice(0, MAX_PINS);
  } catch {
    return [];
  }
}

/** Stores the first four ids; a failed write leaves the stored list as it was. */
export async function savePins(ids: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(PINS_KEY, JSON.stringify(ids.slice(0, MAX_PINS)));
  } catch {
    // Pins are a convenience of this phone; losing one write is harmless.
  }
}

let pending: Promise<unknown> = Promise.resolve();

/**
 * Applies a change to the stored list, read afresh, and stores the result.
 * Both calls lists pin through here one after the other, so neither ever
 * writes over a pin the other has just made.
 */
export function updatePins(change: (stored: string[]) => string[]): Promise<string[]> {
  const next = pending.then(async () => {
    const updated = change(await loadPins()).slice(0, MAX_PINS);
    await savePins(updated);
    return updated;
  });
  pending = next.catch(() => undefined);
  return next;
}

/**
 * Puts `id` first. When the list is full, pins of calls the list no longer
 * shows (`shown` false) make room first, oldest first, so a full list of
 * vanished calls can never lock pinning.
 */
export function withPin(pins: readonly string[], id: string, shown: (id: string) => boolean): string[] {
  const rest = pins.filter((pin) => pin !== id);
  let excess = rest.length + 1 - MAX_PINS;
  for (let i = rest.length - 1; i >= 0 && excess > 0; i -= 1) {
    if (!shown(rest[i]!)) {
      rest.splice(i, 1);
      excess -= 1;
    }
  }
  return [id, ...rest].slice(0, MAX_PINS);
}

export function withoutPin(pins: readonly string[], id: string): string[] {
  return pins.filter((pin) => pin !== id);
}
