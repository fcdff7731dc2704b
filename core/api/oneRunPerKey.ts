/**
 * Keeps work one run at a time for each key, for an action that several
 * screens offer and each guards only for its own presses. While a run for a
 * key is under way, a call for the same kind of work gets that run's result
 * instead of running again; a call for another kind waits for it to settle,
 * then runs.
 */
export function oneRunPerKey<T>() {
  const running = new Map<string, { kind: string; result: Promise<T> }>();
  return (key: string, kind: string, work: () => Promise<T>): Promise<T> => {
    const before = running.get(key);
    if (before?.kind === kind) return before.result;
    const settled = before ? before.result.then(() => undefined, () => undefined) : Promise.resolve();
    const result = settled.then(work);
    const entry = { kind, result };
    running.set(key, entry);
    const forget = () => {
      if (running.get(key) === entry) running.delete(key);
    };
    result.then(forget, forget);
    return result;
  };
}
