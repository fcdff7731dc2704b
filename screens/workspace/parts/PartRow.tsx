/*
 * Draws one selectable cell of the spare-part grid and decides whether a part's stock counts as
 * low. The owner holds the selection: the cell only shows `selected` and hands its part back on a
 * press. Raw part fields go through the shared readers before they are drawn, and a part without a
 * usable picture gets an icon of the same size.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { num, text } from '../../../core/api';
import { safeImageUri } from '../../../core/media';
import { AppIcon, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';
import { SafeImage } from '../../../ui/widgets';
import type { CataloguePart } from './catalog';

export type PartRowProps = {
  part: CataloguePart;
  selected: boolean;
  /**
   * Gets the whole part, not its id. Pass the same function on each render: the memo compares
   * props by identity, so a new closure would redraw the cell.
   */
  onSelect: (part: CataloguePart) => void;
};

/** Low once the stock has come down to the part's minimum. */
export function isLowStock(part: CataloguePart): boolean {
  // Both numbers must be readable, so a part with no known minimum is not marked. Equality counts:
  // stock 2 with minimum 2 is low, stock 3 is not.
  const stock = num(part.stock);
  const min = num(part.minStock);
  return stock !== null && min !== null && stock <= min;
}

/** One cell of the catalogue grid; drawn again only when its part or its choice changes. */
export const PartRow = memo(function PartRow({ part, selected, onSelect }: PartRowProps) {
  // An empty result selects the placeholder below, which shares the picture style and so keeps the
  // cells equally tall.
  const picture = safeImageUri(part.imageUrl);
  const brand = text(part.brand);
  const stock = text(part.stock);
  return (
    <AppPressable
      onPress={() => onSelect(part)}
      pressScale={0.97}
      style={[styles.cell, selected && styles.selected]}
      accessibilityLabel={`${text(part.name)}, stock ${stock}`}
      accessibilityState={{ selected }}
    >
      {picture ? (
        <SafeImage uri={picture} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <AppIcon name="cube-outline" size={28} color={colors.faint} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {text(part.name)}
      </Text>
      <Text style={styles.code} numberOfLines={1}>
        {brand ? `${text(part.sku)} · ${brand}` : text(part.sku)}
      </Text>
      <Text style={styles.stock}>
        {`Stock ${stock}`}
        {isLowStock(part) ? <Text style={styles.low}> · low</Text> : null}
      </Text>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: 5,
    padding: 10,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  selected: { borderColor: colors.gold, backgroundColor: '#F0F9FF' },
  picture: { width: '100%', height: 96, borderRadius: radius.sm, marginBottom: 8 },
  noPicture: { backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.text, fontSize: 14, fontWeight: '700', lineHeight: 19 },
  code: { color: colors.muted, fontSize: 12, marginTop: 2 },
  stock: { color: colors.faint, fontSize: 12, fontWeight: '600', marginTop: 4 },
  low: { color: colors.danger, fontWeight: '700' },
});
