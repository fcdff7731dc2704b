// A job's call attempts as the office lists them, read for the call panel's rows.
import { num, text, type CallAttempt } from '../../../core/api';

/** A listed attempt: the shared record plus the older spellings some replies still carry. */
export type ListedAttempt = CallAttempt & {
  createdAt?: string | null;
  created_at?: string | null;
  fromNumber?: string | null;
  audio_url?: string | null;
};

export const attemptAudioUrl = (attempt: ListedAttempt) => text(attempt.audioUrl) || text(attempt.audio_url);

export const isPlayable = (attempt: ListedAttempt) =>
  attemptAudioUrl(attempt) !== '' && text(attempt.recordingStatus) !== 'purged';

export const attemptTime = (attempt: ListedAttempt) =>
  text(attempt.startedAt) || text(attempt.createdAt) || text(attempt.created_at);

const capitalised = (words: string) => words.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** "outbound · Not Reachable". */
export function attemptTitle(attempt: ListedAttempt): string {
  const direction = text(attempt.direction) || 'outbound';
  return `${direction} · ${capitalised(text(attempt.outcome).replace(/_/g, ' '))}`;
}

/** The number, who logged it and how long it lasted, as far as the office says. */
export function attemptDetails(attempt: ListedAttempt): string {
  const number = text(attempt.toNumber) || text(attempt.fromNumber);
  const by = text(attempt.initiatedByName) || text(attempt.initiatedByRole);
  const seconds = num(attempt.durationSec);
  return [number, by ? `Uploaded by ${by}` : '', seconds === null ? '' : `${seconds}s`]
    .filter((part) => part !== '')
    .join(' · ');
}
