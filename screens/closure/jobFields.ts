// How a stored draft and a loaded job fill the wizard's fields. The load runs
// after the restore and fills only what the technician has left empty, so
// neither a draft nor anything typed while the job loads is written over.
import { isObject, list, num, obj, text, type CloseChecklist, type JsonObject, type ServiceCall } from '../../core/api';
import { mediaUri } from '../../core/media';
import { dueCollect, emptyBillLine, emptySpareLine, GST_RATES } from './amounts';
import { normalizeCloseChecklist } from './checklist';
import { isCloseStep } from './steps';
import type { BagPartUse, BillLine, ComplaintType, PaymentMethod, PaymentMode, ServiceStatus, SpareLine, WizardState } from './types';

const SERVICE_STATUSES: readonly ServiceStatus[] = ['completed', 'pending'];
const COMPLAINT_TYPES: readonly ComplaintType[] = ['Repair', 'Installation', 'Service'];
const PAYMENT_MODES: readonly PaymentMode[] = ['received', 'pending', 'no_charge'];
const PAYMENT_METHODS: readonly PaymentMethod[] = ['cash', 'upi', 'split'];

/** The draft's free-text fields, restored whenever the draft holds them (an empty text too). */
const RESTORED_TEXTS = [
  'productName',
  'productModel',
  'productSerial',
  'complaintText',
  'problemFound',
  'workDone',
  'pendingWork',
  'additionalNote',
  'customerSignName',
  'payAmount',
  'cashAmount',
  'onlineAmount',
  'transactionId',
  'noChargeReason',
  'errorCode',
  'errorDesc',
] as const;

/** The pictures taken on the visit the draft was saved in; only the technician who took them gets them back. */
const VISIT_PICTURES = ['paymentProof', 'cashProof', 'signatureImage', 'statusProof'] as const;

function oneOf<T extends string>(allowed: readonly T[], value: unknown): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

/**
 * Whether the draft's choice was the technician's. Every draft holds the
 * choices (a mere look at the wizard stores their starting values), so a
 * draft names the ones tapped; one from an older version of the app does
 * not, and there only a value other than the starting one counts as chosen.
 */
function choiceHeld(flag: unknown, differsFromStart: boolean): boolean {
  return typeof flag === 'boolean' ? flag : differsFromStart;
}

/**
 * The wizard's fields as a stored draft left them. A draft from an older
 * version of the app lacks some fields; those keep their values.
 *
 * A draft saved by another technician (the job was handed over after they
 * signed out on this phone) gives back their inputs, but neither the checklist
 * values the office never confirmed nor the pictures of their visit: the
 * wizard would show those as this technician's and send them under this sign-in.
 * `owner` is the technician signed in now; a draft that names none is theirs.
 */
export function restoreFromDraft(state: WizardState, draft: JsonObject, owner: string): WizardState {
  const next: WizardState = { ...state };
  const ownDraft = text(draft.owner) === '' || text(draft.owner) === owner;
  if (isCloseStep(draft.step)) next.step = draft.step;
  if (typeof draft.finalStatus === 'string' && draft.finalStatus !== '') next.finalStatus = draft.finalStatus;
  next.serviceStatus = oneOf(SERVICE_STATUSES, draft.serviceStatus) ?? next.serviceStatus;
  next.complaintType = oneOf(COMPLAINT_TYPES, draft.complaintType) ?? next.complaintType;
  const paymentMode = oneOf(PAYMENT_MODES, draft.paymentMode);
  const paymentMethod = oneOf(PAYMENT_METHODS, draft.paymentMethod);
  if (paymentMode) next.paymentMode = paymentMode;
  if (paymentMethod) next.paymentMethod = paymentMethod;
  const paymentChanged = (paymentMode !== undefined && paymentMode !== 'received') || (paymentMethod !== undefined && paymentMethod !== 'upi');
  if (choiceHeld(draft.paymentChoiceHeld, paymentChanged)) next.paymentChoiceHeld = true;
  if (typeof draft.spareNeeded === 'boolean') {
    next.spareNeeded = draft.spareNeeded;
    if (choiceHeld(draft.spareChoiceHeld, draft.spareNeeded)) next.spareChoiceHeld = true;
  }
  for (const field of ownDraft ? [...RESTORED_TEXTS, ...VISIT_PICTURES] : RESTORED_TEXTS) {
    const value = draft[field];
    if (value != null) next[field] = text(value);
  }
  const jobBrand = text(state.call?.brand);
  if (list(draft.spareLines).length > 0) next.spareLines = readSpareLines(draft.spareLines, jobBrand);
  if (list(draft.billLines).length > 0) next.billLines = readBillLines(draft.billLines);
  const rate = num(draft.billGstRate);
  if (rate !== null && GST_RATES.includes(rate)) next.billGstRate = rate;
  const unsyncedKeys = list(draft.unsyncedKeys).filter((key): key is string => typeof key === 'string');
  if (isObject(draft.checklist)) {
    const restored = { ...draft.checklist };
    if (!ownDraft) for (const key of unsyncedKeys) delete restored[key];
    next.checklist = { ...next.checklist, ...restored };
  }
  if (ownDraft && Array.isArray(draft.unsyncedKeys)) next.unsyncedKeys = unsyncedKeys;
  if (Array.isArray(draft.bagPartsUsed)) next.bagPartsUsed = readBagPartsUsed(draft.bagPartsUsed);
  return next;
}

