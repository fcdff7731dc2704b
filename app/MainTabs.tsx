/*
 * Holds the tabs and the quick actions sheet, and turns taps inside them into either a change of
 * tab or a route on the navigation handle. State records the chosen tab, the tabs opened so far
 * and the filter handed to the calls list. The callbacks given to the tabs are created once and
 * reach the newest navigation handle and logout function through refs.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TechnicianUser } from '../core/api';
import { deferred } from '../ui/kit';
import { BottomNav, type TabKey } from './BottomNav';
import { ChoiceSheet, type Choice } from './calls/ChoiceSheet';
import { DashboardScreen } from './DashboardScreen';
import { openJob, type MainNavigation } from './openJob';

// Home opens first; the other tabs' code is evaluated when they are first chosen.
const CallsScreen = deferred(() => (require('./CallsScreen') as typeof import('./CallsScreen')).CallsScreen);
const PartsScreen = deferred(
  () => (require('../screens/workspace') as typeof import('../screens/workspace')).PartsScreen,
);
const SettingsScreen = deferred(
  () => (require('./SettingsScreen') as typeof import('./SettingsScreen')).SettingsScreen,
);

export type MainTabsProps = {
  user: TechnicianUser;
  /**
   * `isFocused` is asked before a job is opened from a tab; the other routes are opened without
   * asking.
   */
  navigation: MainNavigation & { isFocused: () => boolean };
  onUserRefresh: (user: TechnicianUser) => void;
  onLogout: () => void;
};

/**
 * The calls list's filter at the start, and again whenever `onCalls` is given none.
 */
const DEFAULT_CALLS_FILTER = 'in_progress';

type QuickAction = 'incoming' | 'active' | 'bag' | 'parts';

const QUICK_ACTIONS: readonly Choice<QuickAction>[] = [
  { key: 'incoming', label: 'Incoming jobs', icon: 'notifications-outline' },
  { key: 'active', label: 'Active jobs', icon: 'construct-outline' },
  { key: 'bag', label: 'My parts bag', icon: 'briefcase-outline' },
  { key: 'parts', label: 'Warehouse parts', icon: 'cube-outline' },
];

/**
 * The technician's base: five tabs, each mounted when first chosen and kept
 * mounted from then on, so each keeps its lists and inputs; only the selected
 * one is drawn, and only it is `active`. A route opened from a tab covers this
 * screen without changing the selection, so the tab stays active underneath.
 */
