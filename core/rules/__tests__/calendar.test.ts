/*
 * Pins the calendar helpers to three different clocks: month keys turn over at midnight in India,
 * today follows the UTC date, and week and month starts use the phone's own midnight. Cases that
 * depend on the current time freeze it first and then ask the helper. Expected labels are built
 * with Intl instead of being typed in, so they follow the locale data of the machine that runs the
 * tests.
 */
import type { ServiceCall } from '../../api';
import {
  isToday,
  istMonthNow,
  monthKeys,
  monthLabel,
  monthRange,
  monthRangeLabel,
  monthStart,
  slotLabel,
  todayIso,
  weekStart,
} from '..';

// These tests run on a phone set to India time and on one set to Los Angeles
// time: every India-time answer must be the same on both.

afterEach(() => {
  // Without this a frozen clock would leak into the next test, and several of them rely on setting
  // their own.
  jest.useRealTimers();
});

/**
 * The instant is absolute, so the same call means a different wall-clock time in each phone time
 * zone.
 */
const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

describe('India-time months', () => {
  it('turns the month at midnight in India, not at the phone\'s midnight', () => {
    at('2026-01-31T23:00:00Z'); // 04:30 on 1 February in India
    expect(istMonthNow()).toBe('2026-02');
    expect(monthKeys(3)).toEqual(['2026-02', '2026-01', '2025-12']);

    // India is 5:30 ahead of UTC, so 18:30:00Z is its midnight; one second earlier must still
    // answer January.
    at('2026-01-31T18:29:59Z'); // 23:59:59 on 31 January in India
    expect(istMonthNow()).toBe('2026-01');
  });

  it('offers seven months by default, crossing year ends', () => {
    at('2026-03-10T06:00:00Z');
    expect(monthKeys()).toEqual(['2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10', '2025-09']);
    expect(monthKeys(0)).toEqual([]);
  });

  // February has 29 days in 2024 and 2000 but 28 in 1900, as a century is a leap year only when
  // 400 divides it. Year and month fall back separately: '0-05' keeps May but takes 2026, while
  // '2025-xx' keeps 2025 but takes January.
  it.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2026-02', '2026-02-01', '2026-02-28'],
    ['2000-02', '2000-02-01', '2000-02-29'],
    ['1900-02', '1900-02-01', '1900-02-28'],
    ['2026-04', '2026-04-01', '2026-04-30'],
    ['2026-12', '2026-12-01', '2026-12-31'],
    ['', '2026-01-01', '2026-01-31'],
    ['0-05', '2026-05-01', '2026-05-31'],
    ['2025', '2025-01-01', '2025-01-31'],
    ['2025-xx', '2025-01-01', '2025-01-31'],
    ['0099-09', '0099-09-01', '0099-09-30'],
  ])('%s runs from %s to %s', (key, from, to) => {
    expect(monthRange(key)).toEqual({ from, to });
  });

  it('labels a month with its short name and year as the phone\'s locale writes them', () => {
    // Formatting in UTC on a mid-month day or at noon keeps the expected date from sliding to a
    // neighbouring day on either phone.
    const short = new Intl.DateTimeFormat('en-IN', { month: 'short', year: 'numeric', timeZone: 'UTC' });
    const day = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', timeZone: 'UTC' });
    const dayWithYear = new Intl.DateTimeFormat('en-IN', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    });

    expect(monthLabel('2026-01')).toBe(short.format(Date.UTC(2026, 0, 15)));
    expect(monthLabel('2025-12')).toBe(short.format(Date.UTC(2025, 11, 15)));
    expect(monthRangeLabel('2026-01')).toBe(
      `${day.format(Date.UTC(2026, 0, 1, 12))} - ${dayWithYear.format(Date.UTC(2026, 0, 31, 12))}`,
    );
    expect(monthRangeLabel('2024-02')).toBe(
      `${day.format(Date.UTC(2024, 1, 1, 12))} - ${dayWithYear.format(Date.UTC(2024, 1, 29, 12))}`,
    );
    // Checks the shape without Intl's help: two-digit days, and the year only at the end.
    expect(monthRangeLabel('2026-01')).toMatch(/^01 .+ - 31 .+ 2026$/);
  });

  // Unlike monthRange, which falls back to a default, the label hands back a key with month 00 or
  // year 0000 untouched.
  it.each(['', '2026', '2026-00', '0000-03', 'March'])('shows the key %p as it is when it names no month', (key) => {
    expect(monthLabel(key)).toBe(key);
  });
});

describe('today and this week', () => {
  it('takes today from the UTC date', () => {
    at('2026-01-31T20:00:00Z'); // already 1 February in India
    expect(todayIso()).toBe('2026-01-31');
    // This instant is 20:30 on 30 January in UTC, so it counts as today by its written date, not
    // by the moment it names.
    expect(isToday('2026-01-31T02:00:00+05:30')).toBe(true);
    expect(isToday('2026-02-01')).toBe(false);
    expect(isToday('')).toBe(false);
    expect(isToday(null)).toBe(false);
  });

  it('starts the week on Monday at midnight on the phone, and a Sunday belongs to the week before', () => {
    at('2026-01-07T12:00:00Z'); // a Wednesday everywhere
    const start = weekStart();
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2026, 0, 5]);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);

    // Built from local parts, so it is Sunday 18:00 in either time zone. getDay() gives 0 for a
    // Sunday, which must step back six days to the 5th, not forward to the 12th.
    jest.setSystemTime(new Date(2026, 0, 11, 18, 0)); // Sunday evening on the phone
    expect(weekStart().getDate()).toBe(5);

    jest.setSystemTime(new Date(2026, 0, 12, 0, 30)); // early Monday on the phone
    expect(weekStart().getDate()).toBe(12);
  });

  it('starts the month at midnight of its first day on the phone', () => {
    // In Los Angeles this moment is already April in UTC, so a month taken from the UTC date would
    // fail here.
    jest.useFakeTimers({ now: new Date(2026, 2, 31, 23, 30) });
    const start = monthStart();
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2026, 2, 1, 0]);
  });
});

describe('the appointment slot', () => {
  const slot = (fields: Partial<ServiceCall>) => slotLabel({ id: 'c1', ...fields });
  // No time zone is given, so appointments are expected in the phone's own time.
  const phoneFormat = new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });

  it('prefers the customer\'s slot text, then the appointment, then the schedule', () => {
    expect(slot({ preferredSlot: 'Evening 5-7', appointmentAt: '2026-01-05T10:00:00Z' })).toBe('Evening 5-7');
    expect(slot({ appointmentAt: '2026-01-05T10:00:00Z', scheduledAt: '2026-02-09T10:00:00Z' })).toBe(
      phoneFormat.format(new Date('2026-01-05T10:00:00Z')),
    );
    expect(slot({ scheduledAt: '2026-02-09T04:15:00Z' })).toBe(phoneFormat.format(new Date('2026-02-09T04:15:00Z')));
  });

  // Text that is no date must be caught before formatting, because Intl throws a RangeError on an
  // invalid date.
  it.each<Partial<ServiceCall>>([{}, { appointmentAt: 'next Tuesday' }, { preferredSlot: '', scheduledAt: null }])(
    'says the slot is not set for %o',
    (fields) => {
      expect(slot(fields)).toBe('Slot not set');
    },
  );
});
