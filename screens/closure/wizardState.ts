// The close-job wizard's state and the pure actions that change it. The
// screen dispatches; requests and pickers live in the wizard's hook.
import { text, type CloseChecklist, type JsonObject, type LocalPurchase, type ServiceCall } from '../../core/api';
import { FINAL_STATUS_OPTIONS } from '../../core/rules';
import { collectTotalOf, dueCollect, emptyBillLine, emptySpareLine } from './amounts';
import { applyLoadedJob, restoreFromDraft, type ChecklistAsSent } from './jobFields';
import { CLOSE_STEPS, isCloseStep, stepIndex } from './steps';
import type {
  BagPartUse,
  BillLine,
  ComplaintType,
  PaymentMethod,
  PaymentMode,
  Preview,
  ServiceStatus,
  SpareLine,
  StockResult,
  WizardDraft,
  WizardState,
  WizardStep,
} from './types';

export type { WizardState } from './types';

/** Counts as no remark of the technician's own when an outcome is picked. */
export const DEFAULT_REMARK = 'Service completed successfully. Machine is working fine. Customer is satisfied.';

export const ADD_BILL_FIRST = 'Add the bill amount first (Bill / Parts details)';


/** The free-text fields the technician types into. */
export type TextField =
  | 'productName'
  | 'productModel'
  | 'productSerial'
  | 'complaintText'
  | 'errorCode'
  | 'errorDesc'
  | 'additionalNote'
  | 'customerSignName'
  | 'cashAmount'
  | 'onlineAmount'
  | 'transactionId'
  | 'noChargeReason';

export type ReportPick = 'problemFound' | 'workDone' | 'pendingWork';
export type ProofField = 'paymentProof' | 'cashProof' | 'statusProof';

export type WizardAction =
  /** `owner` is the id of the technician signed in now; not known when left out. */
  | { type: 'restoreDraft'; draft: JsonObject | null; owner?: string }
  | { type: 'loadStarted' }
  | { type: 'jobLoaded'; call: ServiceCall; asSent?: ChecklistAsSent }
  | { type: 'loadSucceeded' }
  | { type: 'loadFailed'; message: string; showCard: boolean }
  | { type: 'loadEnded' }
  | { type: 'edit'; field: TextField; value: string }
  | { type: 'setComplaintType'; value: ComplaintType }
  | { type: 'togglePick'; field: ReportPick; option: string }
  | { type: 'setServiceStatus'; value: ServiceStatus }
  | { type: 'setPaymentMode'; mode: PaymentMode }
  | { type: 'setPaymentMethod'; method: PaymentMethod }
  | { type: 'setBillGstRate'; rate: number }
  | { type: 'editBillLine'; index: number; changes: Partial<BillLine> }
  | { type: 'addBillLine' }
  | { type: 'removeBillLine'; index: number }
  | { type: 'setSpareNeeded'; value: boolean }
  | { type: 'editSpareLine'; index: number; changes: Partial<SpareLine> }
  | { type: 'addSpareLine' }
  | { type: 'removeSpareLine'; index: number }
  | { type: 'setSpareNotes'; value: string }
  | { type: 'pickFinalStatus'; key: string }
  | { type: 'setSignature'; dataUri: string }
  | { type: 'setProof'; field: ProofField; url: string }
  | { type: 'setPreview'; preview: Preview | null }
  | { type: 'showQr'; visible: boolean }
  | { type: 'showApplianceImage'; visible: boolean }
  | { type: 'goNext' }
  | { type: 'goPrev' }
  | { type: 'goTo'; step: WizardStep }
  | { type: 'setError'; message: string }
  | { type: 'setBusy'; key: string }
  | { type: 'setSubmitting'; value: boolean }
  | { type: 'saveStarted'; patch: CloseChecklist }
  | { type: 'saveAnswered'; patch: CloseChecklist; saved: CloseChecklist | null }
  | { type: 'jobClosed' }
  | { type: 'paymentGroupSet'; group: CloseChecklist }
  | { type: 'purchasesChanged'; purchases: LocalPurchase[] }
  | { type: 'amountSet'; amount: number }
  | { type: 'stockChecked'; results: Record<number, StockResult> }
  | { type: 'bagPartUsed'; use: BagPartUse }
  | { type: 'uploadStarted'; key: string }
  | { type: 'uploadEnded'; key: string };

/** Every checklist key of the payment group, whichever mode wrote it. */
export const PAYMENT_GROUP_KEYS = [
  'paymentMethod',
  'paymentProof',
  'cashProof',
  'cashAmount',
  'onlineAmount',
  'paymentTxnId',
  'noChargeReason',
  'paymentLinkSent',
] as const;