export function MainTabs({ user, navigation, onUserRefresh, onLogout }: MainTabsProps) {
  const [tab, setTab] = useState<TabKey>('home');
  // This set only grows: a tab is added when first chosen, and nothing here removes one.
  const [mounted, setMounted] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['home']));
  // Setting state while drawing makes React draw again at once, before the children, so a newly
  // chosen tab is there from its first visible frame. The `has` test ends the repetition: for
  // 'calls' the first pass adds the key and the second finds it. The set is copied because React
  // ignores an update with the same object.
  if (!mounted.has(tab)) setMounted(new Set(mounted).add(tab));
  const [callsFilter, setCallsFilter] = useState(DEFAULT_CALLS_FILTER);

  // The root may hand a new handle on any draw; the callbacks below stay the
  // same so that the memoised cards and tabs they reach are not drawn again.
  const nav = useRef(navigation);
  // Renewed on each draw, so a callback created long ago still navigates with the latest handle.
  nav.current = navigation;

  // A job opens only over the tabs themselves: an answer that comes once
  // another screen covers them (an accept, a parts request) opens nothing.
  const openHub = useCallback((id: string) => {
    if (nav.current.isFocused()) nav.current.navigate('JobProgress', { id });
  }, []);
  // Same focus rule as `openHub`, but the whole handle goes to `openJob`, which picks the route,
  // instead of straight to 'JobProgress'.
  const openFromList = useCallback((id: string) => {
    if (nav.current.isFocused()) openJob(nav.current, id);
  }, []);

  // Only the object from the first draw is kept. That works because its functions use nothing from
  // the draw but refs and state setters; a prop or state value read in here would stay frozen at
  // its first value.
  const callbacks = useRef({
    onProfile: () => nav.current.navigate('Profile'),
    onNotifications: () => nav.current.navigate('Notifications'),
    onEarnings: () => nav.current.navigate('Earnings'),
    onAttendance: () => nav.current.navigate('Attendance'),
    onInventory: () => setTab('parts'),
    onPurchase: () => nav.current.navigate('Purchase'),
    onDoaParts: () => nav.current.navigate('VodiBag', { mode: 'doa' }),
    onReturnParts: () => nav.current.navigate('VodiBag', { mode: 'return' }),
    onBag: () => nav.current.navigate('VodiBag', { mode: 'bag' }),
    onBikeLog: () => nav.current.navigate('BikeLog'),
    onTools: () => nav.current.navigate('Tools'),
    onTraining: () => nav.current.navigate('Training'),
    onHelp: () => nav.current.navigate('Help'),
    // React applies both updates in one draw, so a calls tab opened this way for the first time
    // mounts with the requested filter. An empty string counts as no filter: `onCalls('')` gives
    // 'in_progress'. Choosing the tab in the bottom bar leaves the last filter in place.
    onCalls: (filter?: string) => {
      setCallsFilter(filter ? filter : DEFAULT_CALLS_FILTER);
      setTab('calls');
    },
  }).current;

  const [quickActions, setQuickActions] = useState(false);
  const openQuickActions = useCallback(() => setQuickActions(true), []);
  const closeQuickActions = useCallback(() => setQuickActions(false), []);
  const chooseQuickAction = useCallback(
    (action: QuickAction) => {
      // Closed before the action runs, so the sheet is not still open when the technician comes
      // back from a route. The last branch below handles 'parts' and would also catch any key
      // added later, so a new action needs a branch of its own.
      setQuickActions(false);
      if (action === 'incoming') nav.current.navigate('NewCalls');
      else if (action === 'active') callbacks.onCalls('in_progress');
      else if (action === 'bag') nav.current.navigate('VodiBag', { mode: 'bag' });
      else setTab('parts');
    },
    [callbacks],
  );

  // Same pattern as `nav`: `onLogoutRow` keeps its identity while the parent may pass a new
  // function on each draw.
  const logout = useRef(onLogout);
  logout.current = onLogout;
  const onLogoutRow = useCallback(() => logout.current(), []);

  // For an unselected tab the second entry is `styles.hidden`; for the selected one it is `false`,
  // which React Native skips in a style array.
  const shown = (key: TabKey) => [styles.tab, tab !== key && styles.hidden];

  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        <View style={shown('home')}>
          <DashboardScreen
            user={user}
            active={tab === 'home'}
            onProfile={callbacks.onProfile}
            onNotifications={callbacks.onNotifications}
            onOpenJob={openHub}
            onCalls={callbacks.onCalls}
            onEarnings={callbacks.onEarnings}
            onAttendance={callbacks.onAttendance}
            onUserRefresh={onUserRefresh}
          />
        </View>
        <View style={shown('calls')}>
          {mounted.has('calls') && (
            <CallsScreen active={tab === 'calls'} initialTab={callsFilter} onOpen={openFromList} />
          )}
        </View>
        <View style={shown('nearby')}>
          {mounted.has('nearby') && <CallsScreen active={tab === 'nearby'} variant="nearby" onOpen={openFromList} />}
        </View>
        <View style={shown('parts')}>
          {mounted.has('parts') && (
            <PartsScreen active={tab === 'parts'} onOpenJob={openFromList} onBag={callbacks.onBag} />
          )}
        </View>
        <View style={shown('profile')}>
          {mounted.has('profile') && (
            <SettingsScreen
              user={user}
              onProfile={callbacks.onProfile}
              onInventory={callbacks.onInventory}
              onPurchase={callbacks.onPurchase}
              onDoaParts={callbacks.onDoaParts}
              onReturnParts={callbacks.onReturnParts}
              onBikeLog={callbacks.onBikeLog}
              onAttendance={callbacks.onAttendance}
              onEarnings={callbacks.onEarnings}
              onTools={callbacks.onTools}
              onNotifications={callbacks.onNotifications}
              onTraining={callbacks.onTraining}
              onHelp={callbacks.onHelp}
              onLogout={onLogoutRow}
            />
          )}
        </View>
      </View>
      <BottomNav tab={tab} onChange={setTab} onQuickActions={openQuickActions} />
      <ChoiceSheet
        visible={quickActions}
        title="Quick actions"
        choices={QUICK_ACTIONS}
        onChoose={chooseQuickAction}
        onClose={closeQuickActions}
      />
    </View>
  );
}

/**
 * A box with `display: 'none'` takes no room in the layout, so the one visible tab fills the whole
 * area above the bottom bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6FA' },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