function readBagPartsUsed(stored: readonly unknown[]): BagPartUse[] {
  return stored.filter(isObject).flatMap((entry) => {
    const assignmentId = text(entry.assignmentId);
    const key = text(entry.key);
    const qty = num(entry.qty);
    return assignmentId && key && qty !== null && qty > 0 ? [{ assignmentId, key, qty }] : [];
  });
}

/** The first of the values that holds some text, else the empty text. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const written = text(value);
    if (written !== '') return written;
  }
  return '';
}

/** A quantity of at least 1; an unreadable one or 0 counts as 1. */
function quantity(value: unknown): number {
  const read = num(value);
  return read === null || read === 0 ? 1 : Math.max(1, read);
}

function readSpareLines(stored: unknown, jobBrand: string): SpareLine[] {
  return list(stored).map((entry) => {
    const line = obj(entry);
    return {
      name: text(line.name),
      qty: quantity(line.qty),
      brand: firstText(line.brand, jobBrand),
      partCode: text(line.partCode),
      description: text(line.description),
    };
  });
}

function readBillLines(stored: unknown): BillLine[] {
  return list(stored).map((entry) => {
    const line = obj(entry);
    return {
      description: text(line.description),
      rate: Math.max(0, num(line.rate) ?? 0),
      qty: quantity(line.qty),
      remarks: text(line.remarks),
    };
  });
}

/** Spare lines with nothing typed into them (a brand filled in from the job does not count). */
function noSpareLines(lines: readonly SpareLine[]): boolean {
  return lines.every((line) => `${line.name}${line.partCode}${line.description}`.trim() === '');
}

/** A bill with neither a description nor a price on any line. */
function noBillLines(lines: readonly BillLine[]): boolean {
  return lines.every((line) => line.description.trim() === '' && !(line.rate > 0));
}

function spareLinesOf(stored: CloseChecklist, jobBrand: string): SpareLine[] {
  if (list(stored.spareLines).length > 0) return readSpareLines(stored.spareLines, jobBrand);
  if (text(stored.spareName) !== '' || text(stored.sparePartCode) !== '') {
    return [
      {
        name: text(stored.spareName),
        qty: quantity(stored.spareQty),
        brand: firstText(stored.spareBrand, jobBrand),
        partCode: text(stored.sparePartCode),
        description: text(stored.spareDescription),
      },
    ];
  }
  return [emptySpareLine(jobBrand)];
}

function billLinesOf(stored: CloseChecklist, call: ServiceCall): BillLine[] {
  if (list(stored.billLines).length > 0) return readBillLines(stored.billLines);
  const fromEstimate: BillLine[] = [];
  const labour = num(call.estimateLabour) ?? 0;
  const parts = num(call.estimateParts) ?? 0;
  if (labour > 0) fromEstimate.push({ description: 'Labour / Service', rate: labour, qty: 1, remarks: '' });
  if (parts > 0) fromEstimate.push({ description: 'Spare parts', rate: parts, qty: 1, remarks: '' });
  return fromEstimate.length > 0 ? fromEstimate : [emptyBillLine()];
}

/** A stored GST rate the bill offers; a stored empty text or null reads as 0. */
function storedGstRate(value: unknown): number | null {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  const rate = num(value);
  return rate !== null && GST_RATES.includes(rate) ? rate : null;
}

function complaintTypeOf(callType: string): ComplaintType {
  const lower = callType.toLowerCase();
  if (lower.includes('install')) return 'Installation';
  if (lower.includes('service')) return 'Service';
  return 'Repair';
}

/** The local checklist as it was when a load of the job was sent. */
export type ChecklistAsSent = Pick<WizardState, 'checklist' | 'unsyncedKeys'>;

/**
 * The checklist keys whose local values are newer than a load's reply: those
 * not confirmed when it was sent or now, and those saved or changed since.
 */
