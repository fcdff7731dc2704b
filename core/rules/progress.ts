/*
 * Works out how far a job has come from its status, notes, estimate, invoice and checklist, since
 * no field holds the step itself. The tests run from the last step back towards the first, so the
 * furthest evidence wins and their order matters. Positions and the following step are then looked
 * up in the step list.
 */
import { list, obj, type ServiceCall } from '../api';
import { isSet, statusOf } from './fields';

export type ProgressKey = 'enroute' | 'start' | 'diagnose' | 'estimate' | 'parts' | 'repair' | 'payment' | 'close';

export type ProgressStep = { key: ProgressKey; label: string };

/**
 * The order is the progress itself: `progressIndex` and `nextProgressKey` both count by position.
 */
export const PROGRESS_STEPS: readonly ProgressStep[] = [
  { key: 'enroute', label: 'On The Way' },
  { key: 'start', label: 'Start Job' },
  { key: 'diagnose', label: 'Diagnosis' },
  { key: 'estimate', label: 'Estimate' },
  { key: 'parts', label: 'Part Required' },
  { key: 'repair', label: 'Repair' },
  { key: 'payment', label: 'Payment' },
  { key: 'close', label: 'Close Job' },
];

/** The step of the job's eight that it has reached. */
export function currentProgress(call: ServiceCall): ProgressKey {
  const status = statusOf(call);
  const notes = typeof call.notes === 'string' ? call.notes : '';
  // Matched by exact wording and case, so "repair:" in the notes does not count.
  const repaired = notes.includes('Repair:') || notes.includes('Test result');
  const checklist = obj(call.closeChecklist);
  const settled =
    obj(call.invoice).status === 'paid' || isSet(checklist.paymentMethod) || isSet(checklist.noChargeReason);
  const awaitingPayment = status === 'pending_payment' || isSet(call.paymentPending);

  if (status === 'completed') return 'close';
  // Settlement alone does not close a job: a paid invoice without a repair note or a payment due
  // falls through to the tests below.
  if (settled && (repaired || awaitingPayment)) return 'close';
  if (awaitingPayment || repaired) return 'payment';
  if (status === 'waiting_parts') return 'parts';
  if (call.estimateStatus === 'pending' || call.estimateStatus === 'rejected') return 'estimate';
  // Any other set value, neither pending nor rejected, moves past the estimate.
  if (isSet(call.estimateStatus)) {
    return list(call.partsUsed).length > 0 || list(call.parts).length > 0 ? 'parts' : 'repair';
  }
  if (isSet(call.estimateDiagnosis) || isSet(call.defect)) return 'estimate';
  if (isSet(call.startedAt) || isSet(call.visitAt)) return 'diagnose';
  if (notes.includes('On the way') || isSet(call.etaMinutes)) return 'start';
  return 'enroute';
}

export function progressIndex(call: ServiceCall): number {
  const key = currentProgress(call);
  return Math.max(0, PROGRESS_STEPS.findIndex((step) => step.key === key));
}

/** The step after `key`; nothing after the last step or for an unknown key. */
export function nextProgressKey(key: string): ProgressKey | undefined {
  const index = PROGRESS_STEPS.findIndex((step) => step.key === key);
  // For 'close' the index is 7, and entry 8 does not exist, hence the `?.`.
  return index < 0 ? undefined : PROGRESS_STEPS[index + 1]?.key;
}
