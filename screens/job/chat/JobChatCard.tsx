import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage, isObject, obj, type ServiceCall, sessionGeneration, text, urlEncode } from '../../../core/api';
import { startDutyLocationTracking } from '../../../core/location';
import {
  Card,
  ErrorText,
  Field,
  Label,
  PrimaryButton,
  SecondaryButton,
  SectionHint,
  Text,
  useSendGuard,
  useTickets,
} from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { VoiceNoteButton } from '../../../ui/widgets';
import { ChatChip } from './ChatChip';
import { chatPosition } from './chatPosition';
import { MessageBubble } from './MessageBubble';
import { isLiveSharing, threadMessage, threadOf, type ThreadMessage } from './threadMessage';

export type JobChatCardProps = {
  /** The job's server id. */
  callId: string;
  /** A closed job's card draws nothing, loads nothing and does not poll. */
  closed: boolean;
  vodiLiveShareUntil?: string | null;
  onCallUpdated?: (update: Partial<ServiceCall>) => void;
};

type ChipAction = '' | 'pin' | 'live';

export const CHAT_POLL_MS = 12000;
const SCROLL_DELAY_MS = 100;
const LIVE_SHARE_NOTICE = 'Started sharing live location — customer can Track technician now';

/** The job's message thread, kept fresh while in view, with text, voice and location messages. */
export function JobChatCard({ callId, closed, vodiLiveShareUntil, onCallUpdated }: JobChatCardProps) {
  const colors = useThemeColors();
  const [thread, setThread] = useState<ThreadMessage[]>([]);
  // Texts on their way: drawn after the thread, whatever a load brings, until their send settles.
  const [pending, setPending] = useState<ThreadMessage[]>([]);
  // Voice messages the office refused, kept for a retry.
  const [unsentVoice, setUnsentVoiceState] = useState<string[]>([]);
  // The held list as of the latest change, so two taps on retry before a redraw take one entry each.
  const unsentVoiceNow = useRef<string[]>([]);
  const setUnsentVoice = (change: (held: string[]) => string[]) => {
    unsentVoiceNow.current = change(unsentVoiceNow.current);
    setUnsentVoiceState(unsentVoiceNow.current);
  };
  const [draft, setDraft] = useState('');
  const [chip, setChip] = useState<ChipAction>('');
  // A failed read is cleared by the next good one and never hides an
  // action's failure, which stays until the next action starts; otherwise
  // the read that follows every send would wipe it before it is seen.
  const [error, setErrorLine] = useState<{ text: string; fromRead: boolean }>({ text: '', fromRead: false });
  const [liveUntil, setLiveUntil] = useState(vodiLiveShareUntil);
  const sendGuard = useSendGuard();
  const chipGuard = useSendGuard();
  const takeTicket = useTickets();
  const foreground = useRef(true);
  // Set from the first step of a send, for ticks and voice notes that arrive before the next drawing.
  const sendingNow = useRef(false);
  // Voice notes finished while a send runs, sent in turn once it ends, each
  // under the session it was recorded in.
  const waitingVoice = useRef<{ url: string; generation: number }[]>([]);
  const scroller = useRef<ScrollView>(null);
  const path = `/api/calls/${urlEncode(callId)}/messages`;
  const sending = sendGuard.busy;

  useEffect(() => {
    setLiveUntil(vodiLiveShareUntil);
  }, [vodiLiveShareUntil]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      foreground.current = state === 'active';
    });
    return () => subscription.remove();
  }, []);

  const setError = (message: string) => setErrorLine({ text: message, fromRead: false });

  /** The newest read decides the thread; an older one that ends later neither shows nor fails. */
  const loadThread = useCallback(async () => {
    const ticket = takeTicket();
    const reply = await api(path).catch((failure: unknown) => {
      if (ticket.isCurrent()) throw failure;
      return null;
    });
    if (!reply || !ticket.isCurrent()) return;
    setThread(threadOf(reply.messages));
    setErrorLine((line) => (line.fromRead ? { text: '', fromRead: false } : line));
  }, [path, takeTicket]);

  // Restarted whenever a send starts or ends, so that each brings a fresh
  // thread and no tick loads while a send is under way.
  useFocusEffect(
    useCallback(() => {
      if (closed) return undefined;
      loadThread().catch((failure: unknown) =>
        setErrorLine((line) =>
          line.text && !line.fromRead ? line : { text: errorMessage(failure, 'Could not load messages'), fromRead: true },
        ),
      );
      const timer = setInterval(() => {
        if (foreground.current && !sendingNow.current) loadThread().catch(() => undefined);
      }, CHAT_POLL_MS);
      return () => clearInterval(timer);
    }, [closed, loadThread, sending]),
  );

  const shownThread = pending.length > 0 ? [...thread, ...pending] : thread;
  const count = shownThread.length;
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const post = (body: Record<string, unknown>, generation?: number) =>
    api(path, { method: 'POST', body: JSON.stringify(body), generation });

  /** One send at a time; a voice note that waited for it goes next. */
  const runSend = async (action: () => Promise<void>) => {
    await sendGuard.run(async () => {
      sendingNow.current = true;
      try {
        await action();
      } finally {
        sendingNow.current = false;
      }
    });
    const next = waitingVoice.current.shift();
    if (next) void sendVoice(next.url, next.generation);
  };

  const send = async () => {
    const body = draft.trim();
    if (body === '' || sendingNow.current) return;
    await runSend(async () => {
      setError('');
      const local: ThreadMessage = {
        id: `local-${Date.now()}`,
        callId,
        authorRole: 'technician',
        authorName: 'You',
        body,
        createdAt: new Date().toISOString(),
      };
      setPending((current) => [...current, local]);
      setDraft('');
      const settle = () => setPending((current) => current.filter((message) => message.id !== local.id));
      try {
        const reply = await post({ body });
        if (isObject(reply.message)) {
          const sent = threadMessage(reply.message);
          setThread((current) => (current.some((message) => sent.id !== '' && message.id === sent.id) ? current : [...current, sent]));
        } else {
          await loadThread().catch(() => undefined);
        }
        settle();
      } catch (failure) {
        settle();
        // Whatever was typed meanwhile stays, after the text that failed.
        setDraft((typed) => (typed.trim() === '' ? body : `${body}\n${typed}`));
        setError(errorMessage(failure, 'Could not send message'));
      }
    });
  };

  const sendVoice = async (url?: string, generation = sessionGeneration()) => {
    if (!url) return;
    if (sendingNow.current) {
      waitingVoice.current.push({ url, generation });
      return;
    }
    await runSend(async () => {
      setError('');
      try {
        await post({ body: 'Voice message', mediaUrl: url, messageKind: 'voice' }, generation);
      } catch (failure) {
        setUnsentVoice((current) => [...current, url]);
        setError(errorMessage(failure, 'Could not send voice message'));
        return;
      }
      await loadThread().catch(() => undefined);
    });
  };

  const retryVoice = () => {
    const [first] = unsentVoiceNow.current;
    if (!first) return;
    setUnsentVoice(([, ...rest]) => rest);
    void sendVoice(first);
  };

  const shareCurrentLocation = () =>
    chipGuard.run(async () => {
      setError('');
      setChip('pin');
      // The position may come after a log-out and the next sign-in: the message belongs to this session.
      const generation = sessionGeneration();
      try {
        const { lat, lng } = await chatPosition();
        await post({ body: 'Shared my current location', lat, lng, messageKind: 'location' }, generation);
        await loadThread();
      } catch (failure) {
        setError(errorMessage(failure, 'Could not share location'));
      } finally {
        setChip('');
      }
    });

  const toggleLiveShare = () =>
    chipGuard.run(async () => {
      setError('');
      setChip('live');
      const enabled = !isLiveSharing(liveUntil);
      try {
        // Sharing goes ahead whatever the tracker says: the server decides what the customer sees.
        if (enabled) await startDutyLocationTracking();
        const reply = await api(`/api/calls/${urlEncode(callId)}/vodi-live-share`, {
          method: 'POST',
          body: JSON.stringify({ enabled }),
        });
        const until = enabled ? text(reply.vodiLiveShareUntil) || text(obj(reply.call).vodiLiveShareUntil) || null : null;
        setLiveUntil(until);
        onCallUpdated?.({ vodiLiveShareUntil: until });
        if (enabled) {
          await post({ body: LIVE_SHARE_NOTICE }).catch(() => undefined);
          await loadThread();
        }
      } catch (failure) {
        setError(errorMessage(failure, 'Could not update live share'));
      } finally {
        setChip('');
      }
    });

  if (closed) return null;

  const live = isLiveSharing(liveUntil);
  const chipsDisabled = chip !== '' || sending;

  return (
    <Card>
      <Label>Live job messages</Label>
      <SectionHint>Same chat as CRM and customer app. Closes when the job is completed.</SectionHint>
      <ErrorText error={error.text} />

      <ScrollView
        ref={scroller}
        style={[styles.thread, { backgroundColor: colors.bg }]}
        contentContainerStyle={styles.threadContent}
        nestedScrollEnabled
      >
        {count === 0 ? (
          <Text style={[styles.empty, { color: colors.muted }]}>No messages yet. Ask ops about parts, approval, or revisit.</Text>
        ) : (
          shownThread.map((message, index) => <MessageBubble key={message.id || `at-${index}`} message={message} />)
        )}
      </ScrollView>

      <View style={styles.chips}>
        <ChatChip
          label={chip === 'pin' ? 'Sharing…' : 'Share current location'}
          icon="location-outline"
          onPress={() => void shareCurrentLocation()}
          disabled={chipsDisabled}
          running={chip === 'pin'}
        />
        <ChatChip
          label={chip === 'live' ? 'Updating…' : live ? 'Stop live location' : 'Share live location'}
          icon={live ? 'stop-circle-outline' : 'navigate-outline'}
          onPress={() => void toggleLiveShare()}
          disabled={chipsDisabled}
          running={chip === 'live'}
          filled={live}
        />
      </View>

      <Field value={draft} onChangeText={setDraft} placeholder="Type a message to ops…" multiline />
      <PrimaryButton label="Send" onPress={() => void send()} busy={sending} disabled={sending} />
      <View style={styles.voice}>
        <VoiceNoteButton label="Send voice message" folder="jobs" onChange={(url) => void sendVoice(url)} />
        {unsentVoice.length > 0 ? <SecondaryButton label="Retry voice message" onPress={retryVoice} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  thread: { maxHeight: 220, borderRadius: 10, marginTop: 4 },
  threadContent: { padding: 10 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  voice: { marginTop: 10, gap: 8 },
});
