// The technician's actions on one job (POST /api/calls/:id/vodi), chosen by `action`.
import { badRequest, conflict } from '../http.mjs';
import { isObject, objectBody, oneOf, optionalNumber, optionalText, requiredNumber, urlList } from '../fields.mjs';
import { istClock, iso } from '../ist.mjs';
import { addNote, amountDue, findJob, isAccepted, jobView, requireOpen } from './jobs.mjs';

/** @typedef {import('../http.mjs').Context} Context */
/** @typedef {import('../seed.mjs').OfficeState} OfficeState */
/** @typedef {Record<string, any>} Job */
/** @typedef {(job: Job, input: Record<string, unknown>, state: OfficeState) => Record<string, unknown> | void} Action */

const VISIT_STATUSES = /** @type {const} */ ([
  'customer_available',
  'customer_not_responding',
  'customer_reschedule',
  'customer_cancel',
  'product_not_delivered',
  'already_completed',
  'self_completed',
]);

/**
 * finalStatus accepts just these values. Two of them also move job.status: part_pending to
 * waiting_parts and cancelled to cancelled. The others are stored in vodiFinalStatus and leave
 * job.status as it was.
 */
const FINAL_STATUSES = /** @type {const} */ ([
  'completed',
  'part_pending',
  'estimation_given',
  'part_collect_office',
  'product_pickup',
  'doa_damaged_replacement',
  'doa_replacement_required',
  'senior_engineer',
  'not_ready_to_pay',
  'not_available',
  'not_responding',
  'cancelled',
  'revisit',
]);

const MAX_TAGS = 8;

/** @param {Job} job */
function requireNew(job) {
  // Goes before the accepted check, so a job that fails both tests reports the requireOpen error.
  requireOpen(job);
  if (isAccepted(job)) throw conflict('This job is already accepted');
}

/** @type {Action} */
function accept(job) {
  requireOpen(job);
  // Makes a repeated accept harmless: no second note and no new start time. An accepted job with
  // another status falls through and is put back to in_progress.
  if (isAccepted(job) && job.status === 'in_progress') return;
  const now = Date.now();
  // Keeps the first start time when the job already has one; null and an empty string are both
  // filled.
  job.startedAt = job.startedAt || iso(now);
  job.status = 'in_progress';
  addNote(job, `Technician accepted the job at ${istClock(now)}`);
}

/** @type {Action} */
function reject(job, input, state) {
  requireNew(job);
  // A reason of spaces trims to nothing, and the note then ends without the colon.
  const reason = optionalText(input, 'reason', { label: 'Reason', max: 500 })?.trim();
  addNote(job, `Technician rejected the job${reason ? `: ${reason}` : ''}`);
  job.subStatus = 'Rejected by technician';
  // The job's own status stays as it was; the id in this set is what marks the refusal, and
  // collections in workspace.mjs skips such jobs.
  state.rejected.add(job.id);
}

/** Tags live in the job's source data, as records; a bare text stands for a tag without a note. @type {Action} */
function setTags(job, input) {
  if (!Array.isArray(input.tags)) throw badRequest('tags must be a list');
  /** @type {{label: string, note?: string}[]} */
  const tags = [];
  // Every tag is checked before the job is touched, so one bad tag leaves the stored list as it
  // was.
  for (const item of input.tags) {
    const record = typeof item === 'string' ? { label: item } : item;
    if (!isObject(record) || typeof record.label !== 'string' || !record.label.trim()) {
      throw badRequest('Each tag needs a label');
    }
    // The trim above just refuses blank labels. The length is measured on the text as sent, which
    // is also what gets stored, outer spaces included.
    if (record.label.length > 30) throw badRequest('A tag label holds at most 30 characters');
    if (record.note !== undefined && (typeof record.note !== 'string' || record.note.length > 200)) {
      throw badRequest('A tag note is text of at most 200 characters');
    }
    // Building a new record drops unknown keys from the input and leaves out an empty note.
    tags.push(record.note ? { label: record.label, note: record.note } : { label: record.label });
  }
  if (tags.length > MAX_TAGS + 3) throw badRequest('Too many tags');
  // Replaces the whole tag list, so an empty list clears it, while the other sourceData keys are
  // carried over.
  job.sourceData = { ...job.sourceData, Tags: tags };
  // Returning a value makes runAction send this instead of the job view.
  return { tags };
}

