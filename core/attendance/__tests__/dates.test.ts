// These dates must not depend on the phone's time zone: run this file under a
// zone west of UTC and one east of India too (TZ=America/Los_Angeles,
// TZ=Pacific/Kiritimati) as well as the machine's own.
import { addIstDays, formatWorkDate, istWorkDate } from '..';

describe('istWorkDate', () => {
  // India's day turns at 18:30 UTC, since 18:30 + 5:30 is 24:00: the first two rows lie one
  // millisecond apart on either side of it. Two later rows take the turn across a year's end and
  // into a leap day.
  it.each([
    ['2026-08-03T18:29:59.999Z', '2026-08-03'],
    ['2026-08-03T18:30:00.000Z', '2026-08-04'],
    ['2026-08-03T00:00:00.000Z', '2026-08-03'],
    ['2026-12-31T18:30:00.000Z', '2027-01-01'],
    ['2024-02-28T18:30:00.000Z', '2024-02-29'],
    ['2026-03-31T18:29:59.999Z', '2026-03-31'],
  ])('of %s is %s', (instant, date) => {
    expect(istWorkDate(new Date(instant))).toBe(date);
    expect(istWorkDate(Date.parse(instant))).toBe(date);
  });

  it('is today in India by default', () => {
    // 19:00 UTC is 00:30 on the 4th in India, so the UTC date would give the wrong day.
    jest.useFakeTimers({ now: new Date('2026-08-03T19:00:00.000Z') });
    expect(istWorkDate()).toBe('2026-08-04');
    jest.useRealTimers();
  });
});

describe('addIstDays', () => {
  // The last two rows have a missing day and zero parts, which count as 1.
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-01-05', -6, '2025-12-30'],
    ['2026-08-03', 0, '2026-08-03'],
    ['2026-08-03', -6, '2026-07-28'],
    ['2026-08', 0, '2026-08-01'],
    ['2026-00-00', 0, '2026-01-01'],
  ])('%s and %i days is %s', (date, days, result) => {
    expect(addIstDays(date, days)).toBe(result);
  });
});

describe('formatWorkDate', () => {
  it.each([
    ['2026-08-03', 'Mon, 3 Aug'],
    ['2026-01-01', 'Thu, 1 Jan'],
    ['2024-02-29', 'Thu, 29 Feb'],
    ['2026-12-31', 'Thu, 31 Dec'],
  ])('shows %s as %s in any phone zone', (date, label) => {
    expect(formatWorkDate(date)).toBe(label);
  });

  // No date gives an empty label, not one for a made-up day.
  it.each([[''], [null], [undefined]])('is empty for %p', (date) => {
    expect(formatWorkDate(date)).toBe('');
  });
});
