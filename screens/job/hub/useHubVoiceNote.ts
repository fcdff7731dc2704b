// The hub's spoken note, kept in the job's close checklist: saved as soon as
// it is recorded, cleared with null, and held on the phone until the office has it.
import { useCallback, useRef, useState } from 'react';

import { api, type ServiceCall, urlEncode } from '../../../core/api';
import { useTickets } from '../../../ui/kit';

type NoteChange =
  | { url: string | null; phase: 'saving' | 'failed' }
  /** Saved: shown until a newer job than `over` arrives, which holds it by then. */
  | { url: string | null; phase: 'saved'; over: ServiceCall | undefined };

export type HubVoiceNote = {
  /** The note to show: the one being saved, else the job's own. */
  value: string | null;
  /** A new note the office did not take; `retry` sends it again. */
  failed: boolean;
  change: (url?: string) => void;
  retry: () => void;
};

export function useHubVoiceNote(
  id: string,
  call: ServiceCall | undefined,
  jobNote: string,
  reload: () => Promise<void>,
): HubVoiceNote {
  const takeTicket = useTickets();
  const [change, setChange] = useState<NoteChange | null>(null);
  const shownJob = useRef(call);
  shownJob.current = call;

  const save = useCallback(
    async (url: string | null) => {
      const ticket = takeTicket();
      setChange({ url, phase: 'saving' });
      try {
        await api(`/api/calls/${urlEncode(id)}/close-checklist`, {
          method: 'PATCH',
          body: JSON.stringify({ closeChecklist: { voiceNote: url } }),
        });
      } catch {
        // A deletion that failed shows the job's note again; a new note waits for a retry.
        if (ticket.isCurrent()) setChange(url ? { url, phase: 'failed' } : null);
        return;
      }
      if (ticket.isCurrent()) setChange({ url, phase: 'saved', over: shownJob.current });
      await reload();
    },
    [id, reload, takeTicket],
  );

  const onChange = useCallback(
    (url?: string) => {
      if (!url && change?.phase === 'failed') {
        // The office never had this note: nothing to delete there.
        takeTicket();
        setChange(null);
        return;
      }
      void save(url ?? null);
    },
    [change, save, takeTicket],
  );

  const retry = useCallback(() => {
    if (change?.phase === 'failed') void save(change.url);
  }, [change, save]);

  const held = change !== null && (change.phase !== 'saved' || change.over === call);
  return { value: held ? change.url : jobNote, failed: change?.phase === 'failed', change: onChange, retry };
}