export function initialWizardState(call: ServiceCall | null): WizardState {
  const state: WizardState = {
    step: 'product',
    finalStatus: 'completed',
    serviceStatus: 'completed',
    productName: '',
    productModel: '',
    productSerial: '',
    complaintType: 'Repair',
    complaintText: '',
    problemFound: '',
    workDone: '',
    pendingWork: '',
    additionalNote: '',
    customerSignName: '',
    spareNeeded: false,
    spareLines: [emptySpareLine()],
    billLines: [emptyBillLine()],
    payAmount: '',
    paymentMode: 'received',
    paymentMethod: 'upi',
    cashAmount: '',
    onlineAmount: '',
    transactionId: '',
    noChargeReason: '',
    errorCode: '',
    errorDesc: '',
    checklist: {},
    billGstRate: 18,
    paymentProof: '',
    cashProof: '',
    signatureImage: '',
    statusProof: '',
    unsyncedKeys: [],
    bagPartsUsed: [],
    call,
    spareChoiceHeld: false,
    paymentChoiceHeld: false,
    owner: '',
    stockResults: {},
    preview: null,
    qrVisible: false,
    applianceImageVisible: false,
    error: '',
    busy: '',
    uploads: [],
    submitting: false,
    loading: false,
    loadError: '',
    draftReady: false,
  };
  return followCollectTotal(null, state);
}

export function officeAmountOf(state: WizardState): number {
  return dueCollect(state.call);
}

/** The amount the banner shows, the report asks for and the close collects. */
export function collectTotal(state: WizardState): number {
  return collectTotalOf(officeAmountOf(state), state.billLines, state.billGstRate);
}

/** What the draft store keeps of the state. */
export function draftOf(state: WizardState): WizardDraft {
  return {
    step: state.step,
    finalStatus: state.finalStatus,
    serviceStatus: state.serviceStatus,
    productName: state.productName,
    productModel: state.productModel,
    productSerial: state.productSerial,
    complaintType: state.complaintType,
    complaintText: state.complaintText,
    problemFound: state.problemFound,
    workDone: state.workDone,
    pendingWork: state.pendingWork,
    additionalNote: state.additionalNote,
    customerSignName: state.customerSignName,
    spareNeeded: state.spareNeeded,
    spareLines: state.spareLines,
    billLines: state.billLines,
    payAmount: state.payAmount,
    paymentMode: state.paymentMode,
    paymentMethod: state.paymentMethod,
    cashAmount: state.cashAmount,
    onlineAmount: state.onlineAmount,
    transactionId: state.transactionId,
    noChargeReason: state.noChargeReason,
    errorCode: state.errorCode,
    errorDesc: state.errorDesc,
    checklist: state.checklist,
    billGstRate: state.billGstRate,
    paymentProof: state.paymentProof,
    cashProof: state.cashProof,
    signatureImage: state.signatureImage,
    statusProof: state.statusProof,
    unsyncedKeys: state.unsyncedKeys,
    bagPartsUsed: state.bagPartsUsed,
    spareChoiceHeld: state.spareChoiceHeld,
    paymentChoiceHeld: state.paymentChoiceHeld,
    owner: state.owner,
  };
}

/** Whether the action of `key` is running: the one busy action, or one of the adds under way. */
export function isWorking(state: WizardState, key: string): boolean {
  return state.busy === key || state.uploads.includes(key);
}

/** Closed here or at the office: never to be closed again. */
export function jobIsClosed(state: WizardState): boolean {
  return text(state.call?.status) === 'completed';
}

/** The unconfirmed checklist keys with their local values, to send again; nothing when none has a value. */
export function unsyncedPatch(state: WizardState): CloseChecklist | null {
  const patch: CloseChecklist = {};
  for (const key of state.unsyncedKeys) {
    if (state.checklist[key] !== undefined) patch[key] = state.checklist[key];
  }
  return Object.keys(patch).length > 0 ? patch : null;
}

/** On the first step and on the success page the back arrow leaves the wizard. */
export function backLeavesWizard(step: WizardStep): boolean {
  return step === 'success' || step === CLOSE_STEPS[0];
}

function replaceAt<T>(items: readonly T[], index: number, item: T): T[] {
  return items.map((current, position) => (position === index ? item : current));
}

function withoutResult(results: Record<number, StockResult>, index: number): Record<number, StockResult> {
  const next = { ...results };
  delete next[index];
  return next;
}

/** A removed line takes its result along; the results of the lines after it move up with them. */
function shiftResults(results: Record<number, StockResult>, removed: number): Record<number, StockResult> {
  const next: Record<number, StockResult> = {};
  for (const [key, result] of Object.entries(results)) {
    const position = Number(key);
    if (position < removed) next[position] = result;
    else if (position > removed) next[position - 1] = result;
  }
  return next;
}

