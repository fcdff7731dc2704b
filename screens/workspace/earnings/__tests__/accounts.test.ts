/*
 * Pins down the pure helpers that turn office records into the figures and short lines of the
 * accounts screen. The inputs are plain objects passed straight to the helpers, so no screen,
 * clock or network takes part. Several tables include an absent or unknown value beside the
 * ordinary ones, because the fallback wording is part of what is checked.
 */
import type { ServiceCall } from '../../../../core/api';
import {
  advanceState,
  collectionMethodLine,
  incentiveJobs,
  incentiveJobsSince,
  incentivesThisMonth,
  instalmentMark,
  paidJobsLine,
} from '../accounts';

const call = (id: string, fields: Partial<ServiceCall>): ServiceCall => ({ id, ...fields });

describe('the accounts figures', () => {
  it.each([
    [{ paidCount: 1, pendingCount: 0 }, '1 paid job'],
    [{ paidCount: 0 }, '0 paid jobs'],
    [{ paidCount: 2, pendingCount: 3 }, '2 paid jobs · 3 pending'],
    [undefined, '0 paid jobs'],
  ])('counts the paid jobs of %j as "%s"', (totals, line) => {
    // The singular depends on exactly 1, so 0 reads "0 paid jobs", and a pending count of 0 adds
    // no second part.
    expect(paidJobsLine(totals)).toBe(line);
  });

  it('lists incentive jobs newest first by completion, else creation, and the timeless last', () => {
    // The input order is scrambled on purpose. "none" drops out because its incentive is 0, and
    // "new" sorts by its August completion although its creation in June is older than every other
    // date here.
    const jobs = incentiveJobs([
      call('none', { incentiveAmount: 0, completedAt: '2026-08-10T00:00:00Z' }),
      call('old', { incentiveAmount: 100, completedAt: '2026-07-02T00:00:00Z' }),
      call('timeless', { incentiveAmount: 50 }),
      call('created', { incentiveAmount: '75', createdAt: '2026-08-12T00:00:00Z' }),
      call('new', { incentiveAmount: 200, completedAt: '2026-08-14T00:00:00Z', createdAt: '2026-06-01T00:00:00Z' }),
    ]);
    expect(jobs.map((job) => job.id)).toEqual(['new', 'created', 'old', 'timeless']);
    // "timeless" has no date to parse, so it is left out here although the full list keeps it.
    expect(incentiveJobsSince(jobs, new Date('2026-08-01T00:00:00Z')).map((job) => job.id)).toEqual(['new', 'created']);
  });

  it('prefers the office\'s incentive figure, 0 included, over the sum of the jobs', () => {
    // One amount is a number and one is text: 200 + '75' must give 275, not the joined string
    // "20075".
    const jobs = [call('a', { incentiveAmount: 200 }), call('b', { incentiveAmount: '75' })];
    expect(incentivesThisMonth({ incentives: 0 }, jobs)).toBe(0);
    expect(incentivesThisMonth({ loansOutstanding: 10 }, jobs)).toBe(275);
    expect(incentivesThisMonth(null, jobs)).toBe(275);
  });

  it.each([
    ['approved', 'APPROVED · PAYMENT PENDING', '#0369A1'],
    ['paid', 'PAID', '#047857'],
    ['rejected', 'REJECTED', '#BE123C'],
    ['pending', 'PENDING REVIEW', '#B45309'],
    ['on_hold', 'PENDING REVIEW', null],
  ])('reads an advance in state %s', (status, line, color) => {
    expect(advanceState(status)).toEqual({ line, color });
  });

  it.each([
    [{ month: '2026-07', recovered: true }, 'recovered'],
    [{ month: '2026-07', recovered: false }, 'overdue'],
    [{ month: '2026-08' }, 'due now'],
    [{ month: '2026-09' }, null],
  ])('marks the instalment %j against August', (instalment, mark) => {
    expect(instalmentMark(instalment, '2026-08')).toBe(mark);
  });

  it.each([
    [{ method: 'upi' }, 'UPI'],
    [{ method: 'cash', status: 'pending' }, 'cash · pending'],
    [{}, '—'],
  ])('writes the method of %j as "%s"', (entry, line) => {
    expect(collectionMethodLine(entry)).toBe(line);
  });
});
