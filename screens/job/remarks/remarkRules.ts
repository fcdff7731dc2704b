// How one remark of a job's case thread reads on the phone.
import { isObject, lookup, text } from '../../../core/api';

/** One remark as the office sends it, read into texts. */
export type CaseRemark = {
  id: string;
  body: string;
  audioUrl: string;
  authorProfileId: string;
  authorName: string;
  authorRole: string;
  createdAt: string;
};

/** Who is reading the thread. */
export type RemarkReader = { userId: string; userName: string };

export function readRemark(value: unknown): CaseRemark | null {
  if (!isObject(value)) return null;
  return {
    id: text(value.id),
    body: text(value.body),
    audioUrl: text(value.audioUrl),
    authorProfileId: text(value.authorProfileId),
    authorName: text(value.authorName),
    authorRole: text(value.authorRole),
    createdAt: text(value.createdAt),
  };
}

export function readRemarks(value: unknown): CaseRemark[] {
  return Array.isArray(value) ? value.map(readRemark).filter((remark): remark is CaseRemark => remark !== null) : [];
}

/** A remark is the reader's own by profile id or by name; an empty value on both sides matches nothing. */
export function isOwnRemark(remark: CaseRemark, { userId, userName }: RemarkReader): boolean {
  return (userId !== '' && remark.authorProfileId === userId) || (userName !== '' && remark.authorName === userName);
}

const ROLE_LABELS: Record<string, string> = { technician: 'Technician', admin: 'Admin', accountant: 'Accounts' };

export function remarkRoleLabel(role: string, own: boolean): string {
  if (own) return 'You';
  return lookup(ROLE_LABELS, role) ?? 'Ops';
}

export function remarkInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** "03 Aug, 4:05 pm" in the phone's zone, or the text as sent when it is no date. */
export function remarkTime(createdAt: string): string {
  const at = new Date(createdAt);
  if (createdAt === '' || Number.isNaN(at.getTime())) return createdAt;
  return at.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: 'numeric', minute: '2-digit' });
}