/** @type {Action} */
function diagnose(job, input) {
  requireOpen(job);
  const diagnosis = optionalText(input, 'diagnosis', { label: 'Diagnosis', max: 2000 })?.trim() ?? '';
  const readings = optionalText(input, 'readings', { label: 'Readings', max: 2000 })?.trim() ?? '';
  const photos = urlList(input, 'photos');
  // Photos alone are enough to record a visit, but readings without a diagnosis or photo are
  // refused.
  if (!diagnosis && photos.length === 0) throw badRequest('Diagnosis is required');
  // A photo-only post skips this block and so keeps the earlier diagnosis.
  if (diagnosis) {
    job.estimateDiagnosis = diagnosis;
    job.defect = diagnosis;
    addNote(job, `Diagnosis: ${diagnosis}${readings ? ` (${readings})` : ''}`);
  }
  // Keeps the time of the first visit; visitStatus, by contrast, overwrites it each time.
  job.visitAt = job.visitAt || iso(Date.now());
  job.photos = [...(Array.isArray(job.photos) ? job.photos : []), ...photos];
}

/** @type {Action} */
function estimate(job, input) {
  requireOpen(job);
  const labour = requiredNumber(input, 'labour', { label: 'Labour', max: 5_000_000 });
  const parts = requiredNumber(input, 'parts', { label: 'Parts', max: 5_000_000 });
  // One of the two may be 0 here, but not both.
  if (labour + parts <= 0) throw badRequest('Estimate total must be greater than ₹0');
  job.estimateLabour = labour;
  job.estimateParts = parts;
  // Adds 18% on top, rounding just that share: labour 450 and parts 650 make 1100, plus 198, so
  // 1298.
  job.estimateAmount = labour + parts + Math.round((labour + parts) * 0.18);
  // A new estimate goes back to pending even if an earlier one was approved.
  job.estimateStatus = 'pending';
  addNote(job, `Estimate sent: labour ₹${labour}, parts ₹${parts}`);
}

/** A spare-part request: a list of lines from the job screens, or one catalogue part from the parts tab. @type {Action} */
function parts(job, input, state) {
  requireOpen(job);
  const urgency = input.urgency === undefined ? 'normal' : oneOf(input, 'urgency', /** @type {const} */ (['normal', 'urgent']), { label: 'urgency' });
  const purpose = optionalText(input, 'purpose', { label: 'purpose', max: 200 }) ?? 'New spare required / order';
  // The single-part form is wrapped as a list of one, so both forms run through the same checks
  // below. The empty-list error can therefore come from the list form alone.
  const lines = Array.isArray(input.parts)
    ? input.parts
    : [{ name: input.partName, code: input.partCode, qty: input.quantity, partId: input.partId }];
  if (lines.length === 0) throw badRequest('Add at least one spare part');
  const requested = lines.map((line) => {
    if (!isObject(line)) throw badRequest('Each part needs a name or a code');
    const name = optionalText(line, 'name', { label: 'Part name', max: 200 })?.trim() ?? '';
    const code = optionalText(line, 'code', { label: 'Part code', max: 100 })?.trim() ?? '';
    if (!name && !code) throw badRequest('Each part needs a name or a code');
    const qty = optionalNumber(line, 'qty', { label: 'Quantity', min: 1, max: 1000, whole: true }) ?? 1;
    // A line with just a code uses it as its name too, so notes and requests have something to
    // show.
    return { name: name || code, code, qty, urgency, status: 'requested', requestedAt: iso(Date.now()) };
  });
  // These two calls are made for their checks; the values are not kept.
  optionalText(input, 'remarks', { label: 'remarks', max: 2000 });
  urlList(input, 'photos');
  job.parts = [...(Array.isArray(job.parts) ? job.parts : []), ...requested];
  // The list grows by one per turn, which moves the numbers on. With 3 requests stored, the first
  // new one gets the id suffix 4 and PR-1103, the next 5 and PR-1104.
  for (const line of requested) {
    state.partRequests.push({
      id: `${job.id}:${state.partRequests.length + 1}`,
      requestNo: `PR-${1100 + state.partRequests.length}`,
      partName: line.name,
      partCode: line.code,
      qty: line.qty,
      status: 'requested',
      urgency,
      purpose,
      callId: job.id,
      callRef: job.callId,
      createdAt: line.requestedAt,
    });
  }
  // The default purpose starts with these words, so a request sent without a purpose also puts the
  // job on hold for parts.
  if (purpose.startsWith('New spare')) {
    job.status = 'waiting_parts';
    job.subStatus = 'Part requested';
  }
  addNote(job, `Parts requested: ${requested.map((line) => `${line.name} ×${line.qty}`).join(', ')}`);
}

