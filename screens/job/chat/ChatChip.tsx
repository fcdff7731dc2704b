/*
 * Draws a pressable pill holding an icon and a one-line label. It keeps no state: the caller
 * passes the text, the flags and the press handler, and a change of look comes from new props. One
 * flag picks the colours, another the dimming, and neither affects whether a press is taken.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { CHAT_TEAL, CHAT_TEAL_SOFT } from './chatColors';

type ChatChipProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Blocks the press without dimming through these styles, so a chip that merely waits for the
   * other one's action is not drawn as running.
   */
  disabled: boolean;
  /** Its own action runs: drawn dimmed. */
  running: boolean;
  /** Drawn filled, for a switch that is on. */
  filled?: boolean;
};

/** One of the chat's two location chips. */
export function ChatChip({ label, icon, onPress, disabled, running, filled = false }: ChatChipProps) {
  // Icon and label share this ink, which must switch together with the background below: white on
  // solid teal, teal on the soft tint.
  const ink = filled ? '#FFFFFF' : CHAT_TEAL;
  return (
    <View style={styles.slot}>
      <AppPressable
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: running }}
        style={[styles.chip, { backgroundColor: filled ? CHAT_TEAL : CHAT_TEAL_SOFT }, running && styles.running]}
      >
        <AppIcon name={icon} size={16} color={ink} />
        <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
          {label}
        </Text>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: CHAT_TEAL,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  running: { opacity: 0.5 },
  label: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
