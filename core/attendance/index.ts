export { loadAttendance, punchAttendance } from './store';
export { formatPunchTime, hoursLabel, liveWorkMinutes, punchedIn, punchedOut } from './workDay';
export { addIstDays, formatWorkDate, istWorkDate } from './dates';
export type { AttendanceSummary, PunchAction } from './types';
