// The case thread's state: loading on focus and posting typed or spoken remarks.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { api, errorMessage, obj, sessionGeneration, text, urlEncode } from '../../../core/api';
import { useSendGuard, useTickets } from '../../../ui/kit';
import { readRemark, readRemarks, type CaseRemark } from './remarkRules';

export function useRemarks(id: string, initialSubtitle: string) {
  const [remarks, setRemarks] = useState<CaseRemark[]>([]);
  const [draft, setDraftState] = useState('');
  const [error, setError] = useState('');
  const [posting, setPosting] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [subtitle, setSubtitle] = useState(initialSubtitle);
  // Spoken remarks the office refused: the recording is kept for a retry.
  const [unsentVoice, setUnsentVoiceState] = useState<string[]>([]);
  // Read by Retry, so a second tap before the redraw finds the first entry already taken.
  const unsentVoiceRef = useRef<string[]>([]);

  const takeTicket = useTickets();
  const { run: guardSend } = useSendGuard();
  // A voice note reads the field as it is when its turn comes.
  const draftRef = useRef('');
  // Remarks posted on this screen, oldest first: a thread read before one
  // was posted still shows it.
  const posted = useRef<CaseRemark[]>([]);
  // Posts run one after another, so a voice note handed over mid-post carries
  // only what is left in the field once the earlier post has emptied it.
  const postQueue = useRef<Promise<void>>(Promise.resolve());

  const setDraft = useCallback((value: string) => {
    draftRef.current = value;
    setDraftState(value);
  }, []);

  const setUnsentVoice = useCallback((value: string[]) => {
    unsentVoiceRef.current = value;
    setUnsentVoiceState(value);
  }, []);

  const load = useCallback(async () => {
    const ticket = takeTicket();
    const postedBefore = posted.current.length;
    setError('');
    try {
      const reply = await api(`/api/calls/${urlEncode(id)}/remarks`);
      if (!ticket.isCurrent()) return;
      const thread = readRemarks(reply.remarks);
      const since = posted.current.slice(postedBefore).filter((mine) => !thread.some((remark) => remark.id === mine.id));
      setRemarks([...thread, ...since]);
      const callId = text(reply.callId);
      if (callId) setSubtitle(callId);
    } catch (failure) {
      if (ticket.isCurrent()) setError(errorMessage(failure, 'Could not load remarks'));
    } finally {
      setLoaded(true);
    }
  }, [id, takeTicket]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const post = useCallback(
    async (audioUrl: string | undefined, generation: number) => {
      const body = draftRef.current.trim();
      if (!body && !audioUrl) return;
      setPosting(true);
      setError('');
      try {
        const reply = await api(`/api/calls/${urlEncode(id)}/remarks`, {
          method: 'POST',
          body: JSON.stringify(audioUrl ? { body, audioUrl } : { body }),
          generation,
        });
        const remark = readRemark(obj(reply).remark);
        // The office kept the remark even when its reply leaves it out: the thread shows it once reloaded.
        if (remark) {
          posted.current.push(remark);
          // A thread read during the post may already hold it.
          setRemarks((current) => (remark.id && current.some((shown) => shown.id === remark.id) ? current : [...current, remark]));
        } else {
          void load();
        }
        // Only the text that went out is cleared; anything typed during the post stays.
        if (draftRef.current.trim() === body) setDraft('');
      } catch (failure) {
        if (audioUrl) setUnsentVoice([...unsentVoiceRef.current, audioUrl]);
        setError(errorMessage(failure, 'Could not post remark'));
      } finally {
        setPosting(false);
      }
    },
    [id, load, setDraft, setUnsentVoice],
  );

  // Each post goes under the session it was asked in, however long it waits for its turn.
  const enqueue = useCallback(
    (audioUrl?: string) => {
      const generation = sessionGeneration();
      const turn = postQueue.current.then(() => post(audioUrl, generation));
      postQueue.current = turn;
      return turn;
    },
    [post],
  );

  /** The send button: one press, one post. */
  const sendText = useCallback(() => guardSend(() => enqueue()), [enqueue, guardSend]);

  /** A spoken remark goes out at once, after any post still running. */
  const sendVoice = useCallback((audioUrl: string) => enqueue(audioUrl), [enqueue]);

  const retryVoice = useCallback(() => {
    const [first, ...rest] = unsentVoiceRef.current;
    setUnsentVoice(rest);
    if (first) void enqueue(first);
  }, [enqueue, setUnsentVoice]);

  return {
    remarks,
    draft,
    setDraft,
    error,
    posting,
    loaded,
    subtitle,
    sendText,
    sendVoice,
    hasUnsentVoice: unsentVoice.length > 0,
    retryVoice,
  };
}
