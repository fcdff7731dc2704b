/*
 * Drives the diagnosis, estimate and spare parts cards of one job through their visible texts,
 * against a fake office that keeps the job in memory. The handlers set before each test read the
 * changeable officeJob, so a test decides what the office holds by assigning it before the load
 * begins. Posted photos are added to that same job, and later loads return them. A typical test
 * opens the screen, types, presses, answers the photo question if one comes up, and then compares
 * the posted bodies. Held replies let a test choose which of two overlapping requests answers
 * last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServiceCall } from '../../../core/api';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { renderInStack } from '../../../test/renderInStack';
import { DiagnosisEstimateScreen } from '..';

const job: ServiceCall = { id: 'job-3', callId: 'QORV01082026A00003', status: 'in_progress' };

/**
 * Replaced by a new object on every change, not written into, because it starts out as the shared
 * job constant and photos added there would leak into later tests.
 */
let officeJob: ServiceCall;
/**
 * Numbers the uploaded files from 1, so an expected URL shows which upload it came from and the
 * count shows whether a file was sent twice.
 */
let uploads = 0;
let onProgress: jest.Mock;

beforeEach(() => {
  officeJob = job;
  uploads = 0;
  onProgress = jest.fn();
  // A function, so that each request reads officeJob as it is at that moment; a plain object would
  // keep answering with the job held at registration.
  fakeOffice.on('GET', '/api/calls/:id', () => ({ call: officeJob }));
  fakeOffice.on('POST', '/api/calls/:id/vodi', (request: OfficeRequest) => {
    const body = request.body as { photos?: string[] };
    // New photos go after the ones already held. A job without photos counts as an empty list, and
    // a body without photos, such as an estimate, changes nothing. The other posted fields are not
    // stored on the job.
    officeJob = { ...officeJob, photos: [...((officeJob.photos as string[]) ?? []), ...(body.photos ?? [])] };
    return { call: officeJob };
  });
  fakeOffice.on('GET', '/api/part-purchases', { purchases: [] });
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => {
    uploads += 1;
    // The folder comes from the request, so comparing the whole URL also checks where the screen
    // filed it: jobs for a camera photo, evidence for a video.
    return { url: `https://cdn.calvora.in/${request.query.folder}/${uploads}.jpg` };
  });
});

/**
 * The call id reaches the screen only through the office's reply, since the prop is the different
 * id job-3. Finding it therefore means the load has finished. Anything the first load should
 * return must be set before this is called.
 */
async function openScreen() {
  const shown = renderInStack(<DiagnosisEstimateScreen id="job-3" onBack={jest.fn()} onProgress={onProgress} />);
  await screen.findByText('QORV01082026A00003');
  return shown;
}

/**
 * Counts refused posts as well as accepted ones, which the resend test relies on when it expects
 * two.
 */
const actions = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi').map((request) => request.body);
const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  // Gives the promise work started by the press a turn inside act, so checks right after it see
  // the updated screen. Longer chains still need waitFor.
  await act(async () => undefined);
}

/** Answers the "Add photo" choice: the camera takes a picture, or the technician cancels. */
async function answerPhoto(choice: 'Camera' | 'Cancel') {
  // The picture has to be queued before the alert is answered, because pressing Camera is what
  // makes the screen ask the picker for it.
  if (choice === 'Camera') imagePicker.willPick('camera', asset());
  // The question appears some time after the press, and checking its title keeps the choice from
  // going to a different alert.
  await waitFor(() => expect(alerts.current()?.title).toBe('Add photo'));
  await act(async () => alerts.press(choice));
}

