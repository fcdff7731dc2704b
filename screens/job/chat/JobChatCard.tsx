import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage, isObject, obj, type ServiceCall, text, urlEncode } from '../../../core/api';
import { startDutyLocationTracking } from '../../../core/location';
import { Card, ErrorText, Field, Label, PrimaryButton, SectionHint, Text } from '../../../ui/kit';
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
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [chip, setChip] = useState<ChipAction>('');
  // A failed read is cleared by the next good one; an action's failure stays
  // until the next action starts, or the read that follows every send would
  // wipe it before the technician sees it.
  const [error, setErrorLine] = useState<{ text: string; fromRead: boolean }>({ text: '', fromRead: false });
  const [liveUntil, setLiveUntil] = useState(vodiLiveShareUntil);
  const foreground = useRef(true);
  // Read by handlers that run before the next drawing.
  const sendingNow = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const path = `/api/calls/${urlEncode(callId)}/messages`;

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

  const loadThread = useCallback(async () => {
    const reply = await api(path);
    setThread(threadOf(reply.messages));
    setErrorLine((line) => (line.fromRead ? { text: '', fromRead: false } : line));
  }, [path]);

  // Restarted whenever a send starts or ends, so that each brings a fresh
  // thread and no tick loads while a send is under way.
  useFocusEffect(
    useCallback(() => {
      if (closed) return undefined;
      loadThread().catch((failure: unknown) =>
        setErrorLine({ text: errorMessage(failure, 'Could not load messages'), fromRead: true }),
      );
      const timer = setInterval(() => {
        if (foreground.current && !sendingNow.current) loadThread().catch(() => undefined);
      }, CHAT_POLL_MS);
      return () => clearInterval(timer);
    }, [closed, loadThread, sending]),
  );

  const count = thread.length;
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const startSending = () => {
    sendingNow.current = true;
    setSending(true);
  };
  const stopSending = () => {
    sendingNow.current = false;
    setSending(false);
  };

  const post = (body: Record<string, unknown>) => api(path, { method: 'POST', body: JSON.stringify(body) });

  const send = async () => {
    const body = draft.trim();
    if (body === '' || sendingNow.current) return;
    setError('');
    startSending();
    const local: ThreadMessage = {
      id: `local-${Date.now()}`,
      callId,
      authorRole: 'technician',
      authorName: 'You',
      body,
      createdAt: new Date().toISOString(),
    };
    setThread((current) => [...current, local]);
    setDraft('');
    try {
      const reply = await post({ body });
      if (isObject(reply.message)) {
        const sent = threadMessage(reply.message);
        setThread((current) => current.map((message) => (message.id === local.id ? sent : message)));
      } else {
        await loadThread().catch(() => undefined);
      }
    } catch (failure) {
      setThread((current) => current.filter((message) => message.id !== local.id));
      setDraft(body);
      setError(errorMessage(failure, 'Could not send message'));
    } finally {
      stopSending();
    }
  };

  const sendVoice = async (url?: string) => {
    if (!url || sendingNow.current) return;
    setError('');
    startSending();
    try {
      await post({ body: 'Voice message', mediaUrl: url, messageKind: 'voice' });
      await loadThread().catch(() => undefined);
    } catch (failure) {
      setError(errorMessage(failure, 'Could not send voice message'));
    } finally {
      stopSending();
    }
  };

  const shareCurrentLocation = async () => {
    setError('');
    setChip('pin');
    try {
      const { lat, lng } = await chatPosition();
      await post({ body: 'Shared my current location', lat, lng, messageKind: 'location' });
      await loadThread();
    } catch (failure) {
      setError(errorMessage(failure, 'Could not share location'));
    } finally {
      setChip('');
    }
  };

  const toggleLiveShare = async () => {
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
  };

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
        {thread.length === 0 ? (
          <Text style={[styles.empty, { color: colors.muted }]}>No messages yet. Ask ops about parts, approval, or revisit.</Text>
        ) : (
          thread.map((message, index) => <MessageBubble key={message.id || `at-${index}`} message={message} />)
        )}
      </ScrollView>

      <View style={styles.chips}>
        <ChatChip
          label={chip === 'pin' ? 'Sharing…' : 'Share current location'}
          icon="location-outline"
          onPress={shareCurrentLocation}
          disabled={chipsDisabled}
          running={chip === 'pin'}
        />
        <ChatChip
          label={chip === 'live' ? 'Updating…' : live ? 'Stop live location' : 'Share live location'}
          icon={live ? 'stop-circle-outline' : 'navigate-outline'}
          onPress={toggleLiveShare}
          disabled={chipsDisabled}
          running={chip === 'live'}
          filled={live}
        />
      </View>

      <Field value={draft} onChangeText={setDraft} placeholder="Type a message to ops…" multiline />
      <PrimaryButton label="Send" onPress={send} busy={sending} disabled={sending} />
      <View style={styles.voice}>
        <VoiceNoteButton label="Send voice message" folder="jobs" onChange={sendVoice} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  thread: { maxHeight: 220, borderRadius: 10, marginTop: 4 },
  threadContent: { padding: 10 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  voice: { marginTop: 10 },
});
