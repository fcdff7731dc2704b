// The technician's jobs and everything recorded on one: chat, call logs, remarks, the close checklist and the close.
import { randomUUID } from 'node:crypto';

import { badRequest, conflict } from '../http.mjs';
import {
  isObject,
  objectBody,
  oneOf,
  optionalNumber,
  optionalText,
  requiredBoolean,
  requiredText,
  urlList,
  workDate,
} from '../fields.mjs';
import { iso } from '../ist.mjs';
import { addNote, amountDue, findJob, isAccepted, isClosed, jobView, requireOpen } from './jobs.mjs';

/** @typedef {import('../http.mjs').Context} Context */

const LIVE_SHARE_MS = 30 * 60_000;
/**
 * The outcomes postAttempt accepts. Of these, 'uploaded' is the one that also demands an audioUrl.
 */
const ATTEMPT_OUTCOMES = /** @type {const} */ (['uploaded', 'answered', 'not_reachable', 'missed', 'callback']);

/** Open jobs always; closed ones only when their closing (or creation) date lies in the asked range. @param {Context} ctx */
function listCalls({ office, query }) {
  const { state } = office;
  const from = query.get('from');
  const to = query.get('to');
  // A bound that was not sent is null and leaves that side of the range open; one that was sent
  // must pass the date check first.
  if (from !== null) workDate(from, 'from');
  if (to !== null) workDate(to, 'to');
  const inRange = (/** @type {Record<string, any>} */ call) => {
    // A job with neither date gives an empty string, which sorts before every date: it fails a
    // "from" bound but passes a range that has only "to".
    const day = String(call.completedAt || call.createdAt || '').slice(0, 10);
    // YYYY-MM-DD strings sort in date order, so plain text comparison works. Both ends are
    // included.
    return (!from || day >= from) && (!to || day <= to);
  };
  // Rejected jobs are dropped even while open. The filter returns a new array, so the sort, newest
  // created first, leaves the order of state.calls alone.
  const calls = state.calls
    .filter((call) => !state.rejected.has(call.id) && (!isClosed(call) || inRange(call)))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
    .map((call) => jobView(state, call));
  return { calls };
}

/** @param {Context} ctx */
function getCall({ office, params }) {
  return { call: jobView(office.state, findJob(office.state, params.id ?? '')) };
}

/** @param {Context} ctx */
function liveShare({ office, params, body }) {
  const job = findJob(office.state, params.id ?? '');
  const enabled = requiredBoolean(objectBody(body), 'enabled', 'enabled');
  // Only switching on needs an open job; sharing can be switched off at any stage. Switching on
  // again restarts the half hour: a second request at 10:20 moves the end from 10:30 to 10:50.
  if (enabled) requireOpen(job);
  job.vodiLiveShareUntil = enabled ? iso(Date.now() + LIVE_SHARE_MS) : null;
  return { vodiLiveShareUntil: job.vodiLiveShareUntil };
}

/** @param {Context} ctx */
function listMessages({ office, params }) {
  const job = findJob(office.state, params.id ?? '');
  return { messages: office.state.messages.get(job.id) ?? [] };
}

