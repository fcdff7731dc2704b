import { useCallback } from 'react';

import { api, errorMessage, records, urlEncode, type WarehousePart } from '../../core/api';
import { bagEvidencePhoto, bagItemsToUse, keptSpareLines, matchStock, partsToRequest, spareKey } from './spares';
import type { WizardCore } from './useWizardCore';

export type SparesActions = {
  checkSpareStock: () => Promise<void>;
  leaveSpares: () => Promise<void>;
};

const post = (path: string, body: unknown) => api(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * Marks the bag parts this job used as installed, one request at a time. It
 * never stops the technician: the first failure ends it with a console note.
 */
async function consumeBagParts(jobId: string, keys: string[], photo: string): Promise<void> {
  try {
    const summary = await api('/api/procurement/mine');
    if (!photo) return;
    for (const item of bagItemsToUse(summary.bag, jobId, keys)) {
      const path = `/api/procurement/assignments/${urlEncode(item.assignmentId)}`;
      if (item.status === 'issued') await post(path, { action: 'acknowledge', photos: [] });
      await post(path, { action: 'install', photos: [photo] });
    }
  } catch (failure) {
    console.warn('Bag consume skipped:', failure instanceof Error ? failure.message : failure);
  }
}

export function useSparesActions({ id, current, dispatch, setBusy, setError, saveChecklist }: WizardCore): SparesActions {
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

  const leaveSpares = useCallback(async () => {
    setError('');
    const state = current();
    if (!state.call) return;
    if (!state.spareNeeded) {
      dispatch({ type: 'goNext' });
      void saveChecklist({ spareNeeded: false, spareLines: [] });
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
    const parts = partsToRequest(kept, state.call.parts);
    if (parts.length > 0) {
      setBusy('parts');
      try {
        await post(`/api/calls/${urlEncode(id)}/vodi`, { action: 'parts', parts, urgency: 'normal' });
      } catch (failure) {
        setError(errorMessage(failure, 'Could not send part request'));
        return;
      } finally {
        setBusy('');
      }
    }
    await consumeBagParts(id, kept.map(spareKey), bagEvidencePhoto(current().checklist));
    dispatch({ type: 'goNext' });
  }, [current, dispatch, id, saveChecklist, setBusy, setError]);

  return { checkSpareStock, leaveSpares };
}
