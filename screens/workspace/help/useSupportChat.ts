// The support thread: loaded on arrival, polled while in view and in the foreground, and sent to.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api, errorMessage, num, sessionGeneration } from '../../../core/api';
import { useSendGuard } from '../../../ui/kit';
import { readSupportMessages, type SupportMessage } from './supportMessages';

export const SUPPORT_POLL_MS = 8000;

export function useSupportChat() {
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [unread, setUnread] = useState(0);
  const [draft, setDraft] = useState('');
  const [error, setError] = useState('');
  // Recorded voice messages the office did not take, oldest first; each stays to be sent again.
  const [unsentVoice, setUnsentVoice] = useState<string[]>([]);
  // One send at a time, text or voice.
  const { run: runSend, busy: sending } = useSendGuard();
  // Bumped by every applied load, so the screen can scroll the thread to its end.
  const [loads, setLoads] = useState(0);

  const alive = useRef(true);
  const focused = useRef(false);
  const foreground = useRef(true);
  const loadsStarted = useRef(0);
  const loadApplied = useRef(0);
  // Voice messages recorded while a send runs, sent in turn once it ends,
  // each under the session it was recorded in, whether or not the screen is
  // still open by then.
  const waitingVoice = useRef<{ mediaUrl: string; generation: number }[]>([]);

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
    (body: object, fallback: string, generation?: number) =>
      runSend(async () => {
        if (alive.current) setError('');
        try {
          await api('/api/support-chat', { method: 'POST', body: JSON.stringify(body), generation });
          if (alive.current) void load();
          return true;
        } catch (failure) {
          if (alive.current) setError(errorMessage(failure, fallback));
          return false;
        }
      }),
    [load, runSend],
  );

  /**
   * Sends the waiting voice messages in turn. Each leaves the queue once its
   * send has settled: a refused one is held for a retry, a sent one is no
   * longer held.
   */
  const sendWaitingVoice = useCallback(async () => {
    for (;;) {
      const waiting = waitingVoice.current[0];
      if (!waiting) return;
      const { mediaUrl, generation } = waiting;
      const sent = await post({ body: 'Voice message', mediaUrl, messageKind: 'voice' }, 'Could not send voice message', generation);
      // Another send holds the turn; the rest go once it ends.
      if (sent === undefined) return;
      waitingVoice.current.shift();
      if (!alive.current) continue;
      setUnsentVoice((held) => {
        if (sent) return held.filter((url) => url !== mediaUrl);
        return held.includes(mediaUrl) ? held : [...held, mediaUrl];
      });
    }
  }, [post]);

  const sendText = useCallback(async () => {
    const body = draft.trim();
    if (!body) return;
    const sent = draft;
    // Text typed while the message was on its way stays in the box.
    if (await post({ body }, 'Could not send message')) setDraft((current) => (current === sent ? '' : current));
    // Voice messages recorded while it was on its way go next.
    await sendWaitingVoice();
  }, [draft, post, sendWaitingVoice]);

  const sendVoice = useCallback(
    async (mediaUrl?: string) => {
      if (!mediaUrl || waitingVoice.current.some((waiting) => waiting.mediaUrl === mediaUrl)) return;
      waitingVoice.current.push({ mediaUrl, generation: sessionGeneration() });
      await sendWaitingVoice();
    },
    [sendWaitingVoice],
  );

  const retryVoice = useCallback(() => sendVoice(unsentVoice[0]), [sendVoice, unsentVoice]);
  const dropVoice = useCallback(() => setUnsentVoice(([, ...rest]) => rest), []);

  return {
    messages,
    unread,
    draft,
    setDraft,
    sending,
    error,
    loads,
    sendText,
    sendVoice,
    // The oldest voice message held for a retry.
    unsentVoice: unsentVoice[0],
    retryVoice,
    dropVoice,
  };
}