/** @param {Context} ctx */
function postMessage({ office, params, body }) {
  const { state } = office;
  const job = findJob(state, params.id ?? '');
  // Completed and cancelled jobs both refuse new messages, though listMessages still returns the
  // old ones.
  if (isClosed(job)) throw conflict('Chat is closed for this job');
  const input = objectBody(body);
  const text = requiredText(input, 'body', { label: 'Message', max: 4000 });
  const messageKind = input.messageKind === undefined || input.messageKind === null
    ? null
    : oneOf(input, 'messageKind', /** @type {const} */ (['voice', 'location']), { label: 'messageKind' });
  const lat = optionalNumber(input, 'lat', { label: 'lat', min: -90, max: 90 }) ?? null;
  const lng = optionalNumber(input, 'lng', { label: 'lng', min: -180, max: 180 }) ?? null;
  // The test is for null rather than falsiness, because 0 is a valid latitude and longitude.
  if (messageKind === 'location' && (lat === null || lng === null)) throw badRequest('A location message needs lat and lng');
  const mediaUrl = optionalText(input, 'mediaUrl', { label: 'mediaUrl', max: 2000 }) ?? null;
  if (messageKind === 'voice' && !mediaUrl) throw badRequest('A voice message needs its mediaUrl');
  const message = {
    id: randomUUID(),
    callId: job.id,
    authorRole: 'technician',
    authorName: state.user.name,
    body: text,
    mediaUrl,
    lat,
    lng,
    messageKind,
    createdAt: iso(Date.now()),
  };
  // The first message on a job has no list yet, so a new one is made and must be stored back in
  // the map to be kept.
  const thread = state.messages.get(job.id) ?? [];
  thread.push(message);
  state.messages.set(job.id, thread);
  return { message };
}

/** @param {Context} ctx */
function listAttempts({ office, params }) {
  const job = findJob(office.state, params.id ?? '');
  return { attempts: office.state.attempts.get(job.id) ?? [] };
}

/** @param {Context} ctx */
function postAttempt({ office, params, body }) {
  const { state } = office;
  const job = findJob(state, params.id ?? '');
  const input = objectBody(body);
  const outcome = oneOf(input, 'outcome', ATTEMPT_OUTCOMES, { label: 'outcome' });
  // A call log saved by hand carries its voice note inline as a data URI.
  const audioUrl = optionalText(input, 'audioUrl', { label: 'audioUrl', max: 20_000_000 }) || null;
  if (outcome === 'uploaded' && !audioUrl) throw badRequest('An uploaded call needs its audioUrl');
  const startedAt = optionalText(input, 'startedAt', { label: 'startedAt', max: 40 });
  // The text only has to be readable as a date; it is stored as sent, not converted. An empty
  // value skips the check and later falls back to the current time.
  if (startedAt && Number.isNaN(Date.parse(startedAt))) throw badRequest('startedAt must be a date-time');
  const endedAt = optionalText(input, 'endedAt', { label: 'endedAt', max: 40 });
  if (endedAt && Number.isNaN(Date.parse(endedAt))) throw badRequest('endedAt must be a date-time');
  // Some fields are still being checked while this object is built. A bad one throws before the
  // attempts list is touched, so no half-checked log is stored. Without a toNumber the customer's
  // phone is used, then null.
  const attempt = {
    id: randomUUID(),
    outcome,
    audioUrl,
    direction: optionalText(input, 'direction', { label: 'direction', max: 20 }) || 'outbound',
    toNumber: optionalText(input, 'toNumber', { label: 'toNumber', max: 30 }) || job.customer?.phone || null,
    startedAt: startedAt || iso(Date.now()),
    endedAt: endedAt || null,
    durationSec: optionalNumber(input, 'durationSec', { label: 'durationSec', max: 86_400 }) ?? null,
    notes: optionalText(input, 'notes', { label: 'notes', max: 2000 }) ?? '',
    initiatedByName: state.user.name,
    initiatedByRole: 'technician',
    recordingStatus: audioUrl ? 'stored' : null,
    createdAt: iso(Date.now()),
  };
  const attempts = state.attempts.get(job.id) ?? [];
  attempts.push(attempt);
  state.attempts.set(job.id, attempts);
  return { attempt, attempts };
}

/** Lays a partial checklist over the job's own; a null value removes that key. @param {Record<string, any>} job @param {Record<string, unknown>} patch */
function mergeChecklist(job, patch) {
  // The merge works on a copy and treats anything but an object as empty. For example {a: 1, b: 2}
  // patched with {a: null, c: 3} becomes {b: 2, c: 3}.
  const checklist = { ...(isObject(job.closeChecklist) ? job.closeChecklist : {}) };
  for (const [key, value] of Object.entries(patch)) {
    // Only null removes a key; false, 0 and an empty string are stored as values.
    if (value === null) delete checklist[key];
    else checklist[key] = value;
  }
  job.closeChecklist = checklist;
}