/** @type {Action} */
function visitStatus(job, input) {
  requireOpen(job);
  const status = oneOf(input, 'visitStatus', VISIT_STATUSES, { label: 'visitStatus' });
  const note = optionalText(input, 'note', { label: 'note', max: 2000 }) || null;
  job.visitStatus = status;
  job.visitStatusNote = note;
  job.visitAt = iso(Date.now());
  if (status === 'customer_reschedule') {
    const when = optionalText(input, 'revisitScheduledAt', { label: 'revisitScheduledAt', max: 40 }) ?? '';
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(when)) throw badRequest('revisitScheduledAt must be a date and time');
    job.revisitScheduledAt = when;
    // Sixteen characters mean no seconds were sent, so T16:30 becomes T16:30:00+05:30. The fixed
    // offset makes the technician's clock time count as India time.
    job.appointmentAt = `${when.length === 16 ? `${when}:00` : when}+05:30`;
    job.subStatus = `On hold - customer asked to visit on ${when.slice(0, 10)} at ${when.slice(11, 16)}`;
  } else if (status === 'customer_not_responding') {
    job.vodiFinalStatus = 'not_responding';
  } else if (status === 'customer_cancel') {
    // job.status does not change here; finalStatus with cancelled is the action that closes the
    // job.
    job.subStatus = 'Customer wants to cancel: awaiting office confirmation';
  }
  addNote(job, `Visit status: ${status}`);
}

/** @type {Action} */
function finalStatus(job, input) {
  requireOpen(job);
  const status = oneOf(input, 'finalStatus', FINAL_STATUSES, { label: 'finalStatus' });
  const reason = optionalText(input, 'reason', { label: 'reason', max: 2000 })?.trim() ?? '';
  const proofUrl = optionalText(input, 'proofUrl', { label: 'proofUrl', max: 2000 }) || null;
  // Each answer that has text is merged over the stored checklist, so a blank or absent one keeps
  // the earlier answer.
  for (const key of ['problemFound', 'workDone', 'pendingWork']) {
    const value = optionalText(input, key, { label: key, max: 500 });
    if (value) job.closeChecklist = { ...job.closeChecklist, [key]: value };
  }
  job.vodiFinalStatus = status;
  job.vodiFinalReason = reason || null;
  if (proofUrl) job.evidence = { ...job.evidence, statusProof: proofUrl };
  if (status === 'part_pending') job.status = 'waiting_parts';
  // A cancelled job also gets completedAt, which thus marks the closing time and not just success.
  if (status === 'cancelled') {
    job.status = 'cancelled';
    job.completedAt = iso(Date.now());
  }
  addNote(job, `Final status: ${status}${reason ? ` – ${reason}` : ''}`);
}

