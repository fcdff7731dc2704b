import { useCallback, useMemo } from 'react';

import { text } from '../../core/api';
import { VOICE_NOTE_STILL_SAVING } from '../../ui/kit';
import { getApplianceVisual, getBrandVisual, type ApplianceVisual, type BrandVisual } from '../../ui/visuals';
import { voiceNoteSaving } from './closeRules';
import { useCloseTime } from './closeTime';
import { useCloseActions, type CloseActions } from './useCloseActions';
import { useMediaActions, type MediaActions } from './useMediaActions';
import { useSparesActions, type SparesActions } from './useSparesActions';
import { useWizardCore, type WizardCore } from './useWizardCore';
import { backLeavesWizard, collectTotal, officeAmountOf } from './wizardState';

/** Everything a page of the wizard reads and can do. */
export type CloseWizard = WizardCore &
  MediaActions &
  SparesActions &
  CloseActions & {
    officeAmount: number;
    collectTotal: number;
    applianceVisual: ApplianceVisual;
    brandVisual: BrandVisual;
    /** When the close on this screen went through; null before, and for a job closed earlier. */
    closedAt: Date | null;
    goNext: () => void;
    goPrev: () => void;
    onDone: () => void;
    /** Asks the page to scroll to its top, where the amount banner is. */
    scrollToTop: () => void;
  };

export function useCloseWizard(
  id: string,
  { onBack, onDone, scrollToTop }: { onBack: () => void; onDone: () => void; scrollToTop: () => void },
): CloseWizard {
  const core = useWizardCore(id);
  const media = useMediaActions(core);
  const spares = useSparesActions(core);
  const close = useCloseActions(core, onDone);
  const { state, dispatch, current, setError } = core;

  // The step holds the voice note's button: leaving it mid-recording throws the
  // clip away, and an upload that goes on unseen could miss the close.
  const voiceNoteWorking = useCallback(() => {
    if (!voiceNoteSaving(current())) return false;
    setError(VOICE_NOTE_STILL_SAVING);
    return true;
  }, [current, setError]);
  const goNext = useCallback(() => {
    if (!voiceNoteWorking()) dispatch({ type: 'goNext' });
  }, [dispatch, voiceNoteWorking]);
  const goPrev = useCallback(() => {
    if (voiceNoteWorking()) return;
    if (backLeavesWizard(current().step)) onBack();
    else dispatch({ type: 'goPrev' });
  }, [current, dispatch, onBack, voiceNoteWorking]);

  const { call, productName } = state;
  const applianceVisual = useMemo(
    () => getApplianceVisual(text(call?.product) || productName, text(call?.category), text(call?.id) || text(call?.callId)),
    [call?.product, call?.category, call?.id, call?.callId, productName],
  );
  const brandVisual = useMemo(() => getBrandVisual(text(call?.brand)), [call?.brand]);
  const closedAt = useCloseTime(state.step);

  return {
    ...core,
    ...media,
    ...spares,
    ...close,
    officeAmount: officeAmountOf(state),
    collectTotal: collectTotal(state),
    applianceVisual,
    brandVisual,
    closedAt,
    goNext,
    goPrev,
    onDone,
    scrollToTop,
  };
}
