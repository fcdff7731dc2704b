/*
 * Lists the parts asked for so far, above the fields for the next one, the urgency choice and the
 * request button. The card holds no state: typing, adding, removing and choosing are reported to
 * the parent, which passes new props back. Adding a part and sending the request are separate
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, Card, Field, Label, PrimaryButton, SecondaryButton, Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { ScanField } from '../../../ui/widgets';
import { ChoiceButton } from '../work/ChoiceButton';
import { lineDetail, type SpareRequestLine, type Urgency } from './spareLines';

type SparePartsCardProps = {
  lines: readonly SpareRequestLine[];
  /**
   * Gets the position in lines as drawn, so the parent must remove from that same list in the same
   * order.
   */
  onRemove: (index: number) => void;
  name: string;
  code: string;
  /**
   * Kept as typed text. lineFromFields trims it and turns a blank quantity into '1'.
   */
  qty: string;
  onName: (value: string) => void;
  onCode: (value: string) => void;
  onQty: (value: string) => void;
  /**
   * One value drives both choice buttons, so exactly one of them is marked as chosen.
   */
  urgency: Urgency;
  onUrgency: (urgency: Urgency) => void;
  onAdd: () => void;
  /**
   * Affects the request button only; parts can still be added or removed meanwhile.
   */
  busy: boolean;
  onRequest: () => void;
};

/**
 * Widens the touch area around the 20-point bin icon by 8 on each side, to about 36 by 36.
 */
const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The spare parts the store should send for this job. */
export function SparePartsCard(props: SparePartsCardProps) {
  const colors = useThemeColors();
  // Lines have no id and two may have the same name and code, so the key includes the index to
  // stay unique.
  return (
    <Card>
      <Label>Spare parts needed</Label>
      {props.lines.map((line, index) => (
        <View key={`${index}-${line.name}-${line.code}`} style={[styles.line, { backgroundColor: colors.chip }]}>
          <View style={styles.lineText}>
            <Text style={[styles.lineName, { color: colors.text }]}>{line.name || 'Part'}</Text>
            <Text style={[styles.lineDetail, { color: colors.muted }]}>{lineDetail(line)}</Text>
          </View>
          <Pressable
            onPress={() => props.onRemove(index)}
            hitSlop={REMOVE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={`Remove part ${line.name || line.code || 'item'}`}
          >
            <AppIcon name="trash-outline" size={20} color={colors.danger} />
          </Pressable>
        </View>
      ))}
      <Field value={props.name} onChangeText={props.onName} placeholder="Part name (e.g. Compressor)" />
      <ScanField
        value={props.code}
        onChangeText={props.onCode}
        placeholder="Scan or type part code / SKU"
        accessibilityLabel="Part code"
        wrapStyle={styles.code}
      />
      <Field value={props.qty} onChangeText={props.onQty} placeholder="Quantity" keyboardType="number-pad" />
      <View style={styles.urgency}>
        <ChoiceButton
          label={props.urgency === 'urgent' ? 'Urgent ✓' : 'Set urgent'}
          chosen={props.urgency === 'urgent'}
          onPress={() => props.onUrgency('urgent')}
        />
        <ChoiceButton
          label={props.urgency === 'normal' ? 'Normal ✓' : 'Set normal'}
          chosen={props.urgency === 'normal'}
          onPress={() => props.onUrgency('normal')}
        />
      </View>
      <SecondaryButton label="+ Add More Spare Part" onPress={props.onAdd} />
      <PrimaryButton label="Request stock / dispatch" onPress={props.onRequest} busy={props.busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10, marginBottom: 8 },
  lineText: { flex: 1, minWidth: 0 },
  lineName: { fontSize: 15, fontWeight: '700' },
  lineDetail: { fontSize: 12, marginTop: 2 },
  code: { marginTop: 8 },
  urgency: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
