/*
 * Plays a voice note from one button that switches between play and pause. Each start creates a
 * new player with a status listener and keeps both in a ref, while the `playing` state drives the
 * button's look and the branch a press takes. The held pair is released before another start and
 * on unmount, so a button holds at most one player.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppIcon, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { radius } from '../../../ui/theme';

type Playback = { player: AudioPlayer; subscription: { remove: () => void } };

// A note plays through the speaker even in silent mode, ducks other apps and
// stops with the app; recording stays off so the microphone is left alone.
const PLAYBACK_MODE = {
  allowsRecording: false,
  playsInSilentMode: true,
  shouldPlayInBackground: false,
  interruptionMode: 'duckOthers',
} as const;

/** The play button of a remark's voice note; a press after a pause starts the note again. */
export function VoicePlay({ url }: { url: string }) {
  const [playing, setPlaying] = useState(false);
  const playback = useRef<Playback | null>(null);

  // Empties the ref before removing anything, so a second call finds null and returns.
  const release = useCallback(() => {
    const current = playback.current;
    playback.current = null;
    if (!current) return;
    current.subscription.remove();
    current.player.remove();
  }, []);

  // Nothing happens on mount; `release` is the cleanup. Its identity is stable, so it runs at
  // unmount and not after a redraw in mid-playback.
  useEffect(() => release, [release]);

  const toggle = () => {
    if (playing && playback.current) {
      playback.current.player.pause();
      setPlaying(false);
      return;
    }
    // Removes a player left paused or finished by an earlier press, which would otherwise lose its
    // last reference without being released.
    release();
    // Not awaited, and a failure is swallowed, so the note starts even when the mode cannot be
    // set.
    setAudioModeAsync(PLAYBACK_MODE).catch(() => undefined);
    const player = createAudioPlayer(url, { downloadFirst: true });
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      // A late status from a replaced player must not flip the button while a newer one plays.
      if (status.didJustFinish && playback.current?.player === player) setPlaying(false);
    });
    playback.current = { player, subscription };
    player.play();
    setPlaying(true);
  };

  return (
    <AppPressable
      onPress={toggle}
      accessibilityLabel={playing ? 'Pause voice note' : 'Play voice note'}
      style={styles.pill}
    >
      <AppIcon name={playing ? 'pause' : 'play'} size={14} color="#FFFFFF" />
      <Text style={styles.label}>{playing ? 'Playing…' : 'Play voice note'}</Text>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#0284C7',
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
