/*
 * Shows a filterable parts catalogue and sends a request for one chosen part against one chosen
 * job. A load fetches the catalogue, the calls and the bag together, and its results feed the
 * header card and the two-column list. Tapping a row or entering a SKU that matches sets the part;
 * the request then checks the quantity, asks for a photo and posts. Loads hold a ticket so that an
 * overtaken one changes nothing, and sending runs through a guard. The search box and chips only
 * narrow what is listed; the chosen part stays chosen when it is filtered out.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { api, errorMessage, type ServiceCall, urlEncode } from '../../core/api';
import { pickPhoto } from '../../core/media';
import { validatePositiveInt } from '../../core/rules';
import {
  ActionChip,
  Card,
  Empty,
  ErrorText,
  Header,
  Label,
  PrimaryButton,
  Screen,
  SecondaryButton,
  SectionHint,
  useSendGuard,
  useTickets,
} from '../../ui/kit';
import { ScanField } from '../../ui/widgets';
import {
  APPLIANCE_CHIPS,
  bagSummary,
  catalogueOf,
  partWithSku,
  PURPOSES,
  requestableJobs,
  visibleParts,
  type ApplianceChip,
  type BagSummary,
  type CataloguePart,
  type PurposeId,
} from './parts/catalog';
import { PartRow } from './parts/PartRow';
import { RequestCard, type Urgency } from './parts/RequestCard';
import { ListHeading } from './stock/ListHeading';
import { STOCK_LIST } from './stock/stockList';
import { useWhenShown } from './stock/useWhenShown';

export type PartsScreenProps = {
  /** True only while the Parts tab is the selected one; the tab loads only then. */
  active?: boolean;
  /** Called with the job's server id once a part request for it was sent. */
  onOpenJob: (id: string) => void;
  /** The bag card shows only when this is given. */
  onBag?: () => void;
};

/**
 * Stands in until the first load answers; its zero count makes the bag card show the hint and the
 * general button label instead of numbers.
 */
const NO_BAG: BagSummary = { bagCount: 0, openRequests: 0 };
/**
 * FlatList needs string keys, so the id is converted.
 */
const keyOf = (part: CataloguePart) => String(part.id);

