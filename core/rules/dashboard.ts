/*
 * Sorts jobs into the dashboard's figures, lists, section titles and status chips. A figure and
 * the list behind it use the same predicate for a filter key, so they agree when given the same
 * calls and month. Only the closed and cancelled groups look at the month; the others take open
 * jobs of any date. No state is kept between calls.
 */
import type { CallFilter, ServiceCall } from '../api';
import { monthRange } from './calendar';
import { bucket, isOpenCall } from './callStatus';
import { isSet, statusOf } from './fields';

/**
 * `total` counts open jobs only, so it equals `inProgress` plus `partPending`; `closed` and
 * `cancelled` stand outside it.
 */
export type CallKpis = {
  total: number;
  inProgress: number;
  partPending: number;
  closed: number;
  cancelled: number;
};

export type StatusMeta = { label: string; color: string; bg: string };

/**
 * Jobs not yet accepted count here too, since `bucket` puts them in 'new' unless they are on hold.
 */
function isInProgress(call: ServiceCall): boolean {
  const group = bucket(call);
  return group === 'active' || group === 'new';
}

/**
 * Wider than spare parts: the 'pending' bucket also holds jobs awaiting payment and open ones
 * whose sub-status starts with "on hold".
 */
function isPartPending(call: ServiceCall): boolean {
  return statusOf(call) === 'waiting_parts' || bucket(call) === 'pending';
}

/**
 * Whether the job's closing date (else its creation date) lies in the month.
 * The dates are compared as the office wrote them, with no change of zone.
 */
function fallsInMonth(call: ServiceCall, month: string): boolean {
  // A closing date that is set but is not text does not fall back to the creation date; the job is
  // then left out of the month.
  const stamp = isSet(call.completedAt) ? call.completedAt : call.createdAt;
  const day = typeof stamp === 'string' ? stamp.slice(0, 10) : '';
  if (day === '') return false;
  const { from, to } = monthRange(month);
  // Both ends count. Comparing text works as comparing dates only while both sides are written
  // year first with padded months and days.
  return day >= from && day <= to;
}

function monthPredicate(filter: string, month: string): (call: ServiceCall) => boolean {
  switch (filter) {
    case 'in_progress':
      return isInProgress;
    case 'part_pending':
      return isPartPending;
    case 'closed':
      return (call) => statusOf(call) === 'completed' && fallsInMonth(call, month);
    case 'cancelled':
      return (call) => statusOf(call) === 'cancelled' && fallsInMonth(call, month);
    default:
      return isOpenCall;
  }
}

export function dashboardKpis(calls: readonly ServiceCall[] | null | undefined, month: string): CallKpis {
  const all = calls ?? [];
  const count = (filter: CallFilter) => all.filter(monthPredicate(filter, month)).length;
  return {
    total: count('all'),
    inProgress: count('in_progress'),
    partPending: count('part_pending'),
    closed: count('closed'),
    cancelled: count('cancelled'),
  };
}

/** The calls that the figure of the same name counts, in list order; any other key gives the open calls. */
export function filterDashboardCalls(
  calls: readonly ServiceCall[] | null | undefined,
  filter: string,
  month: string,
): ServiceCall[] {
  return (calls ?? []).filter(monthPredicate(filter, month));
}

/**
 * 'new' widens to all open jobs, as no filter shows new ones alone. A missing or unlisted word,
 * 'active' included, gives 'in_progress'.
 */
export function dashFilterFromBucket(word?: string | null): CallFilter {
  switch (word) {
    case 'completed':
    case 'closed':
      return 'closed';
    case 'pending':
    case 'part_pending':
      return 'part_pending';
    case 'cancelled':
      return 'cancelled';
    case 'all':
    case 'new':
      return 'all';
    default:
      return 'in_progress';
  }
}

export function dashSectionTitle(filter: string): string {
  switch (filter) {
    case 'part_pending':
      return 'Part Pending';
    case 'closed':
      return 'Closed';
    case 'cancelled':
      return 'Cancellation';
    case 'all':
      return 'All Calls';
    default:
      return 'In Progress';
  }
}

/** The label and colours of a list card's status chip. */
export function dashStatusMeta(call: ServiceCall): StatusMeta {
  const status = statusOf(call);
  if (status === 'cancelled') return { label: 'Cancelled', color: '#DC2626', bg: '#FEE2E2' };
  if (status === 'completed') return { label: 'Closed', color: '#7C3AED', bg: '#EDE9FE' };
  if (status === 'waiting_parts') return { label: 'Part Pending', color: '#D97706', bg: '#FFEDD5' };
  // Comes after the closed, cancelled and parts chips, so those win, but before 'New' and 'Payment
  // due', which it replaces.
  if (call.vodiFinalStatus === 'not_responding') {
    return { label: 'Not Responding', color: '#EA580C', bg: '#FFEDD5' };
  }
  if (bucket(call) === 'new') return { label: 'New', color: '#0284C7', bg: '#E0F2FE' };
  if (status === 'pending_payment') return { label: 'Payment due', color: '#B45309', bg: '#FEF3C7' };
  return { label: 'In Progress', color: '#16A34A', bg: '#DCFCE7' };
}
