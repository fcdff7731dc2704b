import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type CloseChecklist, errorMessage, getCachedCall, getStoredUser, isObject, obj, rememberOpenCall, type ServiceCall, text, urlEncode } from '../../core/api';
import { useLocalPurchaseWatch, type LocalPurchaseWatch } from '../../core/rules';
import { normalizeCloseChecklist } from './checklist';
import type { WizardState } from './types';
import { useDraftKeeper } from './useDraftKeeper';
import { initialWizardState, jobIsClosed, unsyncedPatch, wizardReducer, type WizardAction } from './wizardState';

/** What every part of the wizard works with: its state, its actions and the two server operations. */
export type WizardCore = {
  id: string;
  state: WizardState;
  /** The state as it is now, for work that resumes after a wait. */
  current: () => WizardState;
  dispatch: (action: WizardAction) => void;
  setError: (message: string) => void;
  setBusy: (key: string) => void;
  /** Saves a piece of the checklist; false when the save failed (its message is on the error line). */
  saveChecklist: (patch: CloseChecklist) => Promise<boolean>;
  loadJobForClosure: () => Promise<void>;
  /** Removes the job's draft for good: no autosave writes one again on this screen. */
  removeDraft: () => Promise<void>;
  purchaseWatch: LocalPurchaseWatch;
};

/**
 * The wizard's state with its draft restored and the job loaded each time
 * the screen comes into view, saved to the draft as the technician works.
 */
export function useWizardCore(id: string): WizardCore {
  const [state, setState] = useState(() => initialWizardState(getCachedCall(id) ?? null));
  // Updated with every action, so work that resumes after a request sees
  // the latest state rather than the last drawn one.
  const latest = useRef(state);

  const dispatch = useCallback((action: WizardAction) => {
    latest.current = wizardReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  const setError = useCallback((message: string) => dispatch({ type: 'setError', message }), [dispatch]);
  const setBusy = useCallback((key: string) => dispatch({ type: 'setBusy', key }), [dispatch]);
  const drafts = useDraftKeeper(id, state, latest);

  const saveChecklist = useCallback(
    async (patch: CloseChecklist): Promise<boolean> => {
      dispatch({ type: 'saveStarted', patch });
      try {
        const reply = await api(`/api/calls/${urlEncode(id)}/close-checklist`, {
          method: 'PATCH',
          body: JSON.stringify({ closeChecklist: patch }),
        });
        const saved = obj(reply.call).closeChecklist;
        dispatch({ type: 'saveAnswered', patch, saved: isObject(saved) ? normalizeCloseChecklist(saved) : null });
        return true;
      } catch (failure) {
        dispatch({ type: 'setError', message: errorMessage(failure, 'Could not save') });
        return false;
      } finally {
        dispatch({ type: 'setBusy', key: '' });
      }
    },
    [dispatch, id],
  );

  const loadJobForClosure = useCallback(async () => {
    dispatch({ type: 'loadStarted' });
    // A save answered while the job is on its way is newer than the job's copy.
    const { checklist, unsyncedKeys } = latest.current;
    const reply = await api(`/api/calls/${urlEncode(id)}`);
    const call = reply.call;
    if (!isObject(call) || text(call.id) === '') throw new Error('Job details missing from server');
    const job = call as ServiceCall;
    rememberOpenCall(job);
    dispatch({ type: 'jobLoaded', call: job, asSent: { checklist, unsyncedKeys } });
  }, [dispatch, id]);

  const { read: readDraft, flush: flushDraft } = drafts;
  useFocusEffect(
    useCallback(() => {
      let inView = true;
      const restoreDraftThenLoad = async () => {
        const [draft, user] = await Promise.all([readDraft(), getStoredUser()]);
        if (inView) dispatch({ type: 'restoreDraft', draft, owner: user?.id ?? '' });
        try {
          await loadJobForClosure();
          if (!inView) return;
          dispatch({ type: 'loadSucceeded' });
          // What the office has not confirmed yet goes once more with each load.
          const resend = jobIsClosed(latest.current) ? null : unsyncedPatch(latest.current);
          if (resend) void saveChecklist(resend);
        } catch (failure) {
          const message = errorMessage(failure, 'Failed to load job');
          if (inView) dispatch({ type: 'loadFailed', message, showCard: !getCachedCall(id) });
        } finally {
          if (inView) dispatch({ type: 'loadEnded' });
        }
      };
      void restoreDraftThenLoad();
      return () => {
        inView = false;
        flushDraft();
      };
    }, [dispatch, flushDraft, id, loadJobForClosure, readDraft, saveChecklist]),
  );

  const purchaseWatch = useLocalPurchaseWatch(id);
  useEffect(() => {
    dispatch({ type: 'purchasesChanged', purchases: purchaseWatch.purchases });
  }, [dispatch, purchaseWatch.purchases]);

  return {
    id,
    state,
    current,
    dispatch,
    setError,
    setBusy,
    saveChecklist,
    loadJobForClosure,
    removeDraft: drafts.remove,
    purchaseWatch,
  };
}
