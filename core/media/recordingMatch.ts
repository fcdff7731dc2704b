import { isObject, obj, text, type ServiceCall } from '../api';
import type { AudioAsset } from './mediaLibrary';

// How the recording watcher recognises a customer's call recording: by the
// customer's number among the digits of the file name, and by its time.

const MIN_TOKEN_DIGITS = 8;

/** For each number: its last ten digits, then all its digits, each when 8 digits or more; no repeats. */
export function phoneTokens(numbers: readonly string[]): string[] {
  const tokens: string[] = [];
  for (const number of numbers) {
    const digits = number.replace(/\D/g, '');
    for (const token of [digits.slice(-10), digits]) {
      if (token.length >= MIN_TOKEN_DIGITS && !tokens.includes(token)) tokens.push(token);
    }
  }
  return tokens;
}

/** The digits of the item's file name (its URI when it has none), in order. */
export function fileNameDigits(asset: Pick<AudioAsset, 'filename' | 'uri'>): string {
  return (asset.filename || asset.uri).replace(/\D/g, '');
}

export function nameMatchesCustomer(asset: Pick<AudioAsset, 'filename' | 'uri'>, tokens: readonly string[]): boolean {
  const digits = fileNameDigits(asset);
  return tokens.some((token) => digits.includes(token));
}

/** The creation time, else the modification time; 0 stands for no time at all. */
export function assetTime(asset: Pick<AudioAsset, 'creationTime' | 'modificationTime'>): number {
  return asset.creationTime || asset.modificationTime || 0;
}

/** Newer items first and undated ones last; a stable sort keeps the listing's order among equals. */
export function newestRecordingFirst(a: AudioAsset, b: AudioAsset): number {
  const left = assetTime(a);
  const right = assetTime(b);
  if (left === 0 || right === 0) return (left === 0 ? 1 : 0) - (right === 0 ? 1 : 0);
  return right - left;
}

/** An open job as the open-jobs scan matches it. */
export type JobNumbers = { callId: string; phone: string; phones: string[] };

/**
 * Each phone token of the jobs, in the order tokens first appear, with the job
 * it belongs to. A token shared by different jobs names none of them: the
 * recording could be either customer's.
 */
export function jobsByPhoneToken(jobs: readonly ServiceCall[]): Map<string, JobNumbers> {
  const owners = new Map<string, JobNumbers | null>();
  for (const job of jobs) {
    const customer = obj(job.customer);
    const phones = [text(customer.phone), text(customer.alternatePhone)].filter((number) => number.trim() !== '');
    const callId = text(job.id);
    if (!callId || phones.length === 0) continue;
    const entry: JobNumbers = { callId, phone: phones[0]!, phones };
    for (const token of phoneTokens(phones)) {
      const owner = owners.get(token);
      if (owner === undefined) owners.set(token, entry);
      else if (owner !== null && owner.callId !== callId) owners.set(token, null);
    }
  }
  const table = new Map<string, JobNumbers>();
  for (const [token, owner] of owners) if (owner) table.set(token, owner);
  return table;
}

/** The type a recording is uploaded with, from its file name. */
export function autoRecordingMime(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.m4a') || lower.endsWith('.mp4')) return 'audio/mp4';
  if (lower.endsWith('.wav')) return 'audio/wav';
  if (lower.endsWith('.3gp')) return 'audio/3gpp';
  if (lower.endsWith('.amr')) return 'audio/amr';
  if (lower.endsWith('.ogg')) return 'audio/ogg';
  if (lower.endsWith('.aac')) return 'audio/aac';
  return 'audio/mpeg';
}

/** The file name's own extension as written, else ".m4a". */
export function autoRecordingExtension(name: string): string {
  return /\.[A-Za-z0-9]+$/.exec(name)?.[0] ?? '.m4a';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return error == null ? '' : String(error);
}

/** The sentence a technician sees for a failed automatic import. */
export function friendlyMediaError(error: unknown): string {
  const message = messageOf(error);
  const lower = message.toLowerCase();
  if (/deprecated|medialibrary|media-library|getassetsasync/.test(lower)) {
    return 'Phone media scan is unavailable on this device. Use Manual import after the call.';
  }
  if (/permission|denied|access/.test(lower)) return 'Allow Music & audio access, or use Manual import after the call.';
  if (/creation ?time|null|undefined/.test(lower)) return 'Could not read phone recordings. Use Manual import after the call.';
  return message || 'Auto import failed';
}
