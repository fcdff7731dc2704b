/*
 * Drives the upload button through picking, uploading and logging a call recording, with a fake
 * office, file picker and alert box in place of the real ones. A test arranges what the picker and
 * the office will answer, presses the button, lets the pending work settle, and then reads the
 * recorded requests and alerts. Held replies freeze the work halfway, which is how a session
 * change and a second tap during an upload are tested. The last group puts the compact button
 * inside a pressable job card.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Pressable } from 'react-native';

import { alerts } from '../../../test/fakes/alert';
import { documentPicker } from '../../../test/fakes/documentPicker';
import { tick } from '../../../test/fakes/failures';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { clearSession, setSession } from '../../../core/api';
import { markPendingCustomerCall } from '../../../core/media';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { UploadCallRecordingButton, type UploadCallRecordingButtonProps } from '..';

/**
 * Months count from 0 in `Date.UTC`, so 7 is August; this gives the `startedAt` of
 * 2026-08-01T10:30:15.250Z expected below.
 */
const NOW = Date.UTC(2026, 7, 1, 10, 30, 15, 250);
/**
 * The space and the slash are deliberate: they must reach the path escaped, as `c9%201%2F2`, or
 * the id would split into two path segments.
 */
const JOB = 'c9 1/2';
const RECORDING = 'https://cdn.calvora.in/call-recordings/r1.m4a';
const LABEL = 'Upload call recording from phone files';

const attempts = () => fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts');

/**
 * The pick, the upload and the log are chained promises, so one turn is not enough. The loop
 * always runs 40 ticks, inside `act` so that the state updates they cause are applied.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await tick();
  });
}

async function press() {
  fireEvent.press(screen.getByRole('button', { name: LABEL }));
  await settle();
}

/** A real touch, with its event, on the button however deep it sits. */
async function touch() {
  // The simulated touch waits on timers, and under the fake clock it would hang unless it could
  // advance them itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText(LABEL));
  await settle();
}

function renderButton(props: Partial<UploadCallRecordingButtonProps> = {}) {
  // `props` is spread last, so a case can replace the default phone, and even `phone: undefined`
  // removes it.
  return render(<UploadCallRecordingButton callId={JOB} phone="9876543210" {...props} />);
}

