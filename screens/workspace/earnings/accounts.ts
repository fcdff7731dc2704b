import { lookup, num, text, type ServiceCall } from '../../../core/api';

// The records of the accounts screen, as the office sends them.

/** One collection of the chosen month. */
export type CollectionEntry = {
  invoiceId?: string | null;
  customerName?: string | null;
  collected?: number | string | null;
  callRef?: string | null;
  labour?: number | string | null;
  parts?: number | string | null;
  local?: number | string | null;
  method?: string | null;
  status?: string | null;
  /** The job's server id, when the collection belongs to one. */
  callId?: string | null;
};

export type AccountsTotals = {
  collected?: number | null;
  paidCount?: number | null;
  pendingCount?: number | null;
  cash?: number | null;
  upi?: number | null;
};

export type AccountsSummary = {
  jobs?: CollectionEntry[];
  months?: string[];
  totals?: AccountsTotals | null;
};

export type LedgerSnapshot = {
  incentives?: number | null;
  loansOutstanding?: number | null;
  netPayable?: number | null;
};

export type RepaymentInstalment = {
  month?: string | null;
  amount?: number | null;
  recovered?: boolean | null;
};

export type AdvanceRequest = {
  id?: string | null;
  kind?: 'loan' | 'emergency' | string | null;
  amount?: number | null;
  status?: 'pending' | 'approved' | 'rejected' | 'paid' | string | null;
  reason?: string | null;
  proofUrl?: string | null;
  reviewNote?: string | null;
  paidAmount?: number | null;
  paidUtr?: string | null;
  paidMethod?: string | null;
  paidProofUrl?: string | null;
  remainingAmount?: number | null;
  repaymentPlan?: RepaymentInstalment[] | null;
  nextDueAmount?: number | null;
  nextDueNote?: string | null;
};

/** When a job counts for its incentive: its completion, else its creation. */
const incentiveTime = (call: ServiceCall) => text(call.completedAt) || text(call.createdAt);

/** The jobs that carry an incentive, newest first; jobs without any time go last. */
export function incentiveJobs(calls: readonly ServiceCall[]): ServiceCall[] {
  return calls
    .filter((call) => (num(call.incentiveAmount) ?? 0) > 0)
    .sort((a, b) => incentiveTime(b).localeCompare(incentiveTime(a)));
}

/** The incentive jobs that fall at or after `monthStart`. */
export function incentiveJobsSince(jobs: readonly ServiceCall[], monthStart: Date): ServiceCall[] {
  const from = monthStart.getTime();
  return jobs.filter((call) => {
    const at = Date.parse(incentiveTime(call));
    return !Number.isNaN(at) && at >= from;
  });
}

/** This month's incentives: the office's own figure when it sent one, else the sum over this month's jobs. */
export function incentivesThisMonth(snapshot: LedgerSnapshot | null, jobsThisMonth: readonly ServiceCall[]): number {
  const fromLedger = num(snapshot?.incentives);
  if (fromLedger !== null) return fromLedger;
  return jobsThisMonth.reduce((sum, call) => sum + (num(call.incentiveAmount) ?? 0), 0);
}

/** "3 paid jobs · 1 pending" under the month's collections. */
export function paidJobsLine(totals: AccountsTotals | null | undefined): string {
  const paid = num(totals?.paidCount) ?? 0;
  const pending = num(totals?.pendingCount) ?? 0;
  const line = `${paid} paid job${paid === 1 ? '' : 's'}`;
  return pending > 0 ? `${line} · ${pending} pending` : line;
}

export type AdvanceState = { line: string; color: string | null };

const ADVANCE_STATES: Record<string, AdvanceState> = {
  approved: { line: 'APPROVED · PAYMENT PENDING', color: '#0369A1' },
  paid: { line: 'PAID', color: '#047857' },
  rejected: { line: 'REJECTED', color: '#BE123C' },
  pending: { line: 'PENDING REVIEW', color: '#B45309' },
};

/** The state line of an advance; an unknown status reads as pending review in the muted colour (null). */
export function advanceState(status: unknown): AdvanceState {
  return lookup(ADVANCE_STATES, status) ?? { line: 'PENDING REVIEW', color: null };
}

export type InstalmentMark = 'recovered' | 'overdue' | 'due now' | null;

/** Where an instalment stands against the current India-time month (keys compared as text). */
export function instalmentMark(instalment: RepaymentInstalment, currentMonth: string): InstalmentMark {
  if (instalment.recovered === true) return 'recovered';
  const month = text(instalment.month);
  if (month < currentMonth) return 'overdue';
  if (month === currentMonth) return 'due now';
  return null;
}

/** "UPI", the method as sent, or "—", with " · pending" for a collection not yet settled. */
export function collectionMethodLine(entry: CollectionEntry): string {
  const method = text(entry.method);
  const shown = method === 'upi' ? 'UPI' : method || '—';
  return entry.status === 'pending' ? `${shown} · pending` : shown;
}
