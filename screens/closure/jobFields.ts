// How a stored draft and a loaded job fill the wizard's fields. The load runs
// after the restore, so what the job says wins over the draft; the draft
// decides only the fields the job leaves alone.
import { isObject, list, num, obj, text, type CloseChecklist, type JsonObject, type ServiceCall } from '../../core/api';
import { mediaUri } from '../../core/media';
import { dueCollect, emptyBillLine, emptySpareLine, GST_RATES } from './amounts';
import { normalizeCloseChecklist } from './checklist';
import { isCloseStep } from './steps';
import type { BillLine, ComplaintType, PaymentMethod, PaymentMode, ServiceStatus, SpareLine, WizardState } from './types';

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

function oneOf<T extends string>(allowed: readonly T[], value: unknown): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

/** The wizard's fields as a stored draft left them; spare and bill lines come from the job's load. */
export function restoreFromDraft(state: WizardState, draft: JsonObject): WizardState {
  const next: WizardState = { ...state };
  if (isCloseStep(draft.step)) next.step = draft.step;
  if (typeof draft.finalStatus === 'string' && draft.finalStatus !== '') next.finalStatus = draft.finalStatus;
  next.serviceStatus = oneOf(SERVICE_STATUSES, draft.serviceStatus) ?? next.serviceStatus;
  next.complaintType = oneOf(COMPLAINT_TYPES, draft.complaintType) ?? next.complaintType;
  next.paymentMode = oneOf(PAYMENT_MODES, draft.paymentMode) ?? next.paymentMode;
  next.paymentMethod = oneOf(PAYMENT_METHODS, draft.paymentMethod) ?? next.paymentMethod;
  if (typeof draft.spareNeeded === 'boolean') next.spareNeeded = draft.spareNeeded;
  for (const field of RESTORED_TEXTS) {
    const value = draft[field];
    if (value != null) next[field] = text(value);
  }
  if (isObject(draft.checklist)) next.checklist = { ...next.checklist, ...draft.checklist };
  return next;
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

function spareLinesOf(stored: CloseChecklist, jobBrand: string): SpareLine[] {
  const lines = list(stored.spareLines);
  if (lines.length > 0) {
    return lines.map((entry) => {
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
  const lines = list(stored.billLines);
  if (lines.length > 0) {
    return lines.map((entry) => {
      const line = obj(entry);
      return {
        description: text(line.description),
        rate: Math.max(0, num(line.rate) ?? 0),
        qty: quantity(line.qty),
        remarks: text(line.remarks),
      };
    });
  }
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

/** The wizard's fields once the job has loaded: the stored checklist replaces the local copy. */
export function applyLoadedJob(state: WizardState, call: ServiceCall): WizardState {
  const stored = normalizeCloseChecklist(isObject(call.closeChecklist) ? call.closeChecklist : {});
  const customer = obj(call.customer);
  const evidence = obj(call.evidence);
  const jobBrand = text(call.brand);
  const next: WizardState = { ...state, call };

  next.checklist = {
    ...stored,
    serialNumber: firstText(stored.serialNumber, call.serialNumber),
    engineerRemarks: firstText(stored.engineerRemarks, call.technicianRemarks),
    signatureName: firstText(stored.signatureName, customer.name),
  };
  next.customerSignName = firstText(stored.signatureName, customer.name);
  if (stored.signatureImage) {
    const image: unknown = stored.signatureImage;
    next.signatureImage = mediaUri(image) || text(image) || JSON.stringify(image);
  }
  next.spareNeeded = stored.spareNeeded === true || list(call.parts).length + list(call.partsUsed).length > 0;
  next.productName = firstText(call.product, call.productType);
  next.productModel = text(call.modelNo);
  next.productSerial = text(call.serialNumber);
  next.spareLines = spareLinesOf(stored, jobBrand);

  const rate = storedGstRate(stored.billGstRate);
  if (rate !== null) next.billGstRate = rate;
  next.billLines = billLinesOf(stored, call);

  const complaint = firstText(stored.complaintText, call.complaint);
  if (complaint) next.complaintText = complaint;
  const problem = firstText(stored.problemFound, call.defect);
  if (problem) next.problemFound = problem;
  const workDone = text(stored.workDone);
  if (workDone) next.workDone = workDone;

  const due = dueCollect(call);
  const estimate = (num(call.estimateLabour) ?? 0) + (num(call.estimateParts) ?? 0);
  if (due > 0) next.payAmount = String(due);
  else if (estimate > 0) next.payAmount = String(estimate);

  const paymentProof = firstText(mediaUri(evidence.paymentProof), mediaUri(stored.paymentProof));
  if (paymentProof) next.paymentProof = paymentProof;
  const cashProof = firstText(mediaUri(evidence.cashProof), mediaUri(stored.cashProof));
  if (cashProof) next.cashProof = cashProof;

  if (stored.cashAmount != null) next.cashAmount = text(stored.cashAmount);
  if (stored.onlineAmount != null) next.onlineAmount = text(stored.onlineAmount);
  const txnId = text(stored.paymentTxnId);
  if (txnId) next.transactionId = txnId;

  const noChargeReason = text(stored.noChargeReason);
  const method = text(stored.paymentMethod);
  if (noChargeReason) {
    next.paymentMode = 'no_charge';
    next.noChargeReason = noChargeReason;
  } else if (method) {
    next.paymentMode = 'received';
    next.paymentMethod = method === 'split' || method === 'cash' ? method : 'upi';
  } else if (stored.paymentLinkSent) {
    next.paymentMode = 'pending';
  }

  const callType = text(call.callType);
  if (callType) next.complaintType = complaintTypeOf(callType);
  if (call.status === 'completed') next.step = 'detailed_summary';
  return next;
}
