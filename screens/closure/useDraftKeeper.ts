import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { clearWizardDraft, loadWizardDraft, saveWizardDraft } from './draftStore';
import type { WizardState } from './types';
import { draftOf, jobIsClosed } from './wizardState';

const AUTOSAVE_WAIT_MS = 500;

export type DraftKeeper = {
  /** The stored draft, read after every write begun before it. */
  read: () => ReturnType<typeof loadWizardDraft>;
  /** Writes a change still waiting for its half second, at once. */
  flush: () => void;
  /** Removes the draft; nothing writes one again on this screen. */
  remove: () => Promise<void>;
};

const draftPaused = (state: WizardState) =>
  !state.draftReady || jobIsClosed(state) || state.step === 'success' || state.step === 'detailed_summary';

/**
 * The draft on the phone: written half a second after the last change, at
 * once when the wizard loses focus, goes away or the app leaves the
 * foreground, and never again once the close has removed it. Reads and
 * writes run one after another, so a read never finds an older draft than
 * the one just written.
 */
export function useDraftKeeper(id: string, state: WizardState, latest: { current: WizardState }): DraftKeeper {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const removed = useRef(false);

  const enqueue = useCallback(<T,>(work: () => Promise<T>): Promise<T> => {
    const next = queue.current.then(work);
    queue.current = next.catch(() => undefined);
    return next;
  }, []);

  const write = useCallback(() => {
    timer.current = null;
    const now = latest.current;
    if (removed.current || draftPaused(now)) return;
    const draft = draftOf(now);
    void enqueue(() => (removed.current ? Promise.resolve() : saveWizardDraft(id, draft)));
  }, [enqueue, id, latest]);

  const flush = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    write();
  }, [write]);

  const read = useCallback(() => enqueue(() => loadWizardDraft(id)), [enqueue, id]);

  const remove = useCallback(() => {
    removed.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    return enqueue(() => clearWizardDraft(id));
  }, [enqueue, id]);

  // The draft's text changes exactly when one of its fields does.
  const draftText = draftPaused(state) ? '' : JSON.stringify(draftOf(state));
  useEffect(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = draftText === '' ? null : setTimeout(write, AUTOSAVE_WAIT_MS);
  }, [draftText, write]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  return { read, flush, remove };
}

