import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { num } from '../../core/api';
import { roundHalfUp } from '../../core/rules';
import { AppIcon, Text, TextInput } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import type { BillLine } from './types';
import { WIZARD, wizardStyles } from './wizardKit';

const HEADS = ['Sr', 'Description', 'Rate', 'Qty', 'Amount', 'Remarks', ''] as const;
const WIDTHS = [32, 150, 80, 56, 80, 120, 40] as const;

/** A typed rate: the number it reads as, 0 when it reads as none, never below 0. */
export const typedRate = (value: string) => Math.max(0, num(value) ?? 0);

/** A typed quantity: the number it reads as, 1 when none or below 1, so a cleared field gives 1. */
export function typedQty(value: string): number {
  const read = num(value);
  return read === null || read < 1 ? 1 : read;
}

export type BillTableProps = {
  lines: readonly BillLine[];
  onEdit: (index: number, changes: Partial<BillLine>) => void;
  onRemove: (index: number) => void;
};

/** The bill's lines in a table that scrolls sideways; each amount is rate × quantity. */
export function BillTable({ lines, onEdit, onRemove }: BillTableProps) {
  const single = lines.length <= 1;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <View>
        <View style={styles.row}>
          {HEADS.map((head, column) => (
            <Text key={column} style={[styles.head, { width: WIDTHS[column] }]}>
              {head}
            </Text>
          ))}
        </View>
        {lines.map((line, index) => (
          <View key={index} style={styles.row}>
            <Text style={[styles.cell, { width: WIDTHS[0] }]}>{String(index + 1)}</Text>
            <TextInput
              value={line.description}
              onChangeText={(description) => onEdit(index, { description })}
              placeholder="e.g. installation"
              accessibilityLabel={`Description of line ${index + 1}`}
              style={[wizardStyles.input, styles.input, { width: WIDTHS[1] }]}
            />
            <RateField rate={line.rate} line={index + 1} onRate={(rate) => onEdit(index, { rate })} />
            <TextInput
              value={String(line.qty)}
              onChangeText={(value) => onEdit(index, { qty: typedQty(value) })}
              keyboardType="number-pad"
              accessibilityLabel={`Quantity of line ${index + 1}`}
              style={[wizardStyles.input, styles.input, { width: WIDTHS[3] }]}
            />
            <Text style={[styles.cell, styles.amount, { width: WIDTHS[4] }]}>{String(roundHalfUp(line.rate * line.qty))}</Text>
            <TextInput
              value={line.remarks}
              onChangeText={(remarks) => onEdit(index, { remarks })}
              placeholder="—"
              accessibilityLabel={`Remarks of line ${index + 1}`}
              style={[wizardStyles.input, styles.input, { width: WIDTHS[5] }]}
            />
            <AppPressable
              onPress={() => onRemove(index)}
              disabled={single}
              style={[styles.delete, { width: WIDTHS[6] }]}
              accessibilityLabel={`Delete line ${index + 1}`}
            >
              <AppIcon name="trash-outline" size={18} color={single ? WIZARD.grey : WIZARD.red} />
            </AppPressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A line's rate field. It shows the text as typed while that text reads as the
 * line's rate, so "1499." stays on the way to "1499.5" instead of losing its
 * point and taking the next digits as rupees; any other rate shows as itself.
 */
function RateField({ rate, line, onRate }: { rate: number; line: number; onRate: (rate: number) => void }) {
  const [typed, setTyped] = useState('');
  const shown = num(typed) === rate ? typed : rate ? String(rate) : '';
  return (
    <TextInput
      value={shown}
      onChangeText={(value) => {
        setTyped(value);
        onRate(typedRate(value));
      }}
      placeholder="0"
      keyboardType="decimal-pad"
      accessibilityLabel={`Rate of line ${line}`}
      style={[wizardStyles.input, styles.input, { width: WIDTHS[2] }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  head: { fontSize: 11, fontWeight: '700', color: WIZARD.muted },
  cell: { fontSize: 13, color: WIZARD.text },
  amount: { fontWeight: '700' },
  input: { paddingVertical: 6, paddingHorizontal: 8, fontSize: 13 },
  delete: { alignItems: 'center', justifyContent: 'center', height: 34 },
});