describe('loading the job', () => {
  it('shows skeletons until the job arrives, then takes over what the office already holds', async () => {
    officeJob = { ...job, estimateDiagnosis: 'Capacitor weak', estimateLabour: 450, estimateParts: 0 };
    // Held before the render, because the load starts when the screen mounts; a later hold would
    // miss it and the skeletons could be gone already.
    const held = fakeOffice.hold('GET', '/api/calls/:id');
    renderInStack(<DiagnosisEstimateScreen id="job-3" onBack={jest.fn()} onProgress={onProgress} />);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);

    await act(async () => held.release({ call: officeJob }));

    expect(screen.getByPlaceholderText('Write the fault found')).toHaveDisplayValue('Capacitor weak');
    expect(screen.getByPlaceholderText('Labour amount ₹')).toHaveDisplayValue('450');
    // A stored amount of 0 is shown as an empty field, while the stored 450 for labour is filled
    // in.
    expect(screen.getByPlaceholderText('Parts amount ₹')).toHaveDisplayValue('');
    expect(screen.getByText('Status: not sent yet')).toBeTruthy();
    expect(screen.getByText('Local purchase?')).toBeTruthy();
  });

  it('puts a failed load on the error line', async () => {
    // The body carries no error text, so the line shown has to be built from the status code.
    fakeOffice.on('GET', '/api/calls/:id', reply(500, {}));
    renderInStack(<DiagnosisEstimateScreen id="job-3" onBack={jest.fn()} onProgress={onProgress} />);
    await screen.findByText('Request failed (500)');
  });
});

describe('replies in the order their requests began', () => {
  const diagnosisField = () => screen.getByPlaceholderText('Write the fault found');

  it('lets a load that began before a save neither bring back its job nor its diagnosis', async () => {
    const shown = await openScreen();
    // Placed after the first load is done, so it catches the load started by leaving and coming
    // back.
    const load = fakeOffice.hold('GET', '/api/calls/:id');
    shown.leave();
    shown.comeBack();
    // Each reply carries its own call id, which makes the text on screen tell which of them was
    // applied last.
    fakeOffice.once('POST', '/api/calls/:id/vodi', { call: { ...job, callId: 'SAVED', estimateDiagnosis: 'Compressor seized' } });
    type('Write the fault found', 'Compressor seized');
    await press('Save diagnosis + photo');
    await answerPhoto('Cancel');
    await screen.findByText('SAVED');

    // This load began before the save but answers after it. Taking it by arrival time would put
    // OLDER and the stale diagnosis over what was just saved.
    await act(async () => load.release({ call: { ...job, callId: 'OLDER', estimateDiagnosis: 'Fan noise' } }));
    expect(screen.getByText('SAVED')).toBeTruthy();
    expect(diagnosisField()).toHaveDisplayValue('Compressor seized');
  });

  it('fills the office\'s diagnosis only into a field left as it was when the load began', async () => {
    const shown = await openScreen();
    officeJob = { ...job, estimateDiagnosis: 'Fan noise', estimateLabour: 300 };
    const load = fakeOffice.hold('GET', '/api/calls/:id');
    shown.leave();
    shown.comeBack();
    // Typed while the reload is still running, so the diagnosis no longer matches what it was when
    // that load began. Labour is left alone and may take the office's 300.
    type('Write the fault found', 'Typed on site');
    await act(async () => load.release({ call: officeJob }));
    expect(diagnosisField()).toHaveDisplayValue('Typed on site');
    expect(screen.getByPlaceholderText('Labour amount ₹')).toHaveDisplayValue('300');
  });

  it('starts one action for a double press, the photo pick included', async () => {
    await openScreen();
    type('Write the fault found', 'Fan motor jammed');
    const save = screen.getByRole('button', { name: 'Save diagnosis + photo' });
    // Both taps land before the screen redraws the button as busy.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await answerPhoto('Cancel');
    await waitFor(() => expect(actions()).toHaveLength(1));
    // One alert shows that the guard already covers the photo question. A guard starting only at
    // the post would let both taps ask for a photo.
    expect(alerts.shown).toHaveLength(1);
  });

  it('counts a reply without the job as a failed load', async () => {
    // The request itself succeeds, so only a check for the job in the body can turn this into a
    // failure.
    fakeOffice.on('GET', '/api/calls/:id', { ok: true });
    renderInStack(<DiagnosisEstimateScreen id="job-3" onBack={jest.fn()} onProgress={onProgress} />);
    await screen.findByText('Failed to load');
  });
});

