// A job chat message in one form, whichever spelling of its keys the office,
// the back office or the customer app used.
import { isObject, list, num, text, type JsonObject } from '../../../core/api';
import { isWebLink } from '../../../ui/kit';

export type ThreadMessage = {
  id: string;
  callId: string;
  authorRole: string;
  authorName: string;
  body: string;
  createdAt: string;
  mediaUrl?: string;
  messageKind?: string;
  lat?: number;
  lng?: number;
};

const either = (raw: JsonObject, camel: string, snake: string) => text(raw[camel]) || text(raw[snake]);

export function threadMessage(raw: JsonObject): ThreadMessage {
  const message: ThreadMessage = {
    id: either(raw, 'id', 'id'),
    callId: either(raw, 'callId', 'call_id'),
    authorRole: either(raw, 'authorRole', 'author_role'),
    authorName: either(raw, 'authorName', 'author_name'),
    body: either(raw, 'body', 'body'),
    createdAt: either(raw, 'createdAt', 'created_at'),
  };
  const mediaUrl = either(raw, 'mediaUrl', 'media_url');
  if (mediaUrl) message.mediaUrl = mediaUrl;
  const messageKind = either(raw, 'messageKind', 'message_kind');
  if (messageKind) message.messageKind = messageKind;
  const lat = num(raw.lat);
  if (lat !== null) message.lat = lat;
  const lng = num(raw.lng);
  if (lng !== null) message.lng = lng;
  return message;
}

/** The thread of a reply, in the office's order; entries that are no record are dropped. */
export function threadOf(messages: unknown): ThreadMessage[] {
  return list(messages).filter(isObject).map(threadMessage);
}

export const isOwnMessage = (message: ThreadMessage) => message.authorRole === 'technician';

/** Who wrote it; others' messages also say in which role. */
export function authorLine(message: ThreadMessage): string {
  const author = message.authorName || message.authorRole;
  return isOwnMessage(message) ? author : `${author} · ${message.authorRole}`;
}

/** Day, month and time in the Indian form, or empty text for a time that cannot be read. */
export function messageTime(createdAt: string): string {
  const at = new Date(createdAt);
  if (createdAt === '' || Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
}

export function mapsLink(lat: number, lng: number): string {
  return `https://www.google.com/maps?q=${lat},${lng}`;
}

/**
 * The voice message's file, only when it is a web address: the link comes from
 * whoever wrote the message, and any other scheme could start another app.
 */
export function playableVoiceUrl(message: ThreadMessage): string | undefined {
  if (message.messageKind !== 'voice' || !isWebLink(message.mediaUrl)) return undefined;
  return message.mediaUrl.trim();
}

/** Live sharing runs while its end time, as the office writes it, lies ahead. */
export function isLiveSharing(until: unknown, now = Date.now()): boolean {
  if (typeof until !== 'string' || !until) return false;
  const end = Date.parse(until);
  return Number.isFinite(end) && end > now;
}
