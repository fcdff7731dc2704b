/*
 * Names the two punches and what loading attendance gives back.
 */
import type { AttendanceDay } from '../api';

export type PunchAction = 'check_in' | 'check_out';

export type AttendanceSummary = {
  today: AttendanceDay | null;
  history: AttendanceDay[];
  checkedIn: boolean;
};