/**
 * A deleted audio note stays named in the checklist as null, so that readers
 * know it is gone rather than fall back to the evidence copy, which goes too.
 * @param {Record<string, any>} job
 */
function clearVoiceNote(job) {
  // mergeChecklist has just removed the key because its value was null, so it is put back here as
  // an explicit null.
  job.closeChecklist = { ...job.closeChecklist, voiceNote: null };
  if (isObject(job.evidence)) {
    const evidence = { ...job.evidence };
    delete evidence.voiceNote;
    job.evidence = evidence;
  }
}

/** @param {Context} ctx */
function patchChecklist({ office, params, body }) {
  const job = findJob(office.state, params.id ?? '');
  requireOpen(job);
  const patch = objectBody(body).closeChecklist;
  if (!isObject(patch)) throw badRequest('closeChecklist must be an object');
  mergeChecklist(job, patch);
  // A new voice note is written to both the checklist and the evidence so that the two copies
  // agree. A patch that does not mention voiceNote leaves both as they were.
  if (typeof patch.voiceNote === 'string') job.evidence = { ...job.evidence, voiceNote: patch.voiceNote };
  // This must follow mergeChecklist, which would otherwise delete the null marker again.
  if (patch.voiceNote === null) clearVoiceNote(job);
  return { call: jobView(office.state, job) };
}

/** @param {Context} ctx */
function completeCall({ office, params, body }) {
  const job = findJob(office.state, params.id ?? '');
  requireOpen(job);
  if (!isAccepted(job)) throw conflict('Accept the job before closing it');
  const input = objectBody(body);
  const checklist = input.closeChecklist;
  // Undefined and null both mean that no checklist was sent. This and the other input checks come
  // before the first write, so a request that fails one leaves the job unchanged.
  if (checklist !== undefined && checklist !== null && !isObject(checklist)) throw badRequest('closeChecklist must be an object');
  const photos = urlList(input, 'photos', 'photos');
  const signatureName = optionalText(input, 'signatureName', { label: 'signatureName', max: 200 })?.trim() ?? '';
  const notes = optionalText(input, 'notes', { label: 'notes', max: 4000 })?.trim() ?? '';
  if (isObject(checklist)) mergeChecklist(job, checklist);
  // A signature name sent on its own replaces one inside the checklist; a blank one leaves the
  // checklist's value.
  if (signatureName) job.closeChecklist = { ...job.closeChecklist, signatureName };
  const now = Date.now();
  // From here on requireOpen refuses the job, so a second close ends in a conflict and live
  // sharing cannot be switched on again.
  job.status = 'completed';
  job.subStatus = null;
  job.vodiFinalStatus = 'completed';
  job.completedAt = iso(now);
  job.paymentPending = false;
  job.vodiLiveShareUntil = null;
  // Earlier close photos are replaced by this list, while other evidence such as the voice note is
  // kept.
  job.evidence = { ...job.evidence, closePhotos: photos };
  // A reason for not charging wins over a sent payment link, and neither touches an invoice that
  // is already paid.
  if (job.closeChecklist.noChargeReason && job.invoice?.status !== 'paid') {
    job.invoice = { ...job.invoice, status: 'no_charge', total: 0 };
  } else if (job.closeChecklist.paymentLinkSent && job.invoice?.status !== 'paid') {
    // amountDue runs while the old invoice is still on the job, so a positive total there is kept,
    // rounded. With no such total and a collectAmount of 1499.6, the new total is 1500.
    job.invoice = { ...job.invoice, status: 'pending', total: amountDue(job) };
  }
  addNote(job, `Closed: ${notes || 'Done'}`);
  return { ok: true, call: jobView(office.state, job) };
}

const UPI_PAYEE = 'calvora.service@upi';

