// Parts and tools: the warehouse catalogue, the technician's bag, shop purchases and issued tools.
import { randomUUID } from 'node:crypto';

import { badRequest, conflict, notFound } from '../http.mjs';
import { objectBody, oneOf, optionalText, requiredNumber, requiredText, urlList } from '../fields.mjs';
import { iso } from '../ist.mjs';
import { findJob } from './jobs.mjs';

/** @typedef {import('../http.mjs').Context} Context */
/** @typedef {import('../seed.mjs').OfficeState} OfficeState */

const IN_BAG = ['issued', 'acknowledged'];

/** @param {Record<string, any>} assignment */
function bagItem(assignment) {
  // The stored part fields are renamed for the bag: partName becomes name, partSku becomes sku. A
  // missing partId turns into an empty string, while the other fields pass through unchanged.
  return {
    assignmentId: assignment.id,
    assignmentNo: assignment.assignmentNo,
    partId: assignment.partId ?? '',
    name: assignment.partName,
    sku: assignment.partSku,
    brand: assignment.partBrand,
    qty: assignment.qty,
    status: assignment.status,
    callId: assignment.callId,
    callRef: assignment.callRef,
    serialBatch: assignment.serialBatch,
  };
}

/** @param {Context} ctx */
function listParts({ office }) {
  return { parts: office.state.parts };
}

/** @param {OfficeState} state */
const bagOf = (state) => state.assignments.filter((assignment) => IN_BAG.includes(assignment.status)).map(bagItem);

/** @param {Context} ctx */
function procurementMine({ office }) {
  const { state } = office;
  // The bag holds only parts that are issued or acknowledged, whereas assignments is the full
  // list, including parts already installed or returned.
  return {
    bag: bagOf(state),
    assignments: state.assignments,
    requests: state.partRequests,
  };
}

/** What each bag action needs and where it leaves the part. */
const BAG_ACTIONS = /** @type {const} */ ({
  acknowledge: { from: 'issued', to: 'acknowledged', photo: null },
  install: { from: 'acknowledged', to: 'installed', photo: 'Install photo is required' },
  return_unused: { from: 'acknowledged', to: 'returned', photo: null },
  return_defective: { from: 'acknowledged', to: 'defective_pending', photo: 'Defective part photo is required' },
});

/** @param {Context} ctx */
function bagAction({ office, params, body }) {
  const { state } = office;
  const assignment = state.assignments.find((entry) => entry.id === params.assignmentId);
  if (!assignment) throw notFound('Part assignment not found');
  const input = objectBody(body);
  const action = oneOf(input, 'action', /** @type {const} */ (['acknowledge', 'install', 'return_unused', 'return_defective']), { label: 'action' });
  // The action names accepted above must stay the same as the keys of BAG_ACTIONS, or an accepted
  // action would find no rule here.
  const rule = BAG_ACTIONS[action];
  const photos = urlList(input, 'photos');
  const remarks = optionalText(input, 'remarks', { label: 'remarks', max: 2000 })?.trim() || null;
  // Each action has one allowed starting status, which also stops repeats: after an install the
  // status is 'installed', so a second install is refused and partsUsed does not grow twice.
  if (assignment.status !== rule.from) {
    throw conflict(rule.from === 'issued' ? 'This part is already collected' : 'Confirm receipt of this part first');
  }
  // The status is tested before the photo, so a part in the wrong state reports that first.
  if (rule.photo && photos.length === 0) throw badRequest(rule.photo);
  // Status, photos and remarks change together once all checks have passed. The photos and remarks
  // of an earlier action are overwritten.
  Object.assign(assignment, { status: rule.to, photos, remarks, updatedAt: iso(Date.now()) });
  if (action === 'install' && assignment.callId) {
    const job = state.calls.find((call) => call.id === assignment.callId);
    // An installed part is added to its job as code, name and quantity. If no job has that id the
    // step is skipped and the install still stands.
    if (job) job.partsUsed = [...(job.partsUsed ?? []), { code: assignment.partSku, name: assignment.partName, qty: assignment.qty }];
  }
  // The bag is built after the change, so an installed or returned part is already gone from it,
  // while an acknowledged one stays with its new status.
  return { assignment, bag: bagOf(state) };
}

/** @param {Context} ctx */
function listPurchases({ office, query }) {
  const callId = query.get('callId');
  // Without a callId, or with an empty one, every purchase is listed.
  const purchases = office.state.purchases.filter((purchase) => !callId || purchase.callId === callId);
  return { purchases: [...purchases].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt))) };
}

