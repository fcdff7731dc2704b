/*
 * Runs the closing wizard through its real screen against a faked office, from opening a job to
 * the closed call. The tests set the office's answers, open the wizard, act as the technician
 * would, and then check the screen, the checklist saves sent and the draft left in the key-value
 * store. The office's job is shared, changeable state: `officeKeeps` resets it, and accepted saves
 * merge into it, so a later load returns them. Going to the other route and back is how a test
 * makes a mounted wizard load its job again, while unmounting forces it to rely on the stored
 * draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSession, rememberOpenCall } from '../../../core/api';
import { fakeOffice, networkDown, reply } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { appState } from '../../../test/fakes/appState';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { backKey } from '../../../test/fakes/backHandler';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { fakeTimersForApp, ravi, storeSession } from '../../../test/render';
import { checklistSaves, navigation, office, officeKeeps, openWizard, press, sign, takeUpiScreenshot, title, washer } from '../__fixtures__/wizardHarness';

/**
 * Ends in the id that `washer` carries and `openWizard` opens by default; the three have to match.
 */
const DRAFT_KEY = 'wizard_draft_v1:job-7';
/**
 * A draft not yet written reads as null instead of throwing, which is why some checks below use
 * `?.`.
 */
const storedDraft = () => JSON.parse(keyValueStore.values.get(DRAFT_KEY) ?? 'null');

