import { useCallback, useEffect, useRef, useState } from 'react';

import { api, getCachedMineCalls, isObject, list, type JsonObject, type ServiceCall } from '../../core/api';
import { editsOverLoads, monthRange, type ListEdit } from '../../core/rules';
import { keepUnchangedCalls } from '../dashboard/sameCalls';
import type { CallsVariant } from './rows';

/** The reply's calls that can be shown; anything else counts as an empty list. */
export function callsOfReply(reply: JsonObject | undefined): ServiceCall[] {
  return list(reply?.calls).filter(
    (call): call is ServiceCall => isObject(call) && typeof call.id === 'string',
  );
}

export function callsPath(variant: CallsVariant, month: string): string {
  if (variant === 'nearby') return '/api/calls?mine=1';
  const { from, to } = monthRange(month);
  return `/api/calls?mine=1&from=${from}&to=${to}`;
}

export type CallList = {
  calls: ServiceCall[];
  error: string;
  loaded: boolean;
  refreshing: boolean;
  refresh: () => void;
  /**
   * Changes the held list in place, as a saved edit does; loads that set off
   * before it read the jobs without it, so the edit is laid over their answers.
   */
  updateCalls: (change: ListEdit<ServiceCall[]>) => void;
};

/**
 * The calls one list holds: loaded whenever the list is shown and, while it
 * is, whenever the month changes. Loads may overlap; the list always ends up
 * with the newest answer for the month chosen last.
 */
export function useCallList(variant: CallsVariant, month: string, active: boolean): CallList {
  const [calls, setCalls] = useState<ServiceCall[]>(() => callsOfReply(getCachedMineCalls()));
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const monthNow = useRef(month);
  monthNow.current = month;
  const started = useRef(0);
  const applied = useRef(0);
  // Edits made here: a reply of a load that set off before an edit gets the edit laid over it.
  const [edits] = useState(() => editsOverLoads<ServiceCall[]>());

  const load = useCallback(async () => {
    started.current += 1;
    const mine = started.current;
    const forMonth = monthNow.current;
    setError('');
    try {
      const reply = await api(callsPath(variant, forMonth));
      const current = variant === 'nearby' || forMonth === monthNow.current;
      if (current && mine > applied.current) {
        applied.current = mine;
        // Unchanged jobs keep their objects, so a reload redraws only the cards that changed.
        setCalls((held) => edits.over(mine, keepUnchangedCalls(held, callsOfReply(reply))));
      }
    } catch (failure) {
      if (mine === started.current) {
        setError(failure instanceof Error && failure.message ? failure.message : 'Could not load jobs');
      }
    } finally {
      setLoaded(true);
    }
  }, [variant]);

  useEffect(() => {
    if (active) void load();
  }, [active, month, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  const updateCalls = useCallback((change: ListEdit<ServiceCall[]>) => {
    edits.record(started.current, change);
    setCalls(change);
  }, []);

  return { calls, error, loaded, refreshing, refresh, updateCalls };
}
