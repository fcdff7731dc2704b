import { isObject, lookup, type CallTag, type ServiceCall } from '../../core/api';

export const MAX_TAGS = 8;
export const PRESET_TAGS = ['Important', 'Pending', 'Delay'] as const;
export const TAG_LABEL_MAX = 30;
export const TAG_NOTE_MAX = 200;

export type TagTone = { bg: string; fg: string; border: string };

const TONES: Readonly<Record<string, TagTone>> = {
  important: { bg: '#FEE2E2', fg: '#B91C1C', border: '#FCA5A5' },
  pending: { bg: '#FEF3C7', fg: '#92400E', border: '#FCD34D' },
  delay: { bg: '#FFEDD5', fg: '#C2410C', border: '#FDBA74' },
};
const DEFAULT_TONE: TagTone = { bg: '#E0F2FE', fg: '#075985', border: '#7DD3FC' };

export function tagTone(label: string): TagTone {
  return lookup(TONES, label.trim().toLowerCase()) ?? DEFAULT_TONE;
}

/** The call's tags as stored: bare texts become tags without a note; records without a label are skipped. */
export function tagsOf(call: ServiceCall): CallTag[] {
  const stored = isObject(call.sourceData) ? call.sourceData.Tags : undefined;
  if (!Array.isArray(stored)) return [];
  const tags: CallTag[] = [];
  for (const item of stored) {
    const tag: unknown = typeof item === 'string' ? { label: item } : item;
    if (!isObject(tag) || typeof tag.label !== 'string' || tag.label.trim() === '') continue;
    tags.push(typeof tag.note === 'string' ? { label: tag.label, note: tag.note } : { label: tag.label });
  }
  return tags;
}

/** A typed label as it is kept: white space runs made one blank, trimmed, at most 30 characters. */
export function normaliseTagLabel(typed: string): string {
  return typed.replace(/\s+/g, ' ').trim().slice(0, TAG_LABEL_MAX);
}

export function hasTag(tags: readonly CallTag[], label: string): boolean {
  const wanted = label.toLowerCase();
  return tags.some((tag) => tag.label.toLowerCase() === wanted);
}

export function withoutTag(tags: readonly CallTag[], label: string): CallTag[] {
  const unwanted = label.toLowerCase();
  return tags.filter((tag) => tag.label.toLowerCase() !== unwanted);
}

export type AddTagResult = { tags: CallTag[]; limitReached: boolean };

/** Adds a typed tag; a duplicate (in any case) is ignored, and a ninth typed tag is refused. */
export function addCustomTag(tags: readonly CallTag[], typed: string): AddTagResult {
  const label = normaliseTagLabel(typed);
  if (label === '' || hasTag(tags, label)) return { tags: [...tags], limitReached: false };
  if (tags.length >= MAX_TAGS) return { tags: [...tags], limitReached: true };
  return { tags: [...tags, { label }], limitReached: false };
}

/** The tags as the office receives them: notes trimmed, empty notes left out. */
export function tagsToSend(tags: readonly CallTag[]): CallTag[] {
  return tags.map(({ label, note }) => {
    const trimmed = (note ?? '').trim();
    return trimmed === '' ? { label } : { label, note: trimmed };
  });
}

/** A copy of the call whose `sourceData.Tags` is `tags`; every other field stays. */
export function withTags(call: ServiceCall, tags: unknown): ServiceCall {
  const sourceData = isObject(call.sourceData) ? call.sourceData : {};
  return { ...call, sourceData: { ...sourceData, Tags: tags } };
}
