// The support thread: loaded on arrival, polled while in view and in the foreground, and sent to.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api, errorMessage, num } from '../../../core/api';
import { readSupportMessages, type SupportMessage } from './supportMessages';

export const SUPPORT_POLL_MS = 8000;

export function useSupportChat() {
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [unread, setUnread] = useState(0);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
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

  const post = useCallback(
    async (body: object, fallback: string): Promise<boolean> => {
      setError('');
      setSending(true);
      try {
        await api('/api/support-chat', { method: 'POST', body: JSON.stringify(body) });
        if (alive.current) void load();
        return true;
      } catch (failure) {
        if (alive.current) setError(errorMessage(failure, fallback));
        return false;
      } finally {
        if (alive.current) setSending(false);
      }
    },
    [load],
  );

  const sendText = useCallback(async () => {
    const body = draft.trim();
    if (!body) return;
    if ((await post({ body }, 'Could not send message')) && alive.current) setDraft('');
  }, [draft, post]);

  const sendVoice = useCallback(
    async (mediaUrl?: string) => {
      if (!mediaUrl) return;
      await post({ body: 'Voice message', mediaUrl, messageKind: 'voice' }, 'Could not send voice message');
    },
    [post],
  );

  return { messages, unread, draft, setDraft, sending, error, loads, sendText, sendVoice };
}
