import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/api';
import { AppIcon, isWebLink, openWebLink, Text, useTickets } from '../../../ui/kit';
import { radius, space, useThemeColors } from '../../../ui/theme';
import { attemptAudioUrl, attemptDetails, attemptTime, attemptTitle, isPlayable, type ListedAttempt } from './callAttempts';
import { formatWhen } from './formatWhen';

const POLL_MS = 500;
// The player reports no end of its own here, so the row watches it; a clip
// nobody stops gives up the watch after a quarter of an hour.
const POLL_LIMIT_MS = 900000;
const END_MARGIN_S = 0.25;

/** One call attempt of the job, with its recording played inside the app. */
export function RecordingPlayRow({ attempt }: { attempt: ListedAttempt }) {
  const colors = useThemeColors();
  const [busy, setBusy] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [error, setError] = useState('');
  const player = useRef<AudioPlayer | null>(null);
  // A start still setting the audio mode counts only while the row is there and no newer start began.
  const takeTicket = useTickets();
  const poll = useRef<{ interval: ReturnType<typeof setInterval>; limit: ReturnType<typeof setTimeout> } | null>(null);

  const audioUrl = attemptAudioUrl(attempt);
  const playable = isPlayable(attempt);

  const stopPoll = () => {
    if (!poll.current) return;
    clearInterval(poll.current.interval);
    clearTimeout(poll.current.limit);
    poll.current = null;
  };

  const releasePlayer = () => {
    stopPoll();
    const current = player.current;
    player.current = null;
    try {
      current?.remove();
    } catch {
      // Already gone.
    }
  };

  useEffect(() => releasePlayer, []);

  const watchForEnd = (watched: AudioPlayer) => {
    const interval = setInterval(() => {
      try {
        const { currentTime, duration } = watched;
        if (currentTime > 0 && duration > 0 && currentTime >= duration - END_MARGIN_S) {
          stopPoll();
          setPlaying(false);
        }
      } catch {
        stopPoll();
      }
    }, POLL_MS);
    poll.current = { interval, limit: setTimeout(stopPoll, POLL_LIMIT_MS) };
  };

  const play = async () => {
    if (!playable) return;
    if (playing) {
      stopPoll();
      try {
        player.current?.pause();
      } catch {
        // A player that cannot pause has stopped anyway.
      }
      setPlaying(false);
      return;
    }
    setError('');
    setBusy(true);
    const ticket = takeTicket();
    try {
      await setAudioModeAsync({
        allowsRecording: false,
        playsInSilentMode: true,
        shouldPlayInBackground: false,
        interruptionMode: 'duckOthers',
      });
      // Left while the audio mode was being set: nobody would be there to pause it.
      if (!ticket.isCurrent()) return;
      releasePlayer();
      // Office recordings sit behind slow links: the whole file comes down before it plays.
      const next = createAudioPlayer(audioUrl, { downloadFirst: true });
      player.current = next;
      next.play();
      setPlaying(true);
      watchForEnd(next);
    } catch (failure) {
      setPlaying(false);
      setError(errorMessage(failure, 'Could not play — try Open file'));
    } finally {
      setBusy(false);
    }
  };

  const openFile = async () => {
    if (!audioUrl) return;
    setError('');
    if (!isWebLink(audioUrl)) {
      setError('Cannot open recording URL');
      return;
    }
    if (!(await openWebLink(audioUrl))) setError('Could not open recording');
  };

  const when = formatWhen(attemptTime(attempt));
  const details = attemptDetails(attempt);
  const notes = typeof attempt.notes === 'string' ? attempt.notes : '';

  return (
    <View style={[styles.row, { borderColor: colors.cardBorder, backgroundColor: colors.bgElevated }]}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {attemptTitle(attempt)}
        </Text>
        {when ? <Text style={[styles.when, { color: colors.faint }]}>{when}</Text> : null}
      </View>
      {details ? <Text style={[styles.details, { color: colors.muted }]}>{details}</Text> : null}
      {notes ? <Text style={[styles.notes, { color: colors.text }]}>{notes}</Text> : null}
      {playable ? (
        <View style={styles.actions}>
          <Pressable
            onPress={() => void play()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Re-listen'}
            accessibilityState={{ disabled: busy, busy }}
            style={[styles.play, { backgroundColor: colors.gold }, busy && styles.busy]}
          >
            {busy ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <>
                <AppIcon name={playing ? 'pause' : 'play'} size={16} color={colors.white} />
                <Text style={[styles.playText, { color: colors.white }]}>{playing ? 'Pause' : 'Re-listen'}</Text>
              </>
            )}
          </Pressable>
          <Pressable onPress={() => void openFile()} accessibilityRole="link" hitSlop={8}>
            <Text style={[styles.link, { color: colors.gold }]}>Open file</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={[styles.unavailable, { color: colors.faint }]}>
          {attempt.recordingStatus === 'purged' ? 'Recording purged (45-day retention)' : 'No audio file on this log'}
        </Text>
      )}
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: radius.sm, padding: space.md, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  when: { fontSize: 12 },
  details: { fontSize: 12 },
  notes: { fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg, marginTop: 4 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    minWidth: 110,
    justifyContent: 'center',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
  },
  busy: { opacity: 0.6 },
  playText: { fontSize: 13, fontWeight: '700' },
  link: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline' },
  unavailable: { fontSize: 12, fontStyle: 'italic', marginTop: 4 },
  error: { fontSize: 12, fontWeight: '600' },
});
