// What the customer pays at the close: the office's amount when it set one,
// else the wizard's own bill with GST.
import { num, obj, type ServiceCall } from '../../core/api';
import { approvedLocalTotal, roundHalfUp } from '../../core/rules';
import type { BillLine, BillTotals, SpareLine } from './types';

/** The GST rates the bill offers, in percent. */
export const GST_RATES: readonly number[] = [0, 9, 18];

const ESTIMATE_GST_PERCENT = 18;

const atLeastZero = (value: unknown) => Math.max(0, num(value) ?? 0);

/**
 * The office's amount to collect for a job, 0 for none. An invoice total
 * stands alone; every other source has the approved shop purchases added.
 */
export function dueCollect(call: ServiceCall | null | undefined): number {
  const due = officeAmount(call);
  // A sum past the largest number is no amount anyone can collect.
  return Number.isFinite(due) ? due : 0;
}

function officeAmount(call: ServiceCall | null | undefined): number {
  if (!call) return 0;
  const invoiceTotal = num(obj(call.invoice).total);
  if (invoiceTotal !== null && invoiceTotal > 0) return roundHalfUp(invoiceTotal);
  const local = approvedLocalTotal(call);
  // A number or numeric text is the office's fixed amount, 0 included; blank text is none.
  const fixed = num(call.collectAmount);
  if (fixed !== null) return Math.max(0, roundHalfUp(fixed)) + local;
  const estimate = atLeastZero(call.estimateLabour) + atLeastZero(call.estimateParts);
  if (estimate > 0) return roundHalfUp(estimate + (estimate * ESTIMATE_GST_PERCENT) / 100) + local;
  return Math.max(0, roundHalfUp(num(call.estimateAmount) ?? 0)) + local;
}

export function billTotals(lines: readonly BillLine[], rate: number = ESTIMATE_GST_PERCENT): BillTotals {
  const subtotal = lines.reduce((sum, line) => sum + atLeastZero(line.rate) * atLeastZero(line.qty), 0);
  const gst = roundHalfUp((subtotal * (num(rate) ?? ESTIMATE_GST_PERCENT)) / 100, 2);
  const withTax = roundHalfUp(subtotal + gst, 2);
  return Number.isFinite(withTax) ? { subtotal, gst, withTax } : { subtotal: 0, gst: 0, withTax: 0 };
}

/** The amount the close collects: the office's when above zero, else the bill's total with tax. */
export function collectTotalOf(officeAmount: number, lines: readonly BillLine[], rate: number): number {
  return officeAmount > 0 ? officeAmount : roundHalfUp(billTotals(lines, rate).withTax);
}

export function emptySpareLine(brand = ''): SpareLine {
  return { name: '', qty: 1, brand, partCode: '', description: '' };
}

export function emptyBillLine(): BillLine {
  return { description: '', rate: 0, qty: 1, remarks: '' };
}
