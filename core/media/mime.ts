// Content types and copy extensions of pictures and videos picked for upload.

const MEDIA_MIME = /^(?:image|video|audio)\/[a-z0-9.+-]+$/;

/** A type read from anywhere in the URI, because picker URIs often carry no clean extension. */
export function guessMime(uri: string, fallback: string): string {
  const lower = uri.toLowerCase();
  if (lower.includes('.png')) return 'image/png';
  if (lower.includes('.webp')) return 'image/webp';
  if (lower.includes('.gif')) return 'image/gif';
  if (lower.includes('.mp4') || lower.includes('.mov') || lower.includes('.m4v')) return 'video/mp4';
  if (lower.includes('.jpg') || lower.includes('.jpeg')) return 'image/jpeg';
  return fallback;
}

/** The picture, video or audio type without its parameters; anything else gives the fallback. */
export function safeMime(type: string | null | undefined, fallback: string): string {
  const clean = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return MEDIA_MIME.test(clean) ? clean : fallback;
}

export function extForMime(type: string): string {
  if (type.includes('png')) return '.png';
  if (type.includes('webp')) return '.webp';
  if (type.includes('gif')) return '.gif';
  if (type.includes('video') || type.includes('mp4') || type.includes('quicktime')) return '.mp4';
  if (type.includes('audio')) return '.m4a';
  return '.jpg';
}

export type PickedItem = {
  uri?: string | null;
  mimeType?: string | null;
  type?: string | null;
  fileSize?: number | null;
  base64?: string | null;
};

/**
 * The type an item is uploaded with: the picker's own type when it is a clean
 * media type, else one guessed from the URI, else the default of its kind.
 */
export function itemMime(item: PickedItem, fallback = item.type === 'video' ? 'video/mp4' : 'image/jpeg'): string {
  const own = safeMime(item.mimeType, '');
  return own || guessMime(item.uri ?? '', fallback);
}
