/*
 * Shows one part of the bag as a row that can be tapped. The row keeps no state of its own: the
 * parent says whether it is selected, and a tap hands the whole item back through onSelect.
 * bagRowDetail builds the second line apart from the component, from the same item and flag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text, type BagItem } from '../../../core/api';
import { AppIcon, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';

export type BagRowProps = {
  item: BagItem;
  selected: boolean;
  /**
   * The row is memoized on a shallow comparison of its props, so a new function on each render
   * would make all rows render again.
   */
  onSelect: (item: BagItem) => void;
};

/** The line under a bag part's name: its code and count, then what stands out about it. */
export function bagRowDetail(item: BagItem, selected: boolean): string {
  // A part without SKU and with qty 1 starts as '— · qty 1'; the additions follow in fixed order.
  let detail = `${text(item.sku) || '—'} · qty ${text(item.qty)}`;
  if (item.status === 'issued') detail += ' · confirm receipt';
  if (text(item.callRef)) detail += ` · ${text(item.callRef)}`;
  if (selected) detail += ' · selected';
  return detail;
}

/** One part in the bag; a tap picks it for the mode's action. */
export const BagRow = memo(function BagRow({ item, selected, onSelect }: BagRowProps) {
  const name = text(item.name);
  return (
    <AppPressable
      onPress={() => onSelect(item)}
      pressScale={0.98}
      style={[styles.row, selected && styles.selected]}
      accessibilityLabel={name}
      accessibilityState={{ selected }}
    >
      <View style={styles.icon}>
        <AppIcon name="cube-outline" size={18} color={item.status === 'issued' ? colors.pending : colors.gold} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {bagRowDetail(item, selected)}
        </Text>
      </View>
    </AppPressable>
  );
});

/**
 * The selected style comes second in the row's style array, so its colours win while the border
 * width stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  selected: { borderColor: colors.gold, backgroundColor: '#F0F9FF' },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  detail: { color: colors.muted, fontSize: 12, marginTop: 2 },
});
