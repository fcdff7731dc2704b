/*
 * Shows a job's customer and lets the technician call, copy contact details, log a call, and
 * accept or reject a new job. The cached job is drawn first, and a load on each focus or after a
 * logged call replaces it. Loads and answered decisions draw tickets from one source, so whichever
 * took the newest ticket settles the job held in state. What the page shows of the customer is
 * worked out from that job on each render, while notes, call counts and the copy tick have state
 * of their own. An accepted job moves on through onProgress and a rejected one leaves through
 * onBack.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Alert, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decideJob, errorMessage, getCachedCall, isObject, type JobDecision, type ServiceCall, text } from '../../core/api';
import { waUrl } from '../../core/rules';
import { AppIcon, Badge, ErrorText, Screen, Skeleton, Text, useSendGuard, useTickets } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { radius, space, useThemeColors } from '../../ui/theme';
import { OfficeCollectCard } from './amount/OfficeCollectCard';
import { JobCallPanel } from './calls/JobCallPanel';
import { LogCustomerCallSheet } from './calls/LogCustomerCallSheet';
import {
  callCounts,
  customerDisplay,
  isNewJob,
  jobPhones,
  shownNumber,
  shownOrNothing,
  type CallCounts,
  type CopyKey,
} from './detail/customerDisplay';
import {
  ActionRow,
  CardTitle,
  ContactBlock,
  CopyButton,
  CountRow,
  DetailButton,
  DetailHeader,
  detailStyles,
  OverflowMenu,
  type MenuRow,
} from './detail/DetailParts';
import { dialLink, openCustomerMap } from './hub/customerLinks';
import { loadJob } from './visit/loadJob';

/**
 * The screen leaves every change of page to these callbacks. Two of them also end a decision:
 * onProgress runs after an accepted job and onBack after a rejected one, besides the buttons that
 * call them directly.
 */
export type JobDetailScreenProps = {
  id: string;
  onBack: () => void;
  onProgress: () => void;
  onRemarks: () => void;
  onCallHistory: () => void;
  onChat: () => void;
};

/**
 * Counted from the moment the clipboard write succeeds, not from the press. A phone copied at 0 s
 * and an email at 1.5 s leave the email's tick standing for half a second, because the first timer
 * fires at 2 s.
 */
const COPY_MARK_MS = 2000;
const TEAL = '#0F766E';

/**
 * Each key must be a field of CallCounts, so renaming a count there fails to compile here instead
 * of drawing an empty row.
 */
const COUNT_ROWS: { label: string; key: keyof CallCounts; dot: string }[] = [
  { label: 'Total Calls', key: 'total', dot: '#16A34A' },
  { label: 'Completed', key: 'completed', dot: '#2563EB' },
  { label: 'Missed Calls', key: 'missed', dot: '#DC2626' },
];

