import { text, type AttendanceDay } from '../../../core/api';
import { addIstDays, punchedIn, punchedOut } from '../../../core/attendance';

export type DayStatus = 'present' | 'on_duty' | 'incomplete' | 'absent' | 'today';

export type DayCell = { date: string; row: AttendanceDay | null; status: DayStatus };

function statusOf(row: AttendanceDay | null, isToday: boolean): DayStatus {
  if (!row) return isToday ? 'today' : 'absent';
  if (punchedOut(row)) return 'present';
  if (punchedIn(row)) return isToday ? 'on_duty' : 'incomplete';
  return 'absent';
}

/**
 * The seven India-time days ending with `workDate`, oldest first. Today's own
 * row stands over a history row of the same date: it is the fresher of the two.
 */
export function weekCells(workDate: string, today: AttendanceDay | null, history: readonly AttendanceDay[]): DayCell[] {
  const byDate = new Map<string, AttendanceDay>();
  for (const row of history) {
    const date = text(row.workDate);
    if (date) byDate.set(date, row);
  }
  const todayDate = text(today?.workDate);
  if (today && todayDate) byDate.set(todayDate, today);
  return Array.from({ length: 7 }, (_, i) => {
    const date = addIstDays(workDate, i - 6);
    const row = byDate.get(date) ?? null;
    return { date, row, status: statusOf(row, date === workDate) };
  });
}
