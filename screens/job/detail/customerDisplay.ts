// What the customer sheet shows of a job. Where the job lacks a customer
// field the sheet shows a sample in its place; samples are for display
// only, never dialled, messaged or mapped.
import { obj, text, type ServiceCall } from '../../../core/api';
import { isAccepted } from '../../../core/rules';

export const SAMPLE = {
  name: 'Rahul Sharma',
  phone: '9876500045',
  alternatePhone: '9876500046',
  email: 'rahul.sharma@example.com',
  customerId: 'CUST00045',
  callId: 'QORV01082026A00001',
  street: 'Flat 402, Sunrise Apartments',
  locality: 'Koregaon Park, Pune',
  state: 'Maharashtra',
  pincode: '411001',
} as const;

export const SAMPLE_NOTES = 'Customer prefers service after 5 PM. Very cooperative. Calls directly for urgent issues.';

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

const or = (value: unknown, sample: string) => text(value) || sample;

export function customerDisplay(call: ServiceCall): CustomerDisplay {
  const customer = obj(call.customer);
  const id = text(customer.id);
  const pincode = or(customer.pincode, SAMPLE.pincode);
  return {
    name: or(customer.name, SAMPLE.name),
    phone: or(customer.phone, SAMPLE.phone),
    alternatePhone: or(customer.alternatePhone, SAMPLE.alternatePhone),
    email: or(customer.email, SAMPLE.email),
    customerId: id ? `CUST${id.slice(-5).toUpperCase()}` : SAMPLE.customerId,
    callId: or(call.callId, SAMPLE.callId),
    // Always four pieces: each falls back on its own.
    address: [
      or(customer.address, SAMPLE.street),
      or(customer.city, SAMPLE.locality),
      or(customer.state, SAMPLE.state),
      `- ${pincode}`,
    ].join(', '),
    pincode,
  };
}

/** A job the technician has not taken on yet and can still accept or reject. */
export function isNewJob(call: ServiceCall): boolean {
  const status = text(call.status);
  return !isAccepted(call) && (status === 'assigned' || status === 'pending');
}

/** The job's own numbers, never the samples. */
export function jobPhones(call: ServiceCall): { phone: string; alternatePhone: string } {
  const customer = obj(call.customer);
  return { phone: text(customer.phone), alternatePhone: text(customer.alternatePhone) };
}
