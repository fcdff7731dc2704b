/*
 * Stores string pairs in one Map that tests can also read or seed directly through `values`. Get,
 * set and delete consult the failure switch before touching the Map, so a failure thrown there
 * leaves it unchanged.
 */
import { FailureSwitch } from './failures';

type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
export const secureStoreFailures = new FailureSwitch<Op>();

/** The phone's credential store, in memory. */
export const secureStore = {
  values,
  async getItemAsync(key: string): Promise<string | null> {
    await Promise.resolve();
    secureStoreFailures.check('get');
    return values.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    await Promise.resolve();
    secureStoreFailures.check('set');
    // Types are not enforced at run time, so a number or null can arrive here and is rejected
    // before anything is stored.
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
    values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    await Promise.resolve();
    secureStoreFailures.check('delete');
    values.delete(key);
  },
  isAvailableAsync: async () => true,
  reset(): void {
    values.clear();
    secureStoreFailures.reset();
  },
};