/** @param {Context} ctx */
function createPurchase({ office, body }) {
  const { state } = office;
  const input = objectBody(body);
  // An unknown or rejected job throws here, so a purchase is tied to a job that findJob accepts.
  const job = findJob(state, requiredText(input, 'callId', { label: 'Job', max: 100 }));
  // The key also serves as the label for errors. A blank value becomes null, which is what the
  // payment photo check below relies on.
  const photo = (/** @type {string} */ key) => optionalText(input, key, { label: key, max: 2000 })?.trim() || null;
  const purchase = {
    id: randomUUID(),
    callId: job.id,
    partId: optionalText(input, 'partId', { label: 'partId', max: 100 }) || null,
    partName: requiredText(input, 'partName', { label: 'Part name', max: 200 }),
    sku: optionalText(input, 'sku', { label: 'SKU', max: 100 })?.trim() ?? '',
    brand: optionalText(input, 'brand', { label: 'Brand', max: 100 })?.trim() ?? '',
    qty: requiredNumber(input, 'qty', { label: 'Quantity', min: 1, max: 1000, whole: true }),
    amount: requiredNumber(input, 'amount', { label: 'Amount', max: 5_000_000 }),
    vendor: optionalText(input, 'vendor', { label: 'Vendor', max: 200 })?.trim() ?? '',
    note: optionalText(input, 'note', { label: 'Note', max: 2000 })?.trim() ?? '',
    billPhotoUrl: photo('billPhotoUrl'),
    stickerPhotoUrl: photo('stickerPhotoUrl'),
    paymentPhotoUrl: photo('paymentPhotoUrl'),
    paymentMethod: oneOf(input, 'paymentMethod', /** @type {const} */ (['upi', 'cash']), { label: 'Payment method' }),
    status: 'pending',
    reviewNote: null,
    reviewedAt: null,
    createdAt: iso(Date.now()),
  };
  // The amount field above is given only an upper limit, so zero is refused here. The purchase is
  // already built at this point but not yet stored.
  if (purchase.amount <= 0) throw badRequest('Amount must be greater than 0');
  if (!purchase.paymentPhotoUrl) throw badRequest('Payment photo is required');
  // Nothing is written to the job itself: jobView picks purchases out of this list by callId, so
  // the new one shows up there at once.
  state.purchases.push(purchase);
  return { purchase };
}

/** @param {OfficeState} state */
function toolCounts(state) {
  // Counts are taken from the list on each call rather than stored. One tool 'assigned' and two
  // 'with_me' give assigned: 3.
  const count = (/** @type {string[]} */ statuses) => state.tools.filter((tool) => statuses.includes(tool.status)).length;
  return { assigned: count(['assigned', 'with_me']), returned: count(['returned']), damaged: count(['damaged']), missing: count(['missing']) };
}

/** @param {Context} ctx */
function listTools({ office }) {
  return { assignments: office.state.tools, counts: toolCounts(office.state) };
}

/**
 * These six conditions lead to only three final statuses, chosen in toolAction.
 */
const RETURN_CONDITIONS = /** @type {const} */ (['perfect', 'as_assigned', 'good', 'minor_damage', 'damaged', 'missing']);

/** @param {Context} ctx */
function toolAction({ office, body }) {
  const { state } = office;
  const input = objectBody(body);
  const action = oneOf(input, 'action', /** @type {const} */ (['update_assignment', 'return']), { label: 'action' });
  const id = requiredText(input, 'assignmentId', { label: 'assignmentId', max: 100 });
  const tool = state.tools.find((entry) => entry.id === id);
  if (!tool) throw notFound('Tool assignment not found');
  const now = iso(Date.now());
  if (action === 'update_assignment') {
    // 'with_me' is the one status the app may set, so the call serves as a check and its result is
    // not needed.
    oneOf(input, 'status', /** @type {const} */ (['with_me']), { label: 'status' });
    if (tool.status !== 'assigned') throw conflict('This tool is already confirmed');
    Object.assign(tool, { status: 'with_me', receivedAt: now });
  } else {
    // A tool can be returned without having been confirmed first, but only once: any final status
    // ends in this conflict.
    if (tool.status !== 'assigned' && tool.status !== 'with_me') throw conflict('This tool is already returned');
    const condition = oneOf(input, 'returnCondition', RETURN_CONDITIONS, { label: 'returnCondition' });
    // A blank note falls through to damageNote, and when both are blank the result is an empty
    // string, stored later as null.
    const note = optionalText(input, 'note', { label: 'note', max: 1000 })?.trim() || optionalText(input, 'damageNote', { label: 'damageNote', max: 1000 })?.trim() || '';
    // Only the two damage conditions need a note; a missing tool can be reported without one.
    if ((condition === 'minor_damage' || condition === 'damaged') && !note) throw badRequest('Add a note about the damage');
    // Minor damage counts as 'returned', as do the three undamaged conditions; the exact condition
    // is kept in returnCondition.
    const status = condition === 'damaged' ? 'damaged' : condition === 'missing' ? 'missing' : 'returned';
    Object.assign(tool, { status, returnCondition: condition, returnNote: note || null, returnedAt: now });
  }
  // The counts are taken after the update, so they already include this change.
  return { assignment: tool, counts: toolCounts(state) };
}

/** @type {import('../http.mjs').Route[]} */
export const stockRoutes = [
  { method: 'GET', path: '/api/parts', handler: listParts },
  { method: 'GET', path: '/api/procurement/mine', handler: procurementMine },
  { method: 'POST', path: '/api/procurement/assignments/:assignmentId', handler: bagAction },
  { method: 'GET', path: '/api/part-purchases', handler: listPurchases },
  { method: 'POST', path: '/api/part-purchases', handler: createPurchase },
  { method: 'GET', path: '/api/toolkit', handler: listTools },
  { method: 'POST', path: '/api/toolkit', handler: toolAction },
];
