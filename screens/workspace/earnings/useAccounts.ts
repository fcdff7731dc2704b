import { useCallback, useState } from 'react';

import { api, isObject, records, urlEncode, type ServiceCall } from '../../../core/api';
import { istMonthNow } from '../../../core/rules';
import { useTickets } from '../../../ui/kit';
import type { AccountsSummary, AdvanceRequest, LedgerSnapshot } from './accounts';

export type Accounts = {
  month: string;
  setMonth: (month: string) => void;
  calls: ServiceCall[];
  summary: AccountsSummary | null;
  /** The last load could not read the month's summary: its figures are unknown, not zero. */
  summaryFailed: boolean;
  snapshot: LedgerSnapshot | null;
  advances: AdvanceRequest[];
  /** Reads the three resources; fails only when the call list cannot be read. */
  load: () => Promise<void>;
};

/**
 * The accounts screen's data. `technicianId` is whose figures the office
 * sends: a new one makes a new load, as a new month does.
 */
export function useAccounts(technicianId: string): Accounts {
  const [month, setMonth] = useState(istMonthNow);
  const [calls, setCalls] = useState<ServiceCall[]>([]);
  const [summary, setSummary] = useState<AccountsSummary | null>(null);
  const [summaryFailed, setSummaryFailed] = useState(false);
  const [snapshot, setSnapshot] = useState<LedgerSnapshot | null>(null);
  const [advances, setAdvances] = useState<AdvanceRequest[]>([]);
  // A month tapped while another loads: only the newest load may fill the screen.
  const takeTicket = useTickets();

  const load = useCallback(async () => {
    const ticket = takeTicket();
    const [mineCalls, monthSummary, ledger] = await Promise.all([
      api('/api/calls?mine=1'),
      api(`/api/accounts/summary?month=${urlEncode(month)}`).catch(() => null),
      api('/api/vodi-ledger').catch(() => null),
    ]);
    if (!ticket.isCurrent()) return;
    setCalls(records<ServiceCall>(mineCalls.calls));
    setSummary(monthSummary);
    setSummaryFailed(monthSummary === null);
    if (ledger) {
      setSnapshot(isObject(ledger.snapshot) ? ledger.snapshot : null);
      setAdvances(records<AdvanceRequest>(ledger.advances));
    }
    // technicianId is not read here: it is listed so that a change of it gives a new load.
  }, [month, technicianId, takeTicket]);

  return { month, setMonth, calls, summary, summaryFailed, snapshot, advances, load };
}
