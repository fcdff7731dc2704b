// The technician's day around the jobs: location, attendance, notifications, money, help, training and the bike log.
import { randomUUID } from 'node:crypto';

import { badRequest, conflict, notFound } from '../http.mjs';
import {
  monthKey,
  objectBody,
  oneOf,
  optionalNumber,
  optionalText,
  requiredBoolean,
  requiredNumber,
  requiredText,
  workDate,
} from '../fields.mjs';
import { addMonths, haversineKm, istDate, istMonth, iso } from '../ist.mjs';
import { todayAttendance } from './auth.mjs';

/** @typedef {import('../http.mjs').Context} Context */
/** @typedef {import('../seed.mjs').OfficeState} OfficeState */

/** Jumps longer than this between two pings are a bad fix, not a ride. */
const MAX_PING_JUMP_KM = 50;

/** @param {Context} ctx */
function locationPing({ office, body }) {
  const { technician } = office.state;
  const input = objectBody(body);
  const lat = requiredNumber(input, 'lat', { label: 'lat', min: -90, max: 90 });
  const lng = requiredNumber(input, 'lng', { label: 'lng', min: -180, max: 180 });
  // Accuracy and battery are checked but not stored.
  optionalNumber(input, 'accuracyM', { label: 'accuracyM', max: 100_000 });
  optionalNumber(input, 'batteryPct', { label: 'batteryPct', max: 100 });
  const recordedAt = optionalText(input, 'recordedAt', { label: 'recordedAt', max: 40 });
  if (recordedAt && Number.isNaN(Date.parse(recordedAt))) throw badRequest('recordedAt must be a date-time');
  // The first ping has no earlier position to measure from, so it sets the position and adds no
  // distance.
  if (typeof technician.lastLat === 'number' && typeof technician.lastLng === 'number') {
    const km = haversineKm(technician.lastLat, technician.lastLng, lat, lng);
    // Added to the day's total and rounded to one decimal: 12.4 km plus 1.26 km gives 13.7. A jump
    // of exactly 50 km is already left out.
    if (km < MAX_PING_JUMP_KM) technician.gpsKmToday = Math.round((technician.gpsKmToday + km) * 10) / 10;
  }
  // Has to come after the distance is measured, or each ping would be compared with itself. The
  // position moves even after a jump that was too long, so the next ping is measured from the new
  // place.
  Object.assign(technician, { lastLat: lat, lastLng: lng, lastPingAt: recordedAt || iso(Date.now()) });
  return { ok: true };
}

/** @param {Context} ctx */
function getAttendance({ office }) {
  return { attendance: office.state.attendance, today: todayAttendance(office.state) };
}

/** @param {Context} ctx */
function punch({ office, body }) {
  const { state } = office;
  const input = objectBody(body);
  const action = oneOf(input, 'action', /** @type {const} */ (['check_in', 'check_out']), { label: 'action' });
  // Selfie and position are demanded for both actions, before the state of the day is looked at.
  const selfieUrl = requiredText(input, 'selfieUrl', { label: 'Selfie', max: 2000 });
  const lat = requiredNumber(input, 'lat', { label: 'lat', min: -90, max: 90 });
  const lng = requiredNumber(input, 'lng', { label: 'lng', min: -180, max: 180 });
  const now = Date.now();
  const today = todayAttendance(state);
  if (action === 'check_in') {
    // One punch in per day: a row that has a check-in refuses another, even after the punch out.
    if (today?.checkInAt) throw conflict('Already punched in today');
    const row = {
      id: randomUUID(),
      workDate: istDate(now),
      checkInAt: iso(now),
      checkOutAt: /** @type {string | null} */ (null),
      workMinutes: 0,
      checkInSelfieUrl: selfieUrl,
      checkInLat: lat,
      checkInLng: lng,
    };
    // Put at the front because attendance is kept newest first.
    state.attendance.unshift(row);
    return { attendance: row };
  }
  // Covers both a day without a row and a row without a check-in time.
  if (!today?.checkInAt) throw conflict('Punch in first');
  if (today.checkOutAt) throw conflict('Already punched out today');
  // Fills the row opened at the punch in rather than adding a second one. Work time is whole
  // minutes, so 9:02 to 18:10 gives 548, and a check-in time later than now gives 0 instead of a
  // negative number.
  Object.assign(today, {
    checkOutAt: iso(now),
    workMinutes: Math.max(0, Math.round((now - Date.parse(today.checkInAt)) / 60_000)),
    checkOutSelfieUrl: selfieUrl,
    checkOutLat: lat,
    checkOutLng: lng,
  });
  return { attendance: today };
}

