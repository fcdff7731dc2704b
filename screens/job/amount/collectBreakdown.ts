// The office's bill of a job, read as the office's CRM sends it, and the
// figures the amount-to-collect card shows. Pure: no state, no input or
// output, nothing here throws.
import { isObject, list, obj, text, type ServiceCall } from '../../../core/api';
import { inr, roundHalfUp } from '../../../core/rules';

export type CollectPart = {
  id: string;
  name: string;
  price: number;
  qty: number;
  /** Bought at an outside shop: carries no GST. */
  localPurchase: boolean;
  total: number;
};

export type OtherCharge = { id: string; label: string; amount: number };

/** The office's bill in whole rupees, never negative. */
export type CollectBreakdown = {
  description: string;
  parts: CollectPart[];
  /** Parts that are not local purchases. */
  partTotal: number;
  localPartTotal: number;
  serviceCharge: number;
  otherCharges: OtherCharge[];
  otherChargeTotal: number;
  gstRate: number;
  taxable: number;
  gstAmount: number;
  /** Taxable, its GST, then the untaxed local purchases. */
  total: number;
};

/** One row of the card: a label and whole rupees. */
export type CollectLine = { label: string; amount: number };

const DEFAULT_GST_RATE = 18;
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The office's value as a number: null, false and empty text are 0, text
 * counts only in plain decimal notation (a grouping comma or "₹" makes it no
 * number), and a missing value is no number.
 */
function officeNumber(value: unknown): number {
  if (value === undefined) return Number.NaN;
  if (value === null || value === false) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  return Number.NaN;
}

/** Money and quantities: whole, halves up, and 0 for anything unreadable, zero or negative. */
function wholeAmount(value: unknown): number {
  const read = value === undefined ? 0 : officeNumber(value);
  const whole = roundHalfUp(read);
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}

/** The GST percentage: 18 unless a readable, non-negative rate is given; at most 100, two decimals. */
function gstRateOf(value: unknown): number {
  const read = officeNumber(value);
  if (Number.isNaN(read) || read < 0) return DEFAULT_GST_RATE;
  return Math.min(100, roundHalfUp(read, 2));
}

const isFlagSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The first of the values that is present and not null. */
const firstGiven = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null);

const idOf = (value: unknown, fallback: string) => text(value) || fallback;

/** A priced line without a quantity counts once. */
const countOf = (price: number, qty: number) => (price > 0 && qty === 0 ? 1 : qty);

function partOf(entry: unknown, position: number): CollectPart {
  const part = obj(entry);
  const price = wholeAmount(firstGiven(part.price, part.partPrice));
  const qty = countOf(price, wholeAmount(firstGiven(part.qty, part.quantity, part.partQty)));
  const localPurchase = isFlagSet(part.localPurchase);
  const name = text(part.name).trim() || text(part.partName).trim() || (localPurchase ? 'Local purchase' : 'Part');
  return { id: idOf(part.id, `part-${position}`), name, price, qty, localPurchase, total: price * qty };
}

function legacyPart(id: string, name: string, localPurchase: boolean, priceValue: unknown, qtyValue: unknown): CollectPart {
  const price = wholeAmount(priceValue);
  const qty = countOf(price, wholeAmount(qtyValue));
  return { id, name, price, qty, localPurchase, total: price * qty };
}

/** The bill's parts; the older single-part fields count only when there is no list. */
function partsOf(bill: Record<string, unknown>): CollectPart[] {
  const entries = list(bill.parts);
  if (entries.length > 0) return entries.map((entry, index) => partOf(entry, index + 1));
  const parts: CollectPart[] = [];
  const part = legacyPart('legacy-part', 'Part', false, bill.partPrice, bill.partQty);
  if (part.price > 0 || part.qty > 0) parts.push(part);
  if (isFlagSet(bill.localPurchase)) {
    const local = legacyPart('legacy-local', 'Local purchase', true, bill.localPartPrice, bill.localPartQty);
    if (local.price > 0 || local.qty > 0) parts.push(local);
  }
  return parts;
}

