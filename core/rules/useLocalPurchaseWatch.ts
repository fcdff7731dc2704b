import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { api, text, urlEncode, type LocalPurchase } from '../api';
import { jobPurchasesOf } from './localPurchases';
import { useScreenFocusEffect } from './screenFocus';

export const LOCAL_PURCHASE_POLL_MS = 12000;

export type LocalPurchaseWatch = {
  purchases: LocalPurchase[];
  /** Loads the job's purchases now; fails with the API client's error. */
  reload: () => Promise<LocalPurchase[]>;
};

/** What the watch keeps between loads; it lives as long as the screen does. */
type WatchState = {
  job: string;
  /** The status last seen for each purchase id of `job`. */
  seen: Map<string, string>;
  /** The JSON text of the list last handed to the screen. */
  serial: string;
  /** Loads are numbered as they start; a reply older than the one applied is dropped. */
  started: number;
  applied: number;
  mounted: boolean;
};

const NO_PURCHASES: LocalPurchase[] = [];

/** One alert for each purchase the office decided on since it was last seen. */
function alertDecisions(seen: Map<string, string>, purchases: readonly LocalPurchase[]): void {
  for (const purchase of purchases) {
    const id = text(purchase.id);
    if (id === '') continue;
    const status = text(purchase.status);
    const before = seen.get(id);
    seen.set(id, status);
    if (before === undefined || before === status) continue;
    const partName = text(purchase.partName);
    if (status === 'approved') {
      Alert.alert(
        'Local purchase approved',
        `${partName} ×${text(purchase.qty)} is approved and will be added to the invoice.`,
      );
    } else if (status === 'rejected') {
      Alert.alert('Local purchase rejected', `${partName}: ${text(purchase.reviewNote) || 'Rejected'}`);
    }
  }
}

/**
 * Keeps a job's local purchases fresh while its screen is in view, and tells
 * the technician once when the office approves or rejects one.
 */
export function useLocalPurchaseWatch(callId: string): LocalPurchaseWatch {
  const [purchases, setPurchases] = useState<LocalPurchase[]>(NO_PURCHASES);
  const [watch] = useState<WatchState>(() => ({
    job: callId,
    seen: new Map(),
    serial: JSON.stringify(NO_PURCHASES),
    started: 0,
    applied: 0,
    mounted: true,
  }));

  useEffect(() => {
    watch.mounted = true;
    return () => {
      watch.mounted = false;
    };
  }, [watch]);

  // Declared before the focus effect so that the new job's first load starts
  // with no remembered statuses and raises no alert.
  useEffect(() => {
    if (watch.job === callId) return;
    watch.job = callId;
    watch.seen.clear();
  }, [watch, callId]);

  const reload = useCallback(async (): Promise<LocalPurchase[]> => {
    const ticket = (watch.started += 1);
    const reply = await api(`/api/part-purchases?callId=${urlEncode(callId)}`);
    const next = jobPurchasesOf(reply.purchases);
    // Loads overlap when the office is slow; a reply that is older than the
    // one applied, or that belongs to the previous job, must not roll the
    // list back or alert a second time.
    if (!watch.mounted || watch.job !== callId || ticket < watch.applied) return next;
    watch.applied = ticket;
    alertDecisions(watch.seen, next);
    const serial = JSON.stringify(next);
    if (serial !== watch.serial) {
      watch.serial = serial;
      setPurchases(next);
    }
    return next;
  }, [watch, callId]);

  useScreenFocusEffect(
    useCallback(() => {
      const quietLoad = () => {
        reload().catch(() => undefined);
      };
      quietLoad();
      const timer = setInterval(quietLoad, LOCAL_PURCHASE_POLL_MS);
      return () => clearInterval(timer);
    }, [reload]),
  );

  return { purchases, reload };
}
