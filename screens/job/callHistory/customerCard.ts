// What the customer and product card shows of a job, sample values filling the gaps.
import { text, type ServiceCall } from '../../../core/api';
import { SAMPLE_CUSTOMER } from './sampleContent';

export type CustomerCardLines = {
  name: string;
  phone: string;
  address: string;
  product: string;
  brand: string;
  model: string;
  serial: string;
};

export function customerCardLines(job: ServiceCall | null): CustomerCardLines {
  const customer = job?.customer ?? {};
  const serialNumber = text(job?.serialNumber);
  const street = text(customer.address) || SAMPLE_CUSTOMER.street;
  const city = text(customer.city) || SAMPLE_CUSTOMER.locality;
  const pincode = text(customer.pincode) || SAMPLE_CUSTOMER.pincode;
  return {
    name: text(customer.name) || SAMPLE_CUSTOMER.name,
    phone: text(customer.phone) || SAMPLE_CUSTOMER.phone,
    address: `${street}, ${city}, - ${pincode}`,
    product: text(job?.product) || 'Washing Machine',
    brand: text(job?.brand) || 'LG',
    model: `Model: ${text(job?.modelNo) || serialNumber || 'HWM80-707'}`,
    serial: `Serial: ${serialNumber || 'F7H9K2L'}`,
  };
}
