/*
 * Checks how attendance rows become the seven day cells that end with today. The date is passed
 * in, so no clock is needed, and the cases cover the dates, the status of a day and which row wins
 * when two share a date.
 */
import type { AttendanceDay } from '../../../../core/api';
import { weekCells } from '../weekCells';

/**
 * Rows dated 3 August use these stamps too, as a row is placed by its workDate alone.
 */
const IN = '2026-08-01T03:30:00.000Z';
const OUT = '2026-08-01T12:30:00.000Z';

describe('the last seven days', () => {
  it('runs oldest first up to today, across a month end', () => {
    // The offsets run from -6 to 0, so 3 August reaches back to 28 July.
    expect(weekCells('2026-08-03', null, []).map((cell) => cell.date)).toEqual([
      '2026-07-28',
      '2026-07-29',
      '2026-07-30',
      '2026-07-31',
      '2026-08-01',
      '2026-08-02',
      '2026-08-03',
    ]);
  });

  it.each<[string, string, AttendanceDay | null, string]>([
    ['a punched-out past day', '2026-08-01', { workDate: '2026-08-01', checkInAt: IN, checkOutAt: OUT }, 'present'],
    ['a past day left open', '2026-08-01', { workDate: '2026-08-01', checkInAt: IN }, 'incomplete'],
    ['an old row that says checkedInAt', '2026-08-01', { workDate: '2026-08-01', checkedInAt: IN }, 'incomplete'],
    ['a past row without a punch', '2026-08-01', { workDate: '2026-08-01' }, 'absent'],
    ['a past day without a row', '2026-08-01', null, 'absent'],
    ['today on duty', '2026-08-03', { workDate: '2026-08-03', checkInAt: IN }, 'on_duty'],
    ['today without a row', '2026-08-03', null, 'today'],
    ['today with a row but no punch', '2026-08-03', { workDate: '2026-08-03' }, 'absent'],
  ])('marks %s', (_case, date, row, status) => {
    // The row comes in through the history, even for today.
    const cells = weekCells('2026-08-03', null, row ? [row] : []);
    expect(cells.find((cell) => cell.date === date)?.status).toBe(status);
  });

  it('lets today\'s own row stand over the history row of the same date', () => {
    const stale = { workDate: '2026-08-03', checkInAt: IN };
    const fresh = { workDate: '2026-08-03', checkInAt: IN, checkOutAt: OUT };
    const last = weekCells('2026-08-03', fresh, [stale]).at(-1);
    expect(last).toEqual({ date: '2026-08-03', row: fresh, status: 'present' });
  });

  it('leaves a today row without a date out of the week', () => {
    // Without a workDate the row has no key, so the last cell stays empty.
    expect(weekCells('2026-08-03', { checkInAt: IN }, []).at(-1)?.status).toBe('today');
  });
});
