import { cacheDirectory, copyAsync, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

import { extForMime } from './mime';

/** A local file ready for upload; `copy` is set when it is a temporary copy to remove afterwards. */
export type UploadableFile = { uri: string; copy: boolean };

const UPLOADABLE_FILE_URI = /\.(?:jpe?g|png|webp|gif|mp4|mov|m4v|m4a|3gp)(?:\?|$)/i;

function inCache(name: string): string | null {
  if (!cacheDirectory) return null;
  return `${cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`}${name}`;
}

async function exists(uri: string): Promise<boolean> {
  try {
    return (await getInfoAsync(uri)).exists;
  } catch {
    return false;
  }
}

/** The size the file system reports, 0 when it cannot tell. */
export async function fileSize(uri: string): Promise<number> {
  try {
    const info = await getInfoAsync(uri);
    return info.exists && typeof info.size === 'number' ? info.size : 0;
  } catch {
    return 0;
  }
}

/** Copies a file into the cache directory under a fresh "upload-" name; null without a cache directory. */
export async function copyIntoCache(uri: string, extension: string): Promise<string | null> {
  const target = inCache(`upload-${Date.now()}${extension}`);
  if (!target) return null;
  await copyAsync({ from: uri, to: target });
  return target;
}

/**
 * A file the uploader can read. Gallery and camera answers may be content URIs
 * or files without a telling name; those are copied into the cache first.
 */
export async function toUploadableFile(uri: string, type: string): Promise<UploadableFile> {
  if (!uri) throw new Error('No file to upload');
  if (uri.startsWith('data:')) throw new Error('Inline image not supported — take the photo again');
  if (!cacheDirectory) return { uri, copy: false };
  if (uri.startsWith('file:') && UPLOADABLE_FILE_URI.test(uri) && (await exists(uri))) return { uri, copy: false };

  const copied = await copyIntoCache(uri, extForMime(type));
  if (!copied || !(await exists(copied))) throw new Error('Could not prepare the file for upload. Try again.');
  return { uri: copied, copy: true };
}

/** Removes a temporary copy; the cache is the system's to clear if this fails. */
export async function discardCopy(file: UploadableFile | null): Promise<void> {
  if (!file?.copy) return;
  await deleteAsync(file.uri, { idempotent: true }).catch(() => undefined);
}
