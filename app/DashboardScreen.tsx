/*
 * Draws one scrolling list whose header holds the location strip, the nearest-customer banner and
 * the duty card, with job cards below. State and actions come from useDashboard, and the calls,
 * position and found pins it returns are turned into rows by dashboardRows. Those rows feed both
 * the banner, which takes the first one, and the list, which draws the cards. Taps go back out
 * through the callbacks in the props or into the hook's own handlers. Nothing here sorts, fetches
 * or stores, so a change in the order of jobs belongs in the row builder.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
import { ActivityIndicator, FlatList, Linking, Pressable, StyleSheet, Switch, View, type ListRenderItem } from 'react-native';

import { num, text, type TechnicianUser } from '../core/api';
import { formatPunchTime, hoursLabel, liveWorkMinutes, punchedIn, punchedOut } from '../core/attendance';
import { safeImageUri } from '../core/media';
import { formatKmShort, mapsUrl } from '../core/rules';
import { AppIcon, ErrorText, Screen, Text, useHeaderTopPadding } from '../ui/kit';
import { AppPressable, FadeIn } from '../ui/motion';
import { SafeImage } from '../ui/widgets';
import { CallCard } from './CallCard';
import { callAddress, dashboardRows, unreadBadge, type DashboardRow } from './dashboard/rows';
import { useDashboard } from './dashboard/useDashboard';
import { LogoMark } from './LogoMark';

/**
 * Navigation is left to the parent: apart from the map link, a tap that leaves this tab goes
 * through one of these callbacks. The optional ones change what the screen offers, as noted on
 * each.
 */
export type DashboardScreenProps = {
  /**
   * Supplies the name and picture in the header, and is also the base that a refreshed copy is
   * merged into.
   */
  user: TechnicianUser;
  /**
   * Handed straight to useDashboard and counted as true when left out; the drawing code here does
   * not look at it.
   */
  active?: boolean;
  onProfile: () => void;
  onNotifications: () => void;
  /**
   * Used twice: each card calls it on a tap, and useDashboard receives it as well.
   */
  onOpenJob: (id: string) => void;
  /**
   * The "My Calls" link passes 'in_progress', so the parent has to understand that value as a
   * filter.
   */
  onCalls: (filter?: string) => void;
  onEarnings: () => void;
  /**
   * When missing, the punch summary is drawn just the same but its press is disabled; the punch
   * button beside it does not depend on this.
   */
  onAttendance?: () => void;
  /**
   * Gets a whole user rather than the partial reply, because the merge is done here before the
   * call. When it is left out, the hook gets undefined in its place.
   */
  onUserRefresh?: (user: TechnicianUser) => void;
};

/**
 * Used for both the header background and the ring around the status dot, so the ring blends into
 * the header and sets the dot apart from the avatar. Change the two together.
 */
const NAVY = '#0B3B73';
/**
 * Dot colour while home.online is true. It follows the duty switch, not the punch state, so a
 * technician who is punched in can still show grey.
 */
const GREEN = '#22C55E';
const GREY = '#94A3B8';

/**
 * Swallows a rejected openURL, so a phone with nothing to open the link just stays on this screen;
 * without the catch it would surface as an unhandled promise rejection.
 */
const openQuietly = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/**
 * Keys by call id instead of list position, so a card keeps its own state when a new position
 * reorders the rows. Ids must be unique within the list. Being outside the component, the function
 * keeps one identity across draws.
 */
const keyOf = (row: DashboardRow) => row.call.id;

// Job cards on the first screen under the header and the duty card.
const FIRST_SCREEN_CARDS = 1;

