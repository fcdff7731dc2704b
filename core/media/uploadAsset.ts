import { Alert } from 'react-native';

import { isCurrentGeneration, uploadFile } from '../api';
import { itemMime, type PickedItem } from './mime';
import { discardCopy, fileSize, toUploadableFile, type UploadableFile } from './uploadable';

/** Files of 1 to 31 bytes are what a camera leaves when a capture failed; 0 means the size is unknown. */
const EMPTY_FILE_BELOW = 32;

export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || 'Check your internet connection and try again.';
}

export function alertUploadFailed(message: string): void {
  Alert.alert('Upload failed', message);
}

/**
 * Uploads a picked picture or video into `folder`; failures end in an alert
 * and null. `generation` is the session the pick began in: once it has ended
 * (the technician signed out while the camera was open) nothing is sent and
 * nothing is said to whoever holds the phone now.
 */
export async function uploadAsset(item: PickedItem, folder: string, generation: number): Promise<string | null> {
  const uri = item.uri;
  if (!uri) {
    alertUploadFailed('Camera did not return a file. Try again.');
    return null;
  }
  const type = itemMime(item);
  let file: UploadableFile | null = null;
  try {
    file = await toUploadableFile(uri, type);
    const size = await fileSize(file.uri);
    if (size > 0 && size < EMPTY_FILE_BELOW) {
      alertUploadFailed('That file looks empty. Take the photo or video again.');
      return null;
    }
    return await uploadFile(file.uri, { folder, mimeType: type, generation });
  } catch (error) {
    if (isCurrentGeneration(generation)) alertUploadFailed(failureMessage(error));
    return null;
  } finally {
    await discardCopy(file);
  }
}