/** The Parts tab: the warehouse catalogue, the way to the bag, and a spare-part request for a job. */
export function PartsScreen({ active = true, onOpenJob, onBag }: PartsScreenProps) {
  const [parts, setParts] = useState<CataloguePart[]>([]);
  const [jobs, setJobs] = useState<ServiceCall[]>([]);
  const [bag, setBag] = useState<BagSummary>(NO_BAG);
  // Holds the whole record, which the request reads for id, SKU and name. A load replaces the list
  // but not this, so a selection outlasts a refresh; rows are matched to it by id because the
  // reloaded objects are new ones.
  const [part, setPart] = useState<CataloguePart | undefined>();
  const [job, setJob] = useState<ServiceCall | undefined>();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<ApplianceChip>('all');
  // Kept as the text typed, and posted as that text once it has passed the check in request.
  const [quantity, setQuantity] = useState('1');
  const [purpose, setPurpose] = useState<PurposeId>('new_spare');
  const [remarks, setRemarks] = useState('');
  const [urgency, setUrgency] = useState<Urgency>('normal');
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Loads may overlap on a slow network; only the newest one may fill the tab or report its failure.
  const takeTicket = useTickets();
  const sending = useSendGuard();
  // Copied on each render so that a request still waiting for its photo or reply can read the
  // present value; the prop captured in its closure would be the one from when it was pressed.
  const activeNow = useRef(active);
  activeNow.current = active;

  const load = useCallback(async () => {
    const ticket = takeTicket();
    try {
      // The parts and calls replies are both required: if either fails, no state is changed. The
      // bag is optional, and its failure becomes an empty reply so the catalogue still appears.
      const [partsReply, callsReply, bagReply] = await Promise.all([
        api('/api/parts'),
        api('/api/calls?mine=1'),
        api('/api/procurement/mine').catch(() => ({})),
      ]);
      if (!ticket.isCurrent()) return;
      const open = requestableJobs(callsReply);
      setParts(catalogueOf(partsReply));
      setJobs(open);
      setBag(bagSummary(bagReply));
      // A job that has left the list (closed meanwhile) must not stay the target of a request.
      setJob((chosen) => open.find((entry) => entry.id === chosen?.id) ?? open[0]);
    } catch (failure) {
      // An overtaken load fails silently. The newest one passes its failure to the caller, which
      // decides how to report it: on screen when the tab is shown, to the console after a pull to
      // refresh.
      if (ticket.isCurrent()) throw failure;
    }
  }, [takeTicket]);

  useWhenShown(() => {
    load().catch((failure: unknown) => setError(errorMessage(failure, 'Could not load parts')));
  }, active);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch((failure: unknown) => console.error(failure))
      .finally(() => setRefreshing(false));
  }, [load]);

  // Runs on typed and scanned text alike. A text that matches no SKU leaves the earlier selection
  // in place, so searching by name or brand does not clear it. It depends on parts because the
  // match must be made in the list now loaded.
  const onSearch = useCallback(
    (value: string) => {
      setSearch(value);
      const match = partWithSku(parts, value);
      if (match) setPart(match);
    },
    [parts],
  );

  // The checks run before the photo picker opens, so a wrong quantity costs no photo. Without a
  // part or a job it returns with no message.
  const request = useCallback(async () => {
    if (!part || !job) return;
    const invalid = validatePositiveInt(quantity, { required: true, label: 'Quantity', max: 1000 });
    if (invalid) {
      setError(invalid);
      return;
    }
    setError('');
    try {
      const photo = await pickPhoto('jobs');
      // Leaving the picker without a photo ends the request here; nothing has been posted, and the
      // form keeps its values.
      if (!photo) {
        setError('Part photo is required');
        return;
      }
      const trimmed = remarks.trim();
      // Remarks of only spaces trim to an empty text, become undefined, and JSON.stringify then
      // leaves the key out. The purpose is held as an id but posted as its label.
      await api(`/api/calls/${urlEncode(job.id)}/vodi`, {
        method: 'POST',
        body: JSON.stringify({
          action: 'parts',
          partId: part.id,
          partCode: part.sku,
          partName: part.name,
          quantity,
          urgency,
          purpose: PURPOSES.find((entry) => entry.id === purpose)?.label,
          remarks: trimmed || undefined,
          photos: [photo],
        }),
      });
      // Once another tab has been chosen the job is not opened over it.
      if (activeNow.current) onOpenJob(job.id);
    } catch (failure) {
      setError(errorMessage(failure, 'Request failed'));
    }
  }, [part, job, quantity, remarks, urgency, purpose, onOpenJob]);

  const { run: runSend, busy: isSending } = sending;
  const sendRequest = useCallback(() => void runSend(request), [runSend, request]);

  const shown = useMemo(() => visibleParts(parts, chip, search), [parts, chip, search]);
  const chosenId = part?.id;

  // Rebuilt only when the selection changes, so typing in the search box hands the list the same
  // row renderer.
  const renderPart = useCallback<ListRenderItem<CataloguePart>>(
    ({ item }) => <PartRow part={item} selected={item.id === chosenId} onSelect={setPart} />,
    [chosenId],
  );

  // Built as an element, not as a component defined during render: a new component type each time
  // would remount the header and take the focus from the search field at every key. Whatever value
  // the header shows must be in the dependency list, or it stays at its old value.
  const top = useMemo(
    () => (
      <View style={styles.top}>
        <ErrorText error={error} />
        {onBag ? (
          <Card>
            <Label>My bag</Label>
            <SectionHint>
              {bag.bagCount > 0
                ? `${bag.bagCount} part(s) with you · ${bag.openRequests} request(s) open`
                : 'Parts issued from Inventory appear here — collect, use, return, or submit defective.'}
            </SectionHint>
            <PrimaryButton
              label={bag.bagCount > 0 ? `Open bag (${bag.bagCount})` : 'Open bag / return / DOA'}
              onPress={onBag}
            />
          </Card>
        ) : null}
        <RequestCard
          jobs={jobs}
          jobId={job?.id}
          onChooseJob={setJob}
          part={part}
          quantity={quantity}
          onQuantity={setQuantity}
          purpose={purpose}
          onPurpose={setPurpose}
          remarks={remarks}
          onRemarks={setRemarks}
          urgency={urgency}
          onUrgency={setUrgency}
          sending={isSending}
          onRequest={sendRequest}
        />
        <ListHeading>Parts catalog</ListHeading>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {APPLIANCE_CHIPS.map((entry) => (
            <ActionChip key={entry.id} label={entry.label} active={entry.id === chip} onPress={() => setChip(entry.id)} />
          ))}
        </ScrollView>
        <ScanField
          value={search}
          onChangeText={onSearch}
          placeholder="Search or scan SKU / name / brand"
          accessibilityLabel="Search parts"
          wrapStyle={styles.search}
        />
        {part ? <SecondaryButton label="Clear selection" onPress={() => setPart(undefined)} style={styles.clear} /> : null}
      </View>
    ),
    [error, onBag, bag, jobs, job, part, quantity, purpose, remarks, urgency, isSending, sendRequest, chip, search, onSearch],
  );

  // The chosen id is given as extraData because selecting a row leaves data unchanged, and the
  // list needs a changed prop to redraw its rows. STOCK_LIST is spread last, so a prop it shares
  // with those above takes its value from there.
  return (
    <Screen keyboard>
      <Header title="Parts list" subtitle="Select part with image" />
      <FlatList
        testID="parts-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderPart}
        extraData={chosenId}
        numColumns={2}
        ListHeaderComponent={top}
        ListEmptyComponent={<Empty text="No spare parts match your search." icon="cube-outline" />}
        contentContainerStyle={styles.body}
        refreshing={refreshing}
        onRefresh={refresh}
        {...STOCK_LIST}
      />
    </Screen>
  );
}

/**
 * The list pads both edges by 11 and the header adds 5, so header content sits 11 + 5 = 16 from
 * the edge while the rows start at 11.
 */
const styles = StyleSheet.create({
  body: { padding: 11, paddingBottom: 40 },
  top: { paddingHorizontal: 5 },
  chips: { gap: 8, paddingBottom: 10 },
  search: { marginBottom: 10 },
  clear: { marginBottom: 6 },
});
