import { useCallback, useRef } from 'react';

import { api, errorMessage, records, text, urlEncode, type WarehousePart } from '../../core/api';
import { useSendGuard } from '../../ui/kit';
import { bagEvidencePhoto, bagItemsToUse, keptSpareLines, matchStock, partsToRequest, spareKey, type BagNeed } from './spares';
import type { BagPartUse, SpareLine } from './types';
import type { WizardCore } from './useWizardCore';

export type SparesActions = {
  checkSpareStock: () => Promise<void>;
  leaveSpares: () => Promise<void>;
  /** True from the spares step's Next until its save, part request and bag updates have run. */
  leavingSpares: boolean;
};

const post = (path: string, body: unknown) => api(path, { method: 'POST', body: JSON.stringify(body) });

/** Each key's quantity over the kept lines, less what the bag has already given it. */
function bagNeeds(kept: readonly SpareLine[], used: readonly BagPartUse[]): BagNeed[] {
  const wanted = new Map<string, number>();
  for (const line of kept) {
    const key = spareKey(line);
    if (key) wanted.set(key, (wanted.get(key) ?? 0) + line.qty);
  }
  for (const use of used) {
    const left = wanted.get(use.key);
    if (left !== undefined) wanted.set(use.key, left - use.qty);
  }
  return [...wanted].map(([key, qty]) => ({ key, qty })).filter((need) => need.qty > 0);
}

/**
 * Marks the bag parts this job used as installed, one request at a time. It
 * never stops the technician: the first failure ends it with a console note.
 */
async function consumeBagParts(
  jobId: string,
  needs: BagNeed[],
  photo: string,
  used: readonly BagPartUse[],
  onUsed: (use: BagPartUse) => void,
): Promise<void> {
  try {
    const summary = await api('/api/procurement/mine');
    if (!photo) return;
    const usedIds = new Set(used.map((use) => use.assignmentId));
    const bag = records<{ assignmentId?: unknown }>(summary.bag).filter((item) => !usedIds.has(text(item.assignmentId)));
    for (const { item, key, qty } of bagItemsToUse(bag, jobId, needs)) {
      const assignmentId = text(item.assignmentId);
      const path = `/api/procurement/assignments/${urlEncode(assignmentId)}`;
      if (item.status === 'issued') await post(path, { action: 'acknowledge', photos: [] });
      await post(path, { action: 'install', photos: [photo] });
      onUsed({ assignmentId, key, qty });
    }
  } catch (failure) {
    console.warn('Bag consume skipped:', failure instanceof Error ? failure.message : failure);
  }
}

export function useSparesActions({ id, current, dispatch, setBusy, setError, saveChecklist }: WizardCore): SparesActions {
  const guard = useSendGuard();
  // Lookup keys of the lines already requested from the office during this visit.
  const requested = useRef(new Set<string>());

  const checkSpareStock = useCallback(async () => {
    const { spareLines } = current();
    if (!spareLines.some((line) => spareKey(line) !== '')) {
      setError('Enter a spare name or scan a part code first');
      return;
    }
    setBusy('stock');
    setError('');
    try {
      const reply = await api('/api/parts');
      dispatch({ type: 'stockChecked', results: matchStock(spareLines, records<WarehousePart>(reply.parts)) });
    } catch (failure) {
      setError(errorMessage(failure, 'Could not check stock'));
    } finally {
      setBusy('');
    }
  }, [current, dispatch, setBusy, setError]);

  const { run } = guard;
  const leaveSpares = useCallback(async () => {
    await run(async () => {
      setError('');
      const state = current();
      if (!state.call) return;
      if (!state.spareNeeded) {
        dispatch({ type: 'goNext' });
        // Nulls, so the office drops the first line's copies and the line does not come back with the next load.
        void saveChecklist({
          spareNeeded: false,
          spareLines: [],
          spareName: null,
          spareQty: null,
          spareBrand: null,
          sparePartCode: null,
          spareDescription: null,
        });
        return;
      }
      const kept = keptSpareLines(state.spareLines);
      const [first] = kept;
      if (!first) {
        setError('Add at least one spare part, or choose No');
        return;
      }
      const saved = await saveChecklist({
        spareNeeded: true,
        spareLines: kept,
        spareName: first.name,
        spareQty: first.qty,
        spareBrand: first.brand,
        sparePartCode: first.partCode,
        spareDescription: first.description,
        spareNotes: state.checklist.spareNotes,
      });
      if (!saved) return;
      const unrequested = kept.filter((line) => !requested.current.has(spareKey(line)));
      const parts = partsToRequest(unrequested, state.call.parts);
      if (parts.length > 0) {
        setBusy('parts');
        try {
          await post(`/api/calls/${urlEncode(id)}/vodi`, { action: 'parts', parts, urgency: 'normal' });
          for (const line of unrequested) requested.current.add(spareKey(line));
        } catch (failure) {
          setError(errorMessage(failure, 'Could not send part request'));
          return;
        } finally {
          setBusy('');
        }
      }
      // The bag parts used so far are kept with the draft, so a later visit to this step uses none of them again.
      const { bagPartsUsed } = current();
      await consumeBagParts(id, bagNeeds(kept, bagPartsUsed), bagEvidencePhoto(current().checklist), bagPartsUsed, (use) =>
        dispatch({ type: 'bagPartUsed', use }),
      );
      dispatch({ type: 'goNext' });
    });
  }, [current, dispatch, id, run, saveChecklist, setBusy, setError]);

  return { checkSpareStock, leaveSpares, leavingSpares: guard.busy };
}
