// What the customer sheet shows of a job: the job's own fields, each empty
// where the job has none; the sheet writes "—" there and offers no copy.
import { obj, text, type ServiceCall } from '../../../core/api';
import { isAccepted } from '../../../core/rules';
import type { ListedAttempt } from '../calls/callAttempts';

export const NOTHING = '—';

export type CopyKey = 'phone' | 'altPhone' | 'email' | 'address' | 'pincode' | 'fullAddr';

export type CustomerDisplay = {
  name: string;
  phone: string;
  alternatePhone: string;
  email: string;
  customerId: string;
  callId: string;
  address: string;
  pincode: string;
};

const trimmed = (value: unknown) => text(value).trim();

export function customerDisplay(call: ServiceCall): CustomerDisplay {
  const customer = obj(call.customer);
  const id = trimmed(customer.id);
  const pincode = trimmed(customer.pincode);
  return {
    name: trimmed(customer.name),
    phone: trimmed(customer.phone),
    alternatePhone: trimmed(customer.alternatePhone),
    email: trimmed(customer.email),
    customerId: id ? `CUST${id.slice(-5).toUpperCase()}` : '',
    callId: trimmed(call.callId),
    // The PIN piece keeps its dash after the comma: "…, Maharashtra, - 411001".
    address: [trimmed(customer.address), trimmed(customer.city), trimmed(customer.state), pincode ? `- ${pincode}` : '']
      .filter((piece) => piece !== '')
      .join(', '),
    pincode,
  };
}

/** A number as the sheet shows it, "+91 " before it as stored. */
export const shownNumber = (number: string) => (number ? `+91 ${number}` : NOTHING);

export const shownOrNothing = (value: string) => value || NOTHING;

/** A job the technician has not taken on yet and can still accept or reject. */
export function isNewJob(call: ServiceCall): boolean {
  const status = text(call.status);
  return !isAccepted(call) && (status === 'assigned' || status === 'pending');
}

/** The job's own numbers. */
export function jobPhones(call: ServiceCall): { phone: string; alternatePhone: string } {
  const customer = obj(call.customer);
  return { phone: text(customer.phone), alternatePhone: text(customer.alternatePhone) };
}

export type CallCounts = { total: number; completed: number; missed: number };

const CONNECTED = new Set(['answered', 'uploaded']);
const NOT_CONNECTED = new Set(['missed', 'not_reachable']);

/** The job's calls: all of them, those that got through (a recording counts) and those that did not. */
export function callCounts(attempts: readonly ListedAttempt[]): CallCounts {
  const outcomes = attempts.map((attempt) => text(attempt.outcome));
  return {
    total: attempts.length,
    completed: outcomes.filter((outcome) => CONNECTED.has(outcome)).length,
    missed: outcomes.filter((outcome) => NOT_CONNECTED.has(outcome)).length,
  };
}
