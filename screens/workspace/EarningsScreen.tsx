/*
 * Shows a technician's money in one scrolling list: totals, month chips, tiles and a request form
 * in the header, then collections, advances and incentive jobs as rows. `useAccounts` holds the
 * data and the chosen month; its `load` runs through the focus load, on pull to refresh and after
 * a request is submitted. The three sets of records are flattened into one array of tagged items,
 * and `renderItem` picks the row for each tag. Callbacks given to the rows keep their identity, so
 * a redraw of the screen need not redraw them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { list, records, text, type ServiceCall, type TechnicianUser } from '../../core/api';
import { inr, monthKeys, monthLabel, monthStart } from '../../core/rules';
import { Empty, Header, Screen, Text, useFocusLoad } from '../../ui/kit';
import {
  incentiveJobs,
  incentiveJobsSince,
  incentivesThisMonth,
  paidJobsLine,
  type AdvanceRequest,
  type CollectionEntry,
} from './earnings/accounts';
import { RequestForm } from './earnings/RequestForm';
import { AdvanceRow, CollectionRow, IncentiveRow } from './earnings/rows';
import { useAccounts } from './earnings/useAccounts';

export type EarningsScreenProps = {
  user: TechnicianUser;
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

/**
 * One list can hold headings, placeholders and three sorts of record because `kind` tells them
 * apart. Each item carries its finished key, since the list sees only the flat array and not the
 * section an item came from.
 */
type Item =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'empty'; key: string; sentence: string }
  | { kind: 'collection'; key: string; entry: CollectionEntry }
  | { kind: 'advance'; key: string; advance: AdvanceRequest }
  | { kind: 'incentive'; key: string; call: ServiceCall };

/**
 * Two rows give three items, the heading and both rows; no rows give two, the heading and the
 * placeholder sentence. The heading's key is built from its title, so no two sections may share a
 * title.
 */
function section<T>(
  title: string,
  rows: readonly T[],
  sentence: string,
  item: (row: T, index: number) => Item,
): Item[] {
  const head: Item = { kind: 'heading', key: `heading-${title}`, title };
  if (rows.length === 0) return [head, { kind: 'empty', key: `empty-${title}`, sentence }];
  return [head, ...rows.map(item)];
}

