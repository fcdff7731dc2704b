/*
 * Draws the purchase requests as rows under a line of status chips. The page keeps no state: it
 * gets the full list and the chosen filter, works out the visible rows on each render and reports
 * taps through callbacks. Badge words, chips, filtering and dates come from purchaseRecords, so a
 * new status has to be added there first.
 */
import { StyleSheet, View } from 'react-native';

import { num, text, type LocalPurchase } from '../../../core/api';
import { inr, lpRequestId } from '../../../core/rules';
import { ActionChip, Badge, Empty, PrimaryButton, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';
import { filterPurchases, shortDate, STATUS_FILTERS, statusLook, type StatusFilter } from './purchaseRecords';

export type ListPageProps = {
  purchases: readonly LocalPurchase[];
  filter: StatusFilter;
  onFilter: (filter: StatusFilter) => void;
  onNew: () => void;
  onView: (purchase: LocalPurchase) => void;
};

function PurchaseRow({ purchase, onView }: { purchase: LocalPurchase; onView: (purchase: LocalPurchase) => void }) {
  // The word and tone come as a pair from one place, so the badge text can't drift from its
  // colour.
  const { word, tone } = statusLook(purchase);
  // Decides whether the separator is drawn: 'Main PCB · Samsung' with a brand, just 'Main PCB'
  // without one.
  const brand = text(purchase.brand);
  const requestId = lpRequestId(purchase.id);
  // Empty when `createdAt` can't be read as a date; the amount then stands alone, without a
  // trailing dot.
  const date = shortDate(purchase.createdAt);
  return (
    <AppPressable onPress={() => onView(purchase)} pressScale={0.98} style={styles.row} accessibilityLabel={requestId}>
      <View style={styles.rowText}>
        <Text style={styles.requestId}>{requestId}</Text>
        <Text style={styles.part} numberOfLines={1}>
          {brand ? `${text(purchase.partName)} · ${brand}` : text(purchase.partName)}
        </Text>
        <Text style={styles.amount}>{date ? `${inr(num(purchase.amount) ?? 0)} · ${date}` : inr(num(purchase.amount) ?? 0)}</Text>
      </View>
      <Badge label={word} tone={tone} />
    </AppPressable>
  );
}

/** The technician's purchase requests with the office's decision on each. */
export function ListPage({ purchases, filter, onFilter, onNew, onView }: ListPageProps) {
  // Under 'all' this is the very array passed in, not a copy, so sorting it in place would reorder
  // the caller's list.
  const shown = filterPurchases(purchases, filter);
  return (
    <>
      <PrimaryButton label="New local purchase" onPress={onNew} />
      <View style={styles.chips}>
        {STATUS_FILTERS.map((chip) => (
          <ActionChip key={chip.key} label={chip.label} active={chip.key === filter} onPress={() => onFilter(chip.key)} />
        ))}
      </View>
      {shown.length === 0 ? (
        <Empty text="Buy a spare from a local shop, then send bill + payment proof for approval." icon="storefront-outline" />
      ) : (
        shown.map((purchase) => <PurchaseRow key={purchase.id} purchase={purchase} onView={onView} />)
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 8,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  rowText: { flex: 1, minWidth: 0 },
  requestId: { color: colors.navy, fontSize: 14, fontWeight: '800' },
  part: { color: colors.text, fontSize: 14, fontWeight: '600', marginTop: 2 },
  amount: { color: colors.muted, fontSize: 12, marginTop: 2 },
});
