// What the job hub derives from the job it shows, redrawn with every job.
import { lookup, obj, text, type ServiceCall } from '../../../core/api';
import { STATUS_LABELS } from '../../../core/rules';

export type HubValues = {
  phone: string;
  alternatePhone: string;
  name: string;
  address: string;
  closed: boolean;
  /** "#" and the last four characters of the display number; empty without one. */
  badge: string;
  /** Display number, brand and product under the customer's name. */
  subtitle: string;
  statusLabel: string;
};


export function hubValues(call: ServiceCall): HubValues {
  const customer = obj(call.customer);
  const alternatePhone = text(customer.alternatePhone);
  const pincode = text(customer.pincode);
  const address = [text(customer.address), text(customer.city), pincode ? `Pincode: ${pincode}` : '']
    .filter((part) => part !== '')
    .join(', ');
  const status = text(call.status);
  const callId = text(call.callId);
  return {
    phone: text(customer.phone) || alternatePhone,
    alternatePhone,
    name: text(customer.name) || 'Customer',
    address,
    closed: status === 'completed' || status === 'cancelled',
    badge: callId ? `#${callId.slice(-4)}` : '',
    subtitle: `${callId} • ${text(call.brand)} ${text(call.product)}`,
    statusLabel: lookup(STATUS_LABELS, status) ?? 'Active',
  };
}