/** The technician may set the amount only while the office has not. @type {Action} */
function setAmount(job, input) {
  requireOpen(job);
  const amount = requiredNumber(input, 'amount', { label: 'Amount', min: 1, max: 5_000_000 });
  // Compared with null and undefined rather than by truthiness, so an office amount of 0 also
  // counts as set.
  if (job.collectAmount !== null && job.collectAmount !== undefined) throw conflict('The amount is already set by the office');
  job.collectAmount = Math.round(amount);
  // The invoice total takes the same rounded amount. An existing invoice keeps its status; a job
  // without one starts as pending.
  job.invoice = { ...job.invoice, total: job.collectAmount, status: job.invoice?.status ?? 'pending' };
}

/** @type {Action} */
function collect(job, input) {
  if (job.status === 'cancelled') throw conflict('This job is cancelled');
  if (job.invoice?.status === 'paid') throw conflict('This job is already paid');
  const method = oneOf(input, 'method', /** @type {const} */ (['upi', 'cash', 'split']), { label: 'method' });
  const total = amountDue(job);
  if (total <= 0) throw conflict('Set the amount before collecting');
  // Without explicit amounts, cash puts the whole total here and upi puts it in onlineAmount. For
  // split both default to 0, so the sum check fails unless amounts are sent: ₹1534 passes as 800
  // and 734.
  const cashAmount = optionalNumber(input, 'cashAmount', { label: 'cashAmount', max: 5_000_000 }) ?? (method === 'cash' ? total : 0);
  const onlineAmount = optionalNumber(input, 'onlineAmount', { label: 'onlineAmount', max: 5_000_000 }) ?? (method === 'upi' ? total : 0);
  if (method === 'split' && Math.round(cashAmount + onlineAmount) !== total) {
    throw badRequest(`Cash + online must equal ₹${total}`);
  }
  const txnId = optionalText(input, 'txnId', { label: 'txnId', max: 100 })?.trim() || null;
  const paymentProof = optionalText(input, 'paymentProof', { label: 'paymentProof', max: 2000 }) || null;
  const cashProof = optionalText(input, 'cashProof', { label: 'cashProof', max: 2000 }) || null;
  const now = iso(Date.now());
  job.invoice = { ...job.invoice, total, status: 'paid', method, txnId, cashAmount, onlineAmount, paidAt: now };
  // Just the proofs that were sent are merged, so a missing one does not wipe an earlier proof
  // with null.
  job.evidence = { ...job.evidence, ...(paymentProof ? { paymentProof } : {}), ...(cashProof ? { cashProof } : {}) };
  job.paymentPending = false;
  addNote(job, `Payment collected: ₹${total} by ${method}`);
}

/** @type {Record<string, Action>} */
const ACTIONS = {
  accept,
  reject,
  set_tags: setTags,
  diagnose,
  estimate,
  parts,
  visit_status: visitStatus,
  final_status: finalStatus,
  set_amount: setAmount,
  collect,
};

/** @param {Context} ctx */
function runAction({ office, params, body }) {
  const { state } = office;
  const job = findJob(state, params.id ?? '');
  const input = objectBody(body);
  const name = input.action;
  // hasOwn keeps inherited names such as "toString" from being taken for an action.
  const action = typeof name === 'string' && Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  if (!action) throw badRequest(typeof name === 'string' && name ? `Unknown action "${name}"` : 'action is required');
  // The view is built after the action ran, so the answer shows the changed job. An action that
  // throws never gets this far.
  return action(job, input, state) ?? { call: jobView(state, job) };
}

/** @type {import('../http.mjs').Route[]} */
export const vodiRoutes = [{ method: 'POST', path: '/api/calls/:id/vodi', handler: runAction }];
