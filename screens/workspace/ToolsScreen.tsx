/*
 * Shows a technician's issued tools as count tiles and two card lists, and sends the requests that
 * confirm a tool's arrival or hand it back. Loading fills the list and the counts from one reply,
 * and a ticket lets a newer load overrule an older one. Both requests pass through a per-tool
 * guard, which holds the tool's key until the request and the reload after it have ended. The
 * return sheet is a form over this screen's own state: opening it resets the condition and the
 * note, and submitting checks the note before anything is sent.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage } from '../../core/api';
import { AppIcon, ErrorText, Header, Screen, Text, useTickets } from '../../ui/kit';
import { colors, radius } from '../../ui/theme';
import { useWhenShown } from './stock/useWhenShown';
import { ReturnSheet } from './tools/ReturnSheet';
import { ToolCard } from './tools/ToolCard';
import {
  DEFAULT_CONDITION,
  isActive,
  needsDamageNote,
  toolkitOf,
  type ReturnCondition,
  type ToolAssignment,
  type ToolCounts,
} from './tools/toolkit';

export type ToolsScreenProps = {
  onBack: () => void;
};

const NO_COUNTS: ToolCounts = { assigned: 0, returned: 0, damaged: 0, missing: 0 };
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Each key must name a field of ToolCounts, since the tiles read counts[tile.key]; "as const"
 * keeps the keys literal so the compiler can check that. The array order is the order on screen.
 */
const TILES = [
  { key: 'assigned', label: 'Assigned', color: '#0284C7', bg: '#DBEAFE' },
  { key: 'returned', label: 'Returned', color: '#16A34A', bg: '#DCFCE7' },
  { key: 'damaged', label: 'Damaged', color: '#F59E0B', bg: '#FEF3C7' },
  { key: 'missing', label: 'Missing', color: '#DC2626', bg: '#FEE2E2' },
] as const;