/** The bill's other charges; the older single-charge fields count only when there is no list. */
function otherChargesOf(bill: Record<string, unknown>): OtherCharge[] {
  const entries = list(bill.otherCharges);
  if (entries.length > 0) {
    return entries.map((entry, index) => {
      const charge = obj(entry);
      return {
        id: idOf(charge.id, `other-${index + 1}`),
        label: text(charge.label).trim() || 'Other charges',
        amount: wholeAmount(charge.amount),
      };
    });
  }
  const amount = wholeAmount(bill.otherCharge);
  const label = text(bill.otherChargeLabel).trim();
  if (amount <= 0 && label === '') return [];
  return [{ id: 'other-1', label: label || 'Other charges', amount }];
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The office's bill (`collectBreakdown`) in whole rupees with its GST and total. */
export function computeCollectBreakdown(bill?: unknown): CollectBreakdown {
  const record = obj(bill);
  const parts = partsOf(record);
  const otherCharges = otherChargesOf(record);
  const partTotal = sum(parts.filter((part) => !part.localPurchase).map((part) => part.total));
  const localPartTotal = sum(parts.filter((part) => part.localPurchase).map((part) => part.total));
  const serviceCharge = wholeAmount(record.serviceCharge);
  const otherChargeTotal = sum(otherCharges.map((charge) => charge.amount));
  const gstRate = gstRateOf(record.gstRate);
  const taxable = partTotal + serviceCharge + otherChargeTotal;
  const gstAmount = roundHalfUp(taxable * (gstRate / 100));
  return {
    description: text(record.description).trim(),
    parts,
    partTotal,
    localPartTotal,
    serviceCharge,
    otherCharges,
    otherChargeTotal,
    gstRate,
    taxable,
    gstAmount,
    total: taxable + gstAmount + localPartTotal,
  };
}

/**
 * The job's bill: the office's own when it sent one (even an empty one),
 * else one made from the estimate; nothing when the job has no amount at all.
 */
export function collectFromCall(call: ServiceCall): CollectBreakdown | undefined {
  if (isObject(call.collectBreakdown)) return computeCollectBreakdown(call.collectBreakdown);
  const labour = wholeAmount(call.estimateLabour);
  const parts = wholeAmount(call.estimateParts);
  // A locked amount only says that there is something to collect; it is not a line of the bill.
  const locked = wholeAmount(call.collectAmount);
  if (labour === 0 && parts === 0 && locked === 0) return undefined;
  return computeCollectBreakdown({
    description: labour > 0 ? `Service charges ${inr(labour)}` : '',
    parts: parts > 0 ? [{ id: 'legacy-part', name: 'Parts', price: parts, qty: 1 }] : [],
    serviceCharge: labour,
    gstRate: DEFAULT_GST_RATE,
  });
}

/** The bill's rows without GST: priced parts, the service charge, then other charges. */
export function invoiceBillLines(breakdown: CollectBreakdown): CollectLine[] {
  const lines: CollectLine[] = [];
  for (const part of breakdown.parts) {
    if (part.total === 0) continue;
    const label = `${part.name || 'Part'} × ${part.qty}${part.localPurchase ? ' · local' : ''}`;
    lines.push({ label, amount: part.total });
  }
  if (breakdown.serviceCharge > 0) lines.push({ label: 'Service charges', amount: breakdown.serviceCharge });
  for (const charge of breakdown.otherCharges) {
    if (charge.amount !== 0) lines.push({ label: charge.label || 'Other charges', amount: charge.amount });
  }
  return lines;
}

/**
 * The amount the office locked on the job in whole rupees (never below 0),
 * or undefined when it locked none. Empty text counts as locked at 0.
 */
export function lockedCollectAmount(call: ServiceCall): number | undefined {
  if (call.collectAmount === null || call.collectAmount === undefined) return undefined;
  const value = officeNumber(call.collectAmount);
  if (!Number.isFinite(value)) return undefined;
  return Math.max(0, roundHalfUp(value));
}
