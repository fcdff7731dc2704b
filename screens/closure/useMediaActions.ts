import { useCallback } from 'react';

import type { CloseChecklist } from '../../core/api';
import { askVideo, pickPhoto } from '../../core/media';
import { getPhotoList, getVideoList, patchPhotoList, patchVideoList, type PhotoSlot, type VideoSlot } from './checklist';
import type { WizardCore } from './useWizardCore';
import type { ProofField } from './wizardState';
import { errorMessage } from '../../core/api';

const EVIDENCE = 'evidence';

export type MediaActions = {
  takePhoto: (slot: PhotoSlot, name: string) => Promise<void>;
  removePhoto: (slot: PhotoSlot, index: number) => Promise<void>;
  takeVideo: (slot: VideoSlot, name: string) => Promise<void>;
  removeVideo: (slot: VideoSlot, index: number) => Promise<void>;
  takePaymentProof: () => Promise<void>;
  takeCashProof: () => Promise<void>;
  pickCallScreenshot: () => Promise<void>;
};

/**
 * Adding and removing the job's photos and videos, and picking the payment
 * and call proofs. Each list's patch is built from the checklist as it
 * stands once the upload is back, so media added to another list meanwhile
 * is not undone by this save.
 */
export function useMediaActions({ current, setBusy, setError, saveChecklist, dispatch }: WizardCore): MediaActions {
  // Photos and videos are added the same way, each with its own picker and list rules.
  const addMedia = useCallback(
    async (busyKey: string, pick: () => Promise<string | null>, patch: (checklist: CloseChecklist, url: string) => CloseChecklist, fallback: string) => {
      setError('');
      setBusy(busyKey);
      try {
        const url = await pick();
        if (url) await saveChecklist(patch(current().checklist, url));
      } catch (failure) {
        setError(errorMessage(failure, fallback));
      } finally {
        setBusy('');
      }
    },
    [current, saveChecklist, setBusy, setError],
  );

  const takePhoto = useCallback(
    (slot: PhotoSlot, name: string) =>
      addMedia(
        `photo:${slot}`,
        () => pickPhoto(EVIDENCE, 'ask'),
        (checklist, url) => patchPhotoList(checklist, slot, [...getPhotoList(checklist, slot), { url, name }]),
        'Photo failed',
      ),
    [addMedia],
  );

  const takeVideo = useCallback(
    (slot: VideoSlot, name: string) =>
      addMedia(
        `video:${slot}`,
        () => askVideo(EVIDENCE),
        (checklist, url) => patchVideoList(checklist, slot, [...getVideoList(checklist, slot), { url, name }]),
        'Video failed',
      ),
    [addMedia],
  );

  const removePhoto = useCallback(
    async (slot: PhotoSlot, index: number) => {
      setError('');
      setBusy(`photo:${slot}`);
      try {
        const { checklist } = current();
        const kept = getPhotoList(checklist, slot).filter((_, position) => position !== index);
        if (!(await saveChecklist(patchPhotoList(checklist, slot, kept)))) setError('Could not delete photo. Try again.');
      } catch (failure) {
        setError(errorMessage(failure, 'Could not delete photo'));
      } finally {
        setBusy('');
      }
    },
    [current, saveChecklist, setBusy, setError],
  );

  const removeVideo = useCallback(
    async (slot: VideoSlot, index: number) => {
      const { checklist } = current();
      const kept = getVideoList(checklist, slot).filter((_, position) => position !== index);
      await saveChecklist(patchVideoList(checklist, slot, kept));
    },
    [current, saveChecklist],
  );

  const pickProof = useCallback(
    async (field: ProofField, fallback: string, source: 'ask' | 'library') => {
      setError('');
      setBusy(field);
      try {
        const url = await pickPhoto(EVIDENCE, source);
        if (url) dispatch({ type: 'setProof', field, url });
      } catch (failure) {
        setError(errorMessage(failure, fallback));
      } finally {
        setBusy('');
      }
    },
    [dispatch, setBusy, setError],
  );

  const takePaymentProof = useCallback(() => pickProof('paymentProof', 'Camera failed', 'ask'), [pickProof]);
  const takeCashProof = useCallback(() => pickProof('cashProof', 'Camera failed', 'ask'), [pickProof]);
  // The screenshot is already in the gallery: no camera-or-gallery question.
  const pickCallScreenshot = useCallback(
    () => pickProof('statusProof', 'Could not add the screenshot', 'library'),
    [pickProof],
  );

  return { takePhoto, removePhoto, takeVideo, removeVideo, takePaymentProof, takeCashProof, pickCallScreenshot };
}