/** @param {OfficeState} state */
function notificationList(state) {
  // Sorts a copy, since sort works in place and would reorder the office's own list. Times are
  // compared as text, which follows real time as long as they share one ISO format.
  const notifications = [...state.notifications].sort((a, b) => String(b.time).localeCompare(String(a.time)));
  return { notifications, unreadCount: notifications.filter((entry) => !entry.read).length };
}

/** @param {Context} ctx */
function listNotifications({ office }) {
  return notificationList(office.state);
}

/** @param {Context} ctx */
function readAllNotifications({ office }) {
  // Changes the stored entries before the list is built, so the answer comes back with an unread
  // count of 0.
  for (const entry of office.state.notifications) entry.read = true;
  return notificationList(office.state);
}

/** @param {Context} ctx */
function readNotification({ office, params }) {
  const entry = office.state.notifications.find((item) => item.id === params.id);
  if (!entry) throw notFound('Notification not found');
  // Marking an entry that is already read changes nothing, so the call can be repeated.
  entry.read = true;
  return { notification: entry };
}

/** @param {unknown} value */
const rupees = (value) => {
  // Turns loose record values into whole rupees: "250.6" becomes 251, while null, undefined, text,
  // negative and infinite values all become 0, so sums built on it cannot turn into NaN.
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.round(number) : 0;
};

/** The collections of the jobs, each counted in the India-time month it was paid (or closed). @param {OfficeState} state */
function collections(state) {
  // The first filter drops jobs without an invoice, which lets the second read invoice.status. A
  // job stays if it is paid, or if its status is pending_payment or completed, so money still due
  // shows up as well.
  return state.calls
    .filter((call) => !state.rejected.has(call.id) && call.invoice && rupees(call.invoice.total) > 0)
    .filter((call) => call.invoice.status === 'paid' || call.status === 'pending_payment' || call.status === 'completed')
    .map((call) => {
      const paid = call.invoice.status === 'paid';
      // The first date present decides the month: payment, then closing, then creation for an
      // unpaid job that was not closed.
      const when = call.invoice.paidAt || call.completedAt || call.createdAt;
      // Counts approved purchases of this job alone: an approved 650 beside a pending 280 gives
      // 650. The sum is shown in the entry and not taken off the collected amount.
      const local = state.purchases
        .filter((purchase) => purchase.callId === call.id && purchase.status === 'approved')
        .reduce((sum, purchase) => sum + rupees(purchase.amount), 0);
      // month, cash and upi stay outside entry because accountsSummary uses them for filtering and
      // totals, while entry is what the app receives.
      return {
        month: istMonth(Date.parse(when)),
        cash: paid ? rupees(call.invoice.cashAmount) : 0,
        upi: paid ? rupees(call.invoice.onlineAmount) : 0,
        entry: {
          invoiceId: `INV-${String(call.callId).slice(-6)}`,
          customerName: call.customer?.name ?? 'Customer',
          collected: rupees(call.invoice.total),
          callRef: call.callId,
          labour: rupees(call.estimateLabour ?? call.collectBreakdown?.serviceCharge),
          parts: rupees(call.estimateParts),
          local,
          method: call.invoice.method ?? '',
          status: paid ? 'paid' : 'pending',
          callId: call.id,
        },
      };
    });
}

/** @param {Context} ctx */
function accountsSummary({ office, query }) {
  const month = monthKey(query.get('month'), 'month');
  const rows = collections(office.state).filter((row) => row.month === month);
  const paid = rows.filter((row) => row.entry.status === 'paid');
  const current = istMonth(Date.now());
  // The months run from the current one five back, whichever month was asked for. Totals add up
  // paid rows alone: a paid 1180 and a pending 1534 give collected 1180, paidCount 1 and
  // pendingCount 1.
  return {
    jobs: rows.map((row) => row.entry),
    months: [0, -1, -2, -3, -4, -5].map((offset) => addMonths(current, offset)),
    totals: {
      collected: paid.reduce((sum, row) => sum + row.entry.collected, 0),
      paidCount: paid.length,
      pendingCount: rows.length - paid.length,
      cash: paid.reduce((sum, row) => sum + row.cash, 0),
      upi: paid.reduce((sum, row) => sum + row.upi, 0),
    },
  };
}

