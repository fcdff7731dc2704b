// Shared handling of the technician's jobs: finding one, what the app sees of it, and whether it is still open.
import { conflict, notFound } from '../http.mjs';

/** @typedef {import('../seed.mjs').OfficeState} OfficeState */
/** @typedef {Record<string, any>} Job */

/** @param {OfficeState} state @param {string} id @returns {Job} */
export function findJob(state, id) {
  const job = state.calls.find((call) => call.id === id);
  if (!job || state.rejected.has(id)) throw notFound('Job not found');
  return job;
}

/** The job as the app receives it: its local purchases are read from the purchase requests. @param {OfficeState} state @param {Job} job */
export function jobView(state, job) {
  return { ...job, localPurchases: state.purchases.filter((purchase) => purchase.callId === job.id) };
}

/** @param {Job} job */
export const isClosed = (job) => job.status === 'completed' || job.status === 'cancelled';

/** @param {Job} job */
export function requireOpen(job) {
  if (job.status === 'completed') throw conflict('This job is already closed');
  if (job.status === 'cancelled') throw conflict('This job is cancelled');
}

/** @param {Job} job @param {string} line */
export function addNote(job, line) {
  job.notes = job.notes ? `${job.notes}\n${line}` : line;
}

/** @param {Job} job */
export function isAccepted(job) {
  return (
    Boolean(job.startedAt) ||
    ['in_progress', 'waiting_parts', 'pending_payment', 'completed'].includes(job.status) ||
    String(job.notes ?? '')
      .split('\n')
      .some((/** @type {string} */ line) => line.trim().startsWith('Technician accepted the job'))
  );
}

/** The amount the customer owes on a job, in whole rupees: the invoice, else the office's amount, else the estimate. @param {Job} job */
export function amountDue(job) {
  const invoiceTotal = Number(job.invoice?.total);
  if (Number.isFinite(invoiceTotal) && invoiceTotal > 0) return Math.round(invoiceTotal);
  const locked = Number(job.collectAmount);
  if (job.collectAmount !== null && job.collectAmount !== undefined && Number.isFinite(locked) && locked > 0) return Math.round(locked);
  const estimate = Number(job.estimateAmount);
  return Number.isFinite(estimate) && estimate > 0 ? Math.round(estimate) : 0;
}
