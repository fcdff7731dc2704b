/*
 * Tests how an attendance row is read: whether it is punched in or out, how many minutes were
 * worked, and how minutes and punch times are shown. The clock is set to NOW before each test,
 * because an open row is counted up to the present. Empty, missing and malformed values are
 * covered too, and must end in false, 0, a dash or an empty text instead of an error.
 */
import { formatPunchTime, hoursLabel, liveWorkMinutes, punchedIn, punchedOut } from '..';
import type { AttendanceDay } from '../../api';

const NOW = '2026-08-03T08:00:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('punch state', () => {
  it.each<[string, AttendanceDay | null | undefined, boolean, boolean]>([
    ['no row', undefined, false, false],
    ['a null row', null, false, false],
    ['a row without times', { id: 'a1', workDate: '2026-08-03' }, false, false],
    ['empty times', { checkInAt: '', checkOutAt: '' }, false, false],
    ['a check-in', { checkInAt: '2026-08-03T03:30:00.000Z' }, true, false],
    ['an older row with checkedInAt', { checkedInAt: '2026-08-03T03:30:00.000Z' }, true, false],
    ['a full day', { checkInAt: '2026-08-03T03:30:00.000Z', checkOutAt: '2026-08-03T12:30:00.000Z' }, true, true],
  ])('%s: punched in %s, out %s', (_case, row, inside, out) => {
    expect(punchedIn(row)).toBe(inside);
    expect(punchedOut(row)).toBe(out);
  });
});

describe('liveWorkMinutes', () => {
  // With NOW at 08:00, 03:30 gives 270 minutes; 07:15:20 is 44 min 40 s back and rounds to 45;
  // 07:58:30 is 1.5 minutes, rounded up to 2. The server's 512 and 0 win over times 30 minutes
  // apart, while a null count falls back on 03:30 to 12:45, 555 minutes.
  it.each<[string, AttendanceDay | null, number]>([
    ['no row', null, 0],
    ['not punched in', { checkOutAt: '2026-08-03T12:30:00.000Z', workMinutes: 300 }, 0],
    ['punched in, counting to now', { checkInAt: '2026-08-03T03:30:00.000Z' }, 270],
    ['an older row counting from checkedInAt', { checkedInAt: '2026-08-03T07:15:20.000Z' }, 45],
    ['rounding to the nearest minute', { checkInAt: '2026-08-03T07:58:30.000Z' }, 2],
    ['punched out with the server count', { checkInAt: '2026-08-03T03:30:00.000Z', checkOutAt: '2026-08-03T04:00:00.000Z', workMinutes: 512 }, 512],
    ['punched out with a count of 0', { checkInAt: '2026-08-03T03:30:00.000Z', checkOutAt: '2026-08-03T04:00:00.000Z', workMinutes: 0 }, 0],
    ['punched out without a count', { checkInAt: '2026-08-03T03:30:00.000Z', checkOutAt: '2026-08-03T12:45:00.000Z', workMinutes: null }, 555],
    ['a check-out before the check-in', { checkInAt: '2026-08-03T12:00:00.000Z', checkOutAt: '2026-08-03T11:00:00.000Z' }, 0],
    ['a check-in in the future', { checkInAt: '2026-08-03T09:00:00.000Z' }, 0],
    ['a check-in that is no time', { checkInAt: 'yesterday' }, 0],
    ['a check-out that is no time', { checkInAt: '2026-08-03T03:30:00.000Z', checkOutAt: 'later' }, 0],
  ])('%s gives %i', (_case, row, minutes) => {
    expect(liveWorkMinutes(row)).toBe(minutes);
  });

  it('grows while the technician works', () => {
    const row = { checkInAt: '2026-08-03T07:00:00.000Z' };
    expect(liveWorkMinutes(row)).toBe(60);
    jest.advanceTimersByTime(25 * 60000);
    expect(liveWorkMinutes(row)).toBe(85);
  });
});

describe('hoursLabel', () => {
  // 59.5 is rounded to 60 before it is split into hours, so it reads "1h 0m" and not "60m".
  it.each<[unknown, string]>([
    [45, '45m'],
    [125, '2h 5m'],
    [120, '2h 0m'],
    [59.5, '1h 0m'],
    [0, '0m'],
    [-30, '0m'],
    [600, '10h 0m'],
    ['90', '—'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('of %p is %s', (minutes, label) => {
    expect(hoursLabel(minutes)).toBe(label);
  });
});

describe('formatPunchTime', () => {
  // Each time is built from local parts, so it reads back as the same hour in whichever zone the
  // tests run.
  it.each([
    [new Date(2026, 7, 3, 9, 5).toISOString(), '09:05 am'],
    [new Date(2026, 7, 3, 18, 40).toISOString(), '06:40 pm'],
    [new Date(2026, 7, 3, 0, 15).toISOString(), '12:15 am'],
    [new Date(2026, 7, 3, 12, 0).toISOString(), '12:00 pm'],
  ])('shows %s in the phone zone as %s', (time, label) => {
    expect(formatPunchTime(time)).toBe(label);
  });

  // The array holds a valid time that Date would accept once turned into text; the type check must
  // refuse it first.
  it.each<[unknown]>([[''], [null], [undefined], ['not a time'], [{ toString: 'now' }], [['2026-08-03T03:30:00.000Z']]])('is empty for %p', (time) => {
    expect(formatPunchTime(time)).toBe('');
  });
});
