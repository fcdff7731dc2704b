import type { ThreadMessage } from '../chat/threadMessage';

export type ChatDay = { label: string; messages: ThreadMessage[] };

/** "22 Oct 2026", or empty text for a time that cannot be read. */
function dayLabel(createdAt: string): string {
  const at = new Date(createdAt);
  if (createdAt === '' || Number.isNaN(at.getTime())) return '';
  return at.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
}

/**
 * The thread in the office's order, cut where the day changes. A message
 * whose time cannot be read stays with the day before it.
 */
export function chatDays(thread: readonly ThreadMessage[]): ChatDay[] {
  const days: ChatDay[] = [];
  for (const message of thread) {
    const label = dayLabel(message.createdAt);
    const last = days.at(-1);
    if (last && (label === '' || label === last.label)) last.messages.push(message);
    else days.push({ label, messages: [message] });
  }
  return days;
}
