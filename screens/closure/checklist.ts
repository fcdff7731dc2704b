// The close checklist's photo and video lists. A checklist keeps each list
// beside an older single-URL "mirror" of its first item; these rules read
// either form and keep both in step when a list changes.
import { isObject, list, type CloseChecklist, type JsonObject, type MediaItem } from '../../core/api';
import { mediaUri } from '../../core/media';

export type PhotoSlot = 'serial' | 'product' | 'invoice' | 'other';
export type VideoSlot = 'spare' | 'working';
type Slot = PhotoSlot | VideoSlot;

type SlotKeys = { list: string; mirror?: string };

const SLOT_KEYS: Record<Slot, SlotKeys> = {
  serial: { list: 'serialPhotos', mirror: 'photoSerial' },
  product: { list: 'productPhotos', mirror: 'photoProduct' },
  invoice: { list: 'invoicePhotos', mirror: 'photoInvoice' },
  other: { list: 'otherPhotos' },
  spare: { list: 'spareVideos', mirror: 'spareVideo' },
  working: { list: 'workingVideos', mirror: 'workingVideo' },
};

const PHOTO_ORDER: readonly PhotoSlot[] = ['serial', 'product', 'invoice', 'other'];
const ALL_SLOTS: readonly Slot[] = [...PHOTO_ORDER, 'spare', 'working'];

function cleanItem(element: unknown): MediaItem {
  // Some stored lists hold bare URL texts rather than items.
  if (typeof element === 'string') return { url: element };
  const record = isObject(element) ? element : {};
  const url = typeof record.url === 'string' ? record.url : '';
  const name = typeof record.name === 'string' ? record.name.trim() : '';
  return name ? { url, name } : { url };
}

/** A stored list wins whenever it has elements, even if none of them survives cleaning. */
function cleanList(checklist: JsonObject | null | undefined, slot: Slot): MediaItem[] {
  const record = checklist ?? {};
  const keys = SLOT_KEYS[slot];
  const stored = list(record[keys.list]);
  if (stored.length > 0) return stored.map(cleanItem).filter((item) => item.url !== '');
  const mirrored = keys.mirror ? mediaUri(record[keys.mirror]) : '';
  return mirrored ? [{ url: mirrored }] : [];
}

function patchList(checklist: CloseChecklist, slot: Slot, items: readonly MediaItem[]): CloseChecklist {
  const keys = SLOT_KEYS[slot];
  const kept = items.filter((item) => typeof item?.url === 'string' && item.url !== '');
  const next: CloseChecklist = { ...checklist, [keys.list]: kept };
  // An emptied list's mirror is sent as null: left out of the request, the
  // office would keep the old mirror and the deleted item would come back.
  if (keys.mirror) next[keys.mirror] = kept[0]?.url ?? null;
  return next;
}

export function getPhotoList(checklist: JsonObject | null | undefined, slot: PhotoSlot): MediaItem[] {
  return cleanList(checklist, slot);
}

export function getVideoList(checklist: JsonObject | null | undefined, slot: VideoSlot): MediaItem[] {
  return cleanList(checklist, slot);
}

export function patchPhotoList(checklist: CloseChecklist, slot: PhotoSlot, items: readonly MediaItem[]): CloseChecklist {
  return patchList(checklist, slot, items);
}

export function patchVideoList(checklist: CloseChecklist, slot: VideoSlot, items: readonly MediaItem[]): CloseChecklist {
  return patchList(checklist, slot, items);
}

/** Every list cleaned; a mirror follows its list's first item, and stays as stored when the list is empty. */
export function normalizeCloseChecklist(record: JsonObject | null | undefined): CloseChecklist {
  const next: CloseChecklist = { ...(record ?? {}) };
  for (const slot of ALL_SLOTS) {
    const keys = SLOT_KEYS[slot];
    const items = cleanList(record, slot);
    next[keys.list] = items;
    if (keys.mirror && items[0]) next[keys.mirror] = items[0].url;
  }
  return next;
}

/** The photos the close sends: serial, product, invoice, then the others. */
export function allClosePhotoUrls(checklist: JsonObject | null | undefined): string[] {
  return PHOTO_ORDER.flatMap((slot) => cleanList(checklist, slot).map((item) => item.url));
}

export function hasRequiredPhoto(checklist: JsonObject | null | undefined, slot: PhotoSlot): boolean {
  return cleanList(checklist, slot).length > 0;
}

export function hasRequiredVideo(checklist: JsonObject | null | undefined, slot: VideoSlot): boolean {
  return cleanList(checklist, slot).length > 0;
}
