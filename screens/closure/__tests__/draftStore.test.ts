/*
 * Checks how a wizard draft is written to, read from and removed from the phone's key-value store,
 * with one entry per job id. Bad stored text and a failing store must both end quietly, since a
 * lost draft may not stop the technician's work.
 */
import { keyValueFailures, keyValueStore } from '../../../test/fakes/asyncStorage';
import { clearWizardDraft, loadWizardDraft, saveWizardDraft } from '../draftStore';
import { draftOf, initialWizardState } from '../wizardState';

const KEY = 'wizard_draft_v1:job-7';

describe('the wizard draft on the phone', () => {
  it('keeps one draft per job with the time it was saved, until the close removes it', async () => {
    // The clock is frozen so that savedAt can be compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:15:30.250Z'), doNotFake: ['setImmediate'] });
    const draft = { ...draftOf(initialWizardState(null)), step: 'report' as const, payAmount: '1180' };
    await saveWizardDraft('job-7', draft);
    expect(JSON.parse(keyValueStore.values.get(KEY)!)).toEqual({ ...draft, savedAt: '2026-03-02T10:15:30.250Z' });
    expect(await loadWizardDraft('job-7')).toMatchObject({ step: 'report', payAmount: '1180' });
    expect(await loadWizardDraft('job-8')).toBeNull();

    await clearWizardDraft('job-7');
    expect(keyValueStore.values.has(KEY)).toBe(false);
    jest.useRealTimers();
  });

  // The first three are valid JSON but not objects; the last two do not parse at all.
  it.each(['null', '42', '"text"', '{broken', ''])('reads %p as no draft', async (stored) => {
    keyValueStore.values.set(KEY, stored);
    expect(await loadWizardDraft('job-7')).toBeNull();
  });

  // Each failure is armed for the next call of its kind, just before that call.
  it('never fails when the store does', async () => {
    keyValueFailures.failNext('get');
    await expect(loadWizardDraft('job-7')).resolves.toBeNull();
    keyValueFailures.failNext('set');
    await expect(saveWizardDraft('job-7', draftOf(initialWizardState(null)))).resolves.toBeUndefined();
    keyValueFailures.failNext('remove');
    await expect(clearWizardDraft('job-7')).resolves.toBeUndefined();
  });
});
