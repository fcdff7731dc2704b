import { num, obj, text, type ServiceCall } from '../../core/api';
import { haversineKm, type GpsFix } from '../../core/location';
import { filterDashboardCalls, isOpenCall } from '../../core/rules';

/** One row of a calls list: the call and its distance from the duty fix in kilometres. */
export type CallListRow = { call: ServiceCall; km: number | null };

export type CallsVariant = 'dashboard' | 'nearby';

const UNPINNED = 99;

/**
 * Pinned calls first, newest pin first; then, with `preferInProgress`, calls
 * in progress; otherwise the input order. The input is left as it is.
 */
export function sortForVodi(
  rows: readonly CallListRow[],
  pins: readonly string[],
  preferInProgress = true,
): CallListRow[] {
  const pinRank = new Map(pins.map((id, index) => [id, index]));
  const rankOf = (row: CallListRow) => pinRank.get(row.call.id) ?? UNPINNED;
  const working = (row: CallListRow) => (preferInProgress && row.call.status === 'in_progress' ? 0 : 1);
  return rows
    .map((row, position) => ({ row, position, pin: rankOf(row), group: working(row) }))
    .sort((a, b) => {
      if (a.pin !== UNPINNED || b.pin !== UNPINNED) {
        if (a.pin !== b.pin) return a.pin - b.pin;
      } else if (a.group !== b.group) {
        return a.group - b.group;
      }
      return a.position - b.position;
    })
    .map(({ row }) => row);
}

const lower = (value: unknown) => text(value).toLowerCase();
const digitsOf = (value: unknown) => text(value).replace(/\D/g, '');

/**
 * A search of three digits or more looks for that run in the customer's
 * numbers first; otherwise, or failing that, the whole lower-cased text is
 * looked for in the job's identifying fields.
 */
export function searchMatcher(search: string): ((call: ServiceCall) => boolean) | null {
  const q = search.trim().toLowerCase();
  if (q === '') return null;
  const digits = q.replace(/\D/g, '');
  return (call) => {
    const customer = obj(call.customer);
    if (digits.length >= 3) {
      if (digitsOf(customer.phone).includes(digits) || digitsOf(customer.alternatePhone).includes(digits)) {
        return true;
      }
    }
    return [call.serialNumber, customer.name, call.callId, customer.address, customer.city, call.product, call.brand].some(
      (field) => lower(field).includes(q),
    );
  };
}

/** Kilometres from the origin to the customer, when both ends are known. */
export function distanceOf(call: ServiceCall, origin: GpsFix | null): number | null {
  if (!origin) return null;
  const lat = num(call.customerLat);
  const lng = num(call.customerLng);
  if (lat === null || lng === null) return null;
  const km = haversineKm(origin.lat, origin.lng, lat, lng);
  return Number.isFinite(km) ? km : null;
}

export type CallRowsInput = {
  calls: readonly ServiceCall[];
  variant: CallsVariant;
  filter: string;
  month: string;
  search: string;
  origin: GpsFix | null;
  pins: readonly string[];
};

/** The rows a calls list shows, in the order it shows them. */
export function buildCallRows({ calls, variant, filter, month, search, origin, pins }: CallRowsInput): CallListRow[] {
  const nearby = variant === 'nearby';
  const matches = searchMatcher(search);
  let picked: ServiceCall[];
  if (nearby) {
    picked = calls.filter(isOpenCall);
    if (matches) picked = picked.filter(matches);
  } else {
    // A search looks through the whole list: the filter is set aside.
    picked = matches ? calls.filter(matches) : filterDashboardCalls(calls, filter, month);
  }
  let rows = picked.map((call) => ({ call, km: distanceOf(call, origin) }));
  if (nearby) rows = nearestFirst(rows);
  return sortForVodi(rows, pins, !nearby);
}

/** Rows by distance, smallest first; rows without a distance last; ties keep their order. */
export function nearestFirst(rows: readonly CallListRow[]): CallListRow[] {
  return rows
    .map((row, position) => ({ row, position }))
    .sort((a, b) => {
      const ka = a.row.km;
      const kb = b.row.km;
      if (ka !== null && kb !== null && ka !== kb) return ka - kb;
      if (ka === null && kb !== null) return 1;
      if (ka !== null && kb === null) return -1;
      return a.position - b.position;
    })
    .map(({ row }) => row);
}
