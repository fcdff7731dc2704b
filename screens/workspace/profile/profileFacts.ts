import { num, obj, text, type AttendanceDay, type ServiceCall, type TechnicianProfile, type TechnicianUser } from '../../../core/api';
import { addIstDays, punchedIn, punchedOut } from '../../../core/attendance';

/** Shown where the office sends nothing: the page holds only the technician's own data. */
export const NO_VALUE = '—';

/** The employee id: the office's own, else one made from the technician id. */
export function employeeIdOf(profile: TechnicianProfile | null, user: TechnicianUser): string {
  const own = text(profile?.employeeId);
  if (own) return own;
  const technicianId = text(user.technicianId);
  if (!technicianId) return NO_VALUE;
  const kept = technicianId.replace(/[^A-Za-z0-9]/g, '');
  return `VODI${kept.slice(-3).padStart(3, '0')}`;
}

export function phoneOf(profile: TechnicianProfile | null, user: TechnicianUser): string {
  const phone = text(profile?.phone) || text(user.phone);
  return phone ? `+91 ${phone}` : NO_VALUE;
}

export const addressOf = (profile: TechnicianProfile | null) => text(profile?.address) || NO_VALUE;

export const vehicleOf = (profile: TechnicianProfile | null) => text(profile?.vehicleNumber) || NO_VALUE;

/** "Available", "Offline", another status as sent; nothing when the office sends none. */
export function statusLabel(profile: TechnicianProfile | null): string {
  const status = text(profile?.status).trim();
  return status ? status.charAt(0).toUpperCase() + status.slice(1) : '';
}

export type Rating = { value: string; reviews: string };

/** The technician's rating, only when the office sends one. */
export function ratingOf(profile: TechnicianProfile | null): Rating | null {
  const details = obj(profile);
  const rating = num(details.rating);
  if (rating === null) return null;
  const reviews = num(details.reviewCount);
  return { value: rating.toFixed(1), reviews: reviews === null ? '' : `(${reviews} Reviews)` };
}

export type CallCounts = { total: number; completed: number; open: number };

/** The share of the technician's calls that were completed, or nothing before there is any call. */
export function successLine(counts: CallCounts): string {
  if (counts.total === 0) return '';
  return `${Math.round((counts.completed / counts.total) * 100)}% Success`;
}

export function callCounts(calls: readonly ServiceCall[]): CallCounts {
  return {
    total: calls.length,
    completed: calls.filter((call) => call.status === 'completed').length,
    open: calls.filter((call) => call.status !== 'completed' && call.status !== 'cancelled').length,
  };
}

export type WeekDayState = 'out' | 'duty' | 'today' | 'none';

export type WeekDay = { date: string; isToday: boolean; state: WeekDayState };

/**
 * The seven India-time days ending today, oldest first. A day takes the
 * history row of its date; today falls back to today's own row.
 */
export function profileWeek(today: string, todayRow: AttendanceDay | null, history: readonly AttendanceDay[]): WeekDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = addIstDays(today, i - 6);
    const isToday = date === today;
    const row = history.find((entry) => entry.workDate === date) ?? (isToday ? todayRow : null);
    const state: WeekDayState = punchedOut(row)
      ? 'out'
      : punchedIn(row)
        ? 'duty'
        : isToday
          ? 'today'
          : 'none';
    return { date, isToday, state };
  });
}

/** The picture's address with a parameter that makes the image be fetched anew. */
export function freshImageUrl(url: string, now: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${now}`;
}
