/*
 * Drives the closure wizard through its last steps against a fake office and checks what is sent,
 * in what order, and what the technician sees. A test plants a saved draft for job-7 so that the
 * wizard opens on the step under test, then presses its way on. Routes set on the fake office give
 * the answers, and a held route keeps a request open until the test releases it, which shows what
 * the wizard does meanwhile. An outcome other than completed ends in a vodi request and an alert;
 * a completed job ends in the complete request, after which the draft must be gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceCall } from '../../../core/api';
import { fakeOffice, networkDown, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { checklistSaves, doublePress, navigation, office, officeKeeps, openWizard, press, sign, takeUpiScreenshot, title, washer } from '../__fixtures__/wizardHarness';

/**
 * The key ends in the id of the job under test. A draft stored under another key would not be
 * picked up, and the wizard would not open on the wanted step.
 */
const DRAFT_KEY = 'wizard_draft_v1:job-7';

/**
 * Opens the wizard on a chosen step by way of its own draft. The draft and the office's job must
 * both be in place before openWizard, because the wizard reads them as it starts. Extra draft
 * fields are spread beside the step, so a test can preset the payment or the remarks.
 */
async function onStep(step: string, job: ServiceCall = washer, draft: Record<string, unknown> = {}) {
  keyValueStore.values.set(DRAFT_KEY, JSON.stringify({ step, ...draft }));
  officeKeeps(job);
  const opened = openWizard();
  // The job number appears once the office's job has loaded. Pressing before that would act on a
  // wizard that does not have its job yet.
  await waitFor(() => expect(screen.getByText('#0001')).toBeTruthy());
  return opened;
}

/**
 * Lists the bodies posted to the vodi route in the order they were sent. Refused requests count
 * too, so a test can check what was attempted as well as what was accepted.
 */
const vodiActions = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi').map((request) => request.body as Record<string, unknown>);

/**
 * The outcomes are radio buttons found by their visible name. The async act lets the state changes
 * that follow the press settle before the next step looks at the screen.
 */
async function choose(outcome: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: outcome }));
  });
}

