import { useCallback, useMemo } from 'react';

import { errorMessage, type CloseChecklist, type MediaItem } from '../../core/api';
import { askVideo, pickPhoto } from '../../core/media';
import { useSendGuard, type SendGuard } from '../../ui/kit';
import { getPhotoList, getVideoList, patchPhotoList, patchVideoList, type PhotoSlot, type VideoSlot } from './checklist';
import type { WizardCore } from './useWizardCore';
import type { ProofField } from './wizardState';

const EVIDENCE = 'evidence';

export type MediaActions = {
  takePhoto: (slot: PhotoSlot, name: string) => Promise<void>;
  removePhoto: (slot: PhotoSlot, index: number) => Promise<void>;
  /** Removes a final-status photo; a failure shows the save's own message. */
  removeStatusPhoto: (index: number) => Promise<void>;
  takeVideo: (slot: VideoSlot, name: string) => Promise<void>;
  removeVideo: (slot: VideoSlot, index: number) => Promise<void>;
  takePaymentProof: () => Promise<void>;
  takeCashProof: () => Promise<void>;
  pickCallScreenshot: () => Promise<void>;
};

type Slot = PhotoSlot | VideoSlot;
type Run = SendGuard['run'];

/** One media slot's list: what it holds, and the patch that replaces it. */
type SlotList = {
  read: (checklist: CloseChecklist) => MediaItem[];
  /** Only the slot's list and its mirror, so a save never sends another list back. */
  patch: (items: MediaItem[]) => CloseChecklist;
};

const photoList = (slot: PhotoSlot): SlotList => ({
  read: (checklist) => getPhotoList(checklist, slot),
  patch: (items) => patchPhotoList({}, slot, items),
});

const videoList = (slot: VideoSlot): SlotList => ({
  read: (checklist) => getVideoList(checklist, slot),
  patch: (items) => patchVideoList({}, slot, items),
});

/** A slot adds or removes one item at a time (the pick and upload included), while other slots go on. */
function useSlotGuards(): Record<Slot, Run> {
  const serial = useSendGuard().run;
  const product = useSendGuard().run;
  const invoice = useSendGuard().run;
  const other = useSendGuard().run;
  const spare = useSendGuard().run;
  const working = useSendGuard().run;
  return useMemo(() => ({ serial, product, invoice, other, spare, working }), [serial, product, invoice, other, spare, working]);
}

/** A second tap on a proof while its picker or upload runs is ignored. */
function useProofGuards(): Record<ProofField, Run> {
  const paymentProof = useSendGuard().run;
  const cashProof = useSendGuard().run;
  const statusProof = useSendGuard().run;
  return useMemo(() => ({ paymentProof, cashProof, statusProof }), [paymentProof, cashProof, statusProof]);
}

/**
 * Adding and removing the job's photos and videos, and picking the payment
 * and call proofs. A list's patch is built from the checklist as it stands
 * once the upload is back, so an item added meanwhile is kept.
 */
export function useMediaActions({ current, setBusy, setError, saveChecklist, dispatch }: WizardCore): MediaActions {
  const slots = useSlotGuards();
  const proofs = useProofGuards();

  const addMedia = useCallback(
    (slot: Slot, busyKey: string, pick: () => Promise<string | null>, list: SlotList, name: string, fallback: string) =>
      slots[slot](async () => {
        setError('');
        setBusy(busyKey);
        dispatch({ type: 'uploadStarted', key: busyKey });
        try {
          const url = await pick();
          if (url) await saveChecklist(list.patch([...list.read(current().checklist), { url, name }]));
        } catch (failure) {
          setError(errorMessage(failure, fallback));
        } finally {
          dispatch({ type: 'uploadEnded', key: busyKey });
          setBusy('');
        }
      }).then(() => undefined),
    [current, dispatch, saveChecklist, setBusy, setError, slots],
  );

  /** The slot's patch without the item at `index`, from the checklist as it is now. */
  const without = useCallback(
    (list: SlotList, index: number) => list.patch(list.read(current().checklist).filter((_, position) => position !== index)),
    [current],
  );

  const takePhoto = useCallback(
    (slot: PhotoSlot, name: string) => addMedia(slot, `photo:${slot}`, () => pickPhoto(EVIDENCE, 'ask'), photoList(slot), name, 'Photo failed'),
    [addMedia],
  );

  const takeVideo = useCallback(
    (slot: VideoSlot, name: string) => addMedia(slot, `video:${slot}`, () => askVideo(EVIDENCE), videoList(slot), name, 'Video failed'),
    [addMedia],
  );

  const removePhoto = useCallback(
    async (slot: PhotoSlot, index: number) => {
      await slots[slot](async () => {
        setError('');
        setBusy(`photo:${slot}`);
        try {
          if (!(await saveChecklist(without(photoList(slot), index)))) setError('Could not delete photo. Try again.');
        } catch (failure) {
          setError(errorMessage(failure, 'Could not delete photo'));
        } finally {
          setBusy('');
        }
      });
    },
    [saveChecklist, setBusy, setError, slots, without],
  );

  const removeStatusPhoto = useCallback(
    async (index: number) => {
      await slots.other(() => saveChecklist(without(photoList('other'), index)));
    },
    [saveChecklist, slots, without],
  );

  const removeVideo = useCallback(
    async (slot: VideoSlot, index: number) => {
      await slots[slot](() => saveChecklist(without(videoList(slot), index)));
    },
    [saveChecklist, slots, without],
  );

  const pickProof = useCallback(
    async (field: ProofField, fallback: string, source: 'ask' | 'library') => {
      await proofs[field](async () => {
        setError('');
        setBusy(field);
        dispatch({ type: 'uploadStarted', key: field });
        try {
          const url = await pickPhoto(EVIDENCE, source);
          if (url) dispatch({ type: 'setProof', field, url });
        } catch (failure) {
          setError(errorMessage(failure, fallback));
        } finally {
          dispatch({ type: 'uploadEnded', key: field });
          setBusy('');
        }
      });
    },
    [dispatch, proofs, setBusy, setError],
  );

  const takePaymentProof = useCallback(() => pickProof('paymentProof', 'Camera failed', 'ask'), [pickProof]);
  const takeCashProof = useCallback(() => pickProof('cashProof', 'Camera failed', 'ask'), [pickProof]);
  // The screenshot is already in the gallery: no camera-or-gallery question.
  const pickCallScreenshot = useCallback(
    () => pickProof('statusProof', 'Could not add the screenshot', 'library'),
    [pickProof],
  );

  return { takePhoto, removePhoto, removeStatusPhoto, takeVideo, removeVideo, takePaymentProof, takeCashProof, pickCallScreenshot };
}
