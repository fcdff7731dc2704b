/*
 * Draws one option of a pair as a filled or outlined button. It keeps no state and knows nothing
 * of its neighbour, so the parent must pass `chosen` as true to one and false to the other after a
 * press.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { useThemeColors } from '../../../ui/theme';

type ChoiceButtonProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Large buttons carry a ticked or empty circle. */
  large?: boolean;
};

/** One of two side-by-side choices; the chosen one is filled. */
export function ChoiceButton({ label, chosen, onPress, large = false }: ChoiceButtonProps) {
  const colors = useThemeColors();
  // Drawn on large buttons only; a small one shows the choice by its fill.
  const icon: IconName = chosen ? 'checkmark-circle' : 'ellipse-outline';
  // Shared by icon and label, and it flips with the fill: white on gold when chosen, gold on the
  // card colour otherwise.
  const ink = chosen ? colors.white : colors.gold;
  return (
    <View style={styles.slot}>
      <AppPressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: chosen }}
        style={[styles.button, large && styles.large, { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : colors.card }]}
      >
        {large ? <AppIcon name={icon} size={20} color={ink} /> : null}
        <Text style={[styles.label, large && styles.largeLabel, { color: ink }]}>{label}</Text>
      </AppPressable>
    </View>
  );
}

/**
 * `flex: 1` on the slot gives two buttons in a row equal widths, however long their labels are.
 */
const styles = StyleSheet.create({
  slot: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingVertical: 10,
  },
  large: { paddingVertical: 14 },
  label: { fontSize: 14, fontWeight: '700' },
  largeLabel: { fontSize: 16, fontWeight: '800' },
});
