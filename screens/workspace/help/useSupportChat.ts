// The support thread: loaded on arrival, polled while in view and in the foreground, and sent to.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api, errorMessage, num } from '../../../core/api';
import { useSendGuard } from '../../../ui/kit';
import { readSupportMessages, type SupportMessage } from './supportMessages';

export const SUPPORT_POLL_MS = 8000;

export function useSupportChat() {
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [unread, setUnread] = useState(0);
  const [draft, setDraft] = useState('');
  const [error, setError] = useState('');
  // A recorded voice message the office did not take; it stays to be sent again.
  const [unsentVoice, setUnsentVoice] = useState<string | undefined>();
  // One send at a time, text or voice.
  const { run: runSend, busy: sending } = useSendGuard();
  // Bumped by every applied load, so the screen can scroll the thread to its end.
  const [loads, setLoads] = useState(0);

  const alive = useRef(true);
  const focused = useRef(false);
  const foreground = useRef(true);
  const loadsStarted = useRef(0);
  const loadApplied = useRef(0);

  useEffect(() => {
    alive.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      foreground.current = state === 'active';
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, []);

  // Failures stay silent: the thread on screen is the last one that loaded.
  const load = useCallback(async () => {
    const started = ++loadsStarted.current;
    try {
      const reply = await api('/api/support-chat');
      // A poll and the reload after a send can cross; an older thread never replaces a newer one.
      if (!alive.current || started < loadApplied.current) return;
      loadApplied.current = started;
      setMessages(readSupportMessages(reply.messages));
      setUnread(Math.max(0, Math.trunc(num(reply.unread) ?? 0)));
      setLoads((count) => count + 1);
    } catch {
      // The next tick tries again.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      const timer = setInterval(() => {
        if (foreground.current && focused.current) void load();
      }, SUPPORT_POLL_MS);
      return () => {
        focused.current = false;
        clearInterval(timer);
      };
    }, [load]),
  );

  /** Sends one message; true once the office took it, undefined when another send was still running. */
  const post = useCallback(
    (body: object, fallback: string) =>
      runSend(async () => {
        setError('');
        try {
          await api('/api/support-chat', { method: 'POST', body: JSON.stringify(body) });
          if (alive.current) void load();
          return true;
        } catch (failure) {
          if (alive.current) setError(errorMessage(failure, fallback));
          return false;
        }
      }),
    [load, runSend],
  );

  const sendText = useCallback(async () => {
    const body = draft.trim();
    if (!body) return;
    const sent = draft;
    // Text typed while the message was on its way stays in the box.
    if (await post({ body }, 'Could not send message')) setDraft((current) => (current === sent ? '' : current));
  }, [draft, post]);

  const sendVoice = useCallback(
    async (mediaUrl?: string) => {
      if (!mediaUrl) return;
      const sent = await post({ body: 'Voice message', mediaUrl, messageKind: 'voice' }, 'Could not send voice message');
      if (alive.current) setUnsentVoice(sent ? undefined : mediaUrl);
    },
    [post],
  );

  const retryVoice = useCallback(() => sendVoice(unsentVoice), [sendVoice, unsentVoice]);
  const dropVoice = useCallback(() => setUnsentVoice(undefined), []);

  return { messages, unread, draft, setDraft, sending, error, loads, sendText, sendVoice, unsentVoice, retryVoice, dropVoice };
}
