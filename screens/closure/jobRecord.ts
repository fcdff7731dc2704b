// What the success page and the call summary read of the job's own record:
// each gives what the job and the wizard hold, and nothing where they hold none.
import { num, obj, records, text, type JsonObject, type ServiceCall } from '../../core/api';
import { savedVoiceNote } from '../../core/media';
import { FINAL_STATUS_OPTIONS } from '../../core/rules';
import { getPhotoList, type PhotoSlot } from './checklist';
import { finalStatusLabel } from './closeRules';
import { keptSpareLines, spareKey } from './spares';
import { NOTHING } from './summary';
import type { WizardState } from './types';

export const NOT_KNOWN = 'Not known';

export type Warranty = { label: string; tone: 'in' | 'out' | 'unknown' };

/** The office's warranty note on the job, else "Not known". */
export function warrantyOf(call: ServiceCall | null): Warranty {
  const label = text(obj(call?.sourceData).warranty).trim();
  if (!label) return { label: NOT_KNOWN, tone: 'unknown' };
  const lower = label.toLowerCase();
  if (lower.startsWith('out')) return { label, tone: 'out' };
  if (lower.startsWith('in') || lower.startsWith('under')) return { label, tone: 'in' };
  return { label, tone: 'unknown' };
}

export type ClosingOutcome = { badge: string; title: string; line: string };

/** The outcome the job was closed with, as the saved checklist or the office holds it; null for none. */
export function closingOutcome(state: WizardState): ClosingOutcome | null {
  const key = text(state.checklist.finalStatus).trim() || text(state.call?.vodiFinalStatus).trim();
  if (!key) return null;
  const line = FINAL_STATUS_OPTIONS.find((row) => row.key === key)?.sub ?? '';
  if (key === 'completed') return { badge: 'Completed', title: 'Work Completed', line };
  const label = finalStatusLabel(key);
  return { badge: label, title: label, line };
}

export type UsedPart = { name: string; brand: string; qty: string };

type JobPart = { code?: unknown; name?: unknown; brand?: unknown; qty?: unknown };

/** The spare lines the close kept, then the parts the office lists as used on the job that no line names. */
export function usedParts(state: WizardState): UsedPart[] {
  const lines = state.spareNeeded ? keptSpareLines(state.spareLines) : [];
  const named = new Set(lines.map(spareKey));
  const fromLines = lines.map((line) => ({
    name: line.name.trim() || line.partCode.trim(),
    brand: line.brand.trim() || NOTHING,
    qty: String(line.qty),
  }));
  const fromJob = records<JobPart>(state.call?.partsUsed)
    .map((part) => {
      const code = text(part.code).trim();
      const name = text(part.name).trim() || code;
      const qty = num(part.qty);
      return { key: (code || name).toLowerCase(), name, brand: text(part.brand).trim() || NOTHING, qty: qty === null ? NOTHING : String(qty) };
    })
    .filter((part) => part.name !== '' && !named.has(part.key))
    .map(({ name, brand, qty }) => ({ name, brand, qty }));
  return [...fromLines, ...fromJob];
}

/** A spare line's last stock check: the warehouse's count, or null when the warehouse does not list the part. */
export type StockLine = { name: string; stock: number | null };

export function stockLines(state: WizardState): StockLine[] {
  if (!state.spareNeeded) return [];
  return Object.entries(state.stockResults)
    .map(([position, result]) => ({ position: Number(position), result }))
    .sort((a, b) => a.position - b.position)
    .map(({ position, result }) =>
      result === 'missing'
        ? { name: state.spareLines[position]?.name.trim() || NOTHING, stock: null }
        : { name: result.name || NOTHING, stock: result.stock },
    );
}

export type SummaryPhoto = { label: string; url: string };

// The report's "After Work" photos share the product list with the product photo itself.
const PHOTO_TILES: readonly { label: string; slot: PhotoSlot; fits: (name: string | null | undefined) => boolean }[] = [
  { label: 'Product Photo', slot: 'product', fits: (name) => name !== 'After Work' },
  { label: 'Serial No Photo', slot: 'serial', fits: () => true },
  { label: 'Bill / Invoice Photo', slot: 'invoice', fits: () => true },
  { label: 'Before Work', slot: 'other', fits: (name) => name === 'Before Work Photo' },
  { label: 'After Work', slot: 'product', fits: (name) => name === 'After Work' },
];

/** The first photo of each summary tile that the checklist holds; tiles without one are left out. */
export function summaryPhotos(checklist: JsonObject): SummaryPhoto[] {
  return PHOTO_TILES.flatMap(({ label, slot, fits }) => {
    const photo = getPhotoList(checklist, slot).find((item) => fits(item.name));
    return photo ? [{ label, url: photo.url }] : [];
  });
}

/** The job's voice report: the checklist's note, else the one the office keeps with the job's evidence. */
export function voiceReportUrl(state: WizardState): string {
  return savedVoiceNote(state.checklist, state.call?.evidence);
}