describe('an outcome other than completed', () => {
  it('saves the remarks, tells the office and leaves once the technician has read the alert', async () => {
    const { onDone } = await onStep('status', washer, { problemFound: 'Water leakage' });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: washer });
    await choose('CUSTOMER NOT RESPONDING');
    expect(screen.getByText('Call Screenshot')).toBeTruthy();
    // The picture is queued before the button is pressed, since the press opens the picker at once
    // and takes whatever is waiting there.
    imagePicker.willPick('library', asset());
    await press('Add Screenshot');
    await waitFor(() => expect(screen.getByLabelText('Remove screenshot')).toBeTruthy());

    await press('Submit: Customer Not Responding');
    await waitFor(() => expect(alerts.current()?.title).toBe('Status Updated'));
    // The remark was not typed by the test: choosing the outcome filled it in. toEqual compares
    // the whole body, so a payment or signature field slipping into this save would fail here.
    expect(checklistSaves().at(-1)).toEqual({
      finalStatus: 'not_responding',
      engineerRemarks: 'Customer is not answering calls.',
      problemFound: 'Water leakage',
      serialNumber: 'SN-778',
    });
    // Exactly one action is expected. It repeats the remark as its reason and carries the address
    // the upload returned for the screenshot as proofUrl.
    expect(vodiActions()).toEqual([
      {
        action: 'final_status',
        finalStatus: 'not_responding',
        reason: 'Customer is not answering calls.',
        proofUrl: 'https://files.calvora.test/evidence/1.jpg',
        problemFound: 'Water leakage',
      },
    ]);
    expect(alerts.current()?.message).toBe('Job status updated to CUSTOMER NOT RESPONDING. Office and customer have been notified.');
    // The wizard must not leave while the alert is still open; pressing OK is what calls onDone,
    // and it does so once.
    expect(onDone).not.toHaveBeenCalled();
    act(() => alerts.press('OK'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The job is still open after such an outcome, so the draft stays for the next visit to the
    // wizard. Only a close removes it.
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(true);
  });

  it('waits for a voice remark still recording or saving, and then sends the status with it', async () => {
    const { onDone } = await onStep('status');
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: washer });
    await choose('CUSTOMER NOT RESPONDING');
    await press('Speak final status remarks');
    await screen.findByLabelText('Stop recording');
    // The recorder is still running here, so the submit has to be turned down with a message
    // instead of sending a status that lacks the remark.
    await press('Submit: Customer Not Responding');
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();
    // Stepping back would throw the recording away.
    await press('Go back');
    expect(title()).toBe('Final Status');

    // The hold has to be set before the recording stops, because stopping is what starts the
    // upload. It freezes the second waiting state: recorded, but not yet saved.
    const upload = fakeOffice.hold('POST', '/api/uploads');
    await press('Stop recording');
    await upload.arrived;
    await press('Submit: Customer Not Responding');
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();
    // Two submits have been pressed by now, one while recording and one while uploading. Neither
    // may have reached the office or raised an alert.
    expect(vodiActions()).toEqual([]);
    expect(alerts.shown).toHaveLength(0);

    await act(async () => upload.release({ url: 'https://files.calvora.test/evidence/remark.m4a' }));
    await screen.findByText('Voice note saved');
    await press('Submit: Customer Not Responding');
    await waitFor(() => expect(alerts.current()?.title).toBe('Status Updated'));
    // The first checklist save holds the voice note alone: it is written on its own once the
    // upload succeeds, before the saves that belong to the submit.
    expect(checklistSaves()[0]).toEqual({ voiceNote: 'https://files.calvora.test/evidence/remark.m4a' });
    expect(vodiActions()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows no alert and moves nowhere when the answer comes after the wizard has gone', async () => {
    const { onDone, unmount } = await onStep('status', washer, { problemFound: 'Water leakage' });
    await choose('CUSTOMER NOT RESPONDING');
    // Holding the answer leaves the request in flight, so the wizard can be unmounted between the
    // sending and the reply.
    const sent = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    await press('Submit: Customer Not Responding');
    await sent.arrived;
    unmount();
    // The reply now lands on a wizard that is gone. An alert here would appear over some other
    // screen, and onDone would move the technician a second time.
    await act(async () => sent.release({ call: washer }));
    expect(alerts.shown).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps a screenshot out of another outcome, and shows why the office refused', async () => {
    await onStep('status');
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(400, { error: 'Job is locked' }));
    await choose('CUSTOMER NOT RESPONDING');
    imagePicker.willPick('library', asset());
    await press('Add Screenshot');
    await waitFor(() => expect(screen.getByLabelText('Remove screenshot')).toBeTruthy());
    // The outcome changes while the screenshot of the first one is still attached. The proof
    // belongs to the outcome it was taken for, so the next request must go without it.
    await choose('REVISIT REQUIRED');
    await press('Submit: Revisit Required');
    expect(await screen.findByText('Job is locked')).toBeTruthy();
    expect(vodiActions()[0]).not.toHaveProperty('proofUrl');
    // The first pick's reason line was no remark of the technician's: the second pick's replaces it.
    expect(vodiActions()[0]).toMatchObject({ finalStatus: 'revisit', reason: 'Need to revisit for further service.' });
  });
});

