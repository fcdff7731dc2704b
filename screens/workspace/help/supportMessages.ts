// How the support chat reads the office's messages.
import { isObject, text } from '../../../core/api';

export type SupportMessage = {
  id: string;
  authorRole: string;
  authorName: string;
  body: string;
  mediaUrl: string;
  messageKind: string;
  createdAt: string;
};

export function readSupportMessages(value: unknown): SupportMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((message) => ({
    id: text(message.id),
    authorRole: text(message.authorRole),
    authorName: text(message.authorName),
    body: text(message.body),
    mediaUrl: text(message.mediaUrl),
    messageKind: text(message.messageKind),
    createdAt: text(message.createdAt),
  }));
}

export const isOwnMessage = (message: SupportMessage) => message.authorRole === 'technician';

/** The author's name (else role), and for the office side " · " and the role. */
export function authorLine(message: SupportMessage): string {
  const who = message.authorName || message.authorRole;
  return isOwnMessage(message) ? who : `${who} · ${message.authorRole}`;
}

/** "03 Aug, 04:45 pm" in the phone's zone, or nothing for a time that is no date. */
export function messageTime(createdAt: string): string {
  const at = new Date(createdAt);
  if (createdAt === '' || Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
}
