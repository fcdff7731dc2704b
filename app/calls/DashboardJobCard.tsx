/*
 * Draws one job as a pressable card with customer, distance, appliance, status and tags. The
 * component first turns the loosely typed call into ready strings with fallbacks, then lays them
 * out, leaving out rows that have nothing to show. Opening the job and showing the menu are passed
 * to the parent, while dialling is done here through the system. The recording upload appears only
 * while the job is neither completed nor cancelled.
 */
import { memo } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { obj, text, type ServiceCall } from '../../core/api';
import { dashStatusMeta, formatKmShort, formatVodiPhone } from '../../core/rules';
import { AppIcon, Text } from '../../ui/kit';
import { shadow } from '../../ui/theme';
import { getApplianceVisual, getBrandVisual } from '../../ui/visuals';
import { UploadCallRecordingButton } from '../../ui/widgets';
import { callPhone, dialUrl } from '../CallCard';
import { tagsOf, tagTone } from './tags';

export type DashboardJobCardProps = {
  /**
   * The card is memoised and compares props by identity, so a changed job has to arrive as a new
   * object; editing the old one in place would not redraw it.
   */
  call: ServiceCall;
  onOpen?: (id: string) => void;
  /**
   * In kilometres. Null or absent means that no distance is known, which the card says in words.
   */
  distanceKm?: number | null;
  pinned?: boolean;
  /**
   * Without it the menu button, the long press and its accessibility hint all disappear together.
   */
  onMenu?: (call: ServiceCall) => void;
};

const LONG_PRESS_MS = 350;
/**
 * Widens the touch area of the 28-point menu button by 10 on each side, to 48 by 48, without
 * making it look larger.
 */
const MENU_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * openURL returns a promise that rejects when the link cannot be opened; catching it avoids an
 * unhandled rejection, and the user simply stays on the card.
 */
function dial(phone: string): void {
  Linking.openURL(dialUrl(phone)).catch(() => undefined);
}