/** @param {Context} ctx */
function paymentLink({ office, params }) {
  const job = findJob(office.state, params.id ?? '');
  // This has to be tested separately, because amountDue ignores the invoice status and would still
  // return the total of a paid one.
  if (job.invoice?.status === 'paid') throw conflict('This invoice is already paid');
  const amount = amountDue(job);
  if (amount <= 0) throw conflict('No amount is set on this job yet. Add the bill amount first.');
  const name = job.customer?.name || 'Customer';
  // The en-IN format groups digits the Indian way, so 125000 reads 1,25,000. The call number is
  // cut to its last four characters.
  const message =
    `Dear ${name}, please pay ₹${amount.toLocaleString('en-IN')} for the ${job.product ?? 'appliance'} service ` +
    `(call #${String(job.callId).slice(-4)}) by UPI to ${UPI_PAYEE}. Thank you, Calvora Electronics Service Center.`;
  const digits = String(job.customer?.phone ?? '').replace(/\D/g, '');
  // Ten bare digits get the country code 91 in front. A number stored with +91 already has twelve
  // digits once the plus sign is stripped, and stays as it is.
  const number = digits.length === 10 ? `91${digits}` : digits;
  // completeCall reads this flag later to set the unpaid invoice to pending.
  job.closeChecklist = { ...job.closeChecklist, paymentLinkSent: true };
  // Without any digits only the message is returned. The text must be encoded because it contains
  // spaces and a "#", which would otherwise cut the query short.
  return number ? { message, whatsappUrl: `https://wa.me/${number}?text=${encodeURIComponent(message)}` } : { message };
}

/** @param {Context} ctx */
function listRemarks({ office, params }) {
  const job = findJob(office.state, params.id ?? '');
  return { remarks: office.state.remarks.get(job.id) ?? [], callId: job.callId };
}

/** @param {Context} ctx */
function postRemark({ office, params, body }) {
  const { state } = office;
  const job = findJob(state, params.id ?? '');
  const input = objectBody(body);
  const text = optionalText(input, 'body', { label: 'Remark', max: 2000 })?.trim() ?? '';
  const audioUrl = optionalText(input, 'audioUrl', { label: 'audioUrl', max: 2000 })?.trim() || null;
  // Both values were trimmed above, so a remark of spaces alone counts as empty. A voice note
  // without text is accepted and stored with an empty body.
  if (!text && !audioUrl) throw badRequest('Write a remark or attach a voice note');
  const remark = {
    id: randomUUID(),
    body: text,
    audioUrl,
    authorProfileId: state.user.id,
    authorName: state.user.name,
    authorRole: 'technician',
    createdAt: iso(Date.now()),
  };
  // Unlike chat messages, remarks are also accepted on a closed job; nothing here asks whether it
  // is open.
  const thread = state.remarks.get(job.id) ?? [];
  thread.push(remark);
  state.remarks.set(job.id, thread);
  return { remark };
}

/** @type {import('../http.mjs').Route[]} */
export const callRoutes = [
  { method: 'GET', path: '/api/calls', handler: listCalls },
  { method: 'GET', path: '/api/calls/:id', handler: getCall },
  { method: 'POST', path: '/api/calls/:id/vodi-live-share', handler: liveShare },
  { method: 'GET', path: '/api/calls/:id/messages', handler: listMessages },
  { method: 'POST', path: '/api/calls/:id/messages', handler: postMessage },
  { method: 'GET', path: '/api/calls/:id/call-attempts', handler: listAttempts },
  { method: 'POST', path: '/api/calls/:id/call-attempts', handler: postAttempt },
  { method: 'PATCH', path: '/api/calls/:id/close-checklist', handler: patchChecklist },
  { method: 'POST', path: '/api/calls/:id/complete', handler: completeCall },
  { method: 'POST', path: '/api/calls/:id/payment-link', handler: paymentLink },
  { method: 'GET', path: '/api/calls/:id/remarks', handler: listRemarks },
  { method: 'POST', path: '/api/calls/:id/remarks', handler: postRemark },
];
