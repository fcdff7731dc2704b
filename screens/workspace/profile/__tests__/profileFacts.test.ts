/*
 * Pins down the pure functions in profileFacts by handing them plain values, so nothing is
 * rendered and no clock is read. The only borrowed fixture is ravi, a user whose technician id is
 * replaced case by case. Dates and the current time go in as arguments, which keeps the expected
 * strings and week rows fixed on whatever day the tests run.
 */
import { ravi } from '../../../../test/render';
import { callCounts, employeeIdOf, freshImageUrl, profileWeek, successLine } from '../profileFacts';

const IN = '2026-08-01T03:30:00.000Z';
const OUT = '2026-08-01T12:30:00.000Z';

describe('what the profile works out', () => {
  // An id is stripped to letters and digits before its last three are taken: "ab-c_d" becomes
  // "abcd", then "bcd", while "7" is padded to "007".
  it.each([
    [{ employeeId: 'E-77' }, 't-0042', 'E-77'],
    [null, 't-0042', 'VODI042'],
    [null, '7', 'VODI007'],
    [null, 'ab-c_d', 'VODIbcd'],
    [{}, '', '—'],
  ])('reads the employee id of %j with technician id "%s" as %s', (profile, technicianId, shown) => {
    expect(employeeIdOf(profile, { ...ravi, technicianId })).toBe(shown);
  });

  it('counts every call, the completed ones and those still open', () => {
    const calls = [
      { id: '1', status: 'completed' },
      { id: '2', status: 'cancelled' },
      { id: '3', status: 'in_progress' },
    ];
    // The cancelled call counts in the total only, so completed plus open (2) may be less than
    // total (3).
    expect(callCounts(calls)).toEqual({ total: 3, completed: 1, open: 1 });
  });

  it.each([
    [{ total: 0, completed: 0, open: 0 }, ''],
    [{ total: 3, completed: 1, open: 1 }, '33% Success'],
    [{ total: 148, completed: 132, open: 12 }, '89% Success'],
  ])('gives the success rate of %j as "%s"', (counts, line) => {
    expect(successLine(counts)).toBe(line);
  });

  it('marks the week from the history, with today\'s own row when the history lacks today', () => {
    // The window runs from 28 July to 3 August, across a month end, and rows are matched by
    // workDate, not by their punch times.
    const week = profileWeek('2026-08-03', { workDate: '2026-08-03', checkInAt: IN, checkOutAt: OUT }, [
      { workDate: '2026-08-01', checkInAt: IN },
      { workDate: '2026-07-31', checkInAt: IN, checkOutAt: OUT },
    ]);
    expect(week.map((day) => [day.date.slice(-2), day.state])).toEqual([
      ['28', 'none'],
      ['29', 'none'],
      ['30', 'none'],
      ['31', 'out'],
      ['01', 'duty'],
      ['02', 'none'],
      ['03', 'out'],
    ]);
    expect(week.filter((day) => day.isToday).map((day) => day.date)).toEqual(['2026-08-03']);
  });

  it('shows today as today while nothing is punched', () => {
    // The last entry is today, as the week runs oldest first.
    expect(profileWeek('2026-08-03', null, []).at(-1)?.state).toBe('today');
  });

  it.each([
    ['https://files.example/a.jpg', 'https://files.example/a.jpg?v=1754200000000'],
    ['https://files.example/a.jpg?size=2', 'https://files.example/a.jpg?size=2&v=1754200000000'],
  ])('makes %s fetched anew', (url, fresh) => {
    expect(freshImageUrl(url, 1754200000000)).toBe(fresh);
  });
});