/** The technician's money: the month's collections, incentives, loans and advances. */
export function EarningsScreen({ user, onBack, onOpenJob }: EarningsScreenProps) {
  // No failure handler goes to the focus load here: the screen reads `summaryFailed` from the
  // accounts and shows dashes and a sentence in the hero instead.
  const accounts = useAccounts(text(user.technicianId));
  const { refreshing, refresh } = useFocusLoad(accounts.load);
  const { summary, snapshot, calls, advances } = accounts;

  // The rows keep one callback, so a new one from the root does not redraw them all.
  const openJob = useRef(onOpenJob);
  // The ref is updated after the render is committed, and `openJobStable` reads it only when a row
  // is pressed, so a press reaches the latest `onOpenJob`.
  useEffect(() => {
    openJob.current = onOpenJob;
  }, [onOpenJob]);
  // The empty dependency list is what keeps `renderItem` the same from render to render. Calling
  // `onOpenJob` directly here would hold on to the one from the first render.
  const openJobStable = useCallback((id: string) => openJob.current(id), []);

  // Memoised because it is a dependency of `items`: a new array at each render would rebuild the
  // whole list each time.
  const incentives = useMemo(() => incentiveJobs(calls), [calls]);
  // Counted from `monthStart()`, not from the chosen chip, so picking another month does not move
  // this boundary.
  const thisMonth = incentiveJobsSince(incentives, monthStart());
  const totals = summary?.totals;
  // Figures of a summary that could not be read are unknown: never ₹0 as if real.
  const money = (amount: number | null | undefined) => (accounts.summaryFailed ? '—' : inr(amount));
  // Blank keys are dropped. If none is left, as when no summary has arrived, the chips come from
  // `monthKeys(7)`, so a month can still be chosen.
  const sentMonths = list(summary?.months).map(text).filter((key) => key !== '');
  const months = sentMonths.length > 0 ? sentMonths : monthKeys(7);
  // Taken from the same `calls` that the Assigned tile counts, so it can never exceed that figure.
  const completed = calls.filter((call) => call.status === 'completed').length;

  // The index in each key keeps keys unique when an id is blank or repeated. The price is that a
  // row added on top shifts the others: `advance-7-0` becomes `advance-7-1` and is mounted afresh.
  const items = useMemo<Item[]>(
    () => [
      ...section('Jobs this month', records<CollectionEntry>(summary?.jobs), 'No collections in this month yet.', (entry, i) => ({
        kind: 'collection',
        key: `collection-${text(entry.invoiceId)}-${i}`,
        entry,
      })),
      ...section('Loans & emergency', advances, 'No loan or emergency requests yet.', (advance, i) => ({
        kind: 'advance',
        key: `advance-${text(advance.id)}-${i}`,
        advance,
      })),
      ...section('Incentive jobs', incentives, 'No incentives set on your jobs yet.', (call, i) => ({
        kind: 'incentive',
        key: `incentive-${call.id}-${i}`,
        call,
      })),
    ],
    [summary, advances, incentives],
  );

  // Depends only on the stable callback, so the list is not given a new renderer at each redraw.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
      // Checking `kind` is what lets each case read its own fields, such as `entry` or `call`.
      // There is no default, so a new kind of item needs its own case here.
      switch (item.kind) {
        case 'heading':
          return <Text style={styles.sectionTitle}>{item.title}</Text>;
        case 'empty':
          return <Empty text={item.sentence} />;
        case 'collection':
          return <CollectionRow entry={item.entry} onOpenJob={openJobStable} />;
        case 'advance':
          return <AdvanceRow advance={item.advance} />;
        case 'incentive':
          return <IncentiveRow call={item.call} onOpenJob={openJobStable} />;
      }
    },
    [openJobStable],
  );

  // An element and not a component function, so `RequestForm` stays mounted while the screen
  // redraws around it. The loan and payable tiles are left out until there is a snapshot, rather
  // than shown with made-up figures.
  const head = (
    <View>
      <View style={styles.hero} testID="collections">
        <Text style={styles.heroCaption}>This month collected</Text>
        <Text style={styles.heroAmount}>{money(totals?.collected)}</Text>
        {accounts.summaryFailed ? (
          <Text style={[styles.heroLine, styles.heroMuted]}>Could not load collections</Text>
        ) : (
          <Text style={styles.heroLine}>{paidJobsLine(totals)}</Text>
        )}
        <View style={styles.tiles}>
          <View style={styles.heroTile}>
            <Text style={styles.heroTileLabel}>Cash</Text>
            <Text style={styles.heroTileValue}>{money(totals?.cash)}</Text>
          </View>
          <View style={styles.heroTile}>
            <Text style={styles.heroTileLabel}>UPI</Text>
            <Text style={styles.heroTileValue}>{money(totals?.upi)}</Text>
          </View>
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {months.map((key) => {
          // Drives both the colours and the selected state told to screen readers. If the chosen
          // month is not among the keys, no chip is marked.
          const chosen = key === accounts.month;
          return (
            <Pressable
              key={key}
              onPress={() => accounts.setMonth(key)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{monthLabel(key)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.tiles}>
        <Tile label="Assigned" value={String(calls.length)} />
        <Tile label="Completed" value={String(completed)} />
      </View>

      <View style={styles.card} testID="incentives-card">
        <Text style={styles.cardLabel}>Incentives this month</Text>
        <Text style={styles.cardAmount}>{inr(incentivesThisMonth(snapshot, thisMonth))}</Text>
        <Text style={styles.cardLine}>{`${thisMonth.length} jobs with incentive`}</Text>
      </View>

      {snapshot ? (
        <View style={styles.tiles}>
          <Tile label="Open loan" value={inr(snapshot.loansOutstanding)} />
          <Tile label="Net payable" value={inr(snapshot.netPayable)} />
        </View>
      ) : null}

      <RequestForm onSubmitted={accounts.load} />
    </View>
  );

  // Taps are handled while the keyboard is open, so a button can be pressed without closing it
  // first. `windowSize` counts in screen heights: 7 keeps the visible part plus about three
  // heights above and three below mounted.
  return (
    <Screen keyboard>
      <Header title="Accounts" subtitle="Collections this month, loans and incentives" onBack={onBack} />
      <FlatList
        testID="accounts-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={head}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={refresh}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
      />
    </Screen>
  );
}

/**
 * Grouped into one accessible element, so a screen reader says "Assigned 12" in one go instead of
 * stopping at label and value separately.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * `tiles` lays out the pair inside the hero as well as the pairs below it, so a change of its gap
 * or margin shows in both places. `heroMuted` overrides only the colour and keeps the spacing of
 * `heroLine`.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  hero: { backgroundColor: '#0B3B73', borderRadius: 16, padding: 16, marginBottom: 12 },
  heroCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 13, fontWeight: '600' },
  heroAmount: { color: '#FFFFFF', fontSize: 30, fontWeight: '800', marginTop: 4 },
  heroLine: { color: 'rgba(255,255,255,0.82)', fontSize: 13, marginTop: 2, marginBottom: 12 },
  heroMuted: { color: 'rgba(255,255,255,0.55)' },
  heroTile: { flex: 1, backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: 12, padding: 10 },
  heroTileLabel: { color: 'rgba(255,255,255,0.75)', fontSize: 12, fontWeight: '600' },
  heroTileValue: { color: '#FFFFFF', fontSize: 17, fontWeight: '800', marginTop: 2 },
  chips: { gap: 8, paddingBottom: 12 },
  chip: {
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipChosen: { backgroundColor: '#0284C7', borderColor: '#0284C7' },
  chipText: { color: '#334155', fontSize: 13, fontWeight: '600' },
  chipTextChosen: { color: '#FFFFFF' },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  tile: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 12,
  },
  tileLabel: { color: '#64748B', fontSize: 12, fontWeight: '600' },
  tileValue: { color: '#0F172A', fontSize: 20, fontWeight: '800', marginTop: 2 },
  card: {
    backgroundColor: '#F0FDF4',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#BBF7D0',
    padding: 14,
    marginBottom: 12,
  },
  cardLabel: { color: '#047857', fontSize: 13, fontWeight: '700' },
  cardAmount: { color: '#065F46', fontSize: 24, fontWeight: '800', marginTop: 2 },
  cardLine: { color: '#047857', fontSize: 12, marginTop: 2 },
  sectionTitle: {
    color: '#0F172A',
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginTop: 12,
    marginBottom: 8,
  },
});
