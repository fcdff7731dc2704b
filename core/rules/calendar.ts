// Months and days as the calls lists and accounts count them. India has one
// fixed offset and no daylight saving, so India time is computed from it
// directly instead of trusting the phone's time-zone tables.
import type { ServiceCall } from '../api';
import { isSet } from './fields';

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DEFAULT_YEAR = 2026;
const LOCALE = 'en-IN';

export type MonthRange = { from: string; to: string };

const pad2 = (value: number) => String(value).padStart(2, '0');
const pad4 = (value: number) => String(value).padStart(4, '0');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The India-time calendar year and month (1 to 12) of an instant. */
function istYearMonth(now: number): { year: number; month: number } {
  const india = new Date(now + IST_OFFSET_MS);
  return { year: india.getUTCFullYear(), month: india.getUTCMonth() + 1 };
}

function monthKey(year: number, month: number): string {
  return `${pad4(year)}-${pad2(month)}`;
}

/** Year and month of a key; either is null when it is not usable. */
function parseMonthKey(key: string | null | undefined): { year: number | null; month: number | null } {
  const [yearText = '', monthText = ''] = String(key ?? '').split('-');
  const year = Number(yearText);
  const month = Number(monthText);
  return {
    year: yearText.trim() !== '' && Number.isInteger(year) && year > 0 ? year : null,
    month: monthText.trim() !== '' && Number.isInteger(month) && month >= 1 && month <= 12 ? month : null,
  };
}

export function istMonthNow(): string {
  const { year, month } = istYearMonth(Date.now());
  return monthKey(year, month);
}

/** The current India-time month and the `count - 1` before it, newest first. */
export function monthKeys(count = 7): string[] {
  let { year, month } = istYearMonth(Date.now());
  const keys: string[] = [];
  for (let i = 0; i < Math.floor(count); i += 1) {
    keys.push(monthKey(year, month));
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return keys;
}

export function monthRange(key: string | null | undefined): MonthRange {
  const parsed = parseMonthKey(key);
  const year = parsed.year ?? DEFAULT_YEAR;
  const month = parsed.month ?? 1;
  return {
    from: `${pad4(year)}-${pad2(month)}-01`,
    to: `${pad4(year)}-${pad2(month)}-${pad2(daysInMonth(year, month))}`,
  };
}

/** "Jan 2026" for 2026-01; a key that names no month is shown as it is. */
export function monthLabel(key: string): string {
  const { year, month } = parseMonthKey(key);
  if (year === null || month === null) return key;
  return new Intl.DateTimeFormat(LOCALE, { month: 'short', year: 'numeric', timeZone: 'UTC' }).format(
    calendarDay(year, month, 1),
  );
}

/** "01 Jan - 31 Jan 2026" for 2026-01. */
export function monthRangeLabel(key: string): string {
  const { from, to } = monthRange(key);
  const first = new Intl.DateTimeFormat(LOCALE, { day: '2-digit', month: 'short', timeZone: 'UTC' });
  const last = new Intl.DateTimeFormat(LOCALE, {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return `${first.format(dayOfIso(from))} - ${last.format(dayOfIso(to))}`;
}

/** Noon UTC of a calendar day: a date that formats as that day in UTC. */
function calendarDay(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(2000, month - 1, day, 12));
  date.setUTCFullYear(year);
  return date;
}

function dayOfIso(isoDate: string): Date {
  const [year = DEFAULT_YEAR, month = 1, day = 1] = isoDate.split('-').map(Number);
  return calendarDay(year, month, day);
}

/** Today's UTC date as YYYY-MM-DD. */
export function todayIso(): string {
  return new Date().toISOString().slice(0, 10);
}

export function isToday(value: string | null | undefined): boolean {
  return typeof value === 'string' && value !== '' && value.slice(0, 10) === todayIso();
}

/** Midnight, in the phone's zone, at the start of this week's Monday. */
export function weekStart(): Date {
  const start = new Date();
  start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  start.setHours(0, 0, 0, 0);
  return start;
}

/** Midnight, in the phone's zone, at the start of this month's first day. */
export function monthStart(): Date {
  const start = new Date();
  start.setDate(1);
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The customer's preferred slot, else the appointment time in the phone's zone. */
export function slotLabel(call: ServiceCall): string {
  const preferred = call.preferredSlot;
  if (typeof preferred === 'string' && preferred !== '') return preferred;
  const when = [call.appointmentAt, call.scheduledAt].find(isSet);
  if (typeof when !== 'string' && typeof when !== 'number') return 'Slot not set';
  const date = new Date(when);
  if (Number.isNaN(date.getTime())) return 'Slot not set';
  return new Intl.DateTimeFormat(LOCALE, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}

