/*
 * Checks how a service call's loosely filled fields are turned into what the technician sees:
 * whether it is accepted, its group, the month's figures and lists, its status chip and its next
 * step. The cases matter mostly for precedence, since a call can carry several signals at once and
 * one has to win. Figures and lists are tested on one shared set of calls, so a count and the list
 * behind it cannot drift apart unnoticed.
 */
import type { ServiceCall } from '../../api';
import {
  bucket,
  currentProgress,
  dashboardKpis,
  dashFilterFromBucket,
  dashSectionTitle,
  dashStatusMeta,
  filterDashboardCalls,
  isAccepted,
  nextProgressKey,
  progressIndex,
} from '..';

const job = (id: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({ id, ...fields });

describe('accepting and grouping jobs', () => {
  // The acceptance line sits in the middle and is indented, so it has to be found at the start of
  // any line after optional blanks. The row with 'Ask: ' before the same words shows that a
  // mention later in a line does not count.
  const acceptedNote = 'Visit booked\n   Technician accepted the job at 10:42\nCustomer informed';

  // A closed or cancelled status outranks a hold, and a hold outranks the other statuses. The hold
  // is recognised by how the sub-status begins, in either case, so ' on hold' with a leading blank
  // is missed. Acceptance and group are separate answers: a pending job with a start time is
  // accepted yet stays in 'new', and an unknown status lands in 'active' without being accepted.
  it.each<[string, Partial<ServiceCall>, boolean, string]>([
    ['a new job', { status: 'pending' }, false, 'new'],
    ['a new job already started', { status: 'pending', startedAt: '2026-01-05T09:00:00Z' }, true, 'new'],
    ['an assigned job not yet taken', { status: 'assigned' }, false, 'new'],
    ['an assigned job with the acceptance note', { status: 'assigned', notes: acceptedNote }, true, 'active'],
    ['an assigned job whose note only mentions acceptance', { status: 'assigned', notes: 'Ask: Technician accepted the job?' }, false, 'new'],
    ['a job in progress', { status: 'in_progress' }, true, 'active'],
    ['a job on hold', { status: 'in_progress', subStatus: 'On Hold - customer travelling' }, true, 'pending'],
    ['a job whose sub-status starts with a blank', { status: 'in_progress', subStatus: ' on hold' }, true, 'active'],
    ['an assigned job on hold', { status: 'assigned', subStatus: 'on hold' }, false, 'pending'],
    ['a job waiting for parts', { status: 'waiting_parts' }, true, 'pending'],
    ['a job waiting for payment', { status: 'pending_payment' }, true, 'pending'],
    ['a closed job on hold', { status: 'completed', subStatus: 'On Hold' }, true, 'completed'],
    ['a cancelled job never started', { status: 'cancelled' }, false, 'completed'],
    ['a cancelled job that was started', { status: 'cancelled', startedAt: '2026-01-05T09:00:00Z' }, true, 'completed'],
    ['a cancelled job with the note', { status: 'cancelled', notes: acceptedNote }, true, 'completed'],
    ['a job with a status the app does not know', { status: 'escalated' }, false, 'active'],
    ['a job with no status', {}, false, 'active'],
  ])('%s', (_, fields, accepted, group) => {
    const call = job('c1', fields);
    expect(isAccepted(call)).toBe(accepted);
    expect(bucket(call)).toBe(group);
  });
});

describe('the month figures of the calls lists', () => {
  // The dates are chosen to separate the rules. 'new' dates from November and still counts as open
  // in January; 'closedFeb' was created in January but its completion date wins;
  // 'closedByCreation' has only a creation date to go by; 'closedUndated' has neither and belongs
  // to no month.
  const calls = [
    job('new', { status: 'pending', createdAt: '2025-11-02T10:00:00Z' }),
    job('active', { status: 'in_progress' }),
    job('held', { status: 'assigned', subStatus: 'On hold: no power' }),
    job('parts', { status: 'waiting_parts' }),
    job('payment', { status: 'pending_payment', createdAt: '2026-01-10' }),
    // In India this one closed on 1 February, but the office's own date is the 31st.
    job('closedLate', { status: 'completed', completedAt: '2026-01-31T20:00:00Z' }),
    job('closedByCreation', { status: 'completed', createdAt: '2026-01-01T00:00:00Z' }),
    job('closedFeb', { status: 'completed', completedAt: '2026-02-01T00:00:00Z', createdAt: '2026-01-20' }),
    job('closedUndated', { status: 'completed' }),
    job('cancelled', { status: 'cancelled', createdAt: '2026-01-15T08:00:00Z' }),
    job('cancelledDec', { status: 'cancelled', completedAt: '2025-12-31T23:59:59Z' }),
  ];
  const ids = (list: ServiceCall[]) => list.map((call) => call.id);

  it('counts open jobs whatever their month and closed ones by the date the office wrote', () => {
    // The total covers open jobs only: new and active make 2, held, parts and payment make 3,
    // together 5. The two closed ones are closedLate and closedByCreation; cancelledDec misses
    // January by one second.
    expect(dashboardKpis(calls, '2026-01')).toEqual({
      total: 5,
      inProgress: 2,
      partPending: 3,
      closed: 2,
      cancelled: 1,
    });
    // Only closedFeb moves in with February, while the open total stays at 5 because the month
    // does not filter open jobs.
    expect(dashboardKpis(calls, '2026-02')).toMatchObject({ total: 5, closed: 1, cancelled: 0 });
    expect(dashboardKpis(undefined, '2026-01')).toEqual({
      total: 0,
      inProgress: 0,
      partPending: 0,
      closed: 0,
      cancelled: 0,
    });
  });

  // Each expected list is as long as the January figure above it. An unknown filter falls back to
  // all open jobs, not to an empty list.
  it.each([
    ['in_progress', ['new', 'active']],
    ['part_pending', ['held', 'parts', 'payment']],
    ['closed', ['closedLate', 'closedByCreation']],
    ['cancelled', ['cancelled']],
    ['all', ['new', 'active', 'held', 'parts', 'payment']],
    ['anything else', ['new', 'active', 'held', 'parts', 'payment']],
  ])('the %s list holds the jobs its figure counts, in list order', (filter, expected) => {
    expect(ids(filterDashboardCalls(calls, filter, '2026-01'))).toEqual(expected);
  });

  it('always has as many open jobs as in progress plus part pending', () => {
    // Every open job must fall into exactly one of the two groups; a new group that is added to
    // neither figure would break this sum.
    const figures = dashboardKpis(calls, '2026-01');
    expect(figures.total).toBe(figures.inProgress + figures.partPending);
  });

  // The words come from two vocabularies, the groups that bucket returns and the filter names
  // themselves, so both 'completed' and 'closed' lead to the same list. A missing word opens
  // 'in_progress', whereas 'new' opens the whole open list.
  it.each<[string | undefined, string]>([
    ['completed', 'closed'],
    ['closed', 'closed'],
    ['pending', 'part_pending'],
    ['part_pending', 'part_pending'],
    ['cancelled', 'cancelled'],
    ['all', 'all'],
    ['new', 'all'],
    ['active', 'in_progress'],
    [undefined, 'in_progress'],
  ])('opens the %s group on the %s list', (word, filter) => {
    expect(dashFilterFromBucket(word)).toBe(filter);
  });

  it.each([
    ['part_pending', 'Part Pending'],
    ['closed', 'Closed'],
    ['cancelled', 'Cancellation'],
    ['all', 'All Calls'],
    ['in_progress', 'In Progress'],
    ['', 'In Progress'],
  ])('titles the %s section "%s"', (filter, title) => {
    expect(dashSectionTitle(filter)).toBe(title);
  });
});

describe('the status chip of a list card', () => {
  // Rows with two signals fix the order: cancelled and waiting for parts both beat
  // 'not_responding', which in turn beats payment due. The last row shows that an assigned job
  // stops being 'New' once it has a start time.
  it.each<[Partial<ServiceCall>, string, string, string]>([
    [{ status: 'cancelled', vodiFinalStatus: 'not_responding' }, 'Cancelled', '#DC2626', '#FEE2E2'],
    [{ status: 'completed' }, 'Closed', '#7C3AED', '#EDE9FE'],
    [{ status: 'waiting_parts', vodiFinalStatus: 'not_responding' }, 'Part Pending', '#D97706', '#FFEDD5'],
    [{ status: 'pending_payment', vodiFinalStatus: 'not_responding' }, 'Not Responding', '#EA580C', '#FFEDD5'],
    [{ status: 'pending' }, 'New', '#0284C7', '#E0F2FE'],
    [{ status: 'assigned' }, 'New', '#0284C7', '#E0F2FE'],
    [{ status: 'pending_payment' }, 'Payment due', '#B45309', '#FEF3C7'],
    [{ status: 'in_progress' }, 'In Progress', '#16A34A', '#DCFCE7'],
    [{ status: 'assigned', startedAt: '2026-01-05T09:00:00Z' }, 'In Progress', '#16A34A', '#DCFCE7'],
  ])('%o shows "%s"', (fields, label, color, bg) => {
    expect(dashStatusMeta(job('c1', fields))).toEqual({ label, color, bg });
  });
});

describe('the job progress steps', () => {
  // The answer is the step to do next, so a started job is at 'diagnose' and a diagnosed one at
  // 'estimate'. Later evidence overrides earlier: a 'Repair:' note moves a job on even while its
  // status still says waiting for parts. Payment counts only once the job is repaired or awaiting
  // payment, which is why a settled but unrepaired job stays at 'enroute'. A start time of 'x' is
  // enough, as only its presence matters.
  it.each<[string, Partial<ServiceCall>, string]>([
    ['a fresh job', {}, 'enroute'],
    ['a technician on the way', { notes: 'On the way, 20 min' }, 'start'],
    ['a technician with an arrival estimate', { etaMinutes: 15 }, 'start'],
    ['a started job', { startedAt: '2026-01-05T09:00:00Z' }, 'diagnose'],
    ['a diagnosed job', { startedAt: 'x', estimateDiagnosis: 'PCB fault' }, 'estimate'],
    ['an estimate awaiting the customer', { estimateStatus: 'pending', defect: 'PCB' }, 'estimate'],
    ['a rejected estimate', { estimateStatus: 'rejected' }, 'estimate'],
    ['an approved estimate without parts', { estimateStatus: 'approved', parts: [] }, 'repair'],
    ['an approved estimate with parts', { estimateStatus: 'approved', partsUsed: [{ sku: 'P1' }] }, 'parts'],
    ['a job waiting for parts', { status: 'waiting_parts', estimateStatus: 'pending' }, 'parts'],
    ['a repaired job', { status: 'waiting_parts', notes: 'Repair: compressor relay' }, 'payment'],
    ['a job awaiting payment', { paymentPending: true }, 'payment'],
    ['a paid, repaired job', { notes: 'Test result OK', invoice: { status: 'paid' } }, 'close'],
    ['a settled job awaiting payment', { status: 'pending_payment', closeChecklist: { noChargeReason: 'Warranty' } }, 'close'],
    ['a settled job not yet repaired', { closeChecklist: { paymentMethod: 'upi' } }, 'enroute'],
    ['a closed job', { status: 'completed' }, 'close'],
  ])('%s is at step %s', (_, fields, step) => {
    expect(currentProgress(job('c1', fields))).toBe(step);
  });

  it('numbers the steps from 0 and knows what comes next', () => {
    expect(progressIndex(job('c1'))).toBe(0);
    expect(progressIndex(job('c1', { status: 'completed' }))).toBe(7);
    expect(nextProgressKey('enroute')).toBe('start');
    expect(nextProgressKey('payment')).toBe('close');
    expect(nextProgressKey('close')).toBeUndefined();
    // An unknown key needs its own check: a plain index lookup gives -1, and adding 1 would
    // wrongly name the first step as next.
    expect(nextProgressKey('teleport')).toBeUndefined();
  });
});
