// The rules of the Parts tab over plain data: what the grid shows, which part a
// scanned code picks, and how the bag summary is counted.
import { isObject, list, records, text, type ServiceCall, type WarehousePart } from '../../../core/api';
import { bucket } from '../../../core/rules';
import { officeId, type OfficeId } from '../stock/officeId';

export const APPLIANCE_CHIPS = [
  { id: 'all', label: 'All' },
  { id: 'ac', label: 'AC' },
  { id: 'tv', label: 'TV' },
  { id: 'washing', label: 'Washing' },
  { id: 'fridge', label: 'Fridge' },
  { id: 'geyser', label: 'Geyser' },
  { id: 'chimney', label: 'Chimney' },
  { id: 'microwave', label: 'Oven' },
  { id: 'purifier', label: 'Purifier' },
] as const;

export type ApplianceChip = (typeof APPLIANCE_CHIPS)[number]['id'];

/** The label is what the request sends. */
export const PURPOSES = [
  { id: 'used_in_repair', label: 'Used in customer repair' },
  { id: 'new_spare', label: 'New spare required / order' },
  { id: 'defective_return', label: 'Defective spare returned' },
  { id: 'unused_return', label: 'Unused spare returned to store' },
] as const;

export type PurposeId = (typeof PURPOSES)[number]['id'];

/** A warehouse part whose id stays as the office sent it, so a request names it the same way. */
export type CataloguePart = Omit<WarehousePart, 'id'> & { id: OfficeId };

const lower = (value: unknown) => text(value).toLowerCase();

/** The catalogue parts that pass the appliance chip and the search text, in catalogue order. */
export function visibleParts(parts: readonly CataloguePart[], chip: ApplianceChip, search: string): CataloguePart[] {
  const query = search.trim().toLowerCase();
  return parts.filter((part) => {
    if (chip !== 'all' && lower(part.appliance) !== chip) return false;
    if (!query) return true;
    return [part.name, part.sku, part.brand].some((field) => lower(field).includes(query));
  });
}

/** The part whose SKU is exactly the code typed or scanned (any case), whatever the chip. */
export function partWithSku(parts: readonly CataloguePart[], code: string): CataloguePart | undefined {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return undefined;
  return parts.find((part) => lower(part.sku) === wanted);
}

/** The parts of a catalogue reply that can be told apart: each needs an id. */
export function catalogueOf(reply: unknown): CataloguePart[] {
  return records<CataloguePart>(isObject(reply) ? reply.parts : undefined).filter((part) => officeId(part.id) !== undefined);
}

/** The technician's jobs a part can be requested for: active and pending ones, in the office's order. */
export function requestableJobs(reply: unknown): ServiceCall[] {
  return records<ServiceCall>(isObject(reply) ? reply.calls : undefined)
    .filter((call) => text(call.id) !== '')
    .filter((call) => {
      const group = bucket(call);
      return group === 'active' || group === 'pending';
    });
}

export type BagSummary = { bagCount: number; openRequests: number };

/** What the bag card counts: parts in the bag, and requests the office has not yet dealt with. */
export function bagSummary(reply: unknown): BagSummary {
  const summary = isObject(reply) ? reply : {};
  const openRequests = list(summary.requests).filter((request) => {
    const status = isObject(request) ? request.status : undefined;
    return status === 'requested' || status === 'approved';
  }).length;
  return { bagCount: list(summary.bag).length, openRequests };
}