/**
 * The keys of an answered save that still hold what it sent: a later edit or
 * a newer save of the same key is not undone by this answer.
 */
function stillAsSent(checklist: CloseChecklist, patch: CloseChecklist): string[] {
  return Object.keys(patch).filter((key) => checklist[key] === patch[key]);
}

/** Those keys take the office's values where its answer has them. */
function mergeSaved(checklist: CloseChecklist, keys: readonly string[], saved: CloseChecklist | null): CloseChecklist {
  if (!saved) return checklist;
  const next = { ...checklist };
  for (const key of keys) {
    if (key in saved) next[key] = saved[key];
  }
  return next;
}

/** The unconfirmed keys, with those of `patch` that hold a value (a key without one is not sent). */
function withUnsynced(state: WizardState, patch: CloseChecklist): string[] {
  const sent = Object.keys(patch).filter((key) => patch[key] !== undefined && !state.unsyncedKeys.includes(key));
  return sent.length > 0 ? [...state.unsyncedKeys, ...sent] : state.unsyncedKeys;
}

/** The checklist with one mode's payment keys in place of whatever any mode wrote before. */
export function withPaymentGroup(checklist: CloseChecklist, group: CloseChecklist): CloseChecklist {
  const next = { ...checklist };
  for (const key of PAYMENT_GROUP_KEYS) delete next[key];
  return { ...next, ...group };
}

/** Remarks that are no words of the technician's: none, the default line, or an outcome's own reason line (a mis-tap's). */
function replaceableRemark(remarks: string): boolean {
  return remarks === '' || remarks === DEFAULT_REMARK || FINAL_STATUS_OPTIONS.some((row) => row.sub === remarks);
}

