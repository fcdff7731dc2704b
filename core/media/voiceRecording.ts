import type { AudioRecorder } from 'expo-audio';
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { isObject, type MediaRef } from '../api';
import type { VoiceRecording } from './types';

// The audio module loads with the first recording, not with the app.
const audio = () => require('expo-audio') as typeof import('expo-audio');

type Session = { recorder: AudioRecorder; ended: Promise<string | null> | null };

// The one recorder that may hold the microphone. A screen closed mid-recording
// never calls `stop`, so the next start ends that recorder before making its own.
let active: Session | null = null;

/**
 * Whether a stop's answer says the recording was not kept. Android answers
 * with the recorder's last status, which names the file only when the
 * recording was kept: a stop too soon after the start is refused there, yet
 * resolves and leaves a broken file. Other platforms answer with nothing.
 */
const stopRefused = (answer: unknown) => isObject(answer) && 'isRecording' in answer && typeof answer.url !== 'string';

/** Stops and releases a session's recorder once; later calls share the first outcome. */
function end(session: Session): Promise<string | null> {
  session.ended ??= (async () => {
    try {
      const answer: unknown = await session.recorder.stop();
      const uri = session.recorder.uri || null;
      if (uri && stopRefused(answer)) {
        await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
        return null;
      }
      return uri;
    } finally {
      session.recorder.release();
      if (active === session) active = null;
    }
  })();
  return session.ended;
}

async function begin(): Promise<Session | null> {
  let recorder: AudioRecorder | null = null;
  try {
    if (!(await audio().requestRecordingPermissionsAsync()).granted) return null;
    if (active) await end(active).catch(() => null);
    await audio().setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    recorder = new (audio().AudioModule.AudioRecorder)({});
    await recorder.prepareToRecordAsync(audio().RecordingPresets.HIGH_QUALITY);
    recorder.record();
    active = { recorder, ended: null };
    return active;
  } catch {
    recorder?.release();
    return null;
  }
}

/** A recording whose `stop` gives the local file URI for the caller to upload. */
export async function startVoiceFileRecording(): Promise<VoiceRecording | null> {
  const session = await begin();
  if (!session) return null;
  return {
    async stop() {
      try {
        return await end(session);
      } finally {
        // A newer recording may hold the microphone by now; the mode is then its to reset.
        if (!active) await audio().setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
      }
    },
  };
}

/** A recording file as a "data:audio/mp4;base64," URI, or null when it cannot be read. */
export async function fileToDataUri(uri: string): Promise<string | null> {
  try {
    const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
    return base64 ? `data:audio/mp4;base64,${base64}` : null;
  } catch {
    return null;
  }
}

/** A recording whose `stop` gives it inline as a data URI; the audio mode stays set for recording. */
export async function startVoiceRecording(): Promise<VoiceRecording | null> {
  const session = await begin();
  if (!session) return null;
  return {
    async stop() {
      const uri = await end(session);
      return uri ? fileToDataUri(uri) : null;
    },
  };
}

/** Voice notes play in their own button; this resolves at once and never fails. */
export async function playVoiceNote(_ref: MediaRef): Promise<void> {}

export function __resetVoiceRecordingForTests(): void {
  active = null;
}
