// The blocks of the job hub's page that hold no state of their own.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { text, type LocalPurchase, type ServiceCall } from '../../../core/api';
import { approvedLocalTotal, inr } from '../../../core/rules';
import { AppIcon, HeaderBackButton, Skeleton, Text, useHeaderTopPadding, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { lightColors, radius, space, useThemeColors } from '../../../ui/theme';
import { getApplianceVisual, getBrandVisual } from '../../../ui/visuals';

/**
 * Exported as well as used here. It fills the chat banner while the job is open and colours the
 * word on that banner's white pill, so a change shows in both places and wherever else it is
 * imported.
 */
export const TEAL = '#0F766E';
/**
 * This colour and the one below must stay six-digit hex. ApplianceCard appends two alpha digits to
 * whichever it picks, and a short form, a colour name or an rgb() string would no longer parse
 * after that.
 */
const GREEN = '#16A34A';
const BLUE = '#2563EB';

/** The dark bar over the hub: back, then the customer and the job, then the job's short number. */
export function HubTopBar({
  title,
  subtitle,
  badge,
  onBack,
}: {
  /**
   * Cut to one line and exposed as a header, which is the role the screen tests look it up by.
   */
  title: string;
  /**
   * Absent or empty, it drops the second line altogether, so the title stands alone beside the
   * back button.
   */
  subtitle?: string;
  /**
   * hubValues gives an empty string for a job without a display number, and the truth test below
   * then draws no pill at all instead of an empty one.
   */
  badge?: string;
  onBack: () => void;
}) {
  // The top padding comes from a hook at render time, so it cannot live in the static sheet;
  // styles.topBar sets only the side and bottom padding.
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[styles.topBar, { paddingTop }]}>
      <HeaderBackButton onPress={onBack} icon="arrow-back" />
      <View style={styles.topMiddle}>
        <Text style={styles.topTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.topSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {badge ? (
        <View style={styles.topBadge}>
          <Text style={styles.topBadgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the way back usable before there is a job to show, by reusing HubTopBar with a fixed title
 * and neither subtitle nor badge. Children land under the three skeleton blocks, which leaves the
 * caller room for a message such as a failed load. The screen test counts three elements labelled
 * "Loading", so adding or removing a block changes that test too.
 */
export function HubLoading({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  return (
    <>
      <HubTopBar title="Job Progress" onBack={onBack} />
      <View style={styles.loading}>
        <Skeleton height={80} />
        <Skeleton height={140} />
        <Skeleton height={120} />
        {children}
      </View>
    </>
  );
}

/**
 * A closed job changes the colour and the wording but not the press: onChat still runs, so the
 * history stays reachable. The accessibility label is the same in both states, and the drawn title
 * is what tells them apart.
 */
export function ChatBanner({ closed, onChat }: { closed: boolean; onChat: () => void }) {
  // Used twice, as the banner's fill and as the text colour on the white pill, so the two match in
  // either state.
  const tint = closed ? '#64748B' : TEAL;
  return (
    <AppPressable onPress={onChat} accessibilityLabel="Open job chat" style={[styles.banner, { backgroundColor: tint }]}>
      <AppIcon name="chatbubbles" size={24} color="#FFFFFF" />
      <View style={styles.bannerMiddle}>
        <Text style={styles.bannerTitle}>{closed ? 'Job Chat (closed)' : 'Job Chat'}</Text>
        <Text style={styles.bannerText}>
          {closed ? 'Chat locked after close — open to review history' : 'Message office & customer on this case — tap to open'}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { color: tint }]}>{closed ? 'View' : 'Open'}</Text>
      </View>
    </AppPressable>
  );
}

/**
 * Lists every purchase whatever its status, while the "on invoice" mark and the total at the
 * bottom count approved ones only.
 */
export function LocalPurchaseBanner({ purchases }: { purchases: LocalPurchase[] }) {
  const colors = useThemeColors();
  // This return has to stay below the theme hook. The list can go from empty to filled between
  // renders, and React needs the same hooks to run in the same order each time.
  if (purchases.length === 0) return null;
  // The rule takes a job-shaped object, hence the wrapping. One approved part at 650 and another
  // without an amount give 650; a total of 0 hides the line, even when approved parts are listed
  // above it.
  const approved = approvedLocalTotal({ localPurchases: purchases });
  return (
    <View style={[styles.purchases, { backgroundColor: '#FFFBEB', borderColor: '#FDE68A' }]}>
      <View style={styles.rowCentered}>
        <AppIcon name="cart" size={18} color="#B45309" />
        <Text style={[styles.cardTitle, { color: '#92400E' }]}>Local purchase</Text>
      </View>
      {purchases.map((purchase, index) => {
        // Read once, because the same string is printed and compared. The comparison is exact, so
        // only the lower-case word "approved" earns the suffix.
        const status = text(purchase.status);
        // The index stands in as key when the id is missing or empty. A part without an amount is
        // printed as zero: "Hose", quantity 2, approved, gives "Hose ×2 · ₹0 · approved · on
        // invoice".
        return (
          <Text key={purchase.id || `purchase-${index}`} style={[styles.purchaseLine, { color: colors.text }]}>
            {`${text(purchase.partName)} ×${text(purchase.qty)} · ${inr(purchase.amount ?? 0)} · ${status}${status === 'approved' ? ' · on invoice' : ''}`}
          </Text>
        );
      })}
      {approved > 0 ? (
        <Text style={[styles.purchaseTotal, { color: '#92400E' }]}>{`Approved total ${inr(approved)}`}</Text>
      ) : null}
    </View>
  );
}

/** A large coloured button of the customer actions card. */
export function ActionTile({
  icon,
  title,
  line,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * Limited to one line, so a long value is cut and the tile does not grow taller than its
   * neighbour.
   */
  line: string;
  /**
   * Fills the whole tile under an icon and text that are fixed white and ignore the theme, so it
   * has to be dark enough to read them on.
   */
  color: string;
  /**
   * What a screen reader says in place of the drawn title and line, so it should name the action
   * by itself.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    // The press target wraps the drawn tile, so the share of the row is set around it.
    <View style={styles.share}>
      <AppPressable onPress={onPress} accessibilityLabel={label} style={[styles.tile, { backgroundColor: color }]}>
        <AppIcon name={icon} size={24} color="#FFFFFF" />
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileLine} numberOfLines={1}>
          {line}
        </Text>
      </AppPressable>
    </View>
  );
}

/** A wide row that leads on: an icon, a title with its line, a chevron. */
export function LinkRow({
  icon,
  title,
  line,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * Has no line limit, unlike the line of ActionTile: long text wraps and the row grows.
   */
  line: string;
  label: string;
  /**
   * Fills only the round icon holder; the row itself takes its card, border and text colours from
   * the theme.
   */
  color: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <AppPressable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.linkRow, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
    >
      <View style={[styles.linkIcon, { backgroundColor: color }]}>
        <AppIcon name={icon} size={20} color="#FFFFFF" />
      </View>
      <View style={styles.bannerMiddle}>
        <Text style={[styles.linkTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.linkLine, { color: colors.muted }]}>{line}</Text>
      </View>
      <AppIcon name="chevron-forward" size={20} color={colors.faint} />
    </AppPressable>
  );
}

/**
 * The pill's colour comes from `closed` and its word from `statusLabel`, and nothing here checks
 * that they agree. Take both from one hubValues result: a cancelled job then gets a green
 * "Cancelled", an open job a blue pill. Empty brand, product and complaint fall back to fixed
 * words, while an empty serial number or call type is left out.
 */
export function ApplianceCard({ call, closed, statusLabel }: { call: ServiceCall; closed: boolean; statusLabel: string }) {
  const colors = useThemeColors();
  // The record id is passed last, or the display number when the id is empty. It has to be `||`,
  // because an empty string would pass through `??`.
  const appliance = getApplianceVisual(text(call.product), text(call.category), text(call.id) || text(call.callId));
  // The logo is optional: without an image only the brand's name is drawn.
  const brand = getBrandVisual(text(call.brand));
  // An empty serial number must end in null, as the ternary below makes sure. With `serial && ...`
  // the empty string itself would become a child of a View, and React Native wants strings inside
  // Text.
  const serial = text(call.serialNumber);
  const callType = text(call.callType);
  // Border and text use the colour as it is, the background the same colour with "1A" appended:
  // #16A34A becomes #16A34A1A, where 1A is 26 of 255, about a tenth opaque.
  const pill = closed ? GREEN : BLUE;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
      <View style={styles.rowCentered}>
        <AppIcon name="hardware-chip" size={20} color={colors.navy} />
        <View style={styles.bannerMiddle}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>Appliance & Complaint</Text>
          <Text style={[styles.linkLine, { color: colors.muted }]}>Product information & customer issue</Text>
        </View>
        <View style={[styles.statusPill, { backgroundColor: `${pill}1A`, borderColor: pill }]}>
          <Text style={[styles.statusText, { color: pill }]}>{statusLabel}</Text>
        </View>
      </View>
      <View style={styles.appliance}>
        <Image source={appliance.image} style={styles.picture} resizeMode="contain" />
        <View style={styles.bannerMiddle}>
          <View style={styles.rowCentered}>
            {brand.image ? <Image source={brand.image} style={styles.logo} resizeMode="contain" /> : null}
            <Text style={[styles.brand, { color: colors.text }]}>{text(call.brand) || 'Brand'}</Text>
          </View>
          <Text style={[styles.product, { color: colors.muted }]}>{text(call.product) || 'Appliance'}</Text>
          {serial ? <Text style={[styles.linkLine, { color: colors.muted }]}>{`Serial: ${serial}`}</Text> : null}
          {callType ? (
            <View style={[styles.typeBadge, { backgroundColor: colors.chip }]}>
              <AppIcon name="build-outline" size={12} color={colors.muted} />
              <Text style={[styles.typeText, { color: colors.muted }]}>{callType}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.problem, { backgroundColor: '#FEF2F2', borderColor: '#FECACA' }]}>
        <View style={styles.rowCentered}>
          <AppIcon name="alert-circle" size={16} color="#DC2626" />
          <Text style={[styles.problemTitle, { color: '#B91C1C' }]}>Reported Problem</Text>
        </View>
        <Text style={[styles.problemText, { color: colors.text }]}>
          {text(call.complaint) || 'Customer requested inspection/service.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * One label serves as the drawn text and the accessible name, so rewording a chip also changes how
 * tests and screen readers find it. The outer View takes an equal share of the row, as in
 * ActionTile.
 */
export function ShortcutChip({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={styles.share}>
      <AppPressable
        onPress={onPress}
        accessibilityLabel={label}
        style={[styles.chip, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
      >
        <AppIcon name={icon} size={16} color={colors.navy} />
        <Text style={[styles.chipText, { color: colors.navy }]}>{label}</Text>
      </AppPressable>
    </View>
  );
}

/**
 * Shared card look for other hub modules. Its `card` differs from the private one below only in
 * the smaller gap, and an edit to one does not reach the other. Colours are left to the user of
 * the style.
 */
export const hubStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.lg, marginBottom: space.md, gap: space.sm },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  muted: { fontSize: 13 },
});

/**
 * Built once when the module loads, so theme colours cannot be here and are added inline; the top
 * bar takes its navy from the light palette and keeps it in every theme. In the middle columns,
 * `flex: 1` with `minWidth: 0` lets long text shrink and be cut instead of pushing the badge, pill
 * or chevron out of the row.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: lightColors.navyDark,
    paddingHorizontal: space.lg,
    paddingBottom: 14,
  },
  topMiddle: { flex: 1, minWidth: 0 },
  topTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  topSubtitle: { color: 'rgba(255,255,255,0.78)', fontSize: 12, marginTop: 2 },
  topBadge: { backgroundColor: 'rgba(255,255,255,0.16)', borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  topBadgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  loading: { padding: space.screen, gap: space.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
  },
  bannerMiddle: { flex: 1, minWidth: 0 },
  bannerTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  bannerText: { color: 'rgba(255,255,255,0.9)', fontSize: 12, marginTop: 2 },
  pill: { backgroundColor: '#FFFFFF', borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '800' },
  purchases: { borderWidth: 1, borderRadius: radius.md, padding: space.md, marginBottom: space.md, gap: 4 },
  rowCentered: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  purchaseLine: { fontSize: 13 },
  purchaseTotal: { fontSize: 13, fontWeight: '800', marginTop: 2 },
  share: { flex: 1 },
  tile: { borderRadius: radius.md, padding: space.md, alignItems: 'center', gap: 2 },
  tileTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '800', marginTop: 4 },
  tileLine: { color: 'rgba(255,255,255,0.9)', fontSize: 12 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
  },
  linkIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  linkTitle: { fontSize: 15, fontWeight: '800' },
  linkLine: { fontSize: 12, marginTop: 2 },
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.lg, marginBottom: space.md, gap: space.md },
  statusPill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  statusText: { fontSize: 11, fontWeight: '800' },
  appliance: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  picture: { width: 88, height: 88 },
  logo: { width: 48, height: 20 },
  brand: { fontSize: 15, fontWeight: '800' },
  product: { fontSize: 13, marginTop: 2 },
  typeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  typeText: { fontSize: 11, fontWeight: '700' },
  problem: { borderWidth: 1, borderRadius: radius.sm, padding: space.md, gap: 4 },
  problemTitle: { fontSize: 13, fontWeight: '800' },
  problemText: { fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
  },
  chipText: { fontSize: 12, fontWeight: '700' },
});