/** The job's customer: contact, the office's amount, calling with recordings, and accepting a new job. */
export function JobDetailScreen({ id, onBack, onProgress, onRemarks, onCallHistory, onChat }: JobDetailScreenProps) {
  const colors = useThemeColors();
  // Read for isFocused() once a decision has been answered; the focus loads below do not go
  // through it.
  const navigation = useContext(NavigationContext);
  // The cache is read once, on the first render. With a cached job the page is drawn at once, and
  // without one the loading view stands until a load succeeds.
  const [call, setCall] = useState<ServiceCall | undefined>(() => getCachedCall(id));
  // Holds the decision being sent, or null when none is; both decision buttons are disabled while
  // it is set.
  const [running, setRunning] = useState<JobDecision | null>(null);
  const [error, setError] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [logSheet, setLogSheet] = useState(false);
  // Goes up by one for each logged call and reaches the call panel as listVersion. A counter gives
  // a new value every time, where a flag already set to true would show no change the second time.
  const [callsLogged, setCallsLogged] = useState(0);
  // One key at a time, so a new copy moves the tick instead of adding a second one.
  const [copied, setCopied] = useState<CopyKey | null>(null);
  // Kept apart from the job, so the reply to a decision, which replaces the job, leaves the notes
  // on screen as they were. It is filled by a load and not from the cached job, so the box starts
  // without text.
  const [notes, setNotes] = useState('');
  const [counts, setCounts] = useState<CallCounts | null>(null);
  // A list and not a single timer, since several copies within two seconds each leave one pending.
  const copyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The newest load or answered action decides the job shown; an older load's reply changes nothing.
  const takeTicket = useTickets();
  // Busy from the press, so a second tap before the spinner draws sends nothing.
  const acting = useSendGuard();

  // Runs on unmount only, because of the empty dependency list. The ref is read at that moment, so
  // timers added since the first render are included, and clearing one that has already fired does
  // no harm.
  useEffect(
    () => () => {
      for (const timer of copyTimers.current) clearTimeout(timer);
    },
    [],
  );

  // Rebuilt only when the id or takeTicket changes. The focus effect depends on it, so a function
  // made anew on every render would start a load after every render.
  const load = useCallback(async () => {
    // Taken before the await, so tickets follow the order in which loads began, not the order in
    // which replies arrive.
    const ticket = takeTicket();
    try {
      const loaded = await loadJob(id);
      // If load 1 is slow and load 2 starts after it, load 1's reply stops here and touches
      // neither the job nor the notes.
      if (!ticket.isCurrent()) return;
      setCall(loaded);
      const officeNotes = text(loaded.notes);
      // A load without notes leaves the last ones shown rather than blanking the box.
      if (officeNotes) setNotes(officeNotes);
    } catch (failure) {
      // The same ticket rule holds for failures: an older load that fails late must not put an
      // error over a newer result.
      if (ticket.isCurrent()) setError(errorMessage(failure, 'Failed to load'));
    }
  }, [id, takeTicket]);

  // Runs on each return to this screen as well as on the first visit, so changes made on the pages
  // it opens are read again. The braces and void keep the promise from being returned, as the
  // effect may return nothing but a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // every render. Below it the job is known to exist. The header here gets no dial or menu
  // handler, as both are built from the job further down.
  if (!call) {
    return (
      <Screen>
        <DetailHeader onBack={onBack} />
        <View style={styles.loading}>
          <Skeleton height={80} />
          <Skeleton height={140} />
          <Skeleton height={100} />
          <ErrorText error={error} />
        </View>
      </Screen>
    );
  }

  // Worked out anew on each render instead of being stored, so one setCall updates the name,
  // numbers, badge and bottom buttons together. The value of fresh picks both the New or Active
  // badge and whether Accept and Reject are offered.
  const shown = customerDisplay(call);
  const { phone, alternatePhone } = jobPhones(call);
  const fresh = isNewJob(call);

  // Sends one decision. The guard covers the gap between the press and the render in which running
  // disables the buttons; after that both hold until the answer or failure is in.
  const run = (action: JobDecision) =>
    acting.run(async () => {
      setError('');
      setRunning(action);
      try {
        const reply = await decideJob(id, action);
        // Loads still on their way read the job before the action; and once the
        // sheet has gone, or another screen covers it, the answer must not move
        // the technician off what they opened since.
        const answered = takeTicket();
        // The ticket is taken after the reply, which makes every load begun earlier out of date.
        // Say a focus load is still waiting when Accept is answered: its older job is then
        // dropped, and the Accept and Reject buttons do not come back.
        if (!answered.isCurrent()) return;
        // Done before the focus check, so a screen that is covered still holds the decided job
        // when the technician returns. A reply without a job object keeps the one shown.
        if (isObject(reply.call)) setCall(reply.call as ServiceCall);
        // When the context gives no navigation object the check is passed over and the callback
        // runs.
        if (navigation && !navigation.isFocused()) return;
        if (action === 'accept') onProgress();
        else onBack();
      } catch (failure) {
        // The job is left as it was, so a new job keeps its two buttons and the decision can be
        // tried again.
        setError(errorMessage(failure, 'Could not update job'));
      } finally {
        // In finally, because the early returns above would otherwise leave the buttons disabled.
        setRunning(null);
      }
    });

  // Accept is sent straight from its button, while a rejection waits for this second step. Cancel
  // has no handler, so it closes the alert and sends nothing.
  const confirmReject = () =>
    Alert.alert('Reject this job?', 'The office will be notified.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void run('reject') },
    ]);

  // Shared by the header and the green Call button, so both give the same alert when the job has
  // no number.
  const dial = () => {
    if (!phone) {
      Alert.alert('No Phone Number', 'Phone number is not available.');
      return;
    }
    // openURL rejects when the link cannot be opened; the catch keeps that from becoming an
    // unhandled rejection, and nothing is shown.
    Linking.openURL(dialLink(phone)).catch(() => undefined);
  };

  // The tick is set only after the clipboard accepts the text, so a failed copy never shows as
  // done.
  const copyText = (field: CopyKey, value: string) => {
    if (!value) return;
    setStringAsync(value)
      .then(() => {
        setCopied(field);
        // Each copy clears whichever tick stands 2 s later, so an earlier copy can clear a later one.
        copyTimers.current.push(setTimeout(() => setCopied(null), COPY_MARK_MS));
      })
      .catch(() => undefined);
  };

  // These are the values before shownNumber and shownOrNothing prepare them for display, so
  // placeholder or formatted text is not what gets copied. The address stands under two keys
  // because it has two copy buttons, and the tick must tell them apart. The Record type demands an
  // entry for every CopyKey.
  const copyValues: Record<CopyKey, string> = {
    phone: shown.phone,
    altPhone: shown.alternatePhone,
    email: shown.email,
    address: shown.address,
    pincode: shown.pincode,
    fullAddr: shown.address,
  };
  // Builds the button from the field alone, so its disabled state and the text it copies come from
  // the same entry. A field with no value gets a disabled button.
  const copyButton = (field: CopyKey, label: string) => (
    <CopyButton
      field={field}
      copied={copied}
      label={label}
      disabled={!copyValues[field]}
      onCopy={(key) => copyText(key, copyValues[key])}
    />
  );

  // The WhatsApp row is left out altogether when there is no phone, so waUrl is not called with an
  // empty one. The const assertion keeps the icon a literal type instead of widening it to string.
  const menuRows: MenuRow[] = [
    { label: 'Job Chat', icon: 'chatbubbles', onPress: onChat },
    { label: 'Call History', icon: 'time-outline', onPress: onCallHistory },
    { label: 'Customer Remarks & Notes', icon: 'chatbubble-ellipses-outline', onPress: onRemarks },
    ...(phone
      ? [{ label: 'Message on WhatsApp', icon: 'logo-whatsapp' as const, onPress: () => void Linking.openURL(waUrl(phone)).catch(() => undefined) }]
      : []),
  ];

  const card = [detailStyles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }];

  // The log sheet is mounted only while it is open, so each opening starts with fresh state inside
  // it. Taps are handled while the keyboard is up, so a button works on the first press. An empty
  // alternate number is turned into undefined before it reaches the call panel.
  return (
    <Screen keyboard>
      <DetailHeader onBack={onBack} onDial={dial} onMenu={() => setMenuOpen(true)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorText error={error} />
        <OfficeCollectCard call={call} />
        <AppPressable onPress={onChat} accessibilityLabel="Open job chat" style={[styles.chatBanner, { backgroundColor: TEAL }]}>
          <AppIcon name="chatbubbles" size={24} color="#FFFFFF" />
          <View style={styles.grow}>
            <Text style={styles.chatTitle}>Job Chat</Text>
            <Text style={styles.chatText} numberOfLines={2}>
              Message office & customer on this case — same thread as CRM
            </Text>
          </View>
          <Text style={styles.chatOpen}>Open</Text>
          <AppIcon name="arrow-forward" size={16} color="#FFFFFF" />
        </AppPressable>

        <View style={card}>
          <View style={styles.customerRow}>
            <View style={[styles.avatar, { backgroundColor: colors.infoSoft }]}>
              <AppIcon name="person" size={22} color={colors.info} />
            </View>
            <View style={styles.grow}>
              <View style={styles.nameRow}>
                <Text style={[styles.customerName, { color: colors.text }]} numberOfLines={1}>
                  {shownOrNothing(shown.name)}
                </Text>
                <Badge label={fresh ? 'New' : 'Active'} tone={fresh ? 'gold' : 'success'} />
              </View>
              <Text style={[styles.idLine, { color: colors.muted }]}>{`Call ID: ${shownOrNothing(shown.callId)}`}</Text>
              <Text style={[styles.idLine, { color: colors.muted }]}>{`Customer ID: ${shownOrNothing(shown.customerId)}`}</Text>
            </View>
            <Pressable
              onPress={dial}
              accessibilityRole="button"
              accessibilityLabel="Call"
              style={[styles.callButton, { backgroundColor: '#16A34A' }]}
            >
              <AppIcon name="call" size={16} color="#FFFFFF" />
              <Text style={styles.callButtonText}>Call</Text>
            </Pressable>
          </View>
        </View>

        <JobCallPanel
          callId={call.id}
          phone={phone}
          alternatePhone={alternatePhone || undefined}
          onLogCall={() => setLogSheet(true)}
          listVersion={callsLogged}
          // The counts stay left out until the panel has read the job's calls once.
          onAttempts={(listed) => setCounts(callCounts(listed))}
        />

        <View style={[card, detailStyles.row]}>
          <View style={detailStyles.column}>
            <ContactBlock icon="call" label="Mobile" value={shownNumber(shown.phone)} copy={copyButton('phone', 'mobile')} />
            <ContactBlock
              icon="call-outline"
              label="Alt. No."
              value={shownNumber(shown.alternatePhone)}
              copy={copyButton('altPhone', 'alternate number')}
            />
            <ContactBlock icon="mail-outline" label="Email" value={shownOrNothing(shown.email)} copy={copyButton('email', 'email')} />
          </View>
          <View style={detailStyles.column}>
            <ContactBlock icon="location" label="Address" value={shownOrNothing(shown.address)} lines={3} copy={copyButton('address', 'address')} />
            <ContactBlock icon="pin-outline" label="Pincode" value={shownOrNothing(shown.pincode)} copy={copyButton('pincode', 'pincode')} />
            <View>
              <View style={styles.nameRow}>
                <AppIcon name="navigate-outline" size={14} color={colors.faint} />
                <Text style={[styles.smallLabel, { color: colors.faint }]}>Location</Text>
              </View>
              <Pressable onPress={() => openCustomerMap(call)} accessibilityRole="link" style={styles.nameRow}>
                <Text style={[styles.mapLink, { color: colors.gold }]}>View on Map</Text>
                <AppIcon name="chevron-forward" size={14} color={colors.gold} />
              </Pressable>
            </View>
          </View>
        </View>

        <View style={detailStyles.row}>
          <Pressable onPress={onCallHistory} accessibilityRole="button" accessibilityLabel="Call History" style={[card, styles.grow]}>
            <CardTitle icon="person-circle-outline" title="Call History" disc={colors.navy} />
            {counts
              ? COUNT_ROWS.map((row) => <CountRow key={row.label} label={row.label} count={counts[row.key]} dot={row.dot} />)
              : null}
          </Pressable>
          <View style={[card, styles.grow]}>
            <CardTitle
              icon="person-circle-outline"
              title="Customer Actions"
              disc={colors.navy}
              right={<AppIcon name="ellipsis-vertical" size={14} color={colors.faint} />}
            />
            <ActionRow icon="chatbubbles" label="Job Chat" tint={TEAL} onPress={onChat} />
            <ActionRow icon="mic-outline" label="Voice Recordings" onPress={onCallHistory} />
            <ActionRow icon="document-text-outline" label="Service History" onPress={onRemarks} />
            <ActionRow icon="card-outline" label="Payment History" onPress={onProgress} />
            <ActionRow icon="folder-outline" label="Customer Documents" onPress={onRemarks} />
          </View>
        </View>

        <View style={card}>
          <CardTitle icon="home" title="Service Address" disc="#16A34A" />
          <View style={styles.addressRow}>
            <AppIcon name="location" size={16} color={colors.muted} />
            <Text style={[styles.addressText, { color: colors.text }]}>{shownOrNothing(shown.address)}</Text>
            {copyButton('fullAddr', 'service address')}
          </View>
          <Pressable
            onPress={() => openCustomerMap(call)}
            accessibilityRole="button"
            accessibilityLabel="Open in Map"
            style={[styles.mapTile, { backgroundColor: '#E0F2FE' }]}
          >
            <AppIcon name="location" size={28} color="#DC2626" />
            <View style={[styles.mapPill, { backgroundColor: colors.card }]}>
              <AppIcon name="map-outline" size={14} color={colors.navy} />
              <Text style={[styles.mapPillText, { color: colors.navy }]}>Open in Map</Text>
            </View>
          </Pressable>
        </View>

        <View style={card}>
          <CardTitle
            icon="construct"
            title="Previous Services"
            disc="#7C3AED"
            right={
              <Pressable onPress={onRemarks} accessibilityRole="button" accessibilityLabel="View All">
                <Text style={[styles.mapLink, { color: colors.gold }]}>View All</Text>
              </Pressable>
            }
          />
        </View>

        <View style={card}>
          <CardTitle
            icon="document-text"
            title="Notes"
            disc="#F59E0B"
            right={
              <Pressable onPress={onRemarks} accessibilityRole="button" accessibilityLabel="Edit" style={styles.nameRow}>
                <AppIcon name="pencil" size={14} color={colors.gold} />
                <Text style={[styles.mapLink, { color: colors.gold }]}>Edit</Text>
              </Pressable>
            }
          />
          <View style={[styles.notesBox, { backgroundColor: '#FEFCE8', borderColor: '#FDE68A' }]}>
            <Text style={[styles.notesText, { color: colors.text }]}>{shownOrNothing(notes)}</Text>
          </View>
        </View>

        {fresh ? (
          <View style={styles.bottomRow}>
            <DetailButton icon="checkmark-circle" label="Accept Call" color="#16A34A" disabled={running !== null} onPress={() => void run('accept')} />
            <DetailButton icon="close-circle" label="Reject" color="#DC2626" disabled={running !== null} onPress={confirmReject} />
          </View>
        ) : (
          <DetailButton icon="call" label="View Calls & Start Service" color={colors.gold} onPress={onProgress} />
        )}
      </ScrollView>

      <OverflowMenu visible={menuOpen} rows={menuRows} onClose={() => setMenuOpen(false)} />
      {logSheet ? (
        <LogCustomerCallSheet
          callId={call.id}
          visible={logSheet}
          onClose={() => setLogSheet(false)}
          onLogged={() => {
            // Closes the sheet before the refresh starts, so the technician does not wait on the
            // network to get back to the page.
            setLogSheet(false);
            // The function form adds to the latest count, whichever render this handler came from.
            setCallsLogged((count) => count + 1);
            // Reads the job itself again; the new listVersion above is a separate signal, meant
            // for the call panel.
            void load();
          }}
        />
      ) : null}
    </Screen>
  );
}

/**
 * On the flexible columns, minWidth 0 lets long text be cut off within its row instead of pushing
 * the icon or button beside it out. The customer name shrinks in the same way, which leaves room
 * for its badge.
 */
const styles = StyleSheet.create({
  loading: { padding: space.screen, gap: space.md },
  body: { padding: space.screen, paddingBottom: space.xxxl },
  grow: { flex: 1, minWidth: 0 },
  chatBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
  },
  chatTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  chatText: { color: 'rgba(255,255,255,0.9)', fontSize: 12, marginTop: 2 },
  chatOpen: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  customerRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  customerName: { flexShrink: 1, fontSize: 17, fontWeight: '800' },
  idLine: { fontSize: 12, marginTop: 2 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  callButtonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  smallLabel: { fontSize: 11, fontWeight: '700' },
  mapLink: { fontSize: 13, fontWeight: '700' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  addressText: { flex: 1, fontSize: 13 },
  mapTile: { height: 96, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  mapPill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  mapPillText: { fontSize: 12, fontWeight: '700' },
  notesBox: { borderWidth: 1, borderRadius: radius.sm, padding: space.md },
  notesText: { fontSize: 13, lineHeight: 19 },
  bottomRow: { flexDirection: 'row', gap: space.md },
});
