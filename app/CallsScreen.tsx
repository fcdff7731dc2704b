import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CallFilter, ServiceCall } from '../core/api';
import { lastGpsFix, type GpsFix } from '../core/location';
import {
  dashboardKpis,
  dashFilterFromBucket,
  isOpenCall,
  istMonthNow,
  monthKeys,
  monthRangeLabel,
} from '../core/rules';
import { AppIcon, Empty, ErrorText, Screen, Skeleton, Text, TextInput, useHeaderTopPadding } from '../ui/kit';
import { FadeIn } from '../ui/motion';
import { CallKpiGrid } from './calls/CallKpiGrid';
import { ChoiceSheet } from './calls/ChoiceSheet';
import { DashboardJobCard } from './calls/DashboardJobCard';
import { emptySentence, FILTER_ROWS, sectionTitle } from './calls/filters';
import { JobActionsSheet } from './calls/JobActionsSheet';
import { lazyListProps } from './calls/lazyList';
import { loadPins, updatePins, withoutPin, withPin } from './calls/pins';
import { buildCallRows, type CallListRow, type CallsVariant } from './calls/rows';
import { withTags } from './calls/tags';
import { useCallList } from './calls/useCallList';

export type CallsScreenProps = {
  active?: boolean;
  initialTab?: string;
  variant?: string;
  onOpen: (id: string) => void;
};

// Sized like the incoming jobs: a phone screen of cards first, then small
// batches so a fast fling stays smooth.
const LAZY_LIST = lazyListProps(8, 6);

const keyOf = (row: CallListRow) => row.call.id;

