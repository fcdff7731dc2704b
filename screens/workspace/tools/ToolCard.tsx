/*
 * Draws a memoized card for one issued tool: its details, a coloured status pill and, while the
 * tool is out, a row of actions. The status drives it all through the toolkit helpers: isActive
 * picks the tile colours and decides whether the action row exists, statusMeta supplies the pill.
 * Within that row a running request replaces the buttons with a spinner. The card changes nothing
 * itself; a press hands the whole tool back to the parent.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { text } from '../../../core/api';
import { AppIcon, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';
import { cardTime, isActive, statusMeta, type ToolAssignment } from './toolkit';

export type ToolCardProps = {
  /**
   * Expected in the shape normalizeAssignment builds, with toolName and status already filled in.
   */
  tool: ToolAssignment;
  /** This tool's request is running. */
  busy: boolean;
  /**
   * Offered only while the status is 'assigned', and left out when no handler is given. memo
   * compares props shallowly, so a handler created anew on each parent render redraws the card
   * every time.
   */
  onConfirm?: (tool: ToolAssignment) => void;
  /**
   * Offered for both active statuses, so an 'assigned' tool can be returned without being
   * confirmed first.
   */
  onReturn?: (tool: ToolAssignment) => void;
};

/**
 * Outlined by default; filled adds the solid background and white text, which marks the main
 * action of the two.
 */
function ActionButton({ label, filled, onPress }: { label: string; filled?: boolean; onPress: () => void }) {
  return (
    <AppPressable onPress={onPress} style={[styles.action, filled && styles.actionFilled]} accessibilityLabel={label}>
      <Text style={[styles.actionText, filled && styles.actionTextFilled]}>{label}</Text>
    </AppPressable>
  );
}

/** One tool issued to the technician, with its state and, while it is out, what can be done with it. */
export const ToolCard = memo(function ToolCard({ tool, busy, onConfirm, onReturn }: ToolCardProps) {
  const active = isActive(tool);
  // A status outside the table still gets a pill, grey and labelled with the raw status. The pill
  // background appends 22 to this colour as a hex alpha, about 13% opacity ('#16A34A' becomes
  // '#16A34A22'), so colours in the table must stay in six-digit hex form.
  const meta = statusMeta(tool.status);
  // This and the next two values are not among the fields normalizeAssignment fills; they come
  // over from the raw record, so they go through text() before being shown.
  const customer = text(tool.customerName);
  const returnedAt = text(tool.returnedAt);
  // Arrives as a key, so underscores become blanks for display: 'minor_damage' reads 'minor
  // damage'.
  const condition = text(tool.returnCondition);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.tile, active ? styles.tileActive : styles.tileIdle]}>
          <AppIcon name="construct" size={20} color={active ? colors.gold : colors.faint} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {tool.toolName}
          </Text>
          {tool.toolCode ? <Text style={styles.line}>{`Code: ${tool.toolCode}`}</Text> : null}
          {customer ? <Text style={styles.line}>{`Customer: ${customer}`}</Text> : null}
          <Text style={styles.line}>{`Took: ${tool.issueDate ? cardTime(tool.issueDate) : '—'}`}</Text>
          {returnedAt ? <Text style={styles.line}>{`Returned: ${cardTime(returnedAt)}`}</Text> : null}
          {condition ? <Text style={styles.line}>{`Condition: ${condition.replace(/_/g, ' ')}`}</Text> : null}
        </View>
        <View style={[styles.pill, { backgroundColor: `${meta.color}22` }]}>
          <AppIcon name={meta.icon} size={13} color={meta.color} />
          <Text style={[styles.pillText, { color: meta.color }]}>{meta.label}</Text>
        </View>
      </View>
      {active ? (
        <View style={styles.actions}>
          {busy ? (
            <ActivityIndicator size="small" color={colors.gold} />
          ) : (
            <>
              {tool.status === 'assigned' && onConfirm ? (
                <ActionButton label="Confirm received" filled onPress={() => onConfirm(tool)} />
              ) : null}
              {onReturn ? <ActionButton label="Return" onPress={() => onReturn(tool)} /> : null}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The minHeight of actions keeps the row from collapsing when the small spinner takes the place of
 * the buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 14,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileActive: { backgroundColor: '#E0F2FE' },
  tileIdle: { backgroundColor: colors.chip },
  lines: { flex: 1, minWidth: 0 },
  name: { color: colors.text, fontSize: 15, fontWeight: '800', marginBottom: 2 },
  line: { color: colors.muted, fontSize: 12, marginTop: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { fontSize: 11, fontWeight: '800' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12, minHeight: 36, alignItems: 'center' },
  action: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  actionFilled: { backgroundColor: colors.gold },
  actionText: { color: colors.gold, fontSize: 13, fontWeight: '800' },
  actionTextFilled: { color: colors.white },
});
