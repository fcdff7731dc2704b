import { useCallback, useEffect, useRef } from 'react';

export type Ticket = {
  /** True while no newer request has started and the screen is still there. */
  isCurrent: () => boolean;
};

/**
 * Replies apply in the order their requests began. Each load or action takes a
 * ticket when it starts; its reply changes state only while `isCurrent()`.
 */
export function useTickets(): () => Ticket {
  const state = useRef({ issued: 0, mounted: true });
  useEffect(() => {
    const held = state.current;
    held.mounted = true;
    return () => {
      held.mounted = false;
    };
  }, []);
  return useCallback(() => {
    const held = state.current;
    const mine = (held.issued += 1);
    return { isCurrent: () => held.mounted && mine === held.issued };
  }, []);
}
