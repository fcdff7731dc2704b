import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocusEffect } from '../../core/rules';

export type FocusLoad = {
  refreshing: boolean;
  /** Pull-to-refresh: runs the load again; a failure goes to the console only. */
  refresh: () => Promise<void>;
};

const logFailure = (error: unknown) => console.error(error);

/**
 * Runs `load` each time the screen comes into view (and again when `load`
 * changes while it is in view), and offers it for pull-to-refresh. A failed
 * load on focus goes to `onFocusFailure`, the console when none is given.
 */
export function useFocusLoad(
  load: () => Promise<unknown>,
  onFocusFailure: (error: unknown) => void = logFailure,
): FocusLoad {
  const [refreshing, setRefreshing] = useState(false);
  // The handler is read when a load fails, so a new one each render does not start a load.
  const failure = useRef(onFocusFailure);
  useEffect(() => {
    failure.current = onFocusFailure;
  }, [onFocusFailure]);

  useScreenFocusEffect(
    useCallback(() => {
      load().catch((error: unknown) => failure.current(error));
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } catch (error) {
      logFailure(error);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  return { refreshing, refresh };
}