describe('the diagnosis', () => {
  it('refuses a two-letter fault and sends nothing', async () => {
    await openScreen();
    type('Write the fault found', 'ok');
    await press('Save diagnosis + photo');
    expect(screen.getByText('Diagnosis must be at least 3 characters.')).toBeTruthy();
    // The length check comes before the photo question, so nobody is asked for a picture that
    // would go nowhere.
    expect(alerts.shown).toEqual([]);
    expect(actions()).toEqual([]);
  });

  it('is sent as typed with its photo, and the reply\'s photos show', async () => {
    await openScreen();
    type('Write the fault found', '  Gas low  ');
    type('Readings or extra notes (optional)', '40 psi');
    await press('Save diagnosis + photo');
    await answerPhoto('Camera');
    await waitFor(() => expect(actions()).toHaveLength(1));

    // The spaces around the fault are kept as typed; only the check for length stands between the
    // field and the office.
    expect(actions()[0]).toEqual({
      action: 'diagnose',
      diagnosis: '  Gas low  ',
      readings: '40 psi',
      photos: ['https://cdn.calvora.in/jobs/1.jpg'],
    });
    // The job began without photos, so the one thumbnail is the upload that the fake office added
    // to the job it returned.
    await waitFor(() => expect(screen.getAllByLabelText('Job photo')).toHaveLength(1));
  });

  it('goes on without a photo when the technician cancels it', async () => {
    await openScreen();
    type('Write the fault found', 'Fan motor jammed');
    await press('Save diagnosis + photo');
    await answerPhoto('Cancel');
    await waitFor(() => expect(actions()).toHaveLength(1));
    // Cancel skips the picture but not the save: the list goes out empty, and so do the untouched
    // readings.
    expect(actions()[0]).toEqual({ action: 'diagnose', diagnosis: 'Fan motor jammed', readings: '', photos: [] });
  });

  it('sends a video without checking the fault text', async () => {
    await openScreen();
    // Queued before the press, since a video opens the library directly and there is no alert to
    // wait for.
    imagePicker.willPick('library', asset({ type: 'video', mimeType: 'video/mp4' }));
    await press('Add video (optional)');
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(actions()[0]).toEqual({
      action: 'diagnose',
      diagnosis: '',
      readings: '',
      photos: ['https://cdn.calvora.in/evidence/1.jpg'],
    });
  });

  it('shows the last six of the job\'s accepted photos', async () => {
    officeJob = {
      ...job,
      photos: ['not-a-url', ...Array.from({ length: 8 }, (_, n) => `https://cdn.calvora.in/jobs/p${n + 1}.jpg`)],
    };
    await openScreen();
    const shown = screen.getAllByLabelText('Job photo').map((image) => (image.props.source as { uri: string }).uri);
    // Eight numbered photos are held, so the last six are p3 to p8, in the order the office holds
    // them.
    expect(shown).toEqual([3, 4, 5, 6, 7, 8].map((n) => `https://cdn.calvora.in/jobs/p${n}.jpg`));
  });

  // The two media need their pick at different moments: the video before the button is pressed,
  // the photo after the alert has come up.
  it.each<[string, string, { beforePress?: () => void; afterPress?: () => Promise<void> }]>([
    ['photo', 'Save diagnosis + photo', { afterPress: () => answerPhoto('Camera') }],
    ['video', 'Add video (optional)', { beforePress: () => imagePicker.willPick('library', asset({ type: 'video', mimeType: 'video/mp4' })) }],
  ])('sends the %s it uploaded again when the office refused it, without taking it again', async (_media, button, take) => {
    // Only the first post is refused; the next one falls through to the handler set before each
    // test and is accepted.
    fakeOffice.once('POST', '/api/calls/:id/vodi', reply(503, { error: 'Office is restarting' }));
    await openScreen();
    type('Write the fault found', 'PCB burnt');
    take.beforePress?.();
    await press(button);
    await take.afterPress?.();
    await screen.findByText('Office is restarting');

    // Forgets the first attempt's question, so the later check for no alerts speaks of the second
    // press alone.
    alerts.reset();
    await press(button);
    await waitFor(() => expect(actions()).toHaveLength(2));
    // The URL from the first attempt is kept and sent again. A second upload would make this 2 and
    // change the URL in the second body.
    expect(uploads).toBe(1);
    expect(alerts.shown).toHaveLength(0);
    expect(actions()[1]).toEqual(actions()[0]);
    expect(screen.queryByText('Office is restarting')).toBeNull();
  });

  it('keeps what was typed when the office refuses, with its reason', async () => {
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(409, { error: 'Job is closed' }));
    await openScreen();
    type('Write the fault found', 'PCB burnt');
    await press('Save diagnosis + photo');
    await answerPhoto('Cancel');
    await screen.findByText('Job is closed');
    // A refusal must not clear the field, or the technician would have to write the fault again
    // for the next attempt.
    expect(screen.getByPlaceholderText('Write the fault found')).toHaveDisplayValue('PCB burnt');
  });
});

