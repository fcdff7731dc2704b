// The spares step's rules: matching lines against the warehouse, which
// lines the office still has to send, and which bag parts the job uses.
import { num, obj, records, text, type BagItem, type CloseChecklist, type WarehousePart } from '../../core/api';
import { getPhotoList } from './checklist';
import type { SpareLine, StockResult } from './types';

/** A line's lookup key: its part code, else its name, trimmed and in lower case; empty for none. */
export function spareKey(line: Pick<SpareLine, 'name' | 'partCode'>): string {
  return (line.partCode.trim() || line.name.trim()).toLowerCase();
}

const lower = (value: unknown) => text(value).toLowerCase();

/** Each keyed line's first catalogue part by SKU, name, or a name that holds the key; lines without a key get nothing. */
export function matchStock(lines: readonly SpareLine[], parts: readonly WarehousePart[]): Record<number, StockResult> {
  const results: Record<number, StockResult> = {};
  lines.forEach((line, index) => {
    const key = spareKey(line);
    if (!key) return;
    const part = parts.find((candidate) => {
      const name = lower(candidate.name);
      return lower(candidate.sku) === key || name === key || name.includes(key);
    });
    results[index] = part ? { name: text(part.name), sku: text(part.sku), stock: num(part.stock) ?? 0 } : 'missing';
  });
  return results;
}

/** The lines worth saving: those with a name or a part code. */
export function keptSpareLines(lines: readonly SpareLine[]): SpareLine[] {
  return lines.filter((line) => line.name.trim() !== '' || line.partCode.trim() !== '');
}

/** The saved lines whose part the job does not list yet, as the part request names them. */
export function partsToRequest(kept: readonly SpareLine[], jobParts: unknown): { name: string; code: string; qty: number }[] {
  const onJob = new Set(
    records<{ code?: unknown; name?: unknown }>(jobParts)
      .map((part) => (text(part.code).trim() || text(part.name).trim()).toLowerCase())
      .filter((key) => key !== ''),
  );
  return kept
    .filter((line) => !onJob.has(spareKey(line)))
    .map((line) => {
      const name = line.name.trim();
      const code = line.partCode.trim();
      return { name: name || code, code: code || name, qty: line.qty };
    });
}

/** The photo a used bag part is installed with: the first product photo, else another, else the serial photo. */
export function bagEvidencePhoto(checklist: CloseChecklist): string {
  const first = (['product', 'other', 'serial'] as const).map((slot) => getPhotoList(checklist, slot)[0]?.url);
  return first.find((url): url is string => Boolean(url)) ?? '';
}

/** How many of a part the job still needs from the bag. */
export type BagNeed = { key: string; qty: number };

/** A bag item to use, the need it serves and the units it counts for. */
export type BagUse = { item: BagItem; key: string; qty: number };

/** Parts the store issued and the technician holds; an installed or returned one is spent. */
const IN_HAND = ['issued', 'acknowledged'];

/** A bag item counts as many units as its quantity, 1 when it has none. */
function bagItemQty(item: BagItem): number {
  const qty = num(obj(item).qty);
  return qty !== null && qty > 0 ? qty : 1;
}

/**
 * The bag parts to mark as used on this job: in hand, matching a needed part
 * by SKU or name, at most as many as it needs. Parts reserved for this job
 * come first, then parts of no job; a part reserved for another job is never
 * taken.
 */
export function bagItemsToUse(bag: unknown, jobId: string, needs: readonly BagNeed[]): BagUse[] {
  const usable = records<BagItem>(bag).filter((item) => {
    const entry = obj(item);
    const reservedFor = text(entry.callId);
    return IN_HAND.includes(text(entry.status)) && (reservedFor === '' || reservedFor === jobId);
  });
  const ordered = [
    ...usable.filter((item) => text(obj(item).callId) === jobId),
    ...usable.filter((item) => text(obj(item).callId) === ''),
  ];
  const taken = new Set<BagItem>();
  const uses: BagUse[] = [];
  for (const need of needs) {
    let left = need.qty;
    for (const item of ordered) {
      if (left <= 0) break;
      const entry = obj(item);
      const qty = bagItemQty(item);
      const matches = lower(entry.sku) === need.key || lower(entry.name) === need.key;
      if (taken.has(item) || !matches || qty > left) continue;
      taken.add(item);
      left -= qty;
      uses.push({ item, key: need.key, qty });
    }
  }
  return uses;
}
