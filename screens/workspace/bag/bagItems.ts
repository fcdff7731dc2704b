// The technician's bag as the screen handles it, from either form the office sends.
import { isObject, list, num, records, text, type BagItem, type JsonObject } from '../../../core/api';

const IN_BAG = ['issued', 'acknowledged'];

const optional = (value: unknown): string | undefined => {
  const shown = text(value);
  return shown === '' ? undefined : shown;
};

/** A part the store issued, in the office's older form. */
function fromAssignment(assignment: JsonObject): BagItem {
  return {
    assignmentId: text(assignment.id),
    assignmentNo: optional(assignment.assignmentNo),
    partId: text(assignment.partId),
    name: optional(assignment.partName) ?? 'Part',
    sku: text(assignment.partSku),
    brand: optional(assignment.partBrand),
    qty: num(assignment.qty) || 1,
    status: text(assignment.status),
    callId: optional(assignment.callId),
    callRef: optional(assignment.callRef),
    serialBatch: optional(assignment.serialBatch),
  };
}

/**
 * The bag list: `bag` as the office sent it when it sent one, even empty;
 * otherwise the issued and collected assignments. Items without an
 * assignment id cannot be acted on and are left out.
 */
export function bagItemsOf(reply: unknown): BagItem[] {
  const summary = isObject(reply) ? reply : {};
  const items = Array.isArray(summary.bag)
    ? records<BagItem>(summary.bag).map((item) => ({ ...item, assignmentId: text(item.assignmentId) }))
    : list(summary.assignments)
        .filter(isObject)
        .filter((assignment) => IN_BAG.includes(text(assignment.status)))
        .map(fromAssignment);
  return items.filter((item) => item.assignmentId !== '');
}

const lower = (value: unknown) => text(value).toLowerCase();

/** The items whose name, SKU, brand or assignment number holds the search text. */
export function shownItems(items: readonly BagItem[], search: string): readonly BagItem[] {
  const query = search.trim().toLowerCase();
  if (!query) return items;
  return items.filter((item) => [item.name, item.sku, item.brand, item.assignmentNo].some((field) => lower(field).includes(query)));
}

/** The first item whose SKU, name or assignment number is exactly the code typed or scanned, any case. */
export function itemWithCode(items: readonly BagItem[], code: string): BagItem | undefined {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return undefined;
  return items.find((item) => [item.sku, item.name, item.assignmentNo].some((field) => lower(field) === wanted));
}