/** My Calls (a month's calls with figures, filters and search) or Nearby (every open call, nearest first). */
export function CallsScreen({ active = true, initialTab, variant: variantProp = 'dashboard', onOpen }: CallsScreenProps) {
  const variant: CallsVariant = variantProp === 'nearby' ? 'nearby' : 'dashboard';
  const nearby = variant === 'nearby';
  const paddingTop = useHeaderTopPadding();

  const [filter, setFilter] = useState<CallFilter>(() => dashFilterFromBucket(initialTab));
  const [month, setMonth] = useState(istMonthNow);
  const [months] = useState(() => monthKeys(7).map((key) => ({ key, label: monthRangeLabel(key) })));
  const [origin, setOrigin] = useState<GpsFix | null>(lastGpsFix);
  const [pins, setPins] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [sheet, setSheet] = useState<'month' | 'filter' | null>(null);
  const [actionCall, setActionCall] = useState<ServiceCall | null>(null);

  const { calls, error, loaded, refreshing, refresh, updateCalls } = useCallList(variant, month, active);

  const pinsRead = useRef(false);
  useEffect(() => {
    if (!active && pinsRead.current) return;
    pinsRead.current = true;
    void loadPins().then(setPins);
    if (!active) return;
    const fix = lastGpsFix();
    if (fix) setOrigin(fix);
  }, [active]);

  useEffect(() => {
    if (active && initialTab) setFilter(dashFilterFromBucket(initialTab));
  }, [active, initialTab]);

  // A pinned call that has been closed or cancelled gives up its pin.
  useEffect(() => {
    if (calls.length === 0 || pins.length === 0) return;
    const finished = new Set(calls.filter((call) => pins.includes(call.id) && !isOpenCall(call)).map((call) => call.id));
    if (finished.size === 0) return;
    const unpinFinished = (list: string[]) => list.filter((id) => !finished.has(id));
    setPins(unpinFinished);
    void updatePins(unpinFinished);
  }, [calls, pins]);

  const rows = useMemo(
    () => buildCallRows({ calls, variant, filter, month, search, origin, pins }),
    [calls, variant, filter, month, search, origin, pins],
  );
  const kpis = useMemo(() => dashboardKpis(calls, month), [calls, month]);
  const pinSet = useMemo(() => new Set(pins), [pins]);
  const listedIds = useMemo(() => new Set(calls.map((call) => call.id)), [calls]);
  const listedPinCount = pins.filter((id) => listedIds.has(id)).length;

  const openActions = useCallback((call: ServiceCall) => setActionCall(call), []);
  const closeActions = useCallback(() => setActionCall(null), []);

  const togglePin = () => {
    if (!actionCall) return;
    const { id } = actionCall;
    const shown = (pin: string) => listedIds.has(pin);
    const change = pinSet.has(id)
      ? (list: string[]) => withoutPin(list, id)
      : (list: string[]) => withPin(list, id, shown);
    setPins(change);
    void updatePins(change).then(setPins);
    setActionCall(null);
  };

  // Only the tags of a saved call change here: the rest of the sheet's copy
  // may be older than what a load has brought in since.
  const saveTags = useCallback(
    (saved: ServiceCall) => {
      const tags = saved.sourceData?.Tags;
      updateCalls((list) => list.map((call) => (call.id === saved.id ? withTags(call, tags) : call)));
    },
    [updateCalls],
  );

  const chooseMonth = (key: string) => {
    setMonth(key);
    setSheet(null);
  };
  const chooseFilter = (key: CallFilter) => {
    setFilter(key);
    setSheet(null);
  };

  const renderItem = useCallback<ListRenderItem<CallListRow>>(
    ({ item }) => (
      <DashboardJobCard
        call={item.call}
        onOpen={onOpen}
        distanceKm={item.km !== null && Number.isFinite(item.km) ? item.km : null}
        pinned={pinSet.has(item.call.id)}
        onMenu={openActions}
      />
    ),
    [onOpen, pinSet, openActions],
  );

  const searching = search.trim() !== '';
  const showKpis = !nearby && !searchFocused && !searching;
  const monthText = monthRangeLabel(month);
  const subtitle = nearby
    ? origin
      ? 'Closest customers first · km from your GPS'
      : 'Turn on GPS to see how far each customer is'
    : 'Track your calls, manage service & get things done!';

  const listHead = (
    <View>
      {showKpis ? <CallKpiGrid kpis={kpis} selected={filter} onSelect={setFilter} monthLabel={monthText} /> : null}
      <View style={styles.section}>
        <AppIcon name="call" size={16} color="#0284C7" />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {`${sectionTitle(variant, filter, search)} (${rows.length})`}
        </Text>
        {!nearby && filter !== 'all' ? (
          <Pressable onPress={() => setFilter('all')} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.viewAll}>View All →</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.errorLine}>
        <ErrorText error={error} />
      </View>
    </View>
  );

  const listEmpty =
    !loaded && calls.length === 0 ? (
      <FadeIn>
        <View style={styles.skeletons}>
          <Skeleton height={120} />
          <Skeleton height={120} />
        </View>
      </FadeIn>
    ) : (
      <Empty text={emptySentence(variant, filter, search)} />
    );

  return (
    <Screen>
      <View style={[styles.band, { paddingTop }]}>
        <View style={styles.bandIcon}>
          <AppIcon name="construct" size={20} color="#FFFFFF" />
        </View>
        <View style={styles.bandText}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {nearby ? 'Nearby' : 'Technician Dashboard'}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {!nearby ? (
          <Pressable
            onPress={() => setSheet('month')}
            accessibilityRole="button"
            accessibilityLabel={`Month ${monthText}`}
            style={styles.monthPill}
          >
            <AppIcon name="calendar-outline" size={14} color="#FFFFFF" />
            <Text style={styles.monthText} numberOfLines={1}>
              {monthText}
            </Text>
            <AppIcon name="chevron-down" size={14} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <AppIcon name="search-outline" size={18} color="#64748B" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Search by customer name, call ID or location..."
            placeholderTextColor="#94A3B8"
            returnKeyType="search"
            style={styles.searchInput}
          />
          {search !== '' ? (
            <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
              <AppIcon name="close-circle" size={18} color="#94A3B8" />
            </Pressable>
          ) : null}
        </View>
        {!nearby ? (
          <Pressable onPress={() => setSheet('filter')} accessibilityRole="button" style={styles.filterButton}>
            <AppIcon name="funnel-outline" size={16} color="#0B3B73" />
            <Text style={styles.filterText}>Filter</Text>
          </Pressable>
        ) : null}
      </View>

      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={listHead}
        ListEmptyComponent={listEmpty}
        refreshing={refreshing}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        {...LAZY_LIST}
        contentContainerStyle={styles.listContent}
      />

      <ChoiceSheet
        visible={sheet === 'month'}
        title="Select month"
        choices={months}
        chosen={month}
        onChoose={chooseMonth}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet
        visible={sheet === 'filter'}
        title="Filter calls"
        choices={FILTER_ROWS}
        chosen={filter}
        onChoose={chooseFilter}
        onClose={() => setSheet(null)}
      />
      <JobActionsSheet
        call={actionCall}
        pinned={actionCall ? pinSet.has(actionCall.id) : false}
        pinCount={listedPinCount}
        onTogglePin={togglePin}
        onSaved={saveTags}
        onClose={closeActions}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#0B3B73',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  bandIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: '#FFFFFF' },
  subtitle: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: 'rgba(255, 255, 255, 0.78)' },
  monthPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 170,
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  monthText: { flexShrink: 1, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(15, 23, 42, 0.14)',
    backgroundColor: '#FFFFFF',
  },
  // Without minWidth a text input keeps its own width and pushes the clear button out of the box.
  searchInput: { flex: 1, minWidth: 0, fontSize: 14, color: '#0F172A', paddingVertical: 8 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(15, 23, 42, 0.14)',
    backgroundColor: '#FFFFFF',
  },
  filterText: { fontSize: 14, fontWeight: '700', color: '#0B3B73' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  sectionTitle: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '800', color: '#0F172A' },
  viewAll: { fontSize: 13, fontWeight: '700', color: '#0284C7' },
  errorLine: { paddingHorizontal: 16 },
  skeletons: { gap: 12, paddingHorizontal: 16 },
  listContent: { paddingBottom: 24 },
});