/** @param {OfficeState} state */
function ledgerSnapshot(state) {
  const month = istMonth(Date.now());
  // Counts jobs closed as completed in the current India-time month; a completed job without a
  // completedAt adds nothing.
  const incentives = state.calls
    .filter((call) => call.status === 'completed' && call.completedAt && istMonth(Date.parse(call.completedAt)) === month)
    .reduce((sum, call) => sum + rupees(call.incentiveAmount), 0);
  // Pending and rejected advances affect neither the outstanding sum nor the recoveries.
  const paidAdvances = state.advances.filter((advance) => advance.status === 'paid');
  const loansOutstanding = paidAdvances.reduce((sum, advance) => sum + rupees(advance.remainingAmount), 0);
  // Takes this month's instalments that are not yet recovered. An advance without a repayment plan
  // adds none.
  const recoveries = paidAdvances
    .flatMap((advance) => advance.repaymentPlan ?? [])
    .filter((instalment) => instalment.month === month && !instalment.recovered)
    .reduce((sum, instalment) => sum + rupees(instalment.amount), 0);
  // The result has no floor: incentives of 100 and an instalment of 2500 give -2400. The
  // outstanding loan is reported beside it, not deducted.
  return { incentives, loansOutstanding, netPayable: incentives - recoveries };
}

/** @param {Context} ctx */
function getLedger({ office }) {
  return { snapshot: ledgerSnapshot(office.state), advances: office.state.advances };
}

/** @param {Context} ctx */
function requestAdvance({ office, body }) {
  const input = objectBody(body);
  // The value is thrown away; the call just insists that the action is "request".
  oneOf(input, 'action', /** @type {const} */ (['request']), { label: 'action' });
  const advance = {
    id: randomUUID(),
    kind: oneOf(input, 'kind', /** @type {const} */ (['loan', 'emergency']), { label: 'kind' }),
    amount: requiredNumber(input, 'amount', { label: 'Amount', min: 1, max: 500_000 }),
    status: 'pending',
    reason: requiredText(input, 'reason', { label: 'Reason', max: 1000 }),
    proofUrl: requiredText(input, 'proofUrl', { label: 'Proof photo', max: 2000 }),
    reviewNote: null,
    createdAt: iso(Date.now()),
  };
  // Newest first. Being pending, the request leaves the ledger figures unchanged.
  office.state.advances.unshift(advance);
  return { advance };
}

/** Reading the help chat marks the office's messages read, so the count is what was new before this read. @param {Context} ctx */
function getSupportChat({ office }) {
  const chat = office.state.supportChat;
  const unread = chat.unread;
  chat.unread = 0;
  return { messages: chat.messages, unread };
}

/** @param {Context} ctx */
function postSupportChat({ office, body }) {
  const { state } = office;
  const input = objectBody(body);
  // A missing or null kind means an ordinary message; anything else has to be "voice".
  const messageKind = input.messageKind === undefined || input.messageKind === null
    ? null
    : oneOf(input, 'messageKind', /** @type {const} */ (['voice']), { label: 'messageKind' });
  const mediaUrl = optionalText(input, 'mediaUrl', { label: 'mediaUrl', max: 2000 }) || null;
  if (messageKind === 'voice' && !mediaUrl) throw badRequest('A voice message needs its mediaUrl');
  const message = {
    id: randomUUID(),
    authorRole: 'technician',
    authorName: state.user.name,
    body: requiredText(input, 'body', { label: 'Message', max: 4000 }),
    mediaUrl,
    messageKind,
    createdAt: iso(Date.now()),
  };
  // Added at the end, so messages run oldest first. The unread count stays, as it covers the
  // office's messages and not the technician's own.
  state.supportChat.messages.push(message);
  return { message };
}

/** @param {Context} ctx */
function listTraining({ office, query }) {
  const { lessons } = office.state;
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const category = (query.get('category') ?? '').trim();
  // An empty filter lets every lesson through. The category must match exactly, letter case
  // included, while q is looked for anywhere in four text fields regardless of case. A lesson
  // needs all four as strings.
  const shown = lessons.filter(
    (lesson) =>
      (!category || lesson.category === category) &&
      (!q || [lesson.title, lesson.summary, lesson.topic, lesson.category].some((text) => text.toLowerCase().includes(q))),
  );
  // This count and the categories below use the full lesson list, so a search does not change the
  // progress figures.
  const completed = lessons.filter((lesson) => lesson.completed).length;
  /** @type {Map<string, {category: string, count: number, completed: number}>} */
  const categories = new Map();
  // The Map keeps the order in which categories first appear, and the answer lists them in that
  // order.
  for (const lesson of lessons) {
    const entry = categories.get(lesson.category) ?? { category: lesson.category, count: 0, completed: 0 };
    entry.count += 1;
    if (lesson.completed) entry.completed += 1;
    categories.set(lesson.category, entry);
  }
  return {
    lessons: shown,
    summary: { total: lessons.length, completed, pending: lessons.length - completed },
    categories: [...categories.values()],
  };
}

