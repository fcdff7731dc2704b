import { useCallback, useEffect, useRef, useState } from 'react';

export type SendGuard = {
  /** True from the press until the action settles. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running: the guard is a ref, set in the
   * same tick as the press, so a double tap never starts a second send before
   * the redraw shows the button busy. Resolves to undefined when refused.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
};

export function useSendGuard(): SendGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
