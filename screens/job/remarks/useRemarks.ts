// The case thread's state: loading on focus and posting typed or spoken remarks.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, errorMessage, obj, text, urlEncode } from '../../../core/api';
import { readRemark, readRemarks, type CaseRemark } from './remarkRules';

export function useRemarks(id: string, initialSubtitle: string) {
  const [remarks, setRemarks] = useState<CaseRemark[]>([]);
  const [draft, setDraftState] = useState('');
  const [error, setError] = useState('');
  const [posting, setPosting] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [subtitle, setSubtitle] = useState(initialSubtitle);

  const alive = useRef(true);
  // A voice note reads the field as it is when its turn comes.
  const draftRef = useRef('');
  const loadsStarted = useRef(0);
  // Posts run one after another, so a voice note handed over mid-post carries
  // only what is left in the field once the earlier post has emptied it.
  const postQueue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setDraft = useCallback((value: string) => {
    draftRef.current = value;
    setDraftState(value);
  }, []);

  const load = useCallback(async () => {
    const started = ++loadsStarted.current;
    setError('');
    try {
      const reply = await api(`/api/calls/${urlEncode(id)}/remarks`);
      if (!alive.current || started !== loadsStarted.current) return;
      setRemarks(readRemarks(reply.remarks));
      const callId = text(reply.callId);
      if (callId) setSubtitle(callId);
    } catch (failure) {
      if (alive.current && started === loadsStarted.current) setError(errorMessage(failure, 'Could not load remarks'));
    } finally {
      if (alive.current) setLoaded(true);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const post = useCallback(
    async (audioUrl?: string) => {
      const body = draftRef.current.trim();
      if (!body && !audioUrl) return;
      setPosting(true);
      setError('');
      try {
        const reply = await api(`/api/calls/${urlEncode(id)}/remarks`, {
          method: 'POST',
          body: JSON.stringify(audioUrl ? { body, audioUrl } : { body }),
        });
        if (!alive.current) return;
        const remark = readRemark(obj(reply).remark);
        // The office kept the remark even when its reply leaves it out: the thread shows it once reloaded.
        if (remark) setRemarks((current) => [...current, remark]);
        else void load();
        setDraft('');
      } catch (failure) {
        if (alive.current) setError(errorMessage(failure, 'Could not post remark'));
      } finally {
        if (alive.current) setPosting(false);
      }
    },
    [id, load, setDraft],
  );

  const send = useCallback(
    (audioUrl?: string) => {
      const turn = postQueue.current.then(() => post(audioUrl));
      postQueue.current = turn;
      return turn;
    },
    [post],
  );

  return { remarks, draft, setDraft, error, posting, loaded, subtitle, send };
}
