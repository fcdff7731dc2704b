import type { CallBucket, CallStatus, ServiceCall } from '../api';
import { isSet, statusOf } from './fields';

/** Indexed by whatever status the office sent; a status outside the table gives undefined. */
export const STATUS_LABELS: Readonly<Record<string, string | undefined>> = {
  pending: 'New',
  assigned: 'Assigned',
  in_progress: 'In Progress',
  waiting_parts: 'Part Required',
  pending_payment: 'Pending Payment',
  completed: 'Closed',
  cancelled: 'Cancelled',
} satisfies Record<CallStatus, string>;

const ACCEPTED_STATUSES = ['in_progress', 'waiting_parts', 'pending_payment', 'completed'];
const ACCEPT_NOTE = 'Technician accepted the job';

export function isOpenCall(call: ServiceCall): boolean {
  const status = statusOf(call);
  return status !== 'completed' && status !== 'cancelled';
}

/** Whether the technician has taken the job on; the office's note counts as much as the status. */
export function isAccepted(call: ServiceCall): boolean {
  if (isSet(call.startedAt)) return true;
  if (ACCEPTED_STATUSES.includes(statusOf(call))) return true;
  const notes = typeof call.notes === 'string' ? call.notes : '';
  return notes.split('\n').some((line) => line.trim().startsWith(ACCEPT_NOTE));
}

/** The list group a job is shown in. */
export function bucket(call: ServiceCall): CallBucket {
  const status = statusOf(call);
  if (status === 'completed' || status === 'cancelled') return 'completed';
  if (status === 'waiting_parts' || status === 'pending_payment') return 'pending';
  const subStatus = typeof call.subStatus === 'string' ? call.subStatus : '';
  if (subStatus.toLowerCase().startsWith('on hold')) return 'pending';
  if (status === 'pending' || (status === 'assigned' && !isAccepted(call))) return 'new';
  return 'active';
}
