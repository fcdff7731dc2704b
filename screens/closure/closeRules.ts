// What the close checks and sends, worked out from the wizard's state.
import { num, text, type CloseChecklist } from '../../core/api';
import { FINAL_STATUS_OPTIONS, roundHalfUp } from '../../core/rules';
import { VOICE_NOTE_STILL_SAVING } from '../../ui/kit';
import type { BillLine, WizardState } from './types';
import { ADD_BILL_FIRST } from './wizardState';

type Collected = { cashAmount: number; onlineAmount: number };

/** Whole rupees of a typed amount; empty, negative or unreadable counts as 0. */
export function typedRupees(value: string): number {
  return Math.max(0, roundHalfUp(num(value) ?? 0));
}

/** Cash and online shares of the amount collected, by the method chosen. */
export function collectedAmounts(state: WizardState, amount: number): Collected {
  if (state.paymentMethod === 'cash') return { cashAmount: amount, onlineAmount: 0 };
  if (state.paymentMethod === 'upi') return { cashAmount: 0, onlineAmount: amount };
  return { cashAmount: typedRupees(state.cashAmount), onlineAmount: typedRupees(state.onlineAmount) };
}

/**
 * Said while a photo, a video or a proof is still uploading: a send now would
 * go without it, or carry the proof it replaces.
 */
export const UPLOAD_RUNNING = 'Wait for the upload to finish';

/** The voice note's entry among the wizard's uploads, held while it records or saves. */
export const VOICE_NOTE_WORK = 'voiceNote';

/** Whether the step's voice note is still recording or saving. */
export const voiceNoteSaving = (state: WizardState) => state.uploads.includes(VOICE_NOTE_WORK);

/** Why a send must wait for something still on its way, or nothing. */
export function uploadWait(state: WizardState): string | null {
  if (voiceNoteSaving(state)) return VOICE_NOTE_STILL_SAVING;
  return state.uploads.length > 0 ? UPLOAD_RUNNING : null;
}

/** The first reason the close cannot go ahead, or nothing. */
export function closeCheckError(state: WizardState, amount: number): string | null {
  const wait = uploadWait(state);
  if (wait) return wait;
  if (!state.signatureImage) return 'Customer must sign with finger in the signature pad';
  const { paymentMode, paymentMethod, cashProof, paymentProof } = state;
  if (paymentMode === 'received') {
    if (amount === 0) return ADD_BILL_FIRST;
    if (paymentMethod === 'cash' && !cashProof && !paymentProof) return 'Take a photo of the cash payment';
    if (paymentMethod === 'split') {
      const { cashAmount, onlineAmount } = collectedAmounts(state, amount);
      if (cashAmount === 0 || onlineAmount === 0) return 'Enter both cash and online amounts';
      if (cashAmount + onlineAmount !== amount) return `Cash + online must equal ₹${amount}`;
      if (!cashProof) return 'Take a photo of the cash portion';
    }
    if (paymentMethod !== 'cash' && !paymentProof) return 'Upload the UPI / online payment screenshot';
  }
  if (paymentMode === 'pending' && amount === 0) return ADD_BILL_FIRST;
  if (paymentMode === 'no_charge' && state.noChargeReason.trim() === '') return 'Please provide reason for no-charge';
  return null;
}

/** The checklist keys of the chosen payment mode; a key without a value stays out of the request. */
export function paymentGroup(state: WizardState, amount: number): CloseChecklist {
  if (state.paymentMode === 'no_charge') return { noChargeReason: state.noChargeReason.trim() };
  if (state.paymentMode === 'pending') return { paymentLinkSent: true };
  const { paymentProof, cashProof, paymentMethod } = state;
  return {
    paymentMethod,
    paymentProof: paymentProof || undefined,
    // A cash payment shown only by a screenshot still has a proof on the job sheet.
    cashProof: cashProof || (paymentMethod === 'cash' ? paymentProof : '') || undefined,
    ...collectedAmounts(state, amount),
    paymentTxnId: state.transactionId.trim() || undefined,
  };
}

/** The bill lines worth keeping on the job: described or priced. */
export function closeBillLines(lines: readonly BillLine[]): CloseChecklist[] {
  return lines
    .filter((line) => line.description.trim() !== '' || line.rate > 0)
    .map((line) => ({
      description: line.description.trim(),
      rate: Math.max(0, num(line.rate) ?? 0),
      qty: Math.max(1, num(line.qty) ?? 1),
      remarks: line.remarks.trim() || undefined,
    }));
}

/** The serial number the job is closed with: the one typed, else the checklist's, else the job's. */
export function closingSerial(state: WizardState): string {
  return state.productSerial || text(state.checklist.serialNumber) || text(state.call?.serialNumber);
}

/** The signer's name sent with the close. */
export function signatureNameOf(state: WizardState): string {
  return state.customerSignName.trim() || text(state.call?.customer?.name) || 'Customer signed';
}

/** An outcome's label, or its key in capitals when the table has no such outcome. */
export function finalStatusLabel(key: string): string {
  return FINAL_STATUS_OPTIONS.find((row) => row.key === key)?.label ?? key.replace(/_/g, ' ').toUpperCase();
}

/** The reason sent with an outcome other than completed: the remarks, else the outcome's line. */
export function statusReason(state: WizardState): string {
  const remarks = text(state.checklist.engineerRemarks).trim();
  if (remarks) return remarks;
  return FINAL_STATUS_OPTIONS.find((row) => row.key === state.finalStatus)?.sub ?? finalStatusLabel(state.finalStatus);
}

const titleCase = (label: string) => label.toLowerCase().replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

export function submitLabel(key: string): string {
  if (key === 'part_pending') return 'Submit: Mark Part Pending';
  if (key === 'cancelled') return 'Submit: Cancel Service Call';
  const row = FINAL_STATUS_OPTIONS.find((option) => option.key === key);
  return `Submit: ${titleCase(row?.label ?? 'Status')}`;
}

export function submitColour(key: string): string {
  if (key === 'part_pending') return '#F57F17';
  if (key === 'not_available' || key === 'not_responding') return '#C62828';
  if (key === 'cancelled') return '#B71C1C';
  return '#1565C0';
}
