/*
 * Lists the parts issued to a technician and sends one chosen part through the action of the
 * current mode. The mode picks a rule from WORK_MODES, and that rule supplies the titles, the
 * button, the action name, any photo demand and the closing message, so one submit serves the
 * different modes. A part is chosen by tapping its row or by entering a code that matches. After
 * an accepted action the choice and the note are cleared and the list is loaded again.
 */
import { useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { api, type BagItem, errorMessage, text, urlEncode } from '../../core/api';
import { pickPhoto } from '../../core/media';
import {
  Card,
  Empty,
  ErrorText,
  Field,
  Header,
  Label,
  PrimaryButton,
  Screen,
  SegmentedControl,
  Text,
  useSendGuard,
  useTickets,
} from '../../ui/kit';
import { colors } from '../../ui/theme';
import { ScanField } from '../../ui/widgets';
import { bagItemsOf, itemWithCode, shownItems } from './bag/bagItems';
import { isWorkMode, MODE_SEGMENTS, openingMode, WORK_MODES, type WorkMode } from './bag/bagModes';
import { BagRow } from './bag/BagRow';
import { ListHeading } from './stock/ListHeading';
import { STOCK_LIST } from './stock/stockList';
import { useWhenShown } from './stock/useWhenShown';

/** "bag" is for using issued parts; "return" and "doa" send parts back. */
export type BagMode = 'bag' | 'return' | 'doa';

export type VodiBagScreenProps = {
  /** The route's mode; the screen also opens straight in "ack" or "install". */
  initialMode?: BagMode | WorkMode;
  onBack: () => void;
};

const keyOf = (item: BagItem) => item.assignmentId;

/**
 * When text gives "Fan motor", "" and "2", the line reads "Fan motor · no SKU · ×2"; an assignment
 * number adds a fourth part, and without one no trailing dot is left.
 */
function selectedLine(item: BagItem): string {
  const line = `${text(item.name)} · ${text(item.sku) || 'no SKU'} · ×${text(item.qty)}`;
  return item.assignmentNo ? `${line} · ${text(item.assignmentNo)}` : line;
}

/** The parts the store issued to the technician: collect, use on a job, return, or send back as defective. */
export function VodiBagScreen({ initialMode, onBack }: VodiBagScreenProps) {
  // The initialiser runs on the first render alone, so a later change of initialMode does not
  // switch a screen already open.
  const [mode, setMode] = useState<WorkMode>(() => openingMode(initialMode));
  const [items, setItems] = useState<BagItem[]>([]);
  const [chosen, setChosen] = useState<BagItem | undefined>();
  const [note, setNote] = useState('');
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Only the newest load may fill the list or report its failure.
  const takeTicket = useTickets();
  const sending = useSendGuard();
  const rule = WORK_MODES[mode];

  const load = useCallback(async () => {
    const ticket = takeTicket();
    try {
      const next = bagItemsOf(await api('/api/procurement/mine'));
      if (!ticket.isCurrent()) return;
      setItems(next);
      // Keeps the choice across a reload but points it at the fresh item, so the checks in submit
      // see the new status. A part no longer in the list is unselected.
      setChosen((previous) => next.find((item) => item.assignmentId === previous?.assignmentId));
    } catch (failure) {
      // Rethrown for the caller to report, each in its own way; the failure of an overtaken load
      // ends quietly.
      if (ticket.isCurrent()) throw failure;
    }
  }, [takeTicket]);

  useWhenShown(() => {
    load().catch((failure: unknown) => setError(errorMessage(failure, 'Could not load bag')));
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch((failure: unknown) => console.error(failure))
      .finally(() => setRefreshing(false));
  }, [load]);

  const onSearch = (value: string) => {
    setSearch(value);
    // Looks through the whole bag, not the filtered rows. Text that matches no code still filters
    // the list and leaves the earlier choice alone.
    const match = itemWithCode(items, value);
    if (match) setChosen(match);
  };

  // Works on the mode, part and note of the render in which the button was pressed, so changing
  // them while the photo picker or the request is open does not alter what is sent.
  const submit = async () => {
    if (!chosen) return;
    // An issued part is collected first, in "Collect", before anything else is done with it.
    if (mode === 'ack' && chosen.status !== 'issued') {
      setError('Already collected — pick Install, Return, or Defective');
      return;
    }
    if (mode !== 'ack' && chosen.status === 'issued') {
      setError('Confirm receipt first (Acknowledge)');
      return;
    }
    setError('');
    try {
      const photos: string[] = [];
      // photoRequired is both the switch and the message: when it is set and no photo comes back,
      // it is shown and nothing is sent, with the part and the note kept.
      if (rule.photoRequired) {
        const photo = await pickPhoto('jobs');
        if (!photo) {
          setError(rule.photoRequired);
          return;
        }
        photos.push(photo);
      }
      await api(`/api/procurement/assignments/${urlEncode(chosen.assignmentId)}`, {
        method: 'POST',
        body: JSON.stringify({ action: rule.action, photos, remarks: note.trim() || undefined }),
      });
      setNote('');
      setChosen(undefined);
      await load();
      Alert.alert(rule.doneTitle, rule.doneMessage);
    } catch (failure) {
      setError(errorMessage(failure, 'Action failed'));
    }
  };

  const shown = useMemo(() => shownItems(items, search), [items, search]);
  const chosenId = chosen?.assignmentId;
  const renderItem = useCallback<ListRenderItem<BagItem>>(
    ({ item }) => <BagRow item={item} selected={item.assignmentId === chosenId} onSelect={setChosen} />,
    [chosenId],
  );

  // An element rather than a component function. A function made anew on each render would be a
  // new component type, so React would remount the header and its text fields would lose focus
  // while typing.
  const top = (
    <View>
      <ErrorText error={error} />
      <SegmentedControl options={MODE_SEGMENTS} value={mode} onChange={(key) => isWorkMode(key) && setMode(key)} />
      <Card style={styles.card}>
        <Label>Selected</Label>
        <Text style={chosen ? styles.chosen : styles.none}>{chosen ? selectedLine(chosen) : 'Pick a part from your bag below.'}</Text>
        <Label>Note</Label>
        <Field value={note} onChangeText={setNote} placeholder="Optional note" />
        <PrimaryButton label={rule.button} onPress={() => void sending.run(submit)} busy={sending.busy} disabled={!chosen} />
      </Card>
      <ListHeading>{`In your bag (${items.length})`}</ListHeading>
      <ScanField
        value={search}
        onChangeText={onSearch}
        placeholder="Scan SKU / assignment to pick"
        accessibilityLabel="Scan bag SKU"
        wrapStyle={styles.search}
      />
    </View>
  );

  return (
    <Screen keyboard>
      <Header title={rule.title} subtitle={rule.subtitle} onBack={onBack} />
      <FlatList
        testID="bag-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={chosenId}
        ListHeaderComponent={top}
        ListEmptyComponent={<Empty text="Bag empty. Parts issued from Inventory appear here." icon="bag-outline" />}
        contentContainerStyle={styles.body}
        refreshing={refreshing}
        onRefresh={refresh}
        {...STOCK_LIST}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  card: { marginTop: 12 },
  chosen: { color: colors.text, fontSize: 15, fontWeight: '700', marginBottom: 12 },
  none: { color: colors.muted, fontSize: 14, marginBottom: 12 },
  search: { marginBottom: 10 },
});