describe('opening the wizard', () => {
  it('paints a job it already knows and shows why the office could not be reached', async () => {
    // The remembered job is what lets the title be checked right after opening, with no wait.
    // Without it the wizard would start on its loading page, as in the next test.
    rememberOpenCall(washer);
    fakeOffice.on('GET', '/api/calls/:id', () => networkDown());
    fakeOffice.on('GET', '/api/part-purchases', { purchases: [] });
    openWizard();
    expect(title()).toBe('Product Details');
    // The load is tried again after a real pause of most of a second.
    expect(
      await screen.findByText('Weak network — could not reach the office. Check signal and try again.', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // With a job already painted, the failure appears as a message on the step and does not
    // replace the page.
    expect(screen.queryByText('Could not open 7-step wizard')).toBeNull();
    // The fields keep their starting values until a load succeeds.
    expect(screen.getByText('LG')).toBeTruthy();
    expect(screen.getByPlaceholderText('Product name').props.value).toBe('');
    expect(screen.getByText('#0001')).toBeTruthy();
  });

  it('offers a retry when the job cannot be loaded at all', async () => {
    // An answer without `call` is a successful request that brings no job, so it leads to the
    // missing-job page and not to the network message.
    fakeOffice.once('GET', '/api/calls/:id', { ok: true });
    officeKeeps(washer);
    fakeOffice.once('GET', '/api/calls/:id', { ok: true });
    const { onBack } = openWizard();
    expect(screen.getByText('Loading job details…')).toBeTruthy();
    expect(await screen.findByText('Job details missing from server')).toBeTruthy();
    expect(screen.getByText('Could not open 7-step wizard')).toBeTruthy();

    // The one-off answers are used up by now, so the retry reaches the standing answer from
    // `officeKeeps`.
    await press('Retry');
    await waitFor(() => expect(title()).toBe('Product Details'));
    expect(screen.queryByText('Job details missing from server')).toBeNull();
    await press('Go back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('brings back the step of a draft, with the amount the office now asks for', async () => {
    keyValueStore.values.set(DRAFT_KEY, JSON.stringify({ step: 'report', payAmount: '10', productName: 'Old fridge' }));
    // The estimates make 500 + 300 = 800, and 18% on top gives the 944 expected below. The draft's
    // own `payAmount` of 10 must lose to it, while the draft's step is kept.
    officeKeeps({ ...washer, estimateLabour: 500, estimateParts: 300 });
    openWizard();
    await waitFor(() => expect(title()).toBe('Technician Report'));
    expect(screen.getByText('₹ 944')).toBeTruthy();
    expect(screen.getByText('Set by office')).toBeTruthy();
  });

  it('counts the shop purchases the office approved into the amount', async () => {
    // 1200 + 350.6 = 1550.6, shown rounded as 1551. Unlike the estimates above, a set
    // `collectAmount` gets no tax added.
    officeKeeps({ ...washer, collectAmount: 1200 }, [{ id: 'lp-1', partName: 'Valve', qty: 1, amount: 350.6, status: 'approved' }]);
    openWizard();
    expect(await screen.findByText('₹ 1551')).toBeTruthy();
    expect(screen.getByText('Set by office')).toBeTruthy();
  });

  it('asks for the bill while nothing is set', async () => {
    officeKeeps({ ...washer, collectAmount: '' });
    openWizard();
    // Nothing gives a positive total here, so the banner stays on its waiting text and does not
    // show a zero.
    expect(await screen.findByText('Add the bill')).toBeTruthy();
    expect(screen.getByText('Fill Bill / Parts in the report. Its total with GST is the amount.')).toBeTruthy();
  });
});

describe('moving back and forth', () => {
  // Both ways back run through the same body, so the header button and the hardware key must
  // behave alike: one step back from the second page, and `onBack` only from the first.
  it.each<[string, () => Promise<unknown>]>([
    ['the top bar', () => press('Go back')],
    ['the back key', () => act(async () => void backKey.press())],
  ])('goes back a step with %s, and leaves from the first', async (_, goBack) => {
    officeKeeps(washer);
    const { onBack } = openWizard();
    // The badge appears once the job is there. Waiting for it keeps the next press from landing on
    // the loading page.
    await screen.findByText('#0001');
    await press('Next: Collect Photos');
    expect(title()).toBe('Collect Photos');
    await goBack();
    expect(title()).toBe('Product Details');
    expect(onBack).not.toHaveBeenCalled();
    await goBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the draft', () => {
  /** Adds a product photo whose save the office refuses, so the photo stays unconfirmed. */
  async function addPhotoTheOfficeRefuses() {
    await screen.findByText('#0001');
    await press('Next: Collect Photos');
    // Refuses one save only. The upload itself succeeds, and later saves reach the merging answer
    // again, which is what lets a resend go through.
    fakeOffice.once('PATCH', '/api/calls/:id/close-checklist', reply(503, { error: 'Office is updating' }));
    imagePicker.willPick('library', asset());
    fireEvent.press(screen.getAllByRole('button', { name: 'Camera / Gallery' })[0]!);
    // The button only opens a chooser. Picking 'Gallery' starts the pick, the upload and the save,
    // so it runs inside `act`.
    await act(async () => alerts.press('Gallery'));
    expect(await screen.findByText('Office is updating')).toBeTruthy();
  }

  it('keeps what was typed half a second after the last change, or at once when the wizard closes sooner', async () => {
    // Has to come before the wizard opens, so that the timers it starts are fake ones.
    fakeTimersForApp();
    officeKeeps(washer);
    const view = openWizard();
    // Lets the load and the draft write that follows it pass, so the times measured below belong
    // to the typed change alone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Describe complaint in detail...'), 'Drum makes noise');
    // 400 ms is short of the half second; the 100 ms added afterwards make exactly 500, when the
    // write falls due.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(storedDraft()?.complaintText).not.toBe('Drum makes noise');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(storedDraft()).toMatchObject({ step: 'product', complaintText: 'Drum makes noise', productName: 'Washing Machine' });

    fireEvent.changeText(screen.getByPlaceholderText('Describe complaint in detail...'), 'Drum rattles');
    // Closes the wizard before its timer can fire. Advancing by 0 ms only lets pending promises
    // finish, so the new text can reach the store only through the close itself.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(storedDraft().complaintText).toBe('Drum rattles');
    // Later tests wait in real time, so the real clock has to be back.
    jest.useRealTimers();
  });

  it('writes a change at once when the technician leaves the wizard or the app', async () => {
    fakeTimersForApp();
    officeKeeps(washer);
    openWizard();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Describe complaint in detail...'), 'Drum makes noise');
    // No time passes between typing and leaving, so the half-second timer cannot have written
    // this. The wizard stays mounted under the other route, which makes this a different path from
    // the unmount above.
    await act(async () => navigation.navigate('Elsewhere'));
    expect(storedDraft().complaintText).toBe('Drum makes noise');

    await act(async () => navigation.goBack());
    // Coming back loads the job again; the pause lets that settle before the next change is typed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Describe complaint in detail...'), 'Drum rattles');
    await act(async () => appState.emit('background'));
    expect(storedDraft().complaintText).toBe('Drum rattles');
    jest.useRealTimers();
  });

  it('keeps the serial, the bill and its rate, a proof and the signature through leaving, reopening and the close', async () => {
    officeKeeps(washer);
    // `officeKeeps` does not answer these two POSTs, so a test that goes all the way to the close
    // adds them.
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: washer });
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    const first = openWizard();
    await screen.findByText('#0001');
    // Differs from the SN-778 in the office's copy, so a reload that let the office's value win
    // would be noticed.
    fireEvent.changeText(screen.getByLabelText('Serial number'), 'SN-CORRECTED');
    await press('Next: Collect Photos');
    await press('Next: Spare Required');
    await press('Next: Technician Report');
    // A rate of 1000 with the 9% chosen next gives 1000 + 90 = 1090, the amount looked for in
    // `held`.
    fireEvent.changeText(screen.getByLabelText('Rate of line 1'), '1000');
    await press('9%');
    await takeUpiScreenshot();
    await press('Next: Final Status');
    await press('Next: Signature');
    sign();

    // Starts and ends on the signature step, so it can run after each return. Two steps back lie
    // the bill and the proof, and the walk forward shows that the steps still let the technician
    // through.
    const held = async () => {
      expect(screen.getByText('Serial: SN-CORRECTED')).toBeTruthy();
      expect(screen.getByText('Signature ready')).toBeTruthy();
      expect(screen.getByText('₹ 1090')).toBeTruthy();
      await press('Go back');
      await press('Go back');
      expect(screen.getByLabelText('Rate of line 1').props.value).toBe('1000');
      expect(screen.getByText('GST 9%')).toBeTruthy();
      expect(screen.getByText('Tap to retake')).toBeTruthy();
      await press('Next: Final Status');
      await press('Next: Signature');
    };
    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    // Counts loads since the start: one on opening, one on return. Without this wait the checks
    // could pass on what was on screen before the reload.
    await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(2));
    await held();

    // Unmounting drops everything the component held, so this time the values have to come from
    // the stored draft.
    first.unmount();
    openWizard();
    await waitFor(() => expect(title()).toBe('Signature'));
    await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(3));
    await held();

    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    // The proof is the first upload after `officeKeeps` set the counter to 0, hence 1.jpg. The
    // rate is sent as the number 1000 although the field holds text.
    expect(checklistSaves().at(-1)).toMatchObject({
      serialNumber: 'SN-CORRECTED',
      billLines: [{ description: '', rate: 1000, qty: 1 }],
      billGstRate: 9,
      paymentProof: 'https://files.calvora.test/evidence/1.jpg',
    });
  });

  it('sends a save that failed once more when the job loads again, and keeps it shown meanwhile', async () => {
    officeKeeps(washer);
    openWizard();
    await addPhotoTheOfficeRefuses();

    // `loads` is the total number of job requests, the opening one included, so the first return
    // expects 2 and the second 3.
    const comeBack = async (loads: number) => {
      await act(async () => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
      await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(loads));
    };
    await comeBack(2);
    // The refused save never merged into the office's job, so the job just loaded has no photo.
    // What is shown must be the wizard's own copy.
    expect(screen.getByText('1 Photo Uploaded')).toBeTruthy();
    await waitFor(() => expect(checklistSaves()).toHaveLength(2));
    expect(checklistSaves()[1]).toEqual(checklistSaves()[0]);
    // The resend was accepted, so another load must not send the photo a third time.
    await comeBack(3);
    expect(screen.getByText('1 Photo Uploaded')).toBeTruthy();
    expect(checklistSaves()).toHaveLength(2);
  });

  it.each([
    ['the same technician signs in again, the photo is shown and sent once more', ravi, true],
    ['another technician takes the job over, it is neither shown nor sent', { ...ravi, id: 'tech-2', name: 'Sunil Rao' }, false],
  ])('after a photo the office never confirmed and a sign-out: when %s', async (_, nextTechnician, theirs) => {
    storeSession(ravi);
    officeKeeps(washer);
    const first = openWizard();
    await addPhotoTheOfficeRefuses();
    first.unmount();
    // `unsyncedKeys` names the lists the office has not confirmed. The draft must be stored with
    // it before the sign-out, since nothing else carries the photo over to the next session.
    await waitFor(() => expect(storedDraft()?.unsyncedKeys).toContain('productPhotos'));
    await clearSession();

    storeSession(nextTechnician, { token: `token-${nextTechnician.id}` });
    openWizard();
    // Holds in both cases: the step comes back from the draft whoever signs in, and only the
    // unconfirmed photo depends on the owner.
    await waitFor(() => expect(title()).toBe('Collect Photos'));
    await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(2));
    // For the second technician this shows that the draft has been rewritten under the new id, so
    // the absences checked next are not just checked too early.
    await waitFor(() => expect(storedDraft().owner).toBe(nextTechnician.id));
    // The refused save counts as one request; the resend makes it two.
    expect(checklistSaves()).toHaveLength(theirs ? 2 : 1);
    expect(screen.queryByText('1 Photo Uploaded') !== null).toBe(theirs);
    expect(storedDraft().checklist.productPhotos).toHaveLength(theirs ? 1 : 0);
  });

  it('restores the draft each time the wizard comes back into view', async () => {
    officeKeeps(washer);
    openWizard();
    await screen.findByText('#0001');
    await act(async () => navigation.navigate('Elsewhere'));
    // Goes in after leaving, because leaving makes the wizard write its own draft, which would
    // replace this one.
    keyValueStore.values.set(DRAFT_KEY, JSON.stringify({ step: 'photos' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(title()).toBe('Collect Photos'));
  });
});

describe('photos', () => {
  // The job starts without photos, so the first 'Camera / Gallery' button belongs to the product
  // slot.
  async function onPhotos() {
    officeKeeps(washer);
    openWizard();
    await screen.findByText('#0001');
    await press('Next: Collect Photos');
  }

  it('uploads a picked photo into its list and saves the list at once', async () => {
    await onPhotos();
    imagePicker.willPick('library', asset());
    fireEvent.press(screen.getAllByRole('button', { name: 'Camera / Gallery' })[0]!);
    await act(async () => {
      alerts.press('Gallery');
    });
    expect(await screen.findByText('1 Photo Uploaded')).toBeTruthy();
    // Beside the list, the save carries the photo's address in a single field, `photoProduct`. An
    // emptied list sends null in that field, as the deletion test below shows.
    expect(checklistSaves().at(-1)).toMatchObject({
      productPhotos: [{ url: 'https://files.calvora.test/evidence/1.jpg', name: 'Product Photo' }],
      photoProduct: 'https://files.calvora.test/evidence/1.jpg',
    });
  });

  it('takes a removed photo off the list before the office answers, and says so when it could not', async () => {
    await onPhotos();
    // Changing the office's copy does not reach the open wizard; the trip to the other route and
    // back makes it load this photo.
    office.job = { ...office.job, closeChecklist: { invoicePhotos: [{ url: 'https://files.calvora.test/evidence/bill.jpg' }] } };
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(await screen.findByText('1 Photo Uploaded')).toBeTruthy();
    // Keeps the office's answer waiting, so the check after `arrived` sees the screen while the
    // deletion is still undecided.
    const held = fakeOffice.hold('PATCH', '/api/calls/:id/close-checklist');
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo' }));
    await held.arrived;
    expect(screen.queryByText('1 Photo Uploaded')).toBeNull();
    await act(async () => held.release(reply(500, { error: 'Server busy' })));
    // The failure brings a message but does not put the photo back on the list.
    expect(await screen.findByText('Could not delete photo. Try again.')).toBeTruthy();
    expect(screen.queryByText('1 Photo Uploaded')).toBeNull();
  });

  it('saves only the changed list, so two saves answered out of order lose no photo', async () => {
    await onPhotos();
    const product = 'https://files.calvora.test/evidence/1.jpg';
    const serial = 'https://files.calvora.test/evidence/2.jpg';
    const addPhoto = async (slot: number) => {
      imagePicker.willPick('library', asset());
      fireEvent.press(screen.getAllByRole('button', { name: 'Camera / Gallery' })[slot]!);
      await act(async () => alerts.press('Gallery'));
    };
    // Each hold is set just before the press whose save it should catch, so the two saves can be
    // answered separately.
    const productSave = fakeOffice.hold('PATCH', '/api/calls/:id/close-checklist');
    await addPhoto(0);
    const serialSave = fakeOffice.hold('PATCH', '/api/calls/:id/close-checklist');
    // Slot 0 again, but now it is the serial slot: the product slot has a photo and offers 'Add
    // More' instead, so it no longer matches.
    await addPhoto(0);
    // `toEqual` also fails on extra keys, which proves that neither save carries the other's list.
    expect((await productSave.arrived).body).toEqual({ closeChecklist: { productPhotos: [{ url: product, name: 'Product Photo' }], photoProduct: product } });
    expect((await serialSave.arrived).body).toEqual({ closeChecklist: { serialPhotos: [{ url: serial, name: 'Serial No Photo' }], photoSerial: serial } });

    // The office took both; its answer to the first save left before the second arrived.
    const both = { productPhotos: [{ url: product }], photoProduct: product, serialPhotos: [{ url: serial }], photoSerial: serial };
    // The answers arrive in reverse order. The last one knows only the product photo, so a wizard
    // that took it as the whole checklist would drop the serial photo.
    await act(async () => serialSave.release({ call: { ...washer, closeChecklist: both } }));
    await act(async () => productSave.release({ call: { ...washer, closeChecklist: { productPhotos: [{ url: product }], photoProduct: product } } }));
    expect(screen.getAllByText('1 Photo Uploaded')).toHaveLength(2);
  });

  it('keeps a photo saved while the job was on its way, and saves the next one beside it', async () => {
    await onPhotos();
    await act(async () => navigation.navigate('Elsewhere'));
    // Must be in place before going back, since the return sends the request to be held.
    const load = fakeOffice.hold('GET', '/api/calls/:id');
    act(() => navigation.goBack());
    await load.arrived;
    // A save replaces `office.job` with a new object and does not change the old one, so this
    // reference still shows the job without the photo.
    const jobBefore = office.job;
    imagePicker.willPick('library', asset());
    fireEvent.press(screen.getAllByRole('button', { name: 'Camera / Gallery' })[0]!);
    await act(async () => alerts.press('Gallery'));
    await waitFor(() => expect(checklistSaves()).toHaveLength(1));
    // The job left the office before the photo's save reached it.
    await act(async () => load.release({ call: jobBefore }));
    expect(screen.getByText('1 Photo Uploaded')).toBeTruthy();

    imagePicker.willPick('library', asset());
    await press('Add More');
    await act(async () => alerts.press('Gallery'));
    await waitFor(() => expect(checklistSaves()).toHaveLength(2));
    // The office replaces a list as a whole when it merges. Had the wizard taken over the older
    // job, this save would hold only 2.jpg and the first photo would be lost.
    expect(checklistSaves()[1]!.productPhotos).toEqual([
      { url: 'https://files.calvora.test/evidence/1.jpg', name: 'Product Photo' },
      { url: 'https://files.calvora.test/evidence/2.jpg', name: 'Product Photo' },
    ]);
  });

  it("keeps a slot's deleted last photo deleted when the job loads again", async () => {
    await onPhotos();
    const bill = 'https://files.calvora.test/evidence/bill.jpg';
    office.job = { ...office.job, closeChecklist: { invoicePhotos: [{ url: bill }], photoInvoice: bill } };
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(await screen.findByText('1 Photo Uploaded')).toBeTruthy();
    await press('Delete photo');
    // Both fields are sent even though they are empty, because the merge keeps any key a save
    // leaves out and the photo would return with the next load.
    expect(checklistSaves().at(-1)).toEqual({ invoicePhotos: [], photoInvoice: null });

    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    // The third load is the one after the deletion. Waiting for it matters because the photo was
    // already gone from the screen before.
    await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(3));
    expect(screen.queryByText('1 Photo Uploaded')).toBeNull();
  });

  it('opens a photo full screen and closes it again', async () => {
    await onPhotos();
    office.job = { ...office.job, closeChecklist: { serialPhotos: [{ url: 'https://files.calvora.test/evidence/sn.jpg' }] } };
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    // Waits for the load that brings the photo in. There is only one photo, so the name matches a
    // single button, as this query requires.
    fireEvent.press(await screen.findByRole('button', { name: 'Preview photo' }));
    expect(screen.getByText('Photo preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close preview' }));
    expect(screen.queryByText('Photo preview')).toBeNull();
  });
});
