// How a purchase request and the jobs it belongs to are shown.
import { text, type LocalPurchase, type ServiceCall } from '../../../core/api';
import { bucket } from '../../../core/rules';
import type { BadgeTone } from '../../../ui/kit';

export type StatusFilter = 'all' | 'pending' | 'approved' | 'rejected';

export const STATUS_FILTERS: readonly { key: StatusFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'approved', label: 'Approved' },
  { key: 'rejected', label: 'Rejected' },
];

/** The word and badge tone of a request's status; anything the office has not decided reads "Pending". */
export function statusLook(purchase: LocalPurchase): { word: string; tone: BadgeTone } {
  if (purchase.status === 'approved') return { word: 'Approved', tone: 'success' };
  if (purchase.status === 'rejected') return { word: 'Rejected', tone: 'danger' };
  return { word: 'Pending', tone: 'gold' };
}

/** A chip other than "All" keeps the requests whose status is exactly its own. */
export function filterPurchases(purchases: readonly LocalPurchase[], filter: StatusFilter): readonly LocalPurchase[] {
  return filter === 'all' ? purchases : purchases.filter((purchase) => purchase.status === filter);
}

export const callOf = (calls: readonly ServiceCall[], id: unknown) => calls.find((call) => call.id === text(id));

/** The job's display number when the job is loaded, else the start of its server id. */
export function jobNumber(purchase: LocalPurchase, calls: readonly ServiceCall[]): string {
  const id = text(purchase.callId);
  if (!id) return '—';
  return text(callOf(calls, id)?.callId) || id.slice(0, 8);
}

/** Open jobs (new, active and pending) that hold the search text in their number, customer, product or brand. */
export function openJobs(calls: readonly ServiceCall[], search: string): ServiceCall[] {
  const query = search.trim().toLowerCase();
  return calls
    .filter((call) => bucket(call) !== 'completed')
    .filter(
      (call) =>
        !query ||
        [call.callId, call.customer?.name, call.product, call.brand].some((field) => text(field).toLowerCase().includes(query)),
    );
}

/** "Product · Brand", or just the product. */
export function productLine(call: ServiceCall): string {
  const brand = text(call.brand);
  return brand ? `${text(call.product)} · ${brand}` : text(call.product);
}

export const shortDate = (value: unknown) => {
  const date = new Date(text(value));
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('en-IN');
};

export const dateTime = (value: unknown) => {
  const date = new Date(text(value));
  return Number.isNaN(date.getTime()) ? text(value) : date.toLocaleString('en-IN');
};
