/*
 * Renders one call log as a card: a header for the kind of call, number, time and duration, and
 * below it a player row that missed calls do not get. The card holds no state of its own. The
 * parent says through `playing` whether this card is the active one, and a tap on play hands the
 * call's id back through `onTogglePlay`. The player is a drawing: its bars, its gold part and its
 * elapsed time come from constants, not from audio.
 */
import { memo } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, Card, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { useThemeColors } from '../../../ui/theme';
import type { CallLine } from './sampleContent';

/**
 * Bar heights in pixels, the same thirty for each call. The tallest is 26, which fits the 28 high
 * `wave` row; a taller bar needs a taller row.
 */
const WAVE_HEIGHTS = [4, 12, 18, 8, 14, 22, 16, 26, 12, 20, 14, 24, 18, 10, 6, 14, 20, 16, 22, 12, 18, 10, 6, 12, 8, 4, 10, 6, 3, 2];
/**
 * While playing, the bars at index 0 to 14 turn gold, half of the thirty. The split stays put,
 * because no playback position feeds it.
 */
const PLAYED_BARS = 15;

/**
 * Keyed by the `type` union of `CallLine`, so a new call type fails to compile until it has an
 * entry here.
 */
const KINDS: Record<CallLine['type'], { icon: IconName; color: string; bg: string; title: string }> = {
  outgoing: { icon: 'arrow-up', color: '#059669', bg: '#D1FAE5', title: 'Outgoing Call' },
  incoming: { icon: 'arrow-down', color: '#0284C7', bg: '#E0F2FE', title: 'Incoming Call' },
  missed: { icon: 'close', color: '#E11D48', bg: '#FFE4E6', title: 'Missed Call' },
};

// The sample logs carry no recording, so nothing can be saved from them.
const showNoRecording = () =>
  Alert.alert('Download Recording', 'This is a sample call log; there is no recording to save.');

/**
 * `onTogglePlay` takes the id, so a parent can share one function between its cards instead of
 * making a closure for each.
 */
type Props = { call: CallLine; playing: boolean; onTogglePlay: (id: string) => void };

function CallLogCardView({ call, playing, onTogglePlay }: Props) {
  const colors = useThemeColors();
  // The types rule out a miss here, but data with an unknown type would still get an icon, colours
  // and a title, those of a missed call.
  const kind = KINDS[call.type] ?? KINDS.missed;
  return (
    <Card>
      <View style={styles.head}>
        <View style={[styles.kindIcon, { backgroundColor: kind.bg }]}>
          <AppIcon name={kind.icon} size={18} color={kind.color} />
        </View>
        <View style={styles.who}>
          <Text style={[styles.title, { color: colors.text }]}>{kind.title}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>
            {`${call.type === 'outgoing' ? 'To: ' : 'From: '}${call.phone}`}
          </Text>
        </View>
        <View style={styles.when}>
          <Text style={[styles.small, { color: colors.muted }]}>{call.datetime}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{`Duration: ${call.duration}`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="More options" style={styles.more}>
          <AppIcon name="ellipsis-vertical" size={16} color={colors.faint} />
        </Pressable>
      </View>
      {call.type === 'missed' ? null : (
        <View style={[styles.player, { backgroundColor: colors.chip }]}>
          <AppPressable
            onPress={() => onTogglePlay(call.id)}
            accessibilityLabel={playing ? 'Pause recording' : 'Play recording'}
            style={[styles.play, { backgroundColor: playing ? colors.success : colors.gold }]}
          >
            <AppIcon name={playing ? 'pause' : 'play'} size={16} color="#FFFFFF" />
          </AppPressable>
          <View style={styles.wave} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {WAVE_HEIGHTS.map((height, index) => (
              <View
                key={index}
                style={[styles.bar, { height, backgroundColor: playing && index < PLAYED_BARS ? colors.gold : '#CBD5E1' }]}
              />
            ))}
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>{`${playing ? '00:45' : '00:00'} / ${call.duration}`}</Text>
          <Pressable onPress={showNoRecording} accessibilityRole="button" accessibilityLabel="Download recording">
            <AppIcon name="download-outline" size={18} color={colors.gold} />
          </Pressable>
        </View>
      )}
    </Card>
  );
}

/**
 * `memo` compares props by reference, so toggling one card skips the others only if the parent
 * keeps `onTogglePlay` and the `call` objects stable.
 */
export const CallLogCard = memo(CallLogCardView);

/**
 * The bars have `flex: 1`, so they share whatever width the play button, time text and download
 * icon leave over.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kindIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12 },
  when: { alignItems: 'flex-end' },
  more: { padding: 4 },
  player: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, borderRadius: 12, padding: 8 },
  play: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  wave: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, height: 28 },
  bar: { flex: 1, borderRadius: 1 },
});