/** The Home tab: duty state, where the technician is and every open job, nearest first. */
export function DashboardScreen({
  user,
  active = true,
  onProfile,
  onNotifications,
  onOpenJob,
  onCalls,
  onEarnings,
  onAttendance,
  onUserRefresh,
}: DashboardScreenProps) {
  // The options object and the merging callback are built anew on each draw, so an effect that
  // depended on their identity would run again each time. In the merge the later spread wins: a
  // held user with id 7 and name A, refreshed with only name B, becomes id 7 and name B.
  const home = useDashboard(active, {
    onOpenJob,
    // The office's copy is laid over the held user, so a partial reply never leaves one without an `id`.
    onUserRefresh: onUserRefresh && ((fresh) => onUserRefresh({ ...user, ...fresh })),
  });
  // Pulled out so that renderRow can list position, accepting and acceptCall singly as
  // dependencies instead of the whole home object.
  const { position, accepting, acceptCall, attendance } = home;
  // Rebuilt only when one of the three inputs changes by reference. Calls or pins altered in place
  // would leave the old rows on screen, so they have to be replaced with new values.
  const rows = useMemo(() => dashboardRows(home.calls, position, home.foundPins), [home.calls, position, home.foundPins]);
  // The first draw holds only the cards that fit the first screen, so that it
  // shows sooner; React follows it at once with a background draw of the rest.
  const firstDraw = useDeferredValue(false, true);
  // With five rows the first draw lists one card and the next lists all five. After that the very
  // same rows array is passed on, not a copy, so the list sees new data only when the rows really
  // change.
  const shownRows = useMemo(() => (firstDraw ? rows.slice(0, FIRST_SCREEN_CARDS) : rows), [firstDraw, rows]);
  // Known only at run time, so it is joined to the header style during the draw and cannot sit in
  // the static style sheet.
  const paddingTop = useHeaderTopPadding();

  // The label has three cases, tested in this order: no position yet gives "Getting GPS…" on every
  // card, a position with a null km gives "No map pin", and otherwise the distance is formatted.
  // Testing km first would blame a missing pin while the phone is still being located. Only the
  // card whose id equals accepting shows as busy. Leaving a value out of the dependency list would
  // make cards draw with an old one.
  const renderRow = useCallback<ListRenderItem<DashboardRow>>(
    ({ item, index }) => (
      <CallCard
        call={item.call}
        index={index}
        from={position}
        distanceKm={item.km}
        distanceLabel={!position ? 'Getting GPS…' : item.km === null ? 'No map pin' : formatKmShort(item.km)}
        onOpen={onOpenJob}
        onAccept={acceptCall}
        acceptBusy={accepting === item.call.id}
      />
    ),
    [position, onOpenJob, acceptCall, accepting],
  );

  // Read from rows, not shownRows, and undefined when there are no jobs, which removes the banner.
  // It relies on dashboardRows putting the nearest job first. A first row with a null km still
  // gets a banner, only without a distance in its title.
  const nearest = rows[0];
  // An empty result draws the person icon instead, so SafeImage is mounted only when there is an
  // address to load.
  const avatarUri = safeImageUri(user.avatarUrl);
  // An empty result hides the bubble on the bell altogether.
  const badge = unreadBadge(home.unread);
  // Together with isOut this picks one of three duty states. Not in: the prompt and a button
  // sending check_in. In but not out: running hours and a button sending check_out. In and out:
  // both times and "Done" with no button. The text tests isIn first, so an out mark without an in
  // mark still reads as not punched in.
  const isIn = punchedIn(attendance);
  const isOut = punchedOut(attendance);

  // Kept as an element, not an inline component: a component defined here would be a new type on
  // each draw, and React would remount the header and restart its fade. The running hours are
  // worked out during the draw, so they move on only when the screen redraws. A missing gpsKmToday
  // reads "0.0 km today", and 12.34 reads "12.3 km today".
  const listHead = (
    <FadeIn>
      <ErrorText error={home.error} />

      <View style={styles.strip}>
        <View style={styles.stripPlace}>
          <Text style={styles.stripHead}>Your Current Location</Text>
          <Text style={styles.stripValue} numberOfLines={1}>
            {home.place}
          </Text>
        </View>
        <View style={styles.stripBox}>
          <Text style={styles.stripBoxHead}>Nearest Call</Text>
          <Text style={styles.stripBoxText}>Auto sorted by distance</Text>
        </View>
      </View>

      {nearest ? (
        <Pressable onPress={() => openQuietly(mapsUrl(nearest.call))} style={styles.banner} accessibilityRole="button">
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>
              {nearest.km === null ? 'Nearest Customer' : `Nearest Customer (${formatKmShort(nearest.km)})`}
            </Text>
            <Text style={styles.bannerAddress} numberOfLines={2}>
              {callAddress(nearest.call) || 'Address not set'}
            </Text>
          </View>
          <View style={styles.bannerPill}>
            <AppIcon name="map" size={14} color="#FFFFFF" />
            <Text style={styles.bannerPillText}>View Map</Text>
          </View>
        </Pressable>
      ) : null}

      <View style={styles.duty}>
        <View style={styles.dutyLine}>
          <Text style={styles.dutyTitle}>{home.online ? 'Online for jobs' : 'Offline'}</Text>
          <Switch
            value={home.online}
            onValueChange={home.toggleAvailable}
            accessibilityLabel="Online for jobs"
            trackColor={{ true: '#86EFAC', false: '#CBD5E1' }}
            thumbColor={home.online ? '#16A34A' : '#F8FAFC'}
          />
        </View>
        <View style={styles.punchRow}>
          <Pressable onPress={onAttendance} disabled={!onAttendance} style={styles.punchInfo} accessibilityRole="button">
            <AppIcon
              name={isIn ? 'checkmark-circle' : 'time-outline'}
              size={22}
              color={isIn ? '#16A34A' : '#D97706'}
            />
            <View style={styles.punchText}>
              <Text style={styles.punchMain} numberOfLines={1}>
                {!isIn
                  ? 'Punch in to start duty'
                  : isOut
                    ? `In ${formatPunchTime(text(attendance?.checkInAt) || attendance?.checkedInAt)} · Out ${formatPunchTime(attendance?.checkOutAt)}`
                    : `In ${formatPunchTime(text(attendance?.checkInAt) || attendance?.checkedInAt)} · ${hoursLabel(liveWorkMinutes(attendance))}`}
              </Text>
              <Text style={styles.punchSub} numberOfLines={1}>
                {!isIn
                  ? 'Selfie + GPS required'
                  : isOut
                    ? 'Shift closed · GPS still on'
                    : `On duty · ${(num(home.technician?.gpsKmToday) ?? 0).toFixed(1)} km today`}
              </Text>
            </View>
          </Pressable>
          {isIn && isOut ? (
            <Text style={styles.punchDone}>Done</Text>
          ) : (
            <Pressable
              onPress={() => void home.handlePunch(isIn ? 'check_out' : 'check_in')}
              disabled={home.punchBusy}
              style={[styles.punchButton, isIn && styles.punchOut, home.punchBusy && styles.dimmed]}
              accessibilityRole="button"
              accessibilityLabel={isIn ? 'Punch Out' : 'Punch In'}
              accessibilityState={{ disabled: home.punchBusy, busy: home.punchBusy }}
            >
              {home.punchBusy ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Text style={styles.punchButtonText}>{isIn ? 'Punch Out' : 'Punch In'}</Text>
              )}
            </Pressable>
          )}
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Nearest calls</Text>
        <Pressable onPress={() => onCalls('in_progress')} accessibilityRole="link">
          <Text style={styles.sectionLink}>My Calls →</Text>
        </Pressable>
      </View>
      <AppPressable onPress={onEarnings} style={styles.chip}>
        <AppIcon name="wallet-outline" size={16} color="#0369A1" />
        <Text style={styles.chipText}>Accounts / Earnings</Text>
      </AppPressable>
    </FadeIn>
  );

  // The brand bar sits outside the FlatList, so it stays put while the duty card and banner scroll
  // away with the jobs. With no rows the list header is still drawn above the "No open jobs" box,
  // so punching in stays possible. A windowSize of 5 keeps about two screens of cards mounted on
  // either side of the visible one.
  return (
    <Screen>
      <View style={[styles.header, { paddingTop }]}>
        <LogoMark size={34} />
        <View style={styles.brand}>
          <Text style={styles.brandTitle} numberOfLines={1}>
            CALVORA ELECTRONICS
          </Text>
          <Text style={styles.brandSub} numberOfLines={1}>
            SERVICE CENTER · Repair | Installation | Service
          </Text>
        </View>
        <Pressable onPress={onProfile} style={styles.profile} accessibilityRole="button" accessibilityLabel="Profile">
          <View>
            {avatarUri ? (
              <SafeImage uri={avatarUri} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <AppIcon name="person" size={16} color="#FFFFFF" />
              </View>
            )}
            <View style={[styles.dot, { backgroundColor: home.online ? GREEN : GREY }]} />
          </View>
          <View style={styles.profileText}>
            <Text style={styles.profileName} numberOfLines={1}>
              {text(user.name)}
            </Text>
            <Text style={styles.profileState}>{home.online ? 'Online' : 'Offline'}</Text>
          </View>
        </Pressable>
        <Pressable onPress={onNotifications} style={styles.bell} accessibilityRole="button" accessibilityLabel="Notifications">
          <AppIcon name="notifications" size={22} color="#FFFFFF" />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>

      <FlatList
        testID="home-list"
        data={shownRows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={listHead}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No open jobs</Text>
            <Text style={styles.emptyText}>New assignments will show here sorted by distance.</Text>
          </View>
        }
        contentContainerStyle={styles.content}
        refreshing={home.refreshing}
        onRefresh={home.pullToRefresh}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
      />
    </Screen>
  );
}