beforeEach(() => {
  // A fixed clock makes `startedAt` predictable. `setImmediate` stays real, so work queued with it
  // runs without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  fakeOffice.on('POST', '/api/uploads', { url: RECORDING });
  fakeOffice.on('POST', '/api/calls/:id/call-attempts', { attempts: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('uploading a call recording to a job', () => {
  it('logs the picked recording on the job as an uploaded outbound call and says so', async () => {
    const onDone = jest.fn();
    renderButton({ onDone });
    expect(screen.getByText('Upload recording from Files')).toBeOnTheScreen();
    expect(screen.getByText('Pick audio from Downloads / Recorder — sends to office')).toBeOnTheScreen();
    documentPicker.willPick({ name: 'Call Ravi.m4a', mimeType: 'audio/mp4', size: 90000 });

    await press();

    expect(attempts()).toHaveLength(1);
    // The id's space and slash arrive escaped, so the whole id stays one segment.
    expect(attempts()[0]!.path).toBe('/api/calls/c9%201%2F2/call-attempts');
    expect(attempts()[0]!.body).toEqual({
      outcome: 'uploaded',
      audioUrl: RECORDING,
      direction: 'outbound',
      toNumber: '9876543210',
      startedAt: '2026-08-01T10:30:15.250Z',
      notes: 'Call recording uploaded from phone Files by technician',
    });
    expect(fakeOffice.lastRequest('POST', '/api/uploads')!.query.folder).toBe('call-recordings');
    expect(alerts.texts()).toEqual([['Recording sent', 'Admin and the pincode manager can play it on this job in CRM.']]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Trimming touches the ends alone: ' 98450 12345 ' is sent as '98450 12345'. An object in place
  // of the phone gives no usable text, so the alternate number is taken.
  it.each<[string, Partial<UploadCallRecordingButtonProps>, string, string]>([
    ['the phone, trimmed, and typed notes, trimmed', { phone: ' 98450 12345 ', notes: '  Customer asked for a callback ' }, '98450 12345', 'Customer asked for a callback'],
    ['the alternate number when there is no phone', { phone: undefined, alternatePhone: '9000011111' }, '9000011111', 'Call recording uploaded from phone Files by technician'],
    ['the alternate number when the phone is only spaces', { phone: '   ', alternatePhone: '9000011111' }, '9000011111', 'Call recording uploaded from phone Files by technician'],
    ['the fixed note for blank notes', { notes: '   ' }, '9876543210', 'Call recording uploaded from phone Files by technician'],
    ['a phone the office sent as a number, as its digits', { phone: 9845012345 }, '9845012345', 'Call recording uploaded from phone Files by technician'],
    ['the alternate number when the phone is an object', { phone: { number: '1' }, alternatePhone: '9000011111' }, '9000011111', 'Call recording uploaded from phone Files by technician'],
  ])('sends %s', async (_case, props, toNumber, notes) => {
    renderButton(props);
    documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4' });
    await press();
    expect(attempts()[0]!.body).toMatchObject({ toNumber, notes });
  });

  it.each([
    ['once the recording is logged on the job', { attempts: [] }, false],
    ['not while its log failed', reply(503, { error: 'Office busy' }), true],
  ])("ends the watcher's wait for the job's dialled call %s", async (_case, logged, waiting) => {
    // Leaves a stored mark that a dialled call is awaited for this job; the button's log must
    // clear it when it succeeds.
    await markPendingCustomerCall({ callId: JOB, phone: '9876543210' });
    fakeOffice.on('POST', '/api/calls/:id/call-attempts', logged);
    renderButton();
    documentPicker.willPick({ name: 'Call Ravi.m4a', mimeType: 'audio/mp4', size: 90000 });
    await press();
    // With the 503 reply the mark is still stored, so a failed log does not lose the awaited call.
    expect(keyValueStore.values.has('calvora.pendingCustomerCall.v1')).toBe(waiting);
  });

  it('logs nothing and says nothing when the session ends while the recording uploads', async () => {
    await setSession('token-1', { id: 'u1' }, 'refresh-1');
    const onDone = jest.fn();
    renderButton({ onDone });
    documentPicker.willPick({ name: 'Call Ravi.m4a', mimeType: 'audio/mp4', size: 90000 });
    const upload = fakeOffice.hold('POST', '/api/uploads');
    fireEvent.press(screen.getByRole('button', { name: LABEL }));
    // Waits until the upload has reached the office, so the session ends in the middle of it and
    // not before it starts.
    await upload.arrived;

    await clearSession();
    // Signing in a second user matters: a check that merely asked whether someone is signed in
    // would pass here and log the recording under the wrong session.
    await setSession('token-2', { id: 'u2' }, 'refresh-2');
    upload.release({ url: RECORDING });
    await settle();

    // The upload itself succeeded, yet no log, alert or `onDone` may follow from the ended
    // session.
    expect(attempts()).toHaveLength(0);
    expect(alerts.shown).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('refuses a job without any number before opening the picker', async () => {
    renderButton({ phone: '', alternatePhone: '  ' });
    await press();
    expect(alerts.texts()).toEqual([['No phone on this job', 'Ask office to add the customer number, then try again.']]);
    // The number is checked first, so the user is not made to choose a file that could not be
    // logged.
    expect(documentPicker.calls).toEqual([]);
    expect(fakeOffice.requests).toEqual([]);
  });

  // Each case has a step before the press and an answer after it; closing the picker needs no
  // answer, while the image file raises a question that is cancelled.
  it.each<[string, () => void, () => void]>([
    ['closing the picker', () => documentPicker.willCancel(), () => undefined],
    [
      'declining a file that may not be audio',
      () => documentPicker.willPick({ name: 'IMG_2201.jpg', mimeType: 'image/jpeg' }),
      () => alerts.press('Cancel'),
    ],
  ])('%s returns the button to ready, with no alert and nothing logged', async (_case, arrange, answer) => {
    const onDone = jest.fn();
    renderButton({ onDone });
    arrange();
    await press();
    answer();
    await settle();

    // The question about the file type is expected in the second case, so it is filtered out
    // before checking that no other alert appeared.
    expect(alerts.texts().filter(([title]) => title !== 'This may not be audio')).toEqual([]);
    expect(attempts()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Upload recording from Files')).toBeOnTheScreen();
  });

  // The cases fail at successive stages: the file check, the upload, then the log. A 500 with an
  // empty body has no reason to show, so the message falls back to the status code.
  it.each<[string, () => void, string]>([
    [
      'a file too small to be a call',
      () => documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4', size: 900 }),
      'That file looks empty. Pick the real call recording from phone storage.',
    ],
    [
      'a refused upload',
      () => {
        documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4' });
        fakeOffice.on('POST', '/api/uploads', reply(413, { error: 'File too large for the office' }));
      },
      'File too large for the office',
    ],
    [
      'a refused call log',
      () => {
        documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4' });
        fakeOffice.on('POST', '/api/calls/:id/call-attempts', reply(409, { error: 'Job is already closed' }));
      },
      'Job is already closed',
    ],
    [
      'a call log refused without a reason',
      () => {
        documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4' });
        fakeOffice.on('POST', '/api/calls/:id/call-attempts', reply(500, ''));
      },
      'Request failed (500)',
    ],
  ])('after %s it says "Upload failed" with the reason and is ready again', async (_case, arrange, message) => {
    const onDone = jest.fn();
    renderButton({ onDone });
    arrange();
    await press();

    expect(alerts.texts()).toEqual([['Upload failed', message]]);
    expect(onDone).not.toHaveBeenCalled();

    // A second press that reaches the picker shows that the working latch was released after the
    // failure; two picker calls are the proof.
    documentPicker.willCancel();
    await press();
    expect(documentPicker.calls).toHaveLength(2);
  });
});

describe('the compact button on a job card', () => {
  // Stands in for a job card: a pressable around the button, which would open the job if the tap
  // got through.
  function OnJobCard({ openJob }: { openJob: () => void }) {
    return (
      <Pressable onPress={openJob} accessibilityRole="button" accessibilityLabel="Open job">
        <UploadCallRecordingButton callId={JOB} phone="9876543210" compact />
      </Pressable>
    );
  }

  it('never opens the job, and while working shows a spinner and ignores further presses', async () => {
    const openJob = jest.fn();
    render(<OnJobCard openJob={openJob} />);
    expect(screen.getByText('Upload recording file')).toBeOnTheScreen();
    documentPicker.willPick({ name: 'c.m4a', mimeType: 'audio/mp4' });
    // Holding the log's reply keeps the button busy for as long as the test needs.
    const held = fakeOffice.hold('POST', '/api/calls/:id/call-attempts');

    // The compact button calls `stopPropagation` on its event, so this needs a touch that carries
    // one.
    await touch();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Upload recording file')).toBeNull();
    // This tap lands while the log is held: it must neither start a second pick nor reach the card
    // behind.
    await touch();

    held.release({ attempts: [] });
    await settle();

    expect(openJob).not.toHaveBeenCalled();
    expect(documentPicker.calls).toHaveLength(1);
    expect(attempts()).toHaveLength(1);
    expect(alerts.texts()).toEqual([['Recording sent', 'Admin and the pincode manager can play it on this job in CRM.']]);
    expect(screen.getByText('Upload recording file')).toBeOnTheScreen();
  });
});