describe('the estimate', () => {
  // GST is 18% of labour plus parts, shown in whole rupees. For 333 it is 59.94, shown as 60, and
  // the total 392.94 as 393. For 1200.50 and 850 the sum is 2050.50, GST 369.09 and total 2419.59,
  // shown as 2,420. Blank parts count as 0.
  it.each([
    ['500', '', '₹90', '₹590', { labour: 500, parts: 0 }],
    ['333', '0', '₹60', '₹393', { labour: 333, parts: 0 }],
    ['1200.50', '850', '₹369', '₹2,420', { labour: 1200.5, parts: 850 }],
  ])('labour %s and parts "%s" give GST %s and total %s', async (labour, parts, gst, total, sent) => {
    await openScreen();
    type('Labour amount ₹', labour);
    type('Parts amount ₹', parts);
    expect(screen.getByText(`GST 18% ${gst}`)).toBeTruthy();
    expect(screen.getByText(`Total ${total}`)).toBeTruthy();

    await press('Send to customer for approval');
    // The office gets the two amounts as numbers, unrounded and without GST; the rounding is for
    // display only.
    expect(actions()).toEqual([{ action: 'estimate', ...sent }]);
  });

  it('refuses an estimate of nothing, on the error line and under labour', async () => {
    await openScreen();
    await press('Send to customer for approval');
    const message = 'Estimate total must be greater than ₹0. Use No charge at close for free jobs.';
    // Two matches are expected because the same sentence stands on the error line and under the
    // labour field.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(actions()).toEqual([]);
  });

  it('shows each wrong amount under its field, the labour one on the error line, and editing clears it', async () => {
    await openScreen();
    // These are two letters O, not zeros, so the text must fail as a number instead of being read
    // as 5.
    type('Labour amount ₹', '5OO');
    type('Parts amount ₹', '-5');
    expect(screen.getByText('Labour ₹0')).toBeTruthy();
    expect(screen.getByText('Total ₹0')).toBeTruthy();
    await press('Send to customer for approval');

    // With both fields wrong, the error line takes the labour message, so that one is found twice
    // and the parts one once.
    expect(screen.getAllByText('Labour must be a number (up to 2 decimals).')).toHaveLength(2);
    expect(screen.getAllByText('Parts cannot be negative.')).toHaveLength(1);

    type('Parts amount ₹', '50');
    // Editing clears the message although labour is still wrong and nothing was sent again.
    expect(screen.queryByText('Parts cannot be negative.')).toBeNull();
    expect(actions()).toEqual([]);
  });

  it('shows no GST or total while an amount is not a number', async () => {
    await openScreen();
    type('Labour amount ₹', '5OO');
    type('Parts amount ₹', '100');
    // The valid 100 for parts still shows on its own line, but it gives no GST of 18 and no total
    // of 118 while labour cannot be read.
    for (const line of ['Labour ₹0', 'Parts ₹100', 'GST 18% ₹0', 'Total ₹0']) expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['pending', 'Quote sent. Continue to parts or repair while waiting.'],
    ['approved', 'Quote approved. Continue to the next step.'],
  ])('tells the technician what to do with a quote that is %s', async (estimateStatus, sentence) => {
    officeJob = { ...job, estimateStatus };
    await openScreen();
    expect(screen.getByText(`Status: ${estimateStatus}`)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    await press('Continue to job progress →');
    expect(onProgress).toHaveBeenCalledTimes(1);
  });
});

describe('the spare parts request', () => {
  // Nothing is added to the list here, so the typed fields themselves become the single line. The
  // part code is the typed code, or the name when there is no code, while the line keeps the empty
  // side empty.
  it.each([
    ['only a code', '', 'CMP-1.5T', 'CMP-1.5T', [{ name: '', code: 'CMP-1.5T', qty: '1' }]],
    ['only a name', 'Compressor', '', 'Compressor', [{ name: 'Compressor', code: '', qty: '1' }]],
  ])('with %s typed sends one line named by it', async (_case, name, code, partCode, parts) => {
    await openScreen();
    type('Part name (e.g. Compressor)', name);
    fireEvent.changeText(screen.getByLabelText('Part code'), code);
    await press('Request stock / dispatch');
    await answerPhoto('Cancel');
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(actions()[0]).toEqual({ action: 'parts', partCode, parts, quantity: '1', urgency: 'normal', photos: [] });
  });

  it('sends the added lines with their urgency and photo, ignoring what is typed but not added', async () => {
    await openScreen();
    type('Part name (e.g. Compressor)', ' Fan motor ');
    fireEvent.changeText(screen.getByLabelText('Part code'), 'FM-22');
    type('Quantity', '');
    await press('+ Add More Spare Part');
    expect(screen.getByText('Fan motor')).toBeTruthy();
    expect(screen.getByText('Code: FM-22 · Qty: 1')).toBeTruthy();
    // Adding a line empties the quantity back to 1. The blank quantity was also counted as 1, and
    // the name lost its outer spaces.
    expect(screen.getByPlaceholderText('Quantity')).toHaveDisplayValue('1');

    type('Part name (e.g. Compressor)', 'Capacitor');
    type('Quantity', '2');
    await press('+ Add More Spare Part');
    // Left in the field on purpose: once the list has lines, only those are requested.
    type('Part name (e.g. Compressor)', 'Not added');
    fireEvent.press(screen.getByLabelText('Set urgent'));
    expect(screen.getByText('Urgent ✓')).toBeTruthy();

    await press('Request stock / dispatch');
    await answerPhoto('Camera');
    await waitFor(() => expect(actions()).toHaveLength(1));
    // The part code at the top is that of the first line, and each line carries its own quantity.
    expect(actions()[0]).toEqual({
      action: 'parts',
      partCode: 'FM-22',
      parts: [
        { name: 'Fan motor', code: 'FM-22', qty: '1' },
        { name: 'Capacitor', code: '', qty: '2' },
      ],
      quantity: '1',
      urgency: 'urgent',
      photos: ['https://cdn.calvora.in/jobs/1.jpg'],
    });
    // What went to the store is cleared, so a second press does not ask again; the field typed meanwhile stays.
    expect(screen.queryByText('Capacitor')).toBeNull();
    expect(screen.queryByText('Fan motor')).toBeNull();
    expect(screen.getByPlaceholderText('Part name (e.g. Compressor)')).toHaveDisplayValue('Not added');
  });

  it('removes a line with its bin, and asks for a part when none is left', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('+ Add More Spare Part'));
    // A press with both fields blank adds no line. Part is the title of a line without a name, so
    // its absence here and presence below tell the two cases apart.
    expect(screen.queryByText('Part')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Part code'), 'GK-9');
    await press('+ Add More Spare Part');
    expect(screen.getByText('Part')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove part GK-9'));
    await press('Request stock / dispatch');

    // The list and both fields are empty by now, so the request stops before the photo question.
    expect(screen.getByText('Add at least one spare part')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});