describe('closing the job', () => {
  // One photo sits in each of two lists, so the close can be checked for gathering both and for
  // the order in which it puts them.
  const paidJob: ServiceCall = {
    ...washer,
    closeChecklist: { productPhotos: [{ url: 'https://files.calvora.test/evidence/p.jpg', name: 'Product Photo' }], serialPhotos: [{ url: 'https://files.calvora.test/evidence/s.jpg' }] },
  };

  it('refuses without a signature', async () => {
    await onStep('otp', { ...washer, collectAmount: 1180 });
    await press('Submit & Close Call');
    expect(screen.getByText('Customer must sign with finger in the signature pad')).toBeTruthy();
    // The refusal happens on the phone: the complete route has not been called at all.
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/complete')).toEqual([]);
  });

  it('fixes the bill amount, saves the checklist, records the cash, closes, and drops the draft', async () => {
    await onStep('otp', paidJob, {
      paymentMethod: 'cash',
      additionalNote: 'Customer signed happily',
    });
    // The bill from the report: one line of 1000 at 18%.
    office.job = { ...office.job, closeChecklist: { ...office.job.closeChecklist, billLines: [{ description: 'Repair', rate: 1000, qty: 1 }], cashProof: 'https://files.calvora.test/evidence/cash.jpg', paymentMethod: 'cash' } };
    // The answer echoes the amount it was sent as the job's collectAmount, as an office that
    // accepts the amount would. With 1180 posted, the wizard gets back a job that asks for 1180.
    fakeOffice.on('POST', '/api/calls/:id/vodi', (request: OfficeRequest) => ({ call: { ...office.job, collectAmount: (request.body as { amount?: number }).amount } }));
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    // Leaving the screen and coming back makes the wizard load the job again. That is how the bill
    // placed on the office's job just above reaches a wizard that is already open.
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    // The bill gives 1000 × 1 = 1000, and 18% of that is 180, so 1180 is shown before any amount
    // has been fixed with the office.
    expect(await screen.findByText('₹ 1180')).toBeTruthy();

    // The name is typed with spaces around it; the checks below expect it trimmed in both the
    // saved checklist and the close.
    fireEvent.changeText(screen.getByPlaceholderText('Customer name (optional)'), '  Meera J ');
    sign();
    expect(screen.getByText('Signature ready')).toBeTruthy();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));

    // The order matters: the amount is fixed first, and then the same 1180 is recorded as
    // collected. For cash the whole sum goes to cashAmount and onlineAmount is 0.
    expect(vodiActions()).toEqual([
      { action: 'set_amount', amount: 1180 },
      { action: 'collect', method: 'cash', cashProof: 'https://files.calvora.test/evidence/cash.jpg', cashAmount: 1180, onlineAmount: 0 },
    ]);
    const saved = checklistSaves().at(-1)!;
    expect(saved).toMatchObject({
      serialNumber: 'SN-778',
      engineerRemarks: 'Completed',
      signatureName: 'Meera J',
      finalStatus: 'completed',
      problemFound: '',
      billLines: [{ description: 'Repair', rate: 1000, qty: 1 }],
      billGstRate: 18,
      paymentMethod: 'cash',
      cashProof: 'https://files.calvora.test/evidence/cash.jpg',
      cashAmount: 1180,
      onlineAmount: 0,
    });
    // The signature is stored as percent-encoded SVG text inside a data URI, not as the address of
    // an uploaded file.
    expect(String(saved.signatureImage)).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    const close = fakeOffice.lastRequest('POST', '/api/calls/:id/complete')!.body as Record<string, unknown>;
    // The photos are one flat list with the serial photo ahead of the product photo. No voice note
    // was recorded, hence voiceSkipped, and the signature must be the very one saved in the
    // checklist.
    expect(close).toMatchObject({
      signatureName: 'Meera J',
      notes: 'Customer signed happily',
      photos: ['https://files.calvora.test/evidence/s.jpg', 'https://files.calvora.test/evidence/p.jpg'],
      closeChecklist: { brandOtpChecked: true, voiceSkipped: true, paymentMethod: 'cash', signatureImage: saved.signatureImage },
    });
    // The draft goes once the office has accepted the close. Left behind, it could bring a
    // finished job back to its signature step.
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(false);
  });

  it('stops when the office has just set the amount, and closes with it on the next press', async () => {
    await onStep('otp', paidJob, { paymentMode: 'no_charge', noChargeReason: '' });
    // Two steps back lead from the signature through the final status to the report, where the
    // payment is chosen. This turns the free job of the draft into a paid one.
    await press('Go back');
    await press('Go back');
    await press('Received');
    await press('Online / UPI');
    fireEvent.changeText(screen.getByLabelText('Rate of line 1'), '500');
    await takeUpiScreenshot();
    await press('Next: Final Status');
    await press('Next: Signature');
    sign();

    // The refusal is set for one request only, so just the first set_amount meets it.
    fakeOffice.once('POST', '/api/calls/:id/vodi', reply(409, { error: 'Amount already set by office' }));
    // The office's own amount is put in place before the press. Nothing typed in this test is 650,
    // so seeing it on the screen proves that the wizard loaded the job again after the refusal.
    office.job = { ...office.job, collectAmount: 650 };
    await press('Submit & Close Call');
    expect(await screen.findByText('The office just set the amount. Check it at the top and submit again.')).toBeTruthy();
    expect(await screen.findByText('₹ 650')).toBeTruthy();
    // The close stopped at the amount, before the checklist was saved. The technician gets to see
    // the new sum before anything is recorded under it.
    expect(fakeOffice.requestsTo('PATCH', '/api/calls/:id/close-checklist')).toHaveLength(0);

    // From here a vodi request is answered as already paid. The close must take that refusal of
    // the collection as done and go on to the complete request.
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(409, { error: 'Payment already paid' }));
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    // The two actions come from two presses: set_amount from the first and collect from the
    // second. With 650 known from the office, the second press does not try to set an amount
    // again.
    expect(vodiActions().map((body) => body.action)).toEqual(['set_amount', 'collect']);
    expect(vodiActions()[1]).toMatchObject({ method: 'upi', onlineAmount: 650, cashAmount: 0, paymentProof: 'https://files.calvora.test/evidence/1.jpg' });
  });

  it('sends neither amount nor collection for a free job', async () => {
    await onStep('otp', washer, { paymentMode: 'no_charge', noChargeReason: 'Under Warranty' });
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    // A free job has nothing to fix or collect, so the close goes ahead without a single vodi
    // request.
    expect(vodiActions()).toEqual([]);
    const close = fakeOffice.lastRequest('POST', '/api/calls/:id/complete')!.body as { closeChecklist: Record<string, unknown> };
    expect(close.closeChecklist).toMatchObject({ noChargeReason: 'Under Warranty' });
    // A payment method on a free job would read as money received, so the field must be absent and
    // not merely blank.
    expect(close.closeChecklist).not.toHaveProperty('paymentMethod');
  });
});

