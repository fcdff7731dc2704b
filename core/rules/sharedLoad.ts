/** A load shared by its callers; `loaded` gives its value once it has arrived. */
export type SharedLoad<T> = { (): Promise<T>; loaded(): T | null };

/**
 * A load that runs once for all its callers, who share its outcome; one that
 * failed is begun anew by the next caller. A caller drawn after it has ended
 * can take its value at once from `loaded`.
 */
export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const run = () =>
    (pending ??= load().then(
      (arrived) => (value = arrived),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));
  return Object.assign(run, { loaded: () => value });
}
