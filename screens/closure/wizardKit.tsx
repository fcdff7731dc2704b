// The wizard's own building blocks: its section card, field heading, chips
// and the blue "next" button.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, Text, TextInput, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { shadow } from '../../ui/theme';

/** Colours with a meaning throughout the wizard. */
export const WIZARD = {
  bar: '#0B3558',
  blue: '#1565C0',
  blueSoft: '#E3F2FD',
  green: '#2E7D32',
  greenSoft: '#E8F5E9',
  amber: '#F57F17',
  amberSoft: '#FFF8E1',
  red: '#C62828',
  slate: '#334155',
  text: '#0F172A',
  muted: '#64748B',
  line: '#E2E8F0',
  grey: '#CBD5E1',
} as const;

/**
 * Lays out the badge and titles as one row, then the children below it in the same white box. A
 * missing or empty `sub` draws no second line, and a card without children is just its heading
 * row.
 */
export function Card({ icon, title, sub, children }: { icon: IconName; title: string; sub?: string; children?: ReactNode }) {
  // The card's own `gap` of 10 spaces the heading row and the children, so a child needs no top
  // margin, and one that renders null leaves no empty space. The bottom margin of 12 separates
  // stacked cards.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.badge}>
          <AppIcon name={icon} size={18} color={WIZARD.blue} />
        </View>
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{title}</Text>
          {sub ? <Text style={styles.cardSub}>{sub}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * `required` only draws the red star; nothing here checks the field, so the step that uses the
 * label has to enforce it.
 */
export function FLabel({ icon, label, required = false, note }: { icon: IconName; label: string; required?: boolean; note?: string }) {
  // Star and note are nested inside the label's text, so all three wrap as one run and inherit its
  // size. Each carries its own leading space, so leaving one out leaves no stray gap: label
  // "Serial" with `required` and the note "(scan)" reads "Serial * (scan)".
  return (
    <View style={styles.label}>
      <AppIcon name={icon} size={14} color={WIZARD.blue} />
      <Text style={styles.labelText}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
        {note ? <Text style={styles.note}> {note}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Keeps no state: `busy` comes from the caller and blocks presses only once it has been drawn.
 * Work that must not run twice needs a guard of its own too, as `leaveSpares` has with its `run`.
 */
export function NextBtn({ label, icon, onPress, busy = false }: { label: string; icon?: IconName; onPress: () => void; busy?: boolean }) {
  // The left place holds the spinner while busy, otherwise the optional icon, otherwise nothing;
  // the chevron goes away while busy. The label stays in both states, so the button keeps its
  // accessible name.
  return (
    <AppPressable
      onPress={onPress}
      disabled={busy}
      style={[styles.next, busy && styles.dimmed]}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : icon ? <AppIcon name={icon} size={18} color="#FFFFFF" /> : null}
      <Text style={styles.nextText}>{label}</Text>
      {busy ? null : <AppIcon name="chevron-forward" size={18} color="#FFFFFF" />}
    </AppPressable>
  );
}

/** A submission's full-width button in its own colour; while busy a spinner stands in for the tick. */
export function SubmitBtn({ label, colour, onPress, busy }: { label: string; colour: string; onPress: () => void; busy: boolean }) {
  // The colour has to come after `styles.next` in the array, because later entries win and the
  // shared style would otherwise paint it blue. `submitText` may shrink, so a long label wraps
  // beside the icon instead of overflowing the row.
  return (
    <AppPressable
      onPress={onPress}
      disabled={busy}
      style={[styles.next, { backgroundColor: colour }, busy && styles.dimmed]}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <AppIcon name="checkmark-circle" size={18} color="#FFFFFF" />}
      <Text style={[styles.nextText, styles.submitText]}>{label}</Text>
    </AppPressable>
  );
}

/**
 * The chip does not remember its choice: the caller passes `selected` and changes it in `onPress`,
 * which also decides whether a second tap clears the pick.
 */
export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Seen only while selected; an unselected chip is white with a grey border whatever is passed
   * here.
   */
  colour?: string;
  /**
   * Applied last, so a background or border colour given here also overrides the selected fill.
   */
  style?: StyleProp<ViewStyle>;
};

/** One pick of a row of choices; the chosen one is filled. */
export function Chip({ label, selected, onPress, colour = WIZARD.blue, style }: ChipProps) {
  // The border takes the fill's colour too, or the grey outline would remain around a selected
  // chip.
  return (
    <AppPressable
      onPress={onPress}
      style={[styles.chip, selected && { backgroundColor: colour, borderColor: colour }, style]}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </AppPressable>
  );
}

/** A notes field with its "n/500" counter; the field itself does not stop at 500. */
export function NotesField({ value, onChangeText, placeholder }: { value: string; onChangeText: (value: string) => void; placeholder: string }) {
  // The count is the string's `length`, in UTF-16 units, so an emoji such as 😀 counts as two.
  // Longer text shows as, for example, "512/500"; a real limit would have to be applied by the
  // caller in `onChangeText`.
  return (
    <View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        multiline
        style={[wizardStyles.input, wizardStyles.multiline]}
      />
      <Text style={styles.counter}>{`${value.length}/500`}</Text>
    </View>
  );
}

/**
 * `multiline` adds only height and top alignment, so it is used together with `input`. `tileAdd`
 * sets no width or height, leaving its size to its content or the caller. `tileRemove` sits 6
 * outside the tile's corner, so a parent that clips its content would cut it off.
 */
export const wizardStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: WIZARD.grey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: WIZARD.text,
    backgroundColor: '#FFFFFF',
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grow: { flex: 1 },
  gap: { gap: 10 },
  muted: { color: WIZARD.muted, fontSize: 13 },
  thumb: { width: 72, height: 72, borderRadius: 10, backgroundColor: WIZARD.line },
  /** The small red remove button on a photo or video tile. */
  tileRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: WIZARD.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The dashed box after a list's tiles that adds one more. */
  tileAdd: {
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WIZARD.blue,
    backgroundColor: WIZARD.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    gap: 2,
  },
  tileAddText: { fontSize: 11, color: WIZARD.blue, fontWeight: '600', textAlign: 'center' },
  /** A dashed button that picks a picture. */
  pickButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WIZARD.blue,
    backgroundColor: WIZARD.blueSoft,
  },
  pickButtonText: { color: WIZARD.blue, fontWeight: '600' },
  /** The round close button at the top right of a full-screen view. */
  overlayClose: {
    position: 'absolute',
    top: 44,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * `next` is shared by `NextBtn` and `SubmitBtn`, so a change to it alters both. `shadow.card` is
 * spread last in `card`, so its keys win over the ones listed before it. The badge stays round
 * only while its radius is half its side, 17 of 34.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: WIZARD.line,
    gap: 10,
    ...shadow.card,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 34, height: 34, borderRadius: 17, backgroundColor: WIZARD.blueSoft, alignItems: 'center', justifyContent: 'center' },
  cardTitles: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: WIZARD.text },
  cardSub: { fontSize: 12, color: WIZARD.muted, marginTop: 2 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  labelText: { fontSize: 13, fontWeight: '600', color: WIZARD.text },
  star: { color: WIZARD.red },
  note: { color: WIZARD.muted, fontWeight: '400' },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: WIZARD.blue,
    borderRadius: 14,
    paddingVertical: 15,
    marginTop: 4,
  },
  dimmed: { opacity: 0.6 },
  nextText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  submitText: { flexShrink: 1, textAlign: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: WIZARD.grey, backgroundColor: '#FFFFFF' },
  chipText: { fontSize: 13, color: WIZARD.text },
  chipTextOn: { color: '#FFFFFF', fontWeight: '600' },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: WIZARD.muted, marginTop: 4 },
});
