/*
 * Draws the building blocks of a visit form: a titled card, outcome rows, chips, a tick box and
 * the submit button. None of them holds state: the parent passes in what is chosen, ticked or
 * sending and hears of a press through a callback, so the screen changes once the parent renders
 * with new values. Row colours come from outcomeLooks by outcome key, and the submit button
 * receives its finished look as a prop. Choices are also reported as accessibility state, so they
 * do not rest on colour alone.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VisitStatusOption } from '../../../core/rules';
import { AppIcon, Card, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { useThemeColors } from '../../../ui/theme';
import { outcomeTone, type SubmitLook } from './outcomeLooks';

/** A card with an icon, a title and one line saying what to do in it. */
export function VisitCard({ icon, title, line, children }: { icon: IconName; title: string; line: string; children: ReactNode }) {
  // The icon circle has a fixed size and the text column takes the remaining width, so a long
  // `line` wraps beside the icon while the children sit below the head.
  const colors = useThemeColors();
  return (
    <Card>
      <View style={styles.cardHead}>
        <View style={[styles.cardIcon, { backgroundColor: colors.infoSoft }]}>
          <AppIcon name={icon} size={20} color={colors.info} />
        </View>
        <View style={styles.cardText}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.cardLine, { color: colors.muted }]}>{line}</Text>
        </View>
      </View>
      {children}
    </Card>
  );
}

/** One outcome as a radio row. */
export function OutcomeRow({ option, chosen, onChoose }: { option: VisitStatusOption; chosen: boolean; onChoose: () => void }) {
  // Pressing the row already chosen calls `onChoose` again, so the handler must accept a repeat.
  const colors = useThemeColors();
  // Looked up for each row but used once it is chosen. A key without a colour of its own gets
  // blue: `customer_reschedule` has a #1565C0 border on #EFF6FF.
  const tone = outcomeTone(option.key);
  return (
    <AppPressable
      onPress={onChoose}
      pressScale={0.98}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen }}
      style={[
        styles.row,
        chosen
          ? { borderWidth: 2, borderColor: tone.color, backgroundColor: tone.tint }
          : { borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.card },
      ]}
    >
      <View style={[styles.ring, { borderColor: chosen ? tone.color : colors.faint }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: tone.color }]} /> : null}
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, chosen ? { color: tone.color, fontWeight: '800' } : { color: colors.text }]}>
          {option.label}
        </Text>
        <Text style={[styles.rowSub, { color: colors.muted }]}>{option.sub}</Text>
      </View>
    </AppPressable>
  );
}

/** A wrapping set of chips of which one may be chosen. */
export function ChipChoices({
  choices,
  chosen,
  chosenColor,
  onChoose,
}: {
  /**
   * `value` is both the React key and what is compared with `chosen`, so it must be unique in the
   * list; two equal values would light up together.
   */
  choices: readonly { value: string; label: string }[];
  /**
   * Undefined equals no value, so no chip is lit before the first choice.
   */
  chosen: string | undefined;
  /**
   * Fills the chip and its border under a white label, so it has to be dark enough for white text
   * to be read.
   */
  chosenColor: string;
  /**
   * Receives the chip's value, not its label. Pressing the lit chip sends the same value again and
   * does not clear the choice.
   */
  onChoose: (value: string) => void;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        // An exact comparison: a `chosen` of "9:30" would not light the chip whose value is
        // "09:30".
        const on = choice.value === chosen;
        return (
          <AppPressable
            key={choice.value}
            onPress={() => onChoose(choice.value)}
            accessibilityLabel={choice.label}
            accessibilityState={{ selected: on }}
            style={[
              styles.chip,
              on
                ? { backgroundColor: chosenColor, borderColor: chosenColor }
                : { backgroundColor: colors.chip, borderColor: colors.cardBorder },
            ]}
          >
            <Text style={[styles.chipText, { color: on ? colors.white : colors.text }]}>{choice.label}</Text>
          </AppPressable>
        );
      })}
    </View>
  );
}

/** A tick box row. */
export function TickRow({ label, ticked, onToggle }: { label: string; ticked: boolean; onToggle: () => void }) {
  // `onToggle` carries no new value; the parent flips its own flag and passes it back as `ticked`.
  const colors = useThemeColors();
  return (
    <AppPressable
      onPress={onToggle}
      pressScale={0.98}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      style={[styles.tick, { borderColor: colors.cardBorder, backgroundColor: colors.card }]}
    >
      <AppIcon name={ticked ? 'checkbox' : 'square-outline'} size={22} color={ticked ? '#16A34A' : colors.faint} />
      <Text style={[styles.tickText, { color: colors.text }]}>{label}</Text>
    </AppPressable>
  );
}

/** The coloured submit button of the chosen outcome. */
export function SubmitButton({ look, sending, onPress }: { look: SubmitLook; sending: boolean; onPress: () => void }) {
  // The spinner replaces icon and label while sending, so the accessibility label keeps the
  // action's name, as in "Confirm Reschedule, loading". `disabled` takes hold once the parent has
  // rendered with `sending` true, so the handler itself has to cope with a second tap before that.
  const colors = useThemeColors();
  return (
    <AppPressable
      onPress={onPress}
      disabled={sending}
      accessibilityLabel={sending ? `${look.label}, loading` : look.label}
      accessibilityState={{ disabled: sending, busy: sending }}
      style={[styles.submit, { backgroundColor: look.color }, sending && styles.sending]}
    >
      {sending ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <>
          <AppIcon name={look.icon} size={20} color={colors.white} />
          <Text style={[styles.submitText, { color: colors.white }]}>{look.label}</Text>
        </>
      )}
    </AppPressable>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets a text column shrink and wrap instead of pushing past the row.
 * The ring is 22 wide with a border of 2, which leaves 18 inside for the centred 11-wide dot. The
 * submit button's `minHeight` keeps it from collapsing when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  cardIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 16, fontWeight: '800' },
  cardLine: { fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12, marginBottom: 8 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6 },
  rowText: { flex: 1, minWidth: 0 },
  rowLabel: { fontSize: 15, fontWeight: '600' },
  rowSub: { fontSize: 12, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { fontSize: 13, fontWeight: '700' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 12 },
  tickText: { fontSize: 15, fontWeight: '700', flex: 1 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    minHeight: 54,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  sending: { opacity: 0.6 },
  submitText: { fontSize: 16, fontWeight: '800' },
});
