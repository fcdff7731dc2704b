/*
 * Lays out a job's customer and appliance side by side in one card. The wording comes ready from
 * `customerCardLines`, which has already put dashes in the gaps, so the JSX prints each line
 * without checking it. The picture takes a separate path: `getApplianceVisual` gets the job's raw
 * product, category and id. A null job goes through both paths and still gives a full card.
 */
import { Image, StyleSheet, View } from 'react-native';

import { text, type ServiceCall } from '../../../core/api';
import { AppIcon, Card, Text } from '../../../ui/kit';
import { radius, useThemeColors } from '../../../ui/theme';
import { getApplianceVisual } from '../../../ui/visuals';
import { customerCardLines } from './customerCard';

/** The customer on the left, the appliance on the right. */
export function CustomerProductCard({ job }: { job: ServiceCall | null }) {
  // Theme colours are applied inline because the style sheet below is built once, when the module
  // loads, outside any component.
  const colors = useThemeColors();
  // Worked out afresh on each render with no state kept, so a job that arrives later replaces the
  // dashes by itself.
  const lines = customerCardLines(job);
  // The last argument prefers the job's `id` and falls back to `callId` when the text of `id` is
  // empty. With `id` missing and `callId` "C-7", it is "C-7".
  const visual = getApplianceVisual(text(job?.product), job?.category, text(job?.id) || text(job?.callId));
  return (
    <Card style={styles.card}>
      <View style={styles.customer}>
        <View style={[styles.avatar, { backgroundColor: colors.infoSoft }]}>
          <AppIcon name="person" size={22} color={colors.info} />
        </View>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {lines.name}
        </Text>
        <View style={styles.line}>
          <AppIcon name="call-outline" size={14} color={colors.muted} />
          <Text style={[styles.detail, { color: colors.muted }]}>{lines.phone}</Text>
        </View>
        <View style={styles.line}>
          <AppIcon name="location-outline" size={14} color={colors.muted} />
          <Text style={[styles.detail, styles.address, { color: colors.muted }]} numberOfLines={2}>
            {lines.address}
          </Text>
        </View>
      </View>
      <View style={[styles.product, { borderLeftColor: colors.cardBorder }]}>
        <Image source={visual.image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.productName, { color: colors.text }]} numberOfLines={1}>
          {lines.product}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
          {lines.brand}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
          {lines.model}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
          {lines.serial}
        </Text>
        <View style={[styles.badge, { backgroundColor: colors.successSoft }]}>
          <Text style={[styles.badgeText, { color: colors.success }]}>Active Customer</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The product column is fixed at 130 wide and the customer column takes the rest, so long names
 * and addresses are cut by `numberOfLines` rather than pushing the picture aside.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12 },
  customer: { flex: 1, gap: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  detail: { fontSize: 13 },
  address: { flex: 1 },
  product: { width: 130, alignItems: 'center', gap: 2, borderLeftWidth: 1, paddingLeft: 12 },
  picture: { width: 72, height: 72, marginBottom: 4 },
  productName: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  badge: { marginTop: 6, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
