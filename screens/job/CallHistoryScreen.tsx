/*
 * Shows one job's details above two tabs, its message thread and its logged calls, and sends new
 * messages into the thread. Gaining focus starts three independent reads (job, thread, calls), and
 * each has its own ticket source, state and error text, so one failing leaves the other two
 * usable. A sent message is added straight from the server's reply and also kept in a ref, which
 * lets a thread read still in flight merge it instead of wiping it. The ticket must be taken
 * before its request starts, because that order decides which answer may write state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage, getCachedCall, isObject, records, type ServiceCall, text, urlEncode } from '../../core/api';
import {
  AppIcon,
  HeaderBackButton,
  ErrorText,
  Screen,
  Skeleton,
  Text,
  TextInput,
  useHeaderTopPadding,
  useSendGuard,
  useTickets,
  type IconName,
} from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { lightColors, radius, useThemeColors } from '../../ui/theme';
import { chatDays } from './callHistory/chatDays';
import { CustomerProductCard } from './callHistory/CustomerProductCard';
import type { ListedAttempt } from './calls/callAttempts';
import { RecordingPlayRow } from './calls/RecordingPlayRow';
import { MessageBubble } from './chat/MessageBubble';
import { threadMessage, threadOf, type ThreadMessage } from './chat/threadMessage';
import { loadJob } from './visit/loadJob';

/**
 * The id keys the cache lookup, the three reads and the summary route, while onBack runs from the
 * header arrow.
 */
export type CallHistoryScreenProps = {
  id: string;
  onBack: () => void;
};

/**
 * The chosen tab also decides whether the message composer is drawn under the scroll area.
 */
type Tab = 'chat' | 'calls';

/**
 * Array order is the order on screen, and key doubles as the React key and the value compared with
 * the chosen tab.
 */
const TABS: { key: Tab; label: string; icon: IconName }[] = [
  { key: 'chat', label: 'Chat History', icon: 'chatbubbles-outline' },
  { key: 'calls', label: 'Call History', icon: 'call-outline' },
];

