// The home screen's list: which jobs are open, where each one is and how far.
import { obj, text, type ServiceCall } from '../../core/api';
import { haversineKm } from '../../core/location';
import { bucket } from '../../core/rules';

export type Point = { lat: number; lng: number };

/** Pins found by geocoding addresses, by the job's server id. */
export type FoundPins = ReadonlyMap<string, Point>;

export type DashboardRow = { call: ServiceCall; pin: Point | null; km: number | null };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The job's own coordinates; text the office sent in their place counts as none. */
export function ownPin(call: ServiceCall): Point | null {
  return finite(call.customerLat) && finite(call.customerLng) ? { lat: call.customerLat, lng: call.customerLng } : null;
}

/** The customer's address, city and pincode, as one line for geocoding and the banner. */
export function callAddress(call: ServiceCall): string {
  const customer = obj(call.customer);
  return [customer.address, customer.city, customer.pincode]
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

const isOpenBucket = (call: ServiceCall) => bucket(call) !== 'completed';

/** Every open job with its pin and distance, nearest first; jobs without a distance keep list order at the end. */
export function dashboardRows(calls: readonly ServiceCall[], position: Point | null, found: FoundPins): DashboardRow[] {
  const rows = calls.filter(isOpenBucket).map((call): DashboardRow => {
    const pin = ownPin(call) ?? found.get(call.id) ?? null;
    const km = position && pin ? haversineKm(position.lat, position.lng, pin.lat, pin.lng) : null;
    return { call, pin, km };
  });
  // Array.prototype.sort is stable, so equal distances keep the office's order.
  return rows.sort((a, b) => {
    if (a.km === null || b.km === null) return (a.km === null ? 1 : 0) - (b.km === null ? 1 : 0);
    return a.km - b.km;
  });
}

export const MAX_GEOCODES_PER_REFRESH = 8;

/**
 * The jobs whose address to look up this time: those with an address but no
 * pin, open ones first, skipping addresses that already found nothing.
 */
export function callsToGeocode(
  calls: readonly ServiceCall[],
  found: FoundPins,
  failed: ReadonlySet<string>,
): { id: string; address: string }[] {
  const wanted = calls
    .filter((call) => !ownPin(call) && !found.has(call.id))
    .map((call) => ({ id: call.id, address: callAddress(call), open: isOpenBucket(call) }))
    .filter((entry) => entry.address !== '' && !failed.has(entry.address));
  return [...wanted.filter((entry) => entry.open), ...wanted.filter((entry) => !entry.open)]
    .slice(0, MAX_GEOCODES_PER_REFRESH)
    .map(({ id, address }) => ({ id, address }));
}

/** The bell's badge: nothing at 0, the count up to 9, then "9+". */
export function unreadBadge(count: number): string {
  if (!(count > 0)) return '';
  return count >= 10 ? '9+' : String(count);
}
