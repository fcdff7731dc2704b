import type { AttendanceDay } from '../api';

type Row = AttendanceDay | null | undefined;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function checkInTime(row: Row): string | undefined {
  if (filled(row?.checkInAt)) return row.checkInAt;
  if (filled(row?.checkedInAt)) return row.checkedInAt;
  return undefined;
}

/** Punched in: the row has a check-in time (older rows call it `checkedInAt`). */
export function punchedIn(row: Row): boolean {
  return checkInTime(row) !== undefined;
}

export function punchedOut(row: Row): boolean {
  return filled(row?.checkOutAt);
}

/** Whole minutes worked: the server's count once punched out, else counted up to now. */
export function liveWorkMinutes(row: Row): number {
  const checkIn = checkInTime(row);
  if (checkIn === undefined) return 0;
  const out = punchedOut(row);
  const counted = row?.workMinutes;
  if (out && typeof counted === 'number' && Number.isFinite(counted)) return counted;
  const start = Date.parse(checkIn);
  const end = out ? Date.parse(row?.checkOutAt ?? '') : Date.now();
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.max(0, Math.round((end - start) / 60000));
}

/** "2h 5m", "45m", or "—" when there is no count. */
export function hoursLabel(minutes: unknown): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '—';
  const whole = Math.max(0, Math.round(minutes));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours === 0 ? `${rest}m` : `${hours}h ${rest}m`;
}

/** A punch's time of day in the phone's own zone, such as "09:05 am"; empty when there is none. */
export function formatPunchTime(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  const instant = new Date(time);
  if (Number.isNaN(instant.getTime())) return '';
  // Written out by hand: the first locale time format a page asks for costs
  // the browser more than drawing the home screen that shows it.
  const hours = instant.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(twelve)}:${twoDigits(instant.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
