import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { deleteAsync } from 'expo-file-system/legacy';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uploadFile } from '../../core/api';
import { startVoiceFileRecording } from '../../core/media';
import { AppIcon, Text, useMounted } from '../kit';
import { AppPressable } from '../motion';
import { radius, useThemeColors } from '../theme';

export type VoiceNoteButtonProps = {
  /** The saved note's URL; empty or missing means no note. */
  value?: string | null;
  /** Called with the uploaded URL, and with nothing when the note is deleted. */
  onChange: (url?: string) => void;
  label?: string;
  folder?: string;
  /** Told true while a note is being recorded or uploaded, and false once that is over. */
  onWorkingChange?: (working: boolean) => void;
};

type Phase = 'idle' | 'recording' | 'uploading';
type Playback = { player: AudioPlayer; subscription: { remove: () => void } };

const VOICE_NOTE_LIMIT_SECONDS = 180;

const MIC_REFUSED = 'Microphone not allowed — allow it in phone Settings → Apps → Calvora Vodi';

const clock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** Records, uploads, plays and deletes one voice note; the owner keeps its URL as `value`. */
export function VoiceNoteButton({
  value,
  onChange,
  label = 'Speak instead of typing',
  folder = 'evidence',
  onWorkingChange,
}: VoiceNoteButtonProps) {
  const colors = useThemeColors();
  const mounted = useMounted();
  const [phase, setPhase] = useState<Phase>('idle');
  const [seconds, setSeconds] = useState(0);
  const [error, setError] = useState('');
  const [playing, setPlaying] = useState(false);

  // The stop of the running recording: whoever takes it first (a press or the limit) stops it.
  const stopRecording = useRef<(() => Promise<string | null>) | null>(null);
  const starting = useRef(false);
  const elapsed = useRef(0);
  const playback = useRef<Playback | null>(null);
  // An upload that outlives the screen still hands its URL to the owner it has now.
  const latest = useRef({ onChange, folder, onWorkingChange });
  latest.current = { onChange, folder, onWorkingChange };

  // Told only of this button's own work: a button that comes in idle says
  // nothing, so it cannot clear the work of one that went before it.
  const working = phase !== 'idle';
  const toldWorking = useRef(false);
  const tellWorking = useCallback((now: boolean) => {
    if (now === toldWorking.current) return;
    toldWorking.current = now;
    latest.current.onWorkingChange?.(now);
  }, []);
  useEffect(() => {
    tellWorking(working);
  }, [working, tellWorking]);

  const releasePlayer = useCallback(() => {
    const current = playback.current;
    playback.current = null;
    if (!current) return;
    current.subscription.remove();
    current.player.remove();
  }, []);

  const stop = useCallback(async () => {
    const stopNow = stopRecording.current;
    stopRecording.current = null;
    if (!stopNow) return;
    setPhase('uploading');
    try {
      const uri = await stopNow();
      if (!uri) throw new Error('Recording failed — try again');
      const url = await uploadFile(uri, { folder: latest.current.folder, mimeType: 'audio/mp4' });
      latest.current.onChange(url);
    } catch (failure) {
      if (mounted.current) setError(failure instanceof Error && failure.message ? failure.message : 'Could not save voice note');
    } finally {
      // An upload that outlived the button still ends its work for the owner.
      if (mounted.current) setPhase('idle');
      else tellWorking(false);
    }
  }, [mounted, tellWorking]);

  const start = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    setError('');
    try {
      const recording = await startVoiceFileRecording();
      if (!mounted.current) {
        if (recording) await discard(recording.stop);
        return;
      }
      if (!recording) {
        setError(MIC_REFUSED);
        return;
      }
      stopRecording.current = recording.stop;
      elapsed.current = 0;
      setSeconds(0);
      setPhase('recording');
    } finally {
      starting.current = false;
    }
  }, [mounted]);

  useEffect(() => {
    if (phase !== 'recording') return undefined;
    const timer = setInterval(() => {
      elapsed.current += 1;
      setSeconds(elapsed.current);
      if (elapsed.current >= VOICE_NOTE_LIMIT_SECONDS) void stop();
    }, 1000);
    return () => clearInterval(timer);
  }, [phase, stop]);

  // A player belongs to one note: a new value, or leaving the screen, lets it go.
  useEffect(() => {
    return () => {
      releasePlayer();
      if (mounted.current) setPlaying(false);
    };
  }, [value, releasePlayer, mounted]);

  // Leaving the screen mid-recording ends the recording and throws the clip away.
  useEffect(() => {
    return () => {
      const stopNow = stopRecording.current;
      stopRecording.current = null;
      if (!stopNow) return;
      void discard(stopNow);
      tellWorking(false);
    };
  }, [tellWorking]);

  const togglePlay = () => {
    if (playing && playback.current) {
      playback.current.player.pause();
      setPlaying(false);
      return;
    }
    releasePlayer();
    const player = createAudioPlayer(value);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish && playback.current?.player === player) setPlaying(false);
    });
    playback.current = { player, subscription };
    player.play();
    setPlaying(true);
  };

  const remove = () => {
    releasePlayer();
    setPlaying(false);
    onChange();
  };

  if (value && phase === 'idle') {
    return (
      <View style={[styles.saved, { backgroundColor: colors.successSoft, borderColor: colors.success }]}>
        <AppPressable
          onPress={togglePlay}
          accessibilityLabel="Play voice note"
          style={[styles.play, { backgroundColor: colors.success }]}
        >
          <AppIcon name={playing ? 'pause' : 'play'} size={18} color={colors.white} />
        </AppPressable>
        <Text style={[styles.savedText, { color: colors.success }]}>Voice note saved</Text>
        <AppPressable onPress={remove} accessibilityLabel="Delete voice note" style={styles.delete}>
          <AppIcon name="trash-outline" size={20} color={colors.danger} />
        </AppPressable>
      </View>
    );
  }

  const recording = phase === 'recording';
  const uploading = phase === 'uploading';
  const tint = recording ? colors.white : colors.info;
  return (
    <View>
      <AppPressable
        onPress={recording ? () => void stop() : () => void start()}
        disabled={uploading}
        accessibilityLabel={recording ? 'Stop recording' : label}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        style={[
          styles.record,
          recording
            ? { backgroundColor: colors.danger, borderColor: colors.danger }
            : { backgroundColor: colors.infoSoft, borderColor: colors.info },
          uploading && styles.uploading,
        ]}
      >
        <AppIcon name={recording ? 'stop-circle' : uploading ? 'cloud-upload-outline' : 'mic'} size={20} color={tint} />
        <Text style={[styles.recordText, { color: tint }]}>
          {recording ? `Recording ${clock(seconds)} · tap to stop` : uploading ? 'Saving…' : `🎤 ${label}`}
        </Text>
      </AppPressable>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
    </View>
  );
}

/** Ends a recording nobody will hear and deletes its file. */
async function discard(stopNow: () => Promise<string | null>): Promise<void> {
  const uri = await stopNow().catch(() => null);
  if (uri) await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

const styles = StyleSheet.create({
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  savedText: { flex: 1, fontSize: 14, fontWeight: '700' },
  delete: { padding: 6 },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: radius.sm,
    minHeight: 48,
    paddingHorizontal: 14,
  },
  uploading: { opacity: 0.7 },
  recordText: { fontSize: 14, fontWeight: '700' },
  error: { fontSize: 12, fontWeight: '600', marginTop: 6 },
});