describe('a job closed once', () => {
  // These are draft fields, not a job. A free visit closes without vodi requests, which lets the
  // tests below deal with the complete request alone.
  const freeJob = { paymentMode: 'no_charge', noChargeReason: 'Under Warranty' };

  it('is never closed again from the summary\'s edit links', async () => {
    await onStep('otp', washer, freeJob);
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    await press('View Call Summary');
    await press('Edit Payment Details');
    expect(title()).toBe('Call Summary');
    expect(screen.queryByRole('button', { name: 'Submit & Close Call' })).toBeNull();
    // A real pause gives a delayed draft save time to run. Without it the next check could pass
    // just before the draft came back.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(false);
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/complete')).toHaveLength(1);
  });

  it('shows the success page when the office closed it although the answer was lost', async () => {
    await onStep('otp', washer, freeJob);
    // The office closes the job and then the answer is lost. The wizard sees only a network
    // failure and has to load the job to learn that its status is completed.
    fakeOffice.on('POST', '/api/calls/:id/complete', () => {
      office.job = { ...office.job, status: 'completed' };
      return networkDown();
    });
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    expect(screen.queryByText('Weak network — could not reach the office. Check signal and try again.')).toBeNull();
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(false);
  });

  it('asks the office first after a close it could not account for, and never closes twice', async () => {
    await onStep('otp', washer, freeJob);
    // This goes one step further than a lost answer: the job can no longer be loaded either, so
    // the wizard cannot tell whether the close went through.
    fakeOffice.on('POST', '/api/calls/:id/complete', () => {
      office.job = { ...office.job, status: 'completed' };
      fakeOffice.on('GET', '/api/calls/:id', () => networkDown());
      return networkDown();
    });
    const loads = () => fakeOffice.requestsTo('GET', '/api/calls/:id').length;
    const weak = 'Weak network — could not reach the office. Check signal and try again.';
    sign();
    // Each check that finds no office is tried twice, after a real pause of most of a second.
    const retried = { timeout: 3000 };
    await press('Submit & Close Call');
    // The count is one load on opening plus two tries of the check after the failed close: 1 + 2 =
    // 3.
    await waitFor(() => expect(loads()).toBe(3), retried);
    // The button comes back once the whole attempt has ended. Pressing earlier would be ignored as
    // a second press on a running close.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit & Close Call' })).toBeEnabled(), retried);
    expect(screen.getByText(weak)).toBeTruthy();

    await press('Submit & Close Call');
    // The second press starts with the check and not with another close. Its two tries bring the
    // loads from 3 to 5, and with no answer the wizard stays on the signature.
    await waitFor(() => expect(loads()).toBe(5), retried);
    expect(await screen.findByText(weak, {}, retried)).toBeTruthy();
    expect(title()).toBe('Signature');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit & Close Call' })).toBeEnabled(), retried);

    // The office can be reached again and reports the job as completed, so the third press ends on
    // the success page without posting a close.
    fakeOffice.on('GET', '/api/calls/:id', () => ({ call: office.job }));
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    // Three presses have produced one checklist save and one close. A further close sent while the
    // outcome was unknown would show up here.
    expect(checklistSaves()).toHaveLength(1);
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/complete')).toHaveLength(1);
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(false);
  });

  it('waits for a photo still uploading, and then closes with it', async () => {
    await onStep('report', washer, freeJob);
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    const upload = fakeOffice.hold('POST', '/api/uploads');
    imagePicker.willPick('library', asset());
    await press('Add Photo');
    // Add Photo first asks for the source in an alert; choosing Gallery is what opens the picker
    // and starts the upload.
    await act(async () => alerts.press('Gallery'));
    await upload.arrived;
    // A running photo upload does not hold back the steps in between. It is the close itself that
    // has to wait for it.
    await press('Next: Final Status');
    await press('Next: Signature');
    sign();
    await press('Submit & Close Call');
    expect(screen.getByText('Wait for the upload to finish')).toBeTruthy();
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/complete')).toEqual([]);

    await act(async () => upload.release({ url: 'https://files.calvora.test/evidence/after.jpg' }));
    // The same signature still serves: the refused press left it in place, so only the button has
    // to be pressed again.
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/complete')!.body).toMatchObject({
      photos: expect.arrayContaining(['https://files.calvora.test/evidence/after.jpg']),
    });
  });

  it('keeps the status step until its voice note is saved, and closes with the note', async () => {
    await onStep('status', washer, freeJob);
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    const upload = fakeOffice.hold('POST', '/api/uploads');
    await press('Speak final status remarks');
    await press('Stop recording');
    await upload.arrived;
    // Unlike a photo, a voice note that is still being saved keeps the technician on its step, so
    // the title must not change.
    await press('Next: Signature');
    expect(title()).toBe('Final Status');
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();

    await act(async () => upload.release({ url: 'https://files.calvora.test/evidence/remark.m4a' }));
    await screen.findByText('Voice note saved');
    await press('Next: Signature');
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    // The note's address travels in the close and voiceSkipped turns false, the reverse of a close
    // without a recording.
    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/complete')!.body).toMatchObject({
      closeChecklist: { voiceNote: 'https://files.calvora.test/evidence/remark.m4a', voiceSkipped: false },
    });
  });

  it('stays on the signature with the failure when the office has not closed it', async () => {
    await onStep('otp', washer, freeJob);
    // Here the office answers with an error and its job stays open. Its own message is shown, and
    // the draft is kept so that the close can be tried again.
    fakeOffice.on('POST', '/api/calls/:id/complete', reply(500, { error: 'Office is updating' }));
    sign();
    await press('Submit & Close Call');
    expect(await screen.findByText('Office is updating')).toBeTruthy();
    expect(title()).toBe('Signature');
    expect(keyValueStore.values.has(DRAFT_KEY)).toBe(true);
  });
});

