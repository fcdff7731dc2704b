import type { MediaRef } from './types';

const MAX_IMAGE_URI_LENGTH = 8000000;
const ACCEPTED_IMAGE_URI = /^(?:(?:https?|file|content|asset|ph):\/\/|data:image\/)/i;

/** The URI text of a stored media reference, empty when there is none. */
export function mediaUri(ref: MediaRef | unknown): string {
  if (ref == null) return '';
  if (typeof ref === 'string') return ref;
  if (typeof ref === 'object' && typeof (ref as { url?: unknown }).url === 'string') {
    return (ref as { url: string }).url;
  }
  return '';
}

/** The reference's URI when an image view may show it, else null. */
export function safeImageUri(ref: MediaRef | unknown): string | null {
  if (typeof ref === 'number') return null;
  const uri = mediaUri(ref).trim();
  if (!uri || uri.length > MAX_IMAGE_URI_LENGTH || !ACCEPTED_IMAGE_URI.test(uri)) return null;
  return uri;
}

/**
 * The job's voice note. A close checklist that names `voiceNote`, even as
 * null, has the last word: null there means the note was deleted. The copy
 * in the job's evidence counts only when the checklist has no such key.
 */
export function savedVoiceNote(checklist: unknown, evidence: unknown): string {
  const saved = checklist !== null && typeof checklist === 'object' ? (checklist as { voiceNote?: unknown }).voiceNote : undefined;
  const kept = evidence !== null && typeof evidence === 'object' ? (evidence as { voiceNote?: unknown }).voiceNote : undefined;
  return mediaUri(saved === undefined ? kept : saved).trim();
}
