// What the customer and product card shows of a job: its own fields, "—" where it has none.
import { text, type ServiceCall } from '../../../core/api';

const NOTHING = '—';

export type CustomerCardLines = {
  name: string;
  phone: string;
  address: string;
  product: string;
  brand: string;
  model: string;
  serial: string;
};

/**
 * Trimming comes before each `||` below, so a field of blanks counts as missing.
 */
const trimmed = (value: unknown) => text(value).trim();

export function customerCardLines(job: ServiceCall | null): CustomerCardLines {
  // A null job or one without a customer reads as an empty object, so each field falls to its
  // dash.
  const customer = job?.customer ?? {};
  const serialNumber = trimmed(job?.serialNumber);
  const pincode = trimmed(customer.pincode);
  // Empty pieces go before the join, so no stray comma is left: city "Pune" and pincode "411004"
  // alone give "Pune, - 411004".
  const address = [trimmed(customer.address), trimmed(customer.city), pincode ? `- ${pincode}` : '']
    .filter((piece) => piece !== '')
    .join(', ');
  return {
    name: trimmed(customer.name) || NOTHING,
    phone: trimmed(customer.phone) || NOTHING,
    address: address || NOTHING,
    product: trimmed(job?.product) || NOTHING,
    brand: trimmed(job?.brand) || NOTHING,
    model: `Model: ${trimmed(job?.modelNo) || serialNumber || NOTHING}`,
    serial: `Serial: ${serialNumber || NOTHING}`,
  };
}
