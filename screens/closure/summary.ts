// The lines of the success page and the call summary that are worked out
// rather than shown as they are.
import { text, type Customer } from '../../core/api';
import { roundHalfUp } from '../../core/rules';
import { typedRupees } from './closeRules';
import { SAMPLE_PIN_CODE, SERVICE_CENTRE_CITY } from './settings';
import type { WizardState } from './types';

/** Today as "22 Oct 2026". */
export function todayLabel(now: Date = new Date()): string {
  return now.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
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

/** The customer's address, city and the service centre's city with the PIN code. */
export function summaryAddress(customer: Customer | null | undefined): string {
  const pincode = text(customer?.pincode) || SAMPLE_PIN_CODE;
  return [text(customer?.address), text(customer?.city), `${SERVICE_CENTRE_CITY} - ${pincode}`]
    .filter((part) => part.trim() !== '')
    .join(', ');
}
