/*
 * Lists the jobs offered to the technician and carries out the decision on each. A load reads the
 * technician's calls, keeps those in the 'new' bucket and puts them in order before they reach the
 * state. Accept runs at once and Reject only after an alert; both go through `act`, which sends
 * the decision, clears the cached calls and then opens the job or reads the list again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { api, decideJob, errorMessage, invalidateMineCallsCache, type ServiceCall } from '../core/api';
import { lastGpsFix, type GpsFix } from '../core/location';
import { bucket } from '../core/rules';
import { Empty, ErrorText, Header, Screen, useMounted, useTickets } from '../ui/kit';
import { lazyListProps } from './calls/lazyList';
import { distanceOf, nearestFirst } from './calls/rows';
import { callsOfReply } from './calls/useCallList';
import { IncomingCallRow, type IncomingAction } from './IncomingCallRow';

export type NewCallsScreenProps = {
  onBack: () => void;
  onOpen: (id: string) => void;
};

const LAZY_LIST = lazyListProps(8, 6);

const keyOf = (call: ServiceCall) => call.id;

/**
 * The jobs newly assigned to the technician, nearest first once the phone has
 * a duty fix, so that the card marked "Nearest" is the nearest one.
 */
function incomingCalls(calls: readonly ServiceCall[], from: GpsFix | null): ServiceCall[] {
  const fresh = calls.filter((call) => bucket(call) === 'new');
  // No distance can be worked out without a fix, so the jobs keep the order of the reply.
  if (!from) return fresh;
  return nearestFirst(fresh.map((call) => ({ call, km: distanceOf(call, from) }))).map((row) => row.call);
}

/** Incoming jobs to accept, which opens the job's hub, or to reject after a confirmation. */
export function NewCallsScreen({ onBack, onOpen }: NewCallsScreenProps) {
  const [calls, setCalls] = useState<ServiceCall[]>([]);
  const [from, setFrom] = useState<GpsFix | null>(lastGpsFix);
  // Holds the same point as `from`, but readable at once. If `fetchIncoming` used the state
  // instead, each new fix would give it a new identity and set off the load effect again.
  const measuringPoint = useRef(from);
  const [busy, setBusy] = useState<ReadonlyMap<string, IncomingAction>>(new Map());
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Ids whose decision is on its way. Unlike `busy` it changes at once, so a second tap before the
  // next draw is stopped too.
  const running = useRef(new Set<string>());
  const mounted = useMounted();

  // Only the newest list read may fill the list or fail it: a pull that set
  // off before a reject must not bring the rejected job back.
  const takeTicket = useTickets();

  const fetchIncoming = useCallback(async () => {
    const ticket = takeTicket();
    const fix = lastGpsFix();
    // Without a new fix the last known point stays in use, so the order and the rows' measuring
    // point do not drop back to none.
    if (fix) {
      measuringPoint.current = fix;
      setFrom(fix);
    }
    try {
      const reply = await api('/api/calls?mine=1');
      if (ticket.isCurrent()) setCalls(incomingCalls(callsOfReply(reply), measuringPoint.current));
    } catch (failure) {
      if (ticket.isCurrent()) throw failure;
    }
  }, [takeTicket]);

  const load = useCallback(async () => {
    setError('');
    try {
      await fetchIncoming();
    } catch (failure) {
      setError(errorMessage(failure, 'Could not load jobs'));
    }
  }, [fetchIncoming]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    // `load` turns its failures into the error text, so the spinner ends after a failed pull as
    // well.
    void load().finally(() => setRefreshing(false));
  };

  const mark = (id: string, action: IncomingAction | null) =>
    setBusy((current) => {
      // Copied because React skips the redraw when it gets the same map back. Each job has its own
      // entry, so several can be busy side by side.
      const next = new Map(current);
      if (action) next.set(id, action);
      else next.delete(id);
      return next;
    });

  const act = useCallback(
    async (id: string, action: IncomingAction) => {
      if (running.current.has(id)) return;
      running.current.add(id);
      setError('');
      mark(id, action);
      try {
        await decideJob(id, action);
        // Awaited before the hub opens or the list is read again, so neither runs while the cache
        // is still being cleared.
        await invalidateMineCallsCache();
        if (action === 'accept') {
          // The technician may have left meanwhile; the hub must not replace another screen.
          if (mounted.current) onOpen(id);
        } else {
          await fetchIncoming();
        }
      } catch (failure) {
        setError(errorMessage(failure, 'Could not update job'));
      } finally {
        // Reached after success and failure alike; without it a job whose decision failed could
        // not be tried again.
        running.current.delete(id);
        mark(id, null);
      }
    },
    [fetchIncoming, onOpen],
  );

  const accept = useCallback((id: string) => void act(id, 'accept'), [act]);
  const reject = useCallback(
    (id: string) =>
      Alert.alert('Reject this job?', 'The office will be notified. You can only reject if you cannot take this call.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reject', style: 'destructive', onPress: () => void act(id, 'reject') },
      ]),
    [act],
  );

  // Each row gets only its own action, not the whole map. When one job turns busy, the memoised
  // rows of the others can skip the draw as long as their remaining props are unchanged.
  const renderItem = useCallback<ListRenderItem<ServiceCall>>(
    ({ item, index }) => (
      <IncomingCallRow
        call={item}
        index={index}
        from={from}
        busy={busy.get(item.id) ?? null}
        onOpen={onOpen}
        onAccept={accept}
        onReject={reject}
      />
    ),
    [from, busy, onOpen, accept, reject],
  );

  return (
    <Screen>
      <Header title="Incoming jobs" subtitle="Accept or reject assigned jobs" onBack={onBack} />
      <FlatList
        data={calls}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={busy}
        refreshing={refreshing}
        onRefresh={refresh}
        ListHeaderComponent={<ErrorText error={error} />}
        ListEmptyComponent={<Empty text="No incoming jobs right now. Pull to refresh." icon="flash-outline" />}
        {...LAZY_LIST}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 12 },
});
