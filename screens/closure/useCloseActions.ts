/*
 * Sends the wizard's results to the office: a status for a job that stays open, the close itself,
 * and the payment link. Both submissions read the state when pressed, save the checklist, and then
 * post to the job. The close may first set the amount and record the payment, and its completion
 * call comes last. When a close fails, the job is reloaded to learn whether it went through, and a
 * ref remembers an unanswered question so that the next press settles it first.
 */
import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';

import { api, errorMessage, text, urlEncode } from '../../core/api';
import { mediaUri } from '../../core/media';
import { useMounted, useSendGuard } from '../../ui/kit';
import { allClosePhotoUrls } from './checklist';
import {
  closeBillLines,
  closeCheckError,
  closingSerial,
  collectedAmounts,
  finalStatusLabel,
  paymentGroup,
  signatureNameOf,
  statusReason,
  uploadWait,
} from './closeRules';
import { sharePaymentLink } from './paymentLink';
import type { WizardCore } from './useWizardCore';
import { collectTotal, jobIsClosed, officeAmountOf, withPaymentGroup } from './wizardState';

export type CloseActions = {
  submitNonCompletedStatus: () => Promise<void>;
  submitCloseCall: () => Promise<void>;
  /** Shares the job's payment link on WhatsApp; a second tap while it runs is ignored. */
  sendPaymentLink: () => Promise<void>;
  /**
   * True while the link is being shared; the two submissions show through the state's submitting
   * flag instead.
   */
  sendingLink: boolean;
};

const OFFICE_JUST_SET = 'The office just set the amount. Check it at the top and submit again.';

