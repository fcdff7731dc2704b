import { text, type AttendanceDay, type ServiceCall, type TechnicianProfile, type TechnicianUser } from '../../../core/api';
import { addIstDays, punchedIn, punchedOut } from '../../../core/attendance';

// Sample values shown where the office sends nothing.
export const SAMPLE_PHONE = '9876543210';
export const SAMPLE_EMERGENCY_CONTACT = '+91 9123456780';
export const SAMPLE_EMAIL = 'technician@calvora.example';
export const SAMPLE_CITY = 'Pune';
export const SAMPLE_MANAGER = 'Suresh Patil';
const SAMPLE_VEHICLE = 'TS 10 AB 1234';
const SAMPLE_EMPLOYEE_ID = 'VODI012';

/** The employee id: the office's own, else one made from the technician id, else a sample. */
export function employeeIdOf(profile: TechnicianProfile | null, user: TechnicianUser): string {
  const own = text(profile?.employeeId);
  if (own) return own;
  const technicianId = text(user.technicianId);
  if (!technicianId) return SAMPLE_EMPLOYEE_ID;
  const kept = technicianId.replace(/[^A-Za-z0-9]/g, '');
  return `VODI${kept.slice(-3).padStart(3, '0')}`;
}

export const phoneOf = (profile: TechnicianProfile | null, user: TechnicianUser) =>
  text(profile?.phone) || text(user.phone) || SAMPLE_PHONE;

export const addressOf = (profile: TechnicianProfile | null) => text(profile?.address) || SAMPLE_CITY;

export const vehicleOf = (profile: TechnicianProfile | null) => text(profile?.vehicleNumber) || SAMPLE_VEHICLE;

export type CallCounts = { total: number; completed: number; open: number };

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
