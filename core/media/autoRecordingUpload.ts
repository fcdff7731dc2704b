import { copyAsync, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

import { api, uploadFile, urlEncode } from '../api';
import { assetLocalPath, type AudioAsset } from './mediaLibrary';
import { autoRecordingExtension, autoRecordingMime } from './recordingMatch';
import { ensureRecordingsDirectory, recordingCopyName } from './recordingFiles';
import type { PendingCustomerCall } from './types';

const EMPTY_RECORDING_BELOW = 2000;

/** The call a recording is sent for: the pending call, or a job the open-jobs scan matched. */
export type RecordingCall = Pick<PendingCustomerCall, 'callId' | 'phone' | 'startedAt' | 'startedMs'>;

/** The item's local file, else its own URI; null when it has neither. */
export async function assetFile(asset: AudioAsset): Promise<string | null> {
  let path: string | null = null;
  if (asset.id) {
    try {
      path = await assetLocalPath(asset.id);
    } catch {
      // Without the details the item's own URI may still open.
    }
  }
  return path || asset.uri || null;
}

/**
 * Copies the recording into the app's recordings folder, uploads the copy and
 * logs it on the job as an uploaded call attempt; gives the uploaded URL. The
 * copy is deleted as soon as its upload has ended, sent or not, so tries that
 * fail never leave copies behind. Nothing is sent once the session of
 * `generation` has ended.
 */
export async function saveAndUpload(
  call: RecordingCall,
  fileUri: string,
  fileName: string,
  generation: number,
): Promise<string> {
  const directory = await ensureRecordingsDirectory();
  if (!directory) throw new Error('App storage is not available on this phone');
  const mimeType = autoRecordingMime(fileName);
  const copy = `${directory}${recordingCopyName(call.callId, autoRecordingExtension(fileName))}`;

  let audioUrl: string;
  try {
    await copyAsync({ from: fileUri, to: copy });
    const info = await getInfoAsync(copy);
    const size = info.exists && typeof info.size === 'number' ? info.size : 0;
    if (size > 0 && size < EMPTY_RECORDING_BELOW) throw new Error('Recording file looks empty');
    audioUrl = await uploadFile(copy, { folder: 'call-recordings', mimeType, generation });
  } finally {
    await deleteAsync(copy, { idempotent: true }).catch(() => undefined);
  }

  const endedMs = Date.now();
  await api(`/api/calls/${urlEncode(call.callId)}/call-attempts`, {
    method: 'POST',
    body: JSON.stringify({
      outcome: 'uploaded',
      audioUrl,
      direction: 'outbound',
      toNumber: call.phone,
      startedAt: call.startedAt,
      endedAt: new Date(endedMs).toISOString(),
      durationSec: Math.max(0, Math.round((endedMs - call.startedMs) / 1000)),
      notes: 'Auto-imported customer call recording from phone storage',
    }),
    generation,
  });
  return audioUrl;
}
