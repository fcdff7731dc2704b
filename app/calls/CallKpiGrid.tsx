/*
 * Shows the call counts as five selectable cards in two rows. A fixed table joins each card's
 * filter key, wording, colours and the field of the counts it reads. The grid looks up the figures
 * and marks the selected card, and a press hands the card's filter key back to the parent, which
 * owns the selection.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CallFilter } from '../../core/api';
import type { CallKpis } from '../../core/rules';
import { AppIcon, Text, type IconName } from '../../ui/kit';
import { shadow } from '../../ui/theme';

/**
 * `accent` colours the icon, the figure and the selected border; `border` and `selectedBg` apply
 * to the resting and the selected card.
 */
type KpiTone = { accent: string; iconBg: string; selectedBg: string; border: string };

type KpiRow = {
  /**
   * Serves as the React key, the value compared with `selected` and the argument of `onSelect`, so
   * it must be unique among the rows.
   */
  key: CallFilter;
  label: string;
  /** A fixed sub line, or none for the month label. */
  sub: string | null;
  icon: IconName;
  /**
   * Names the count to read, which can differ from the filter key: the 'all' card reads `total`,
   * and 'in_progress' reads `inProgress`.
   */
  value: keyof CallKpis;
  tone: KpiTone;
};

/**
 * Order matters here: the rows below are cut by position, so moving or adding an entry changes
 * which line a card lands on.
 */
const KPI_ROWS: readonly KpiRow[] = [
  {
    key: 'all',
    label: 'Total Calls',
    sub: 'Pending + in progress',
    icon: 'call',
    value: 'total',
    tone: { accent: '#2563EB', iconBg: '#DBEAFE', selectedBg: '#EFF6FF', border: '#BFDBFE' },
  },
  {
    key: 'in_progress',
    label: 'In Progress',
    sub: 'Work in progress',
    icon: 'time',
    value: 'inProgress',
    tone: { accent: '#059669', iconBg: '#D1FAE5', selectedBg: '#ECFDF5', border: '#A7F3D0' },
  },
  {
    key: 'part_pending',
    label: 'Part Pending',
    sub: 'Parts not received',
    icon: 'cube',
    value: 'partPending',
    tone: { accent: '#EA580C', iconBg: '#FFEDD5', selectedBg: '#FFF7ED', border: '#FED7AA' },
  },
  {
    key: 'closed',
    label: 'Closed',
    sub: null,
    icon: 'checkmark-circle',
    value: 'closed',
    tone: { accent: '#7C3AED', iconBg: '#EDE9FE', selectedBg: '#F5F3FF', border: '#DDD6FE' },
  },
  {
    key: 'cancelled',
    label: 'Cancellation',
    sub: null,
    icon: 'close-circle',
    value: 'cancelled',
    tone: { accent: '#DC2626', iconBg: '#FEE2E2', selectedBg: '#FEF2F2', border: '#FECACA' },
  },
];

/**
 * Three cards go on the first line and the remaining two on the second. Cards share their line
 * equally, so those on the second are wider.
 */
const FIRST_ROW = KPI_ROWS.slice(0, 3);
const SECOND_ROW = KPI_ROWS.slice(3);

type KpiCardProps = { row: KpiRow; value: number; sub: string; selected: boolean; onSelect: (key: CallFilter) => void };

function KpiCard({ row, value, sub, selected, onSelect }: KpiCardProps) {
  // In the style list the selected entry comes last, so its accent border and width of 2 override
  // the tone's border and the base width of 1.
  const { tone } = row;
  return (
    <Pressable
      onPress={() => onSelect(row.key)}
      accessibilityRole="button"
      accessibilityLabel={`${row.label} ${value}`}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        { borderColor: tone.border },
        selected && { borderColor: tone.accent, borderWidth: 2, backgroundColor: tone.selectedBg },
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: tone.iconBg }]}>
        <AppIcon name={row.icon} size={18} color={tone.accent} />
      </View>
      <Text style={[styles.value, { color: tone.accent }]}>{value}</Text>
      <Text style={styles.label} numberOfLines={2}>
        {row.label}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {sub}
      </Text>
    </Pressable>
  );
}

export type CallKpiGridProps = {
  kpis: CallKpis;
  selected: CallFilter;
  onSelect: (key: CallFilter) => void;
  /**
   * Shown under the cards whose `sub` is null, Closed and Cancellation; left out, that line is
   * blank.
   */
  monthLabel?: string;
};

/** The five figures of My Calls; a card selects its own filter. */
export const CallKpiGrid = memo(function CallKpiGrid({ kpis, selected, onSelect, monthLabel = '' }: CallKpiGridProps) {
  // A null `sub` falls back to the month label. Since `??` is used, an empty string in the table
  // would be kept as it is.
  const card = (row: KpiRow) => (
    <KpiCard
      key={row.key}
      row={row}
      value={kpis[row.value]}
      sub={row.sub ?? monthLabel}
      selected={selected === row.key}
      onSelect={onSelect}
    />
  );
  return (
    <View style={styles.grid}>
      <View style={styles.row}>{FIRST_ROW.map(card)}</View>
      <View style={styles.row}>{SECOND_ROW.map(card)}</View>
    </View>
  );
});

/**
 * `flex: 1` on the card is what makes the cards of a line equally wide, whatever their text.
 */
const styles = StyleSheet.create({
  grid: { gap: 10, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    gap: 4,
    ...shadow.card,
  },
  iconCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 24, lineHeight: 30, fontWeight: '800' },
  label: { fontSize: 13, lineHeight: 17, fontWeight: '700', color: '#0F172A' },
  sub: { fontSize: 11, lineHeight: 14, fontWeight: '500', color: '#64748B' },
});
