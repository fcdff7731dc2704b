import { launchImageLibraryAsync } from 'expo-image-picker';
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { itemMime, type PickedItem } from './mime';
import { copyIntoCache, fileSize } from './uploadable';

/** Inline audio travels inside a JSON request, so it is kept to what the office accepts. */
export const MAX_INLINE_AUDIO_BYTES = 12582912;
/** Shorter base64 text is no file at all (a picker's placeholder, an empty read). */
const MIN_BASE64_LENGTH = 32;

const withoutSpace = (text: string) => text.replace(/\s+/g, '');

async function readBase64(uri: string): Promise<string | null> {
  try {
    return (await readAsStringAsync(uri, { encoding: EncodingType.Base64 })) || null;
  } catch {
    return null;
  }
}

// Some providers only let a file be read after it is copied into the app's own storage.
async function readCopyAsBase64(uri: string): Promise<string | null> {
  let copy: string | null = null;
  try {
    copy = await copyIntoCache(uri, '.bin');
    return copy ? await readBase64(copy) : null;
  } catch {
    return null;
  } finally {
    if (copy) await deleteAsync(copy, { idempotent: true }).catch(() => undefined);
  }
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('No data')));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

async function fetchAsBase64(uri: string): Promise<string | null> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    const dataUrl = await blobAsDataUrl(await response.blob());
    const comma = dataUrl.indexOf(',');
    return comma >= 0 ? dataUrl.slice(comma + 1) || null : null;
  } catch {
    return null;
  }
}

/** A file's content as base64 text, by the first way the platform allows; null when none does. */
export async function readUriAsBase64(uri: string): Promise<string | null> {
  return (await readBase64(uri)) ?? (await readCopyAsBase64(uri)) ?? (await fetchAsBase64(uri));
}

/** An item as an inline "data:" URI, or null when it has no readable content. */
export async function toDataUri(item: PickedItem): Promise<string | null> {
  const type = itemMime(item);
  const carried = withoutSpace(item.base64 ?? '');
  if (carried.length >= MIN_BASE64_LENGTH) return `data:${type};base64,${carried}`;
  const uri = item.uri;
  if (!uri) return null;
  if (uri.startsWith('data:')) return uri;
  const read = withoutSpace((await readUriAsBase64(uri)) ?? '');
  return read.length >= MIN_BASE64_LENGTH ? `data:${type};base64,${read}` : null;
}

/**
 * A short recording from the gallery as an inline data URI, nothing uploaded;
 * rejects when it is too large. The system picker needs no permission.
 */
export async function pickAudioNote(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], quality: 0.4, videoMaxDuration: 120 });
  const item = result.canceled ? null : result.assets?.[0];
  if (!item) return null;
  const size = typeof item.fileSize === 'number' ? item.fileSize : item.uri ? await fileSize(item.uri) : 0;
  if (size > MAX_INLINE_AUDIO_BYTES) {
    throw new Error('That file is too large to attach. Pick a shorter recording (under ~2 minutes).');
  }
  return toDataUri(item);
}