function keysNewerThanLoad(state: WizardState, asSent: ChecklistAsSent): string[] {
  const keys = new Set([...asSent.unsyncedKeys, ...state.unsyncedKeys]);
  for (const key of Object.keys(state.checklist)) {
    if (state.checklist[key] !== asSent.checklist[key]) keys.add(key);
  }
  return [...keys];
}

/** Checklist keys the phone holds newer than the office's copy, laid over it. */
function withLocalKeys(stored: CloseChecklist, local: CloseChecklist, keys: readonly string[]): CloseChecklist {
  const next = { ...stored };
  for (const key of keys) {
    if (local[key] !== undefined) next[key] = local[key];
  }
  return next;
}

/**
 * The wizard's fields once the job has loaded. The office's checklist
 * replaces the local copy but for the keys the phone holds newer than the
 * reply (`asSent` is the local copy when the load was sent); every other
 * field is filled from the job only while it is empty.
 */
export function applyLoadedJob(state: WizardState, call: ServiceCall, asSent: ChecklistAsSent = state): WizardState {
  const stored = normalizeCloseChecklist(isObject(call.closeChecklist) ? call.closeChecklist : {});
  const customer = obj(call.customer);
  const evidence = obj(call.evidence);
  const jobBrand = text(call.brand);
  const next: WizardState = { ...state, call };
  const fill = (held: string, ...values: unknown[]) => held || firstText(...values);

  next.checklist = withLocalKeys(
    {
      ...stored,
      serialNumber: firstText(stored.serialNumber, call.serialNumber),
      engineerRemarks: firstText(stored.engineerRemarks, call.technicianRemarks),
      signatureName: firstText(stored.signatureName, customer.name),
    },
    state.checklist,
    keysNewerThanLoad(state, asSent),
  );
  next.customerSignName = fill(state.customerSignName, stored.signatureName, customer.name);
  if (!state.signatureImage && stored.signatureImage) {
    const image: unknown = stored.signatureImage;
    next.signatureImage = mediaUri(image) || text(image) || JSON.stringify(image);
  }
  if (!state.spareChoiceHeld) {
    next.spareNeeded = stored.spareNeeded === true || list(call.parts).length + list(call.partsUsed).length > 0;
  }
  next.productName = fill(state.productName, call.product, call.productType);
  next.productModel = fill(state.productModel, call.modelNo);
  next.productSerial = fill(state.productSerial, call.serialNumber);
  if (noSpareLines(state.spareLines)) next.spareLines = spareLinesOf(stored, jobBrand);

  // The rate belongs to the bill: a bill the technician holds keeps its own.
  if (noBillLines(state.billLines)) {
    const rate = storedGstRate(stored.billGstRate);
    if (rate !== null) next.billGstRate = rate;
    next.billLines = billLinesOf(stored, call);
  }

  next.complaintText = fill(state.complaintText, stored.complaintText, call.complaint);
  next.problemFound = fill(state.problemFound, stored.problemFound, call.defect);
  next.workDone = fill(state.workDone, stored.workDone);

  const due = dueCollect(call);
  const estimate = (num(call.estimateLabour) ?? 0) + (num(call.estimateParts) ?? 0);
  if (due > 0) next.payAmount = String(due);
  else if (estimate > 0) next.payAmount = String(estimate);

  // A job the office holds as closed was paid as its record says, whatever a
  // draft on the phone still holds; an open job keeps what the technician chose.
  const closed = call.status === 'completed';
  const payment = (held: string, ...values: unknown[]) => (closed ? firstText(...values) || held : fill(held, ...values));
  next.paymentProof = payment(state.paymentProof, mediaUri(evidence.paymentProof), mediaUri(stored.paymentProof));
  next.cashProof = payment(state.cashProof, mediaUri(evidence.cashProof), mediaUri(stored.cashProof));
  next.cashAmount = payment(state.cashAmount, stored.cashAmount);
  next.onlineAmount = payment(state.onlineAmount, stored.onlineAmount);
  next.transactionId = payment(state.transactionId, stored.paymentTxnId);

  if (!state.paymentChoiceHeld || closed) {
    const noChargeReason = text(stored.noChargeReason);
    const method = text(stored.paymentMethod);
    if (noChargeReason) {
      next.paymentMode = 'no_charge';
      next.noChargeReason = payment(state.noChargeReason, noChargeReason);
    } else if (method) {
      next.paymentMode = 'received';
      next.paymentMethod = method === 'split' || method === 'cash' ? method : 'upi';
    } else if (stored.paymentLinkSent) {
      next.paymentMode = 'pending';
    }
  }

  const callType = text(call.callType);
  if (callType) next.complaintType = complaintTypeOf(callType);
  if (call.status === 'completed') next.step = 'detailed_summary';
  return next;
}