/** The job's customer and product over its message thread and its logged calls; it opens the close-job wizard by itself. */
export function CallHistoryScreen({ id, onBack }: CallHistoryScreenProps) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const paddingTop = useHeaderTopPadding();
  // A cached job fills the card on the first render, before the focus read answers; with nothing
  // cached the card gets null until then.
  const [job, setJob] = useState<ServiceCall | null>(() => getCachedCall(id) ?? null);
  // Holds failures of the job read alone; thread and call failures have their own state and show
  // inside their tabs.
  const [error, setError] = useState('');
  const [tab, setTab] = useState<Tab>('chat');
  // Null until the first read answers.
  const [thread, setThread] = useState<ThreadMessage[] | null>(null);
  // Shared by thread reads and sends. While the thread is still null, a text here also takes the
  // skeleton away, so a failed first read doesn't look like endless loading.
  const [chatError, setChatError] = useState('');
  // Null means no read has answered, which shows the skeleton, while an empty array means the job
  // has no logged calls. The count in the title appears only once this is set.
  const [attempts, setAttempts] = useState<ListedAttempt[] | null>(null);
  const [callsError, setCallsError] = useState('');
  // The draft lives in the screen rather than in the composer, so it survives a switch to the
  // calls tab, where the composer is unmounted.
  const [message, setMessage] = useState('');
  // Separate sources keep the reads from outdating one another: rereading the thread must not
  // discard a job answer still on its way.
  const jobTicket = useTickets();
  const threadTicket = useTickets();
  const callsTicket = useTickets();
  // Both the send button and the keyboard's send key go through this one guard, and its busy flag
  // dims and disables the button.
  const sending = useSendGuard();
  // Messages sent on this screen, oldest first: a read that began before one
  // was sent still shows it.
  const sentHere = useRef<ThreadMessage[]>([]);
  // The read and the send use the same path. Being a plain string, it compares equal between
  // renders, so loadThread keeps its identity while the id stays the same.
  const messagesPath = `/api/calls/${urlEncode(id)}/messages`;

  // Reads the whole thread and replaces what is shown, then adds messages sent since the read
  // began. It reports its own failures through chatError and doesn't reject for them, so callers
  // need no catch.
  const loadThread = useCallback(async () => {
    const ticket = threadTicket();
    // A count is enough to mark the moment because the ref's array is only ever appended to:
    // everything from this index on was sent after the read started.
    const sentBefore = sentHere.current.length;
    try {
      const reply = await api(messagesPath);
      // An answer overtaken by a newer read is dropped whole, so a slow old reply can't replace a
      // fresher thread.
      if (!ticket.isCurrent()) return;
      const read = threadOf(reply.messages);
      // With one message sent before the read and a second during it, sentBefore is 1 and the
      // slice holds just the second. If the server's answer already includes that one, the id
      // check removes it, so it isn't shown twice.
      const since = sentHere.current.slice(sentBefore).filter((mine) => !holds(read, mine));
      setThread([...read, ...since]);
      setChatError('');
    } catch (failure) {
      // The thread itself is left alone, so messages already on screen stay under the error.
      if (ticket.isCurrent()) setChatError(errorMessage(failure, 'Could not load messages'));
    }
  }, [messagesPath, threadTicket]);

  // Runs on every focus, so coming back from another screen refreshes all three. The inner
  // useCallback matters: a new function on each render would start the reads again after each
  // state change.
  useFocusEffect(
    useCallback(() => {
      const jobRead = jobTicket();
      loadJob(id)
        .then((loaded) => {
          // The error is cleared only by a current answer, so an outdated success can't hide the
          // failure of a later read.
          if (!jobRead.isCurrent()) return;
          setJob(loaded);
          setError('');
        })
        .catch((failure: unknown) => {
          if (jobRead.isCurrent()) setError(errorMessage(failure, 'Failed to load call details'));
        });
      void loadThread();
      const callsRead = callsTicket();
      api(`/api/calls/${urlEncode(id)}/call-attempts`)
        .then((reply) => {
          if (!callsRead.isCurrent()) return;
          setAttempts(records<ListedAttempt>(reply.attempts));
          setCallsError('');
        })
        .catch((failure: unknown) => {
          // The list keeps its last value; if none has arrived, the error takes the skeleton's
          // place.
          if (callsRead.isCurrent()) setCallsError(errorMessage(failure, 'Could not load calls'));
        });
    }, [callsTicket, id, jobTicket, loadThread]),
  );

  // With pop, a CompleteJob screen already in the stack is returned to instead of a second one
  // being pushed on top.
  const openSummary = () => navigation.navigate('CompleteJob', { id }, { pop: true });

  const send = () => {
    // The raw text is kept beside the trimmed body because the field is compared with it later.
    // Typing " Hi " sends "Hi", and comparing the field with "Hi" would never match, leaving the
    // sent text in place.
    const typed = message;
    const body = typed.trim();
    // A draft that is empty or only spaces ends here, before the guard is entered or an old error
    // is cleared.
    if (!body) return;
    void sending.run(async () => {
      setChatError('');
      try {
        const reply = await api(messagesPath, { method: 'POST', body: JSON.stringify({ body }) });
        // What was typed while the message went out stays in the field.
        setMessage((current) => (current === typed ? '' : current));
        // A reply carrying the stored message saves a round trip; without one, the thread is read
        // again to pick it up.
        if (isObject(reply.message)) {
          const sent = threadMessage(reply.message);
          // Recorded in the ref as well as in state, since a read already under way will replace
          // the state and can recover the message only from here.
          sentHere.current.push(sent);
          // A read that answered during the send may already hold it.
          setThread((current) => (current && holds(current, sent) ? current : [...(current ?? []), sent]));
        } else {
          // Awaited so the guard stays busy until the reread ends. A failure there shows as a
          // loading error, not as a failed send, because loadThread catches it itself.
          await loadThread();
        }
      } catch (failure) {
        // The field is cleared only after the POST succeeds, so a refused message is still there
        // to send again.
        setChatError(errorMessage(failure, 'Could not send message'));
      }
    });
  };

  const emptyText = [styles.empty, { color: colors.muted }];

  return (
    <Screen keyboard>
      <View style={[styles.bar, { paddingTop }]}>
        <HeaderBackButton onPress={onBack} icon="arrow-back" />
        <View style={styles.barMiddle}>
          <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
            Chat & Call History
          </Text>
          <Text style={styles.barSubtitle} numberOfLines={1}>
            View customer chat and call records
          </Text>
        </View>
        <AppPressable onPress={openSummary} accessibilityLabel="View Call Summary" style={styles.summary}>
          <AppIcon name="document-text-outline" size={16} color="#FFFFFF" />
          <Text style={styles.summaryText}>View Call Summary</Text>
        </AppPressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorText error={error} />
        <CustomerProductCard job={job} />
        <View style={styles.tabs}>
          {TABS.map((entry) => {
            const chosen = entry.key === tab;
            return (
              <Pressable
                key={entry.key}
                onPress={() => setTab(entry.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.tab,
                  { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : colors.card },
                ]}
              >
                <AppIcon name={entry.icon} size={16} color={chosen ? '#FFFFFF' : colors.gold} />
                <Text style={[styles.tabText, { color: chosen ? '#FFFFFF' : colors.gold }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'chat' ? (
          <View>
            <ErrorText error={chatError} />
            {thread === null ? (
              chatError ? null : <Skeleton height={120} />
            ) : thread.length === 0 ? (
              <Text style={emptyText}>No messages on this job yet.</Text>
            ) : (
              chatDays(thread).map((day, dayIndex) => (
                <View key={`${dayIndex}-${day.label}`}>
                  {day.label ? (
                    <View style={[styles.dateBadge, { backgroundColor: colors.chip }]}>
                      <Text style={[styles.dateText, { color: colors.muted }]}>{day.label}</Text>
                    </View>
                  ) : null}
                  {day.messages.map((entry, index) => (
                    <MessageBubble key={entry.id || `${dayIndex}-${index}`} message={entry} />
                  ))}
                </View>
              ))
            )}
          </View>
        ) : (
          <View>
            <View style={styles.callsHead}>
              <AppIcon name="call" size={16} color={colors.navy} />
              <Text style={[styles.callsTitle, { color: colors.text }]}>{attempts ? `Call History (${attempts.length})` : 'Call History'}</Text>
              <View style={[styles.filter, { borderColor: colors.cardBorder }]}>
                <AppIcon name="filter-outline" size={14} color={colors.muted} />
                <Text style={[styles.filterText, { color: colors.muted }]}>All Calls</Text>
                <AppIcon name="chevron-down" size={14} color={colors.muted} />
              </View>
            </View>
            <ErrorText error={callsError} />
            {attempts === null ? (
              callsError ? null : <Skeleton height={120} />
            ) : attempts.length === 0 ? (
              <Text style={emptyText}>No calls logged on this job yet.</Text>
            ) : (
              <View style={styles.calls}>
                {attempts.map((attempt, index) => (
                  <RecordingPlayRow key={text(attempt.id) || `attempt-${index}`} attempt={attempt} />
                ))}
              </View>
            )}
          </View>
        )}
      </ScrollView>
      {tab === 'chat' ? (
        <View style={[styles.composer, { borderTopColor: colors.cardBorder, backgroundColor: colors.card }]}>
          <Pressable
            onPress={() => Alert.alert('Attach File', 'Choose image or document to send.')}
            accessibilityRole="button"
            accessibilityLabel="Attach file"
            style={styles.attach}
          >
            <AppIcon name="attach" size={22} color={colors.muted} />
          </Pressable>
          <TextInput
            value={message}
            onChangeText={setMessage}
            onSubmitEditing={send}
            placeholder="Type a message..."
            placeholderTextColor={colors.faint}
            returnKeyType="send"
            style={[styles.input, { color: colors.text, borderColor: colors.inputBorder, backgroundColor: colors.input }]}
          />
          <AppPressable
            onPress={send}
            disabled={sending.busy}
            accessibilityLabel="Send message"
            accessibilityState={{ disabled: sending.busy, busy: sending.busy }}
            style={[styles.send, { backgroundColor: colors.gold }, sending.busy && styles.sendBusy]}
          >
            <AppIcon name="send" size={18} color="#FFFFFF" />
          </AppPressable>
        </View>
      ) : null}
    </Screen>
  );
}

/** Whether the thread already holds the message; one without an id cannot be told apart, so it never is. */
function holds(thread: readonly ThreadMessage[], message: ThreadMessage): boolean {
  // Without the empty check, two messages lacking ids would match each other and the newly sent
  // one would be left out of the thread.
  return message.id !== '' && thread.some((shown) => shown.id === message.id);
}

/**
 * The sheet is built once at module load, outside any hook, so colours that follow the theme are
 * added inline in the render. The header bar takes its navy from the light palette in every theme,
 * which suits its fixed white text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: lightColors.navyDark,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  barMiddle: { flex: 1, minWidth: 0 },
  barTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  barSubtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  summaryText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  body: { padding: 16, paddingBottom: 24 },
  tabs: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingVertical: 10,
  },
  tabText: { fontSize: 14, fontWeight: '700' },
  dateBadge: { alignSelf: 'center', borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 12 },
  dateText: { fontSize: 12, fontWeight: '600' },
  callsHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  callsTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  filterText: { fontSize: 12, fontWeight: '600' },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 8, borderTopWidth: 1, padding: 10 },
  attach: { padding: 6 },
  input: { flex: 1, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 10, fontSize: 15 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.6 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  calls: { gap: 8 },
});
