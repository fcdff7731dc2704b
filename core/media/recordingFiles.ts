import { documentDirectory, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

// The app's own folder of call recordings and how its copies are named; the
// manual import and the automatic watcher share both.

const RECORDINGS_FOLDER = 'call-recordings/';

/** The recordings folder's URI (ending in "/"), or null when the app has no documents directory. */
export function recordingsDirectory(): string | null {
  if (!documentDirectory) return null;
  return `${documentDirectory.endsWith('/') ? documentDirectory : `${documentDirectory}/`}${RECORDINGS_FOLDER}`;
}

/** The recordings folder, made when missing; null when the app has no documents directory. */
export async function ensureRecordingsDirectory(): Promise<string | null> {
  const directory = recordingsDirectory();
  if (!directory) return null;
  if (!(await getInfoAsync(directory)).exists) await makeDirectoryAsync(directory, { intermediates: true });
  return directory;
}

/** The letters and digits among the job id's first eight characters, or "job". */
export function jobPrefix(callId?: string | null): string {
  return (callId ?? '').slice(0, 8).replace(/[^A-Za-z0-9]/g, '') || 'job';
}

/** A copy's name: job prefix, "-", the epoch milliseconds and the extension. */
export function recordingCopyName(callId: string | null | undefined, extension: string): string {
  return `${jobPrefix(callId)}-${Date.now()}${extension}`;
}

/** The picked name with each run of unsafe characters made one "_"; "call-" and the time when there is none. */
export function safeRecordingName(name: string | null | undefined): string {
  return (name || `call-${Date.now()}`).replace(/[^A-Za-z0-9_.-]+/g, '_');
}

/** An audio type from a file name's ending. */
export function guessAudioMime(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.m4a') || lower.endsWith('.mp4')) return 'audio/mp4';
  if (lower.endsWith('.wav')) return 'audio/wav';
  if (lower.endsWith('.3gp') || lower.endsWith('.3gpp')) return 'audio/3gpp';
  if (lower.endsWith('.amr')) return 'audio/amr';
  if (lower.endsWith('.ogg') || lower.endsWith('.opus')) return 'audio/ogg';
  if (lower.endsWith('.aac')) return 'audio/aac';
  return 'audio/mpeg';
}

/** The copy's extension: the name's own, lower-cased, else one for the type. */
export function recordingExtension(safeName: string, mimeType: string): string {
  const own = /\.[A-Za-z0-9]+$/.exec(safeName)?.[0];
  if (own) return own.toLowerCase();
  if (mimeType.includes('mp4') || mimeType.includes('m4a')) return '.m4a';
  if (mimeType.includes('wav')) return '.wav';
  if (mimeType.includes('3gp')) return '.3gp';
  if (mimeType.includes('amr')) return '.amr';
  if (mimeType.includes('ogg') || mimeType.includes('opus')) return '.ogg';
  if (mimeType.includes('aac')) return '.aac';
  return '.mp3';
}