/**
 * The minWidth of 0 beside flex lets a long name or address shrink and be cut to its line limit
 * instead of pushing its neighbours out. Where styles are given as an array the later entry wins,
 * so punchOut must follow punchButton to turn it red. The badge has a minimum width, not a fixed
 * one, so a longer label widens it sideways. The button's minWidth keeps it from collapsing when
 * the spinner replaces its label.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: NAVY,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  brand: { flex: 1, minWidth: 0 },
  brandTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '800', letterSpacing: 0.4 },
  brandSub: { color: 'rgba(255,255,255,0.75)', fontSize: 9, fontWeight: '500', marginTop: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 120,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 999,
    paddingLeft: 3,
    paddingRight: 10,
    paddingVertical: 3,
  },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  avatarEmpty: { backgroundColor: '#0284C7', alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: NAVY,
  },
  profileText: { flexShrink: 1, minWidth: 0 },
  profileName: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  profileState: { color: 'rgba(255,255,255,0.75)', fontSize: 10, fontWeight: '500' },
  bell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  content: { padding: 14, paddingBottom: 28 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 12,
    marginBottom: 12,
  },
  stripPlace: { flex: 1, minWidth: 0 },
  stripHead: { color: '#64748B', fontSize: 11, fontWeight: '600' },
  stripValue: { color: '#0F172A', fontSize: 14, fontWeight: '700', marginTop: 2 },
  stripBox: { backgroundColor: '#F0F9FF', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  stripBoxHead: { color: '#0369A1', fontSize: 12, fontWeight: '800' },
  stripBoxText: { color: '#64748B', fontSize: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#084B8A',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  bannerText: { flex: 1, minWidth: 0 },
  bannerTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  bannerAddress: { color: 'rgba(255,255,255,0.82)', fontSize: 12, marginTop: 3 },
  bannerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  bannerPillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  duty: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 12,
    marginBottom: 14,
    gap: 10,
  },
  dutyLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dutyTitle: { color: '#0F172A', fontSize: 15, fontWeight: '800' },
  punchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  punchInfo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  punchText: { flex: 1, minWidth: 0 },
  punchMain: { color: '#0F172A', fontSize: 13, fontWeight: '700' },
  punchSub: { color: '#64748B', fontSize: 11, marginTop: 1 },
  punchButton: {
    minWidth: 96,
    alignItems: 'center',
    backgroundColor: '#16A34A',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  punchOut: { backgroundColor: '#DC2626' },
  dimmed: { opacity: 0.6 },
  punchButtonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  punchDone: { color: '#16A34A', fontSize: 13, fontWeight: '800' },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { color: '#0F172A', fontSize: 17, fontWeight: '800' },
  sectionLink: { color: '#0284C7', fontSize: 13, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#E0F2FE',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
  },
  chipText: { color: '#0369A1', fontSize: 12, fontWeight: '700' },
  empty: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 22,
  },
  emptyTitle: { color: '#0F172A', fontSize: 15, fontWeight: '800' },
  emptyText: { color: '#64748B', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
