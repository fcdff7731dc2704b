import { num, type ServiceCall } from '../api';
import { approvedLocalTotal } from './localPurchases';
import { roundHalfUp } from './rounding';

export type EstimateTotals = { subtotal: number; gst: number; total: number };

export type OfficeCollectTotals = {
  labour: number;
  parts: number;
  local: number;
  /** Whole rupees the office fixed, or undefined when it fixed none. */
  collect: number | undefined;
  locked: boolean;
  hasAny: boolean;
};

const GST_PERCENT = 18;

/** Indian digit grouping of a whole number's digits: the last three, then pairs (1,00,000). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/** "₹" and the amount in whole rupees with Indian grouping; a negative amount keeps its sign after "₹". */
export function inr(amount: number | string | null | undefined): string {
  const rupees = roundHalfUp(num(amount) ?? 0);
  if (rupees === 0) return '₹0';
  const digits = BigInt(Math.abs(rupees)).toString();
  return `₹${rupees < 0 ? '-' : ''}${groupIndian(digits)}`;
}

const nonNegative = (value: number | null) => (value !== null && value > 0 ? value : 0);

export function estimateTotals(labour: number, parts: number): EstimateTotals {
  const subtotal = nonNegative(num(labour)) + nonNegative(num(parts));
  // 18 percent as ×18÷100 keeps exact halves exact (25 gives 4.5, not 4.4999…).
  const gst = roundHalfUp((subtotal * GST_PERCENT) / 100);
  return { subtotal, gst, total: subtotal + gst };
}

/** The figures of the office's amount-to-collect card. */
export function officeCollectBreakdown(call: ServiceCall): OfficeCollectTotals {
  const labour = nonNegative(num(call.estimateLabour));
  const parts = nonNegative(num(call.estimateParts));
  const local = approvedLocalTotal(call);
  // A number, or text holding one, is the office's fixed amount (0 included);
  // blank text is no amount.
  const fixed = num(call.collectAmount);
  const locked = fixed !== null;
  return {
    labour,
    parts,
    local,
    collect: locked ? nonNegative(roundHalfUp(fixed)) : undefined,
    locked,
    hasAny: locked || labour > 0 || parts > 0 || local > 0,
  };
}