function step(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'restoreDraft': {
      const owner = action.owner ?? '';
      return { ...(action.draft ? restoreFromDraft(state, action.draft, owner) : state), owner, draftReady: true };
    }
    case 'loadStarted':
      return { ...state, loading: true, loadError: '' };
    case 'jobLoaded':
      return applyLoadedJob(state, action.call, action.asSent);
    case 'loadSucceeded':
      return { ...state, loadError: '', error: '' };
    case 'loadFailed':
      return { ...state, error: action.message, loadError: action.showCard ? action.message : state.loadError };
    case 'loadEnded':
      return { ...state, loading: false };
    case 'edit':
      return { ...state, [action.field]: action.value };
    case 'setComplaintType':
      return { ...state, complaintType: action.value };
    case 'togglePick':
      return { ...state, [action.field]: state[action.field] === action.option ? '' : action.option };
    case 'setServiceStatus':
      return { ...state, serviceStatus: action.value };
    case 'setPaymentMode': {
      const chosen = { ...state, error: '', paymentChoiceHeld: true };
      if (action.mode === 'no_charge') return { ...chosen, paymentMode: 'no_charge', payAmount: '0' };
      const total = collectTotal(state);
      return { ...chosen, paymentMode: action.mode, payAmount: total > 0 ? String(total) : state.payAmount };
    }
    case 'setPaymentMethod':
      return {
        ...state,
        paymentChoiceHeld: true,
        paymentMethod: action.method,
        ...wholeAmountIn(action.method, String(collectTotal(state))),
      };
    case 'setBillGstRate':
      return { ...state, billGstRate: action.rate };
    case 'editBillLine': {
      const line = state.billLines[action.index];
      if (!line) return state;
      return { ...state, billLines: replaceAt(state.billLines, action.index, { ...line, ...action.changes }) };
    }
    case 'addBillLine':
      return { ...state, billLines: [...state.billLines, emptyBillLine()] };
    case 'removeBillLine':
      if (state.billLines.length <= 1) return state;
      return { ...state, billLines: state.billLines.filter((_, position) => position !== action.index) };
    case 'setSpareNeeded':
      return { ...state, spareNeeded: action.value, spareChoiceHeld: true };
    case 'editSpareLine': {
      const line = state.spareLines[action.index];
      if (!line) return state;
      return {
        ...state,
        spareLines: replaceAt(state.spareLines, action.index, { ...line, ...action.changes }),
        stockResults: withoutResult(state.stockResults, action.index),
      };
    }
    case 'addSpareLine':
      return { ...state, spareLines: [...state.spareLines, emptySpareLine(state.call?.brand ?? '')] };
    case 'removeSpareLine':
      if (state.spareLines.length <= 1) return state;
      return {
        ...state,
        spareLines: state.spareLines.filter((_, position) => position !== action.index),
        stockResults: shiftResults(state.stockResults, action.index),
      };
    case 'setSpareNotes': {
      const patch = { spareNotes: action.value };
      return { ...state, checklist: { ...state.checklist, ...patch }, unsyncedKeys: withUnsynced(state, patch) };
    }
    case 'pickFinalStatus': {
      const option = FINAL_STATUS_OPTIONS.find((row) => row.key === action.key);
      const remarks = String(state.checklist.engineerRemarks ?? '');
      if (!option || !replaceableRemark(remarks)) return { ...state, finalStatus: action.key };
      const patch = { engineerRemarks: option.sub };
      return {
        ...state,
        finalStatus: action.key,
        checklist: { ...state.checklist, ...patch },
        unsyncedKeys: withUnsynced(state, patch),
      };
    }
    case 'setSignature':
      return { ...state, signatureImage: action.dataUri };
    case 'setProof':
      return { ...state, [action.field]: action.url };
    case 'setPreview':
      return { ...state, preview: action.preview };
    case 'showQr':
      return { ...state, qrVisible: action.visible };
    case 'showApplianceImage':
      return { ...state, applianceImageVisible: action.visible };
    case 'goNext': {
      const index = stepIndex(state.step);
      const next = index >= 0 ? CLOSE_STEPS[index + 1] : undefined;
      return { ...state, error: '', step: next ?? state.step };
    }
    case 'goPrev': {
      if (state.step === 'detailed_summary') return { ...state, error: '', step: 'success' };
      const previous = CLOSE_STEPS[stepIndex(state.step) - 1];
      return { ...state, error: '', step: previous ?? state.step };
    }
    case 'goTo':
      return { ...state, step: action.step };
    case 'setError':
      return { ...state, error: action.message };
    case 'setBusy':
      return { ...state, busy: action.key };
    case 'setSubmitting':
      return { ...state, submitting: action.value };
    case 'saveStarted':
      return {
        ...state,
        checklist: { ...state.checklist, ...action.patch },
        unsyncedKeys: withUnsynced(state, action.patch),
        busy: 'save',
        error: '',
      };
    case 'saveAnswered': {
      const confirmed = stillAsSent(state.checklist, action.patch);
      return {
        ...state,
        checklist: mergeSaved(state.checklist, confirmed, action.saved),
        unsyncedKeys: state.unsyncedKeys.filter((key) => !confirmed.includes(key)),
      };
    }
    case 'jobClosed':
      return state.call ? { ...state, call: { ...state.call, status: 'completed' }, step: 'success', error: '' } : state;
    case 'paymentGroupSet':
      return { ...state, checklist: withPaymentGroup(state.checklist, action.group) };
    case 'purchasesChanged':
      return state.call ? { ...state, call: { ...state.call, localPurchases: action.purchases } } : state;
    case 'amountSet':
      return state.call ? { ...state, call: { ...state.call, collectAmount: action.amount } } : state;
    case 'stockChecked':
      return { ...state, stockResults: action.results };
    case 'bagPartUsed':
      return { ...state, bagPartsUsed: [...state.bagPartsUsed, action.use] };
    case 'uploadStarted':
      return { ...state, uploads: [...state.uploads, action.key] };
    case 'uploadEnded': {
      const at = state.uploads.indexOf(action.key);
      return at < 0 ? state : { ...state, uploads: state.uploads.filter((_, index) => index !== at) };
    }
  }
}

/** Cash and online shares of `amount` for a method that takes it whole; a split keeps what was typed. */
function wholeAmountIn(method: PaymentMethod, amount: string): Partial<WizardState> {
  if (method === 'upi') return { onlineAmount: amount, cashAmount: '0' };
  if (method === 'cash') return { cashAmount: amount, onlineAmount: '0' };
  return {};
}

/**
 * A new amount to collect above zero becomes the amount shown as collected,
 * and takes away the error that asked for it. Once the technician has chosen
 * the method, a method that takes the amount whole takes the new one too;
 * until then, and once the job is closed, the shares stay as stored.
 */
function followCollectTotal(before: WizardState | null, after: WizardState): WizardState {
  const total = collectTotal(after);
  if (total <= 0 || (before && collectTotal(before) === total)) return after;
  const amount = String(total);
  return {
    ...after,
    payAmount: amount,
    ...(after.paymentChoiceHeld && !jobIsClosed(after) ? wholeAmountIn(after.paymentMethod, amount) : {}),
    error: after.error === ADD_BILL_FIRST ? '' : after.error,
  };
}

/** A closed job shows its summary in place of any step that could send it again. */
function keepClosedJobClosed(state: WizardState): WizardState {
  return jobIsClosed(state) && isCloseStep(state.step) ? { ...state, step: 'detailed_summary' } : state;
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  const next = step(state, action);
  if (next === state) return state;
  // A draft's amounts were set from the total of its own time, which the
  // office may have changed since: they follow the total as it is now.
  return keepClosedJobClosed(followCollectTotal(action.type === 'restoreDraft' ? null : state, next));
}

