import { api, ensureCurrentGeneration, isObject, oneRunPerKey, records, sessionGeneration } from '../api';
import type { AttendanceDay, JsonObject } from '../api';
import { requirePunchCoords, startMandatoryGps } from '../location';
import { pickAvatar } from '../media';

import type { AttendanceSummary, PunchAction } from './types';
import { punchedIn } from './workDay';

const punches = oneRunPerKey<AttendanceDay>();

/**
 * Marks attendance with a live selfie and a position; gives the updated row or
 * rejects with the sentence to show the technician. A punch whose session
 * ended while the selfie or the position was awaited sends nothing. Home and
 * the attendance screen both punch: while one punch is under way, the same
 * punch asked again gives its row instead of taking a second selfie.
 */
export function punchAttendance(action: PunchAction): Promise<AttendanceDay> {
  const generation = sessionGeneration();
  return punches(String(generation), action, () => punchWith(action, generation));
}

async function punchWith(action: PunchAction, generation: number): Promise<AttendanceDay> {
  // Tracking starts while the technician takes the selfie.
  const gps = startMandatoryGps();
  const selfieUrl = await pickAvatar('camera', 'attendance');
  ensureCurrentGeneration(generation);
  if (!selfieUrl) throw new Error('Take a live selfie to mark attendance.');
  const started = await gps;
  ensureCurrentGeneration(generation);
  if (!started.ok) throw new Error(started.error || 'Turn on GPS to mark attendance.');
  const { lat, lng } = await requirePunchCoords();
  const reply = await api('/api/attendance', {
    method: 'POST',
    body: JSON.stringify({ action, selfieUrl, lat, lng }),
    generation,
  });
  if (action === 'check_in') {
    try {
      await api('/api/me', { method: 'PATCH', body: JSON.stringify({ status: 'available' }), generation });
    } catch {
      // The punch is recorded; the online switch can be set by hand.
    }
  }
  return (isObject(reply.attendance) ? reply.attendance : {}) as AttendanceDay;
}

const NO_HISTORY: JsonObject = { attendance: [], today: null };

/** Today's row, the history and whether the technician is punched in. */
export async function loadAttendance(): Promise<AttendanceSummary> {
  const [me, attendance] = await Promise.all([
    api('/api/me'),
    api('/api/attendance').catch(() => NO_HISTORY),
  ]);
  const today = isObject(attendance.today)
    ? (attendance.today as AttendanceDay)
    : isObject(me.attendance)
      ? (me.attendance as AttendanceDay)
      : null;
  return {
    today,
    history: records<AttendanceDay>(attendance.attendance),
    checkedIn: punchedIn(today) || me.attendanceCheckedIn === true,
  };
}
