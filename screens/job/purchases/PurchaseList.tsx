/*
 * Draws a job's sent purchases as bordered rows, with the wording taken from each record and the
 * colour of the decision from its status; it keeps no state, so the list passed in decides
 * everything shown but the theme.
 */
import { StyleSheet, View } from 'react-native';

import { lookup, text, type LocalPurchase } from '../../../core/api';
import { inr, lpRequestId } from '../../../core/rules';
import { Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';

/**
 * Keys are lower case because the lookup uses the status as stored; upper case is applied only to
 * the printed word. "approved" is drawn green as APPROVED, while "pending" has no entry and takes
 * the colour below.
 */
const STATUS_COLORS: Record<string, string> = { approved: '#15803D', rejected: '#B91C1C' };
const OTHER_STATUS_COLOR = '#B45309';

/** The job's purchases already sent, each with its request id and the office's decision. */
export function PurchaseList({ purchases }: { purchases: readonly LocalPurchase[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.list}>
      {purchases.map((purchase, index) => {
        const status = text(purchase.status);
        const vendor = text(purchase.vendor);
        // A purchase without an id is keyed by its position in the list.
        return (
          <View key={purchase.id || `purchase-${index}`} style={[styles.row, { borderColor: colors.cardBorder }]}>
            <View style={styles.main}>
              <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
                {`${lpRequestId(purchase.id)} · ${text(purchase.partName)} ×${text(purchase.qty)}`}
              </Text>
              <Text style={[styles.detail, { color: colors.muted }]} numberOfLines={1}>
                {vendor ? `${inr(purchase.amount)} · ${vendor}` : inr(purchase.amount)}
              </Text>
            </View>
            <Text style={[styles.status, { color: lookup(STATUS_COLORS, status) ?? OTHER_STATUS_COLOR }]}>
              {status.toUpperCase()}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 10 },
  main: { flex: 1, minWidth: 0 },
  title: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
  status: { fontSize: 12, fontWeight: '800' },
});
