import { getDocumentAsync } from 'expo-document-picker';
import { cacheDirectory, copyAsync, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';
import { Alert } from 'react-native';

import { sessionGeneration, uploadFile } from '../api';
import {
  ensureRecordingsDirectory,
  guessAudioMime,
  recordingCopyName,
  recordingExtension,
  recordingsDirectory,
  safeRecordingName,
} from './recordingFiles';
import type { ImportedRecording, LocalCallRecording } from './types';

const EMPTY_RECORDING_BELOW = 2000;
const MAX_RECORDING_BYTES = 41943040;
const MIME_FORM = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

function recordingMime(reported: string | null | undefined, name: string, uri: string): string {
  const own = (reported ?? '').split(';')[0]!.trim();
  if (MIME_FORM.test(own)) return own;
  return guessAudioMime(name || uri);
}

const looksLikeAudio = (type: string) => type.startsWith('audio/') || type.includes('3gp') || type.includes('mp4');

function confirmNotAudio(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'This may not be audio',
      'Pick the call recording file from your phone recorder folder (usually Recordings / Call / Sound Recorder).',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Use anyway', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

async function sizeOf(uri: string): Promise<{ exists: boolean; size: number | null }> {
  const info = await getInfoAsync(uri);
  return { exists: info.exists, size: info.exists && typeof info.size === 'number' ? info.size : null };
}

// The picker's own copy in the cache is not needed once the import is past it, whichever way it went.
async function dropPickerCopy(uri: string): Promise<void> {
  if (!cacheDirectory || !uri.startsWith(cacheDirectory)) return;
  await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

type PickedRecording = { uri: string; name: string; mimeType?: string | null };
type KeptRecording = { localUri: string; fileName: string; mimeType: string };

/** Copies the picked file into the recordings folder; null when the technician declines a file that may not be audio. */
async function keepInApp(picked: PickedRecording, callId: string | null | undefined): Promise<KeptRecording | null> {
  const mimeType = recordingMime(picked.mimeType, picked.name, picked.uri);
  if (!looksLikeAudio(mimeType) && !(await confirmNotAudio())) return null;

  const directory = await ensureRecordingsDirectory();
  if (!directory) throw new Error('App storage is not available on this phone');

  const fileName = safeRecordingName(picked.name);
  const localUri = `${directory}${recordingCopyName(callId, recordingExtension(fileName, mimeType))}`;
  await copyAsync({ from: picked.uri, to: localUri });
  return { localUri, fileName, mimeType };
}

/**
 * Lets the technician pick a phone call recording, keeps a copy in the app's
 * recordings folder and uploads it. Null when the technician backs out; fails
 * with a sentence to show otherwise. `generation` is the session the import
 * began in (default, the one now): once it has ended, nothing is uploaded.
 */
export async function importPhoneCallRecording(
  options: { callId?: string | null; generation?: number } = {},
): Promise<ImportedRecording | null> {
  const generation = options.generation ?? sessionGeneration();
  const result = await getDocumentAsync({
    type: ['audio/*', 'video/mp4', 'video/3gpp', '*/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const picked = result.canceled ? null : result.assets?.[0];
  if (!picked?.uri) return null;

  let kept: KeptRecording | null;
  try {
    kept = await keepInApp(picked, options.callId);
  } finally {
    await dropPickerCopy(picked.uri);
  }
  if (!kept) return null;
  const { localUri, fileName, mimeType } = kept;

  const copy = await sizeOf(localUri);
  if (!copy.exists) throw new Error('Could not save recording into the app');
  if (copy.size !== null && copy.size > 0 && copy.size < EMPTY_RECORDING_BELOW) {
    throw new Error('That file looks empty. Pick the real call recording from phone storage.');
  }
  if (copy.size !== null && copy.size > MAX_RECORDING_BYTES) {
    throw new Error('Recording is too large (over 40 MB). Pick a shorter call file.');
  }

  const remoteUrl = await uploadFile(localUri, { folder: 'call-recordings', mimeType, generation });
  return { localUri, remoteUrl, fileName };
}

/** The copies in the recordings folder, newest name first; empty when there are none or they cannot be read. */
export async function listLocalCallRecordings(): Promise<LocalCallRecording[]> {
  const directory = recordingsDirectory();
  if (!directory) return [];
  try {
    if (!(await getInfoAsync(directory)).exists) return [];
    const names = await readDirectoryAsync(directory);
    const entries = await Promise.all(
      names.map(async (name) => {
        const uri = `${directory}${name}`;
        const { size } = await sizeOf(uri);
        return { uri, name, size: size ?? 0 };
      }),
    );
    return entries.sort((a, b) => b.name.localeCompare(a.name));
  } catch {
    return [];
  }
}
