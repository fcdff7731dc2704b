// Work dates are India's calendar dates. India keeps one offset all year
// (UTC+05:30, no summer time), so the date is read from the shifted instant's
// UTC parts: nothing here depends on the phone's own zone or on the engine's
// time-zone data. Dates are always built from their calendar parts, never by
// parsing "YYYY-MM-DD", which engines read as UTC midnight.

const IST_OFFSET_MS = (5 * 60 + 30) * 60000;

type CalendarDay = { year: number; month: number; day: number };

const two = (value: number) => String(value).padStart(2, '0');

function writeDay(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** Year, month and day of a work date; a month or day that is missing or 0 counts as 1. */
function readDay(text: string): CalendarDay | null {
  const [year, month, day] = text.split('-').map((part) => Number(part));
  if (year === undefined || !Number.isInteger(year)) return null;
  return { year, month: month || 1, day: day || 1 };
}

/** A UTC instant on the given calendar day (days past the month's end carry over). */
function utcDay({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The India-time calendar date of an instant, YYYY-MM-DD. */
export function istWorkDate(instant: Date | number = Date.now()): string {
  return writeDay(new Date(new Date(instant).getTime() + IST_OFFSET_MS));
}

/** The work date `days` calendar days after `date` (before it when negative). */
export function addIstDays(date: string, days: number): string {
  const parts = readDay(date);
  if (!parts) return '';
  return writeDay(utcDay({ ...parts, day: parts.day + days }));
}

/** "Mon, 3 Aug"-style label of a work date; empty when there is none. */
export function formatWorkDate(date: string | null | undefined): string {
  const parts = date ? readDay(date) : null;
  if (!parts) return '';
  // Noon of that day in the phone's own zone, so that no zone or clock change moves it to another day.
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(parts.year, parts.month - 1, parts.day);
  return local.toLocaleDateString('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
}
