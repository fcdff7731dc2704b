/*
 * Draws a read-only card with the amount to collect, the rows of the job's bill and a closing
 * note. The bill and the locked amount are read from `call` separately at each render, and the
 * card keeps no state. A locked amount takes the headline from the bill's total, but the rows
 * still come from the bill, so the two need not add up.
 */
import { StyleSheet, View } from 'react-native';

import type { ServiceCall } from '../../../core/api';
import { inr } from '../../../core/rules';
import { AppIcon, Text } from '../../../ui/kit';
import { radius, space, useThemeColors } from '../../../ui/theme';
import { collectFromCall, invoiceBillLines, lockedCollectAmount } from './collectBreakdown';

const SET_ON_CRM = 'Set on the CRM job sheet. You cannot edit it here.';
/**
 * Appears only when there are neither rows nor a locked amount; a bill with rows shows the other
 * note even if nothing is locked.
 */
const NOT_LOCKED = 'Office has not locked collect yet.';

/** What the office asks the technician to collect; read only, redrawn from the job each time. */
export function OfficeCollectCard({ call }: { call: ServiceCall }) {
  const colors = useThemeColors();
  const breakdown = collectFromCall(call);
  const locked = lockedCollectAmount(call);
  // `??` keeps an amount locked at 0: with a bill of 1793 and a lock of 0 the headline is 0, where
  // `||` would fall through to 1793.
  const shown = locked ?? breakdown?.total ?? 0;
  const lines = breakdown ? invoiceBillLines(breakdown) : [];
  // A lock of 0 is a real amount and is printed, while an unlocked total of 0 reads as "Not set".
  const amount = locked !== undefined || shown > 0 ? inr(shown) : 'Not set';

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorderBrand }]}>
      <View style={styles.heading}>
        <AppIcon name="wallet-outline" size={16} color={colors.goldDeep} />
        <Text style={[styles.headingText, { color: colors.goldDeep }]}>AMOUNT TO COLLECT</Text>
      </View>
      <Text style={[styles.amount, { color: colors.text }]}>{amount}</Text>
      {breakdown?.description ? (
        <Text style={[styles.description, { color: colors.muted }]}>{breakdown.description}</Text>
      ) : null}
      {lines.length > 0 && breakdown ? (
        <View style={[styles.rows, { borderTopColor: colors.cardBorder }]}>
          {lines.map((line, index) => (
            <Row key={`${index}-${line.label}`} label={line.label} amount={line.amount} />
          ))}
          {breakdown.taxable > 0 ? <Row label={`GST (${breakdown.gstRate}%)`} amount={breakdown.gstAmount} /> : null}
          <Text style={[styles.note, { color: colors.faint }]}>{SET_ON_CRM}</Text>
        </View>
      ) : (
        <Text style={[styles.note, { color: colors.faint }]}>{locked !== undefined ? SET_ON_CRM : NOT_LOCKED}</Text>
      )}
    </View>
  );
}

/**
 * The label takes the free width and is cut after two lines, so a long part name does not push the
 * amount out of the row.
 */
function Row({ label, amount }: { label: string; amount: number }) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.muted }]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.rowAmount, { color: colors.text }]}>{inr(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  amount: { fontSize: 30, fontWeight: '800', marginTop: 6, letterSpacing: -0.5 },
  description: { fontSize: 13, marginTop: 2 },
  rows: { marginTop: space.md, paddingTop: space.sm, borderTopWidth: StyleSheet.hairlineWidth, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  rowLabel: { flex: 1, fontSize: 13, fontWeight: '500' },
  rowAmount: { fontSize: 13, fontWeight: '700' },
  note: { fontSize: 12, marginTop: space.sm },
});
