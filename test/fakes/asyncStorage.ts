/*
 * Keeps string pairs in one module-level map and answers the storage calls from it. The async
 * calls yield once first, and those that read, write or remove by key then consult the failure
 * switch, so an armed failure rejects before the map is touched. The multi-key calls share their
 * switch names with the single-key ones, and `values` exposes the live map.
 */
import { FailureSwitch } from './failures';

type Op = 'get' | 'set' | 'remove';

const values = new Map<string, string>();
export const keyValueFailures = new FailureSwitch<Op>();

/** The phone's key-value store, in memory. */
export const keyValueStore = {
  values,
  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    keyValueFailures.check('get');
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    keyValueFailures.check('set');
    values.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    await Promise.resolve();
    keyValueFailures.check('remove');
    values.delete(key);
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    await Promise.resolve();
    keyValueFailures.check('get');
    return keys.map((key) => [key, values.get(key) ?? null]);
  },
  // One check covers the whole batch, so an armed failure leaves no pair written. When a key
  // repeats, its last pair wins.
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    await Promise.resolve();
    keyValueFailures.check('set');
    for (const [key, value] of pairs) values.set(key, String(value));
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    await Promise.resolve();
    keyValueFailures.check('remove');
    for (const key of keys) values.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    await Promise.resolve();
    return [...values.keys()];
  },
  async clear(): Promise<void> {
    await Promise.resolve();
    values.clear();
  },
  reset(): void {
    values.clear();
    keyValueFailures.reset();
  },
};