/** The tools the warehouse issued to the technician: confirm one has arrived, hand one back. */
export function ToolsScreen({ onBack }: ToolsScreenProps) {
  const [tools, setTools] = useState<ToolAssignment[]>([]);
  const [counts, setCounts] = useState<ToolCounts>(NO_COUNTS);
  const [loading, setLoading] = useState(true);
  // Each card's own request: one finishing leaves another card's request running and its card busy.
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  // Holds the same keys as busyKeys but changes at once, while new state is seen only after the
  // next render. Two quick taps on one card can both run before that render, and then only the ref
  // stops the second.
  const running = useRef(new Set<string>());
  const [error, setError] = useState('');
  const [returning, setReturning] = useState<ToolAssignment | undefined>();
  const [condition, setCondition] = useState<ReturnCondition>(DEFAULT_CONDITION);
  const [note, setNote] = useState('');
  const takeTicket = useTickets();

  const load = useCallback(async () => {
    // Taken before the request goes out. If a refresh starts a second load while the first still
    // waits, the first is no longer current and may touch neither the list, the error nor the
    // spinner, whichever reply comes first.
    const ticket = takeTicket();
    setLoading(true);
    setError('');
    try {
      const next = toolkitOf(await api('/api/toolkit?view=assigned'));
      if (!ticket.isCurrent()) return;
      setTools(next.tools);
      setCounts(next.counts);
    } catch (failure) {
      // The failure ends here, so load does not reject. Callers that await it after a successful
      // POST therefore can't report a failed reload as a failed action.
      if (ticket.isCurrent()) setError(errorMessage(failure, 'Could not load tools'));
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  }, [takeTicket]);

  useWhenShown(() => void load());

  /** Runs one card's request unless that card already has one running. */
  const runFor = useCallback(async (tool: ToolAssignment, action: () => Promise<void>) => {
    // A repeated tap on the same tool is dropped, not queued. A different key passes, so two cards
    // can have requests out together.
    if (running.current.has(tool.key)) return;
    running.current.add(tool.key);
    // React compares state by identity, so the ref's set is copied; passing the same mutated set
    // again would not redraw the cards.
    setBusyKeys(new Set(running.current));
    try {
      await action();
    } finally {
      running.current.delete(tool.key);
      setBusyKeys(new Set(running.current));
    }
  }, []);

  const confirmReceive = useCallback(
    (tool: ToolAssignment) =>
      void runFor(tool, async () => {
        try {
          await api('/api/toolkit', {
            method: 'POST',
            body: JSON.stringify({ action: 'update_assignment', assignmentId: tool.id, status: 'with_me', receiveScanned: true }),
          });
          // Awaited inside the guarded action, so the card stays busy until the reload has ended,
          // not just the POST.
          await load();
        } catch (failure) {
          Alert.alert('Error', errorMessage(failure, 'Could not confirm tool'));
        }
      }),
    [load, runFor],
  );

  // Clears what was entered for the previous tool, so one tool's damage note can't be sent with
  // another.
  const openReturn = useCallback((tool: ToolAssignment) => {
    setCondition(DEFAULT_CONDITION);
    setNote('');
    setReturning(tool);
  }, []);

  const submitReturn = async () => {
    const tool = returning;
    if (!tool) return;
    const trimmed = note.trim();
    // Blank space does not count as a damage note: "  " trims to "" and stops here, before a
    // request or a busy mark, with the sheet still open.
    if (needsDamageNote(condition) && !trimmed) {
      Alert.alert('Damage note required', 'Describe the damage before submitting.');
      return;
    }
    await runFor(tool, async () => {
      try {
        // The text goes out under both damageNote and note. An empty one becomes undefined, which
        // JSON.stringify leaves out of the body.
        await api('/api/toolkit', {
          method: 'POST',
          body: JSON.stringify({
            action: 'return',
            assignmentId: tool.id,
            returnCondition: condition,
            damageNote: trimmed || undefined,
            note: trimmed || undefined,
            returnScanned: true,
          }),
        });
        // The sheet may have been cancelled and opened for another tool while this request ran.
        // Comparing keys closes it just when it still shows the returned tool: with A sent and B
        // now open, B stays.
        setReturning((open) => (open?.key === tool.key ? undefined : open));
        await load();
      } catch (failure) {
        Alert.alert('Error', errorMessage(failure, 'Could not return tool'));
      }
    });
  };

  // The lists use one test and its opposite, so a tool appears in exactly one of them.
  const withMe = tools.filter(isActive);
  const history = tools.filter((tool) => !isActive(tool));

  return (
    <Screen>
      <Header
        title="My Tools"
        subtitle="Assigned tools, customers, and returns"
        onBack={onBack}
        right={
          <Pressable
            onPress={() => void load()}
            hitSlop={HIT_SLOP}
            style={styles.refresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh tools"
          >
            <AppIcon name="refresh" size={20} color="#FFFFFF" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ErrorText error={error} />
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.key} style={[styles.tile, { backgroundColor: tile.bg }]}>
              <Text style={[styles.tileCount, { color: tile.color }]}>{String(counts[tile.key])}</Text>
              <Text style={[styles.tileLabel, { color: tile.color }]}>{tile.label}</Text>
            </View>
          ))}
        </View>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.gold} />
            <Text style={styles.muted}>Loading your tools…</Text>
          </View>
        ) : tools.length === 0 ? (
          <View style={styles.center}>
            <AppIcon name="briefcase-outline" size={44} color={colors.faint} />
            <Text style={styles.emptyTitle}>No tools assigned</Text>
            <Text style={styles.muted}>
              Tools issued by the warehouse will appear here with the customer/case they were issued for.
            </Text>
          </View>
        ) : (
          <>
            {withMe.length > 0 ? (
              <>
                <Text style={styles.section}>{`CURRENTLY WITH ME (${withMe.length})`}</Text>
                {withMe.map((tool) => (
                  <ToolCard
                    key={tool.key}
                    tool={tool}
                    busy={busyKeys.has(tool.key)}
                    onConfirm={confirmReceive}
                    onReturn={openReturn}
                  />
                ))}
              </>
            ) : null}
            {history.length > 0 ? (
              <>
                <Text style={styles.section}>{`HISTORY (${history.length})`}</Text>
                {history.map((tool) => (
                  <ToolCard key={tool.key} tool={tool} busy={busyKeys.has(tool.key)} />
                ))}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      <ReturnSheet
        tool={returning}
        condition={condition}
        onCondition={setCondition}
        note={note}
        onNote={setNote}
        busy={returning !== undefined && busyKeys.has(returning.key)}
        onCancel={() => setReturning(undefined)}
        onConfirm={() => void submitReturn()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, paddingBottom: 40 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tile: { flex: 1, borderRadius: radius.md, paddingVertical: 12, alignItems: 'center' },
  tileCount: { fontSize: 22, fontWeight: '800' },
  tileLabel: { fontSize: 11, fontWeight: '700', marginTop: 2 },
  center: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 10 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  section: { color: colors.faint, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginTop: 6, marginBottom: 8 },
});