export function useCloseActions(core: WizardCore, onDone: () => void): CloseActions {
  const { id, current, dispatch, setError, saveChecklist, loadJobForClosure, removeDraft } = core;
  // Both submissions share one guard: while either runs, neither starts again.
  const { run: submit } = useSendGuard();
  // A guard of its own, so sharing the link and submitting do not block each other.
  const { run: share, busy: sendingLink } = useSendGuard();
  const mounted = useMounted();
  // Why the office could not say whether a failed close went through; empty
  // while it has said. The next press asks again before sending anything.
  const closeUnknown = useRef('');
  // Posts one action on the job. JSON.stringify drops fields that are undefined, so an empty proof
  // or transaction id is left out of the body.
  const vodi = useCallback(
    (body: Record<string, unknown>) => api(`/api/calls/${urlEncode(id)}/vodi`, { method: 'POST', body: JSON.stringify(body) }),
    [id],
  );

  /**
   * Reloads the job after a close that failed: the office may hold it as
   * closed all the same (its answer lost on the way back). Then the draft
   * goes and the success page shows; true when so. A reload that fails
   * leaves the close's outcome unknown until the next press asks again.
   */
  const settleIfClosed = useCallback(async (): Promise<boolean> => {
    try {
      await loadJobForClosure();
      // The office has answered, whether it holds the job open or closed, so nothing is left in
      // doubt.
      closeUnknown.current = '';
    } catch (failure) {
      closeUnknown.current = errorMessage(failure, 'Failed to load job');
      return false;
    } finally {
      dispatch({ type: 'loadEnded' });
    }
    // Read through current() after the reload, since a state taken before it would still show the
    // job as it was.
    if (!jobIsClosed(current())) return false;
    await removeDraft();
    dispatch({ type: 'jobClosed' });
    return true;
  }, [current, dispatch, loadJobForClosure, removeDraft]);

  const sendStatus = useCallback(async () => {
    const state = current();
    if (!state.call || jobIsClosed(state)) return;
    // Uploads still under way stop the send here, before anything is saved or posted.
    const wait = uploadWait(state);
    if (wait) {
      setError(wait);
      return;
    }
    dispatch({ type: 'setSubmitting', value: true });
    setError('');
    try {
      const { finalStatus, problemFound, workDone, pendingWork } = state;
      const picks = {
        problemFound: problemFound || undefined,
        workDone: workDone || undefined,
        pendingWork: pendingWork || undefined,
      };
      const reason = statusReason(state);
      const saved = await saveChecklist({
        finalStatus,
        engineerRemarks: reason,
        ...picks,
        serialNumber: closingSerial(state) || undefined,
      });
      if (!saved) return;
      // The proof goes with 'not_responding' alone; one left over from an earlier choice of status
      // is not sent.
      const proofUrl = finalStatus === 'not_responding' && state.statusProof ? state.statusProof : undefined;
      await vodi({ action: 'final_status', finalStatus, reason, proofUrl, ...picks });
      // Once the wizard has gone, the alert and the move it leads to would land on another screen.
      if (!mounted.current) return;
      Alert.alert(
        'Status Updated',
        `Job status updated to ${finalStatusLabel(finalStatus)}. Office and customer have been notified.`,
        [{ text: 'OK', onPress: onDone }],
      );
    } catch (failure) {
      setError(errorMessage(failure, 'Failed to update status'));
    } finally {
      dispatch({ type: 'setSubmitting', value: false });
    }
  }, [current, dispatch, mounted, onDone, saveChecklist, setError, vodi]);

  /** After a close of unknown outcome: true once the office is known to hold the job open. */
  const closeMayGoAgain = useCallback(async (): Promise<boolean> => {
    // With nothing in doubt the close goes ahead without an extra reload.
    if (!closeUnknown.current) return true;
    dispatch({ type: 'setSubmitting', value: true });
    setError('');
    try {
      if (await settleIfClosed()) return false;
      // Three endings: a closed job has already moved to the success page, an open one leaves the
      // ref empty and may be sent, and a failed reload shows its message and sends nothing.
      if (!closeUnknown.current) return true;
      setError(closeUnknown.current);
      return false;
    } finally {
      dispatch({ type: 'setSubmitting', value: false });
    }
  }, [dispatch, setError, settleIfClosed]);

  const sendClose = useCallback(async () => {
    if (!(await closeMayGoAgain())) return;
    // Taken after the check above, because its reload may have changed the job.
    const state = current();
    const { call } = state;
    if (!call || jobIsClosed(state)) return;
    // This one figure serves the check, the amount set at the office, the payment group and the
    // collection, so they agree with each other.
    const amount = collectTotal(state);
    const problem = closeCheckError(state, amount);
    if (problem) {
      setError(problem);
      return;
    }
    dispatch({ type: 'setSubmitting', value: true });
    setError('');
    try {
      // With 0 at the office and 500 to collect, 500 is posted first; a free visit, or an amount
      // the office already holds, skips this.
      if (officeAmountOf(state) === 0 && amount > 0 && state.paymentMode !== 'no_charge') {
        try {
          await vodi({ action: 'set_amount', amount });
          dispatch({ type: 'amountSet', amount });
        } catch (failure) {
          // The office gained an amount in the meantime, so the close stops for the technician to
          // look at it rather than go on with the figure worked out here.
          if (!/already set/i.test(errorMessage(failure, ''))) throw failure;
          setError(OFFICE_JUST_SET);
          void settleIfClosed();
          return;
        }
      }

      const group = paymentGroup(state, amount);
      const signatureName = signatureNameOf(state);
      // A signature drawn now wins over the one saved in the checklist.
      const signatureImage = state.signatureImage || text(state.checklist.signatureImage);
      const saved = await saveChecklist({
        serialNumber: closingSerial(state) || undefined,
        engineerRemarks: text(state.checklist.engineerRemarks) || state.problemFound || 'Completed',
        voiceNote: state.checklist.voiceNote,
        signatureName,
        signatureImage,
        finalStatus: state.finalStatus,
        problemFound: state.problemFound,
        workDone: state.workDone,
        pendingWork: state.pendingWork,
        billLines: closeBillLines(state.billLines),
        billGstRate: state.billGstRate,
        ...group,
      });
      if (!saved) {
        // Nothing has been collected or completed in this run, but an earlier close may have gone
        // through, so the job is looked up again.
        await settleIfClosed();
        return;
      }
      dispatch({ type: 'paymentGroupSet', group });

      // A pending link or a free visit has no payment to record and goes straight to completion.
      if (state.paymentMode === 'received' && amount > 0) {
        try {
          await vodi({
            action: 'collect',
            method: state.paymentMethod,
            txnId: state.transactionId.trim() || undefined,
            paymentProof: state.paymentProof || undefined,
            cashProof: state.cashProof || undefined,
            ...collectedAmounts(state, amount),
          });
        } catch (failure) {
          // A retry after the collection worked but the completion failed meets this answer; it
          // counts as done, so the close can finish.
          if (!/already paid/i.test(errorMessage(failure, ''))) throw failure;
        }
      }

      // Read again because the saves above may have changed the checklist; the payment group is
      // then laid over it.
      const { checklist } = current();
      await api(`/api/calls/${urlEncode(id)}/complete`, {
        method: 'POST',
        body: JSON.stringify({
          signatureName,
          notes: state.additionalNote || text(checklist.engineerRemarks) || 'Done',
          closeChecklist: {
            ...withPaymentGroup(checklist, group),
            brandOtpChecked: true,
            voiceSkipped: mediaUri(checklist.voiceNote) === '',
            signatureImage,
          },
          photos: allClosePhotoUrls(checklist),
        }),
      });
      // Reached once the office has accepted the completion, so a failure before this keeps the
      // technician's inputs.
      await removeDraft();
      dispatch({ type: 'jobClosed' });
    } catch (failure) {
      setError(errorMessage(failure, 'Closure failed. Check all required fields.'));
      // The error is set first; if the reload finds the job closed after all, the success page
      // follows.
      await settleIfClosed();
    } finally {
      dispatch({ type: 'setSubmitting', value: false });
    }
  }, [closeMayGoAgain, current, dispatch, id, removeDraft, saveChecklist, setError, settleIfClosed, vodi]);

  const submitNonCompletedStatus = useCallback(async () => {
    await submit(sendStatus);
  }, [sendStatus, submit]);
  const submitCloseCall = useCallback(async () => {
    await submit(sendClose);
  }, [sendClose, submit]);
  const sendPaymentLink = useCallback(async () => {
    await share(async () => {
      const { call } = current();
      if (call) await sharePaymentLink(call, true);
    });
  }, [current, share]);

  return { submitNonCompletedStatus, submitCloseCall, sendPaymentLink, sendingLink };
}
