// The lines of the success page and the call summary that are worked out
// rather than shown as they are.
import { text, type Customer } from '../../core/api';
import { roundHalfUp } from '../../core/rules';
import { typedRupees } from './closeRules';
import { SERVICE_CENTRE_CITY } from './settings';
import type { WizardState } from './types';

/** Stands in wherever the job holds nothing to show. */
export const NOTHING = '—';

/** A day as "22 Oct 2026". */
export function dateLabel(at: Date): string {
  return at.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** A time of day as "10:30 AM". */
export function timeLabel(at: Date): string {
  return at.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true }).toUpperCase();
}

/** The instant an office time text names, or null when it names none. */
export function readInstant(value: unknown): Date | null {
  const written = text(value).trim();
  if (!written) return null;
  const at = new Date(written);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** When the job was closed: the office's record of it, else the close made on this screen. */
export function closeInstant(completedAt: unknown, closedHere: Date | null): Date | null {
  return readInstant(completedAt) ?? closedHere;
}

/** The day and the time of an instant, joined by `between`; "—" for none. */
export function dateAndTime(at: Date | null, between: string): string {
  return at ? `${dateLabel(at)}${between}${timeLabel(at)}` : NOTHING;
}

/** The amount shown as collected: nothing for a free visit, whatever the job asked for. */
export function collectedAmountLabel(state: WizardState): string {
  return `₹ ${state.paymentMode === 'no_charge' ? '0' : state.payAmount || '0'}`;
}

/** How the customer paid, as the summary names it. */
export function summaryPaymentMode(state: WizardState, collectTotal: number): string {
  if (state.paymentMode === 'pending') return 'Online Link';
  if (state.paymentMode === 'no_charge') return 'Free of Charge';
  if (state.paymentMethod === 'split') return `Cash ₹${typedRupees(state.cashAmount)} + Online ₹${typedRupees(state.onlineAmount)}`;
  if (state.paymentMethod === 'cash') {
    return `Cash ₹${state.cashAmount.trim() ? typedRupees(state.cashAmount) : roundHalfUp(collectTotal)}`;
  }
  return 'UPI / Online';
}

/**
 * The success page's payment mode: the method in capitals for a payment
 * received, and the summary's wording for a link or a free visit, which
 * have no method of their own.
 */
export function successPaymentMode(state: WizardState): string {
  if (state.paymentMode === 'received') return state.paymentMethod.toUpperCase();
  return summaryPaymentMode(state, 0);
}

/**
 * The customer's address and city, then the service centre's city with the
 * customer's PIN code; "—" when the customer has none of the three.
 */
export function summaryAddress(customer: Customer | null | undefined): string {
  const address = text(customer?.address).trim();
  const city = text(customer?.city).trim();
  const pincode = text(customer?.pincode).trim();
  if (!address && !city && !pincode) return NOTHING;
  return [address, city, pincode ? `${SERVICE_CENTRE_CITY} - ${pincode}` : SERVICE_CENTRE_CITY]
    .filter((part) => part !== '')
    .join(', ');
}
