/*
 * Lists choices inside a BottomSheet and reports the key of the one pressed. The highlight comes
 * entirely from the `chosen` prop, and nothing is remembered between presses. Choosing and closing
 * are separate callbacks, so the parent decides whether a choice also hides the sheet.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, Text, type IconName } from '../../ui/kit';
import { BottomSheet } from './BottomSheet';

/**
 * K ties the choices, the highlighted key and the callback to one set of strings, so a caller with
 * its own key union gets that union back in `onChoose`.
 */
export type Choice<K extends string> = { key: K; label: string; icon?: IconName };

type ChoiceSheetProps<K extends string> = {
  visible: boolean;
  title: string;
  choices: readonly Choice<K>[];
  /** The choice to highlight, if any. */
  chosen?: K;
  /**
   * Pressing a row calls only this, even for the row already chosen; `onClose` is left to the
   * sheet's backdrop and system back.
   */
  onChoose: (key: K) => void;
  onClose: () => void;
};

/** A list of choices fading in at the foot of the screen; the chosen one is highlighted. */
export function ChoiceSheet<K extends string>({ visible, title, choices, chosen, onChoose, onClose }: ChoiceSheetProps<K>) {
  return (
    <BottomSheet visible={visible} animation="fade" onClose={onClose}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {choices.map((choice) => {
        // With no `chosen` given, no key matches and every row is drawn plain.
        const selected = choice.key === chosen;
        return (
          <Pressable
            key={choice.key}
            onPress={() => onChoose(choice.key)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.row, selected && styles.rowChosen]}
          >
            {choice.icon ? <AppIcon name={choice.icon} size={18} color={selected ? '#0284C7' : '#475569'} /> : null}
            <Text style={[styles.rowText, selected && styles.rowTextChosen]}>{choice.label}</Text>
            {selected ? <AppIcon name="checkmark" size={18} color="#0284C7" /> : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The label's `flex: 1` takes up the free width, which pushes the checkmark to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: '#0F172A', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  rowChosen: { backgroundColor: '#E0F2FE', borderColor: '#7DD3FC' },
  rowText: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#334155' },
  rowTextChosen: { color: '#0369A1', fontWeight: '800' },
});