/** @param {OfficeState} state @param {string} id */
function findLesson(state, id) {
  const lesson = state.lessons.find((entry) => entry.id === id);
  if (!lesson) throw notFound('Lesson not found');
  return lesson;
}

/** @param {Context} ctx */
function getLesson({ office, params }) {
  return { lesson: findLesson(office.state, params.id ?? '') };
}

/** @param {Context} ctx */
function lessonProgress({ office, params, body }) {
  const lesson = findLesson(office.state, params.id ?? '');
  // Writes the flag as sent, so false takes a completed lesson back to pending.
  lesson.completed = requiredBoolean(objectBody(body), 'completed', 'completed');
  return { lesson };
}

/** @param {Context} ctx */
function listBikeLogs({ office, query }) {
  const { state } = office;
  const date = query.get('date');
  // A missing date means all logs; an empty one is still checked.
  if (date !== null) workDate(date, 'date');
  const today = istDate(Date.now());
  // filter gives a new array, so the sort leaves the stored order alone. Today's log goes out as a
  // copy carrying the live GPS distance, while the stored gpsKm keeps its value.
  const logs = state.bikeLogs
    .filter((log) => date === null || log.workDate === date)
    .sort((a, b) => b.workDate.localeCompare(a.workDate))
    .map((log) => (log.workDate === today ? { ...log, gpsKm: state.technician.gpsKmToday } : log));
  return { logs };
}

/** One log per day: posting again on the same day updates it. @param {Context} ctx */
function saveBikeLog({ office, body }) {
  const { state } = office;
  const input = objectBody(body);
  const date = workDate(input.workDate, 'workDate');
  const startKm = optionalNumber(input, 'startKm', { label: 'Start km', max: 10_000_000 });
  const endKm = optionalNumber(input, 'endKm', { label: 'End km', max: 10_000_000 });
  const notes = optionalText(input, 'notes', { label: 'Notes', max: 2000 }) ?? '';
  const challanPhotoUrl = optionalText(input, 'challanPhotoUrl', { label: 'Challan photo', max: 2000 });
  // A new log stays outside the list until the distance check has passed, so a refused post leaves
  // no empty record behind.
  const log = state.bikeLogs.find((entry) => entry.workDate === date) ?? { id: randomUUID(), workDate: date, startKm: null, endKm: null, challanPhotoUrl: null, gpsKm: null };
  // Values not sent come from the stored log, so the start can be posted in the morning and the
  // end in the evening. With 18302 stored, an end of 18290 alone is refused. A sent 0 counts as a
  // value.
  const start = startKm ?? log.startKm;
  const end = endKm ?? log.endKm;
  if (typeof start === 'number' && typeof end === 'number' && end < start) throw badRequest('End km cannot be less than start km');
  if (!state.bikeLogs.includes(log)) state.bikeLogs.push(log);
  // Assigned onto the same object that is in the list. The photo is kept when none is sent, while
  // notes take the new text, or become empty without one.
  Object.assign(log, {
    startKm: start,
    endKm: end,
    notes,
    challanPhotoUrl: challanPhotoUrl ?? log.challanPhotoUrl,
    updatedAt: iso(Date.now()),
  });
  return { log: date === istDate(Date.now()) ? { ...log, gpsKm: state.technician.gpsKmToday } : log };
}

/** @type {import('../http.mjs').Route[]} */
export const workspaceRoutes = [
  { method: 'POST', path: '/api/technician/location', handler: locationPing },
  { method: 'GET', path: '/api/attendance', handler: getAttendance },
  { method: 'POST', path: '/api/attendance', handler: punch },
  { method: 'GET', path: '/api/notifications', handler: listNotifications },
  { method: 'POST', path: '/api/notifications', handler: readAllNotifications },
  { method: 'PATCH', path: '/api/notifications/:id', handler: readNotification },
  { method: 'GET', path: '/api/accounts/summary', handler: accountsSummary },
  { method: 'GET', path: '/api/vodi-ledger', handler: getLedger },
  { method: 'POST', path: '/api/vodi-ledger', handler: requestAdvance },
  { method: 'GET', path: '/api/support-chat', handler: getSupportChat },
  { method: 'POST', path: '/api/support-chat', handler: postSupportChat },
  { method: 'GET', path: '/api/training', handler: listTraining },
  { method: 'GET', path: '/api/training/:id', handler: getLesson },
  { method: 'POST', path: '/api/training/:id/progress', handler: lessonProgress },
  { method: 'GET', path: '/api/bike-logs', handler: listBikeLogs },
  { method: 'POST', path: '/api/bike-logs', handler: saveBikeLog },
];