describe('the signature pad', () => {
  it('takes a tap as no signature, and forgets a cleared one', async () => {
    await onStep('otp', { ...washer, collectAmount: 1180 });
    const pad = screen.getByTestId('signature-pad');
    // A grant followed by a release, with no move between them, leaves a single point. One dot
    // does not count as a signature, so the prompt stays.
    fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
    fireEvent(pad, 'responderRelease', {});
    expect(screen.getByText('Sign with finger in the box')).toBeTruthy();
    expect(screen.queryByText('Signature ready')).toBeNull();
    sign();
    expect(screen.getByText('Signature captured')).toBeTruthy();
    await press('Clear');
    expect(screen.queryByText('Signature ready')).toBeNull();
    // Clearing must empty the signature itself and not just the drawing, or this press would close
    // the job with strokes the customer had wiped away.
    await press('Submit & Close Call');
    expect(screen.getByText('Customer must sign with finger in the signature pad')).toBeTruthy();
  });
});

describe('nothing is sent twice', () => {
  // The payment link row ends by opening a link. The spy keeps that call inside the test and lets
  // linkOpened see it.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // This check and the three after it throw until their result is on the screen, which is what
  // waitFor needs to keep trying.
  const closed = () => expect(title()).toBe('Call Closed');
  const statusSent = () => expect(alerts.current()?.title).toBe('Status Updated');
  const linkOpened = () => expect(Linking.openURL).toHaveBeenCalled();
  const proofShown = () => expect(screen.getByLabelText('Remove screenshot')).toBeTruthy();

  // A row gives the name, the step to open, the draft, the button to press twice, the route to
  // count, and the check that shows the action has finished.
  it.each<[string, string, Record<string, unknown>, string, [string, string], () => void]>([
    ['the close', 'otp', { paymentMode: 'no_charge', noChargeReason: 'Under Warranty' }, 'Submit & Close Call', ['POST', '/api/calls/:id/complete'], closed],
    ['a status other than completed', 'status', { finalStatus: 'revisit' }, 'Submit: Revisit Required', ['POST', '/api/calls/:id/vodi'], statusSent],
    ['the payment link', 'report', { paymentMode: 'pending' }, 'Send Payment Link on WhatsApp', ['POST', '/api/calls/:id/payment-link'], linkOpened],
    ['a proof picture', 'status', { finalStatus: 'not_responding' }, 'Add Screenshot', ['POST', '/api/uploads'], proofShown],
  ])('%s, for a double press', async (_, step, draft, button, [method, path], settled) => {
    await onStep(step, { ...washer, collectAmount: 1180 }, draft);
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: washer });
    if (step === 'otp') sign();
    // Two pictures are queued on purpose. With one, a second press that got through would find
    // nothing to upload, and the row would pass for the wrong reason.
    imagePicker.willPick('library', asset());
    imagePicker.willPick('library', asset());
    // Holding the route keeps the first request unanswered during both presses, the moment at
    // which a second one could slip out.
    const held = fakeOffice.hold(method, path);
    await doublePress(button);
    await held.arrived;
    // One answer serves the four routes: ok for the close, message for the payment link, url for
    // the upload.
    await act(async () => held.release({ ok: true, message: 'Pay', url: 'https://files.calvora.test/evidence/shot.jpg' }));
    await waitFor(settled);
    expect(fakeOffice.requestsTo(method, path)).toHaveLength(1);
  });
});