/** The compact card of one job in the calls lists. */
export const DashboardJobCard = memo(function DashboardJobCard({
  call,
  onOpen,
  distanceKm = null,
  pinned = false,
  onMenu,
}: DashboardJobCardProps) {
  // The customer record may be missing or malformed, so it goes through `obj`, and its fields
  // through `text`, before anything is drawn.
  const customer = obj(call.customer);
  const name = text(customer.name) || 'Customer';
  // Two forms are kept: the raw number goes to the dialler, the formatted one is shown. An empty
  // formatted text hides the whole phone row.
  const phone = callPhone(call);
  const phoneText = formatVodiPhone(phone);
  // Empty parts are dropped before joining, so a job with a city but no address shows just the
  // city, with no trailing comma.
  const place = [text(customer.city), text(customer.address)].filter((part) => part !== '').join(', ');
  // Falls back to the first 12 characters of the id in capitals: 'abcdef0123456789' shows as
  // 'ABCDEF012345'. This is for display only; callbacks and the upload still use the full
  // `call.id`.
  const number = text(call.callId) || call.id.slice(0, 12).toUpperCase();
  const appliance = getApplianceVisual(call.product, call.category, call.id || call.callId);
  // When the brand has no picture, the card prints the call's own brand text, and the name from
  // this lookup if that is empty too.
  const brand = getBrandVisual(call.brand);
  const status = dashStatusMeta(call);
  const tags = tagsOf(call);
  // Any other status, a missing one included, counts as open and keeps the upload button.
  const open = call.status !== 'completed' && call.status !== 'cancelled';
  // Tests for a finite number rather than a truthy one, so a distance of 0 is still formatted,
  // while null, NaN and infinity give 'No map pin'.
  const distance = typeof distanceKm === 'number' && Number.isFinite(distanceKm) ? formatKmShort(distanceKm) : 'No map pin';

  // The phone row, the menu and the upload button are nested in the pressable card; the innermost
  // one takes the touch, so using them does not open the job. When the card is not pinned, an
  // empty View holds the left place so that the menu stays at the right.
  return (
    <Pressable
      onPress={() => onOpen?.(call.id)}
      onLongPress={onMenu ? () => onMenu(call) : undefined}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityHint={onMenu ? 'Long press to pin or tag this call' : undefined}
      android_ripple={{ color: 'rgba(15, 23, 42, 0.08)', foreground: true }}
      style={[styles.card, pinned && styles.cardPinned]}
    >
      <View style={styles.top}>
        {pinned ? (
          <View style={styles.pinnedBadge}>
            <AppIcon name="pin" size={12} color="#0369A1" />
            <Text style={styles.pinnedText}>Pinned</Text>
          </View>
        ) : (
          <View />
        )}
        {onMenu ? (
          <Pressable
            onPress={() => onMenu(call)}
            accessibilityRole="button"
            accessibilityLabel="Pin or tag this call"
            hitSlop={MENU_HIT_SLOP}
            style={styles.menu}
          >
            <AppIcon name="ellipsis-vertical" size={18} color="#64748B" />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.line}>
            <AppIcon name="person" size={14} color="#0B3B73" />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <View style={styles.distance}>
            <AppIcon name="walk" size={12} color="#0369A1" />
            <Text style={styles.distanceText}>{distance}</Text>
          </View>
          {phoneText !== '' ? (
            <Pressable onPress={() => dial(phone)} accessibilityRole="link" style={styles.line}>
              <AppIcon name="call" size={14} color="#059669" />
              <Text style={styles.phone}>{phoneText}</Text>
            </Pressable>
          ) : null}
          {place !== '' ? (
            <View style={styles.line}>
              <AppIcon name="location" size={14} color="#DC2626" />
              <Text style={styles.detail} numberOfLines={1}>
                {place}
              </Text>
            </View>
          ) : null}
          <Text style={styles.detail} numberOfLines={1}>
            Call ID: {number}
          </Text>
        </View>

        <View style={styles.right}>
          <View style={styles.visualBox}>
            <Image source={appliance.image} style={styles.appliance} resizeMode="contain" />
            {brand.image ? (
              <Image source={brand.image} style={styles.brandLogo} resizeMode="contain" accessibilityLabel={brand.name} />
            ) : (
              <Text style={styles.brandText} numberOfLines={1}>
                {text(call.brand) || brand.name}
              </Text>
            )}
            <Text style={styles.applianceName} numberOfLines={1}>
              {appliance.name}
            </Text>
          </View>
          <View style={[styles.status, { backgroundColor: status.bg }]}>
            <View style={[styles.statusDot, { backgroundColor: status.color }]} />
            <Text style={[styles.statusText, { color: status.color }]} numberOfLines={1}>
              {status.label}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.viewDetails}>View Details</Text>
            <AppIcon name="arrow-forward" size={12} color="#0284C7" />
          </View>
        </View>
      </View>

      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => {
            // The tone depends on the label alone, and a note is appended after a dot: label
            // 'Urgent' with note 'call first' reads 'Urgent · call first'. The index in the key
            // keeps two tags with the same label apart.
            const tone = tagTone(tag.label);
            return (
              <View key={`${index}:${tag.label}`} style={[styles.tag, { backgroundColor: tone.bg, borderColor: tone.border }]}>
                <Text style={[styles.tagText, { color: tone.fg }]} numberOfLines={1}>
                  {tag.note ? `${tag.label} · ${tag.note}` : tag.label}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}

      {open ? (
        <View style={styles.upload}>
          <UploadCallRecordingButton
            callId={call.id}
            phone={customer.phone}
            alternatePhone={customer.alternatePhone}
            compact
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The right column has a fixed width of 112 and the left one takes the rest. `minWidth: 0` lets
 * the left column shrink, so long names are cut to one line instead of pushing the right column
 * out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(15, 23, 42, 0.08)',
    backgroundColor: '#FFFFFF',
    gap: 8,
    ...shadow.card,
  },
  cardPinned: { borderColor: '#7DD3FC', borderWidth: 2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  pinnedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: '#E0F2FE',
  },
  pinnedText: { fontSize: 11, fontWeight: '700', color: '#0369A1' },
  menu: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', gap: 12 },
  left: { flex: 1, minWidth: 0, gap: 6 },
  right: { width: 112, alignItems: 'center', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '800', color: '#0F172A' },
  distance: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: '#F0F9FF',
  },
  distanceText: { fontSize: 12, fontWeight: '700', color: '#0369A1' },
  phone: { fontSize: 13, fontWeight: '700', color: '#059669' },
  detail: { flexShrink: 1, fontSize: 12, lineHeight: 17, fontWeight: '500', color: '#475569' },
  visualBox: {
    width: '100%',
    alignItems: 'center',
    padding: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#F8FAFC',
    gap: 2,
  },
  appliance: { width: 84, height: 56 },
  brandLogo: { width: 64, height: 18 },
  brandText: { fontSize: 11, fontWeight: '800', color: '#0F172A' },
  applianceName: { fontSize: 10, fontWeight: '600', color: '#64748B' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  statusDot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { flexShrink: 1, fontSize: 11, fontWeight: '800' },
  viewDetails: { fontSize: 12, fontWeight: '700', color: '#0284C7' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { maxWidth: '100%', borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  upload: { alignItems: 'flex-start' },
});
