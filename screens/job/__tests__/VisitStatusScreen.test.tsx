/*
 * Drives the visit status screen against a fake office: tests press options by their accessibility
 * labels and submit, then check the posted bodies, the alerts and the two navigation callbacks.
 * `beforeEach` renews the callbacks and sets working replies, so a test replaces only the reply it
 * wants to fail or hold, and must do so before the request goes out. The groups cover plain
 * outcomes, rescheduling with voice notes whose upload overlaps a submit, and finally the date and
 * slot helpers without any rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rememberOpenCall, type ServiceCall } from '../../../core/api';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { renderInStack } from '../../../test/renderInStack';
import { VisitStatusScreen } from '..';
import { rescheduleDates, slotLabel12, TIME_SLOTS } from '../visit/visitSchedule';

/**
 * Serves both as the upload's reply and as the expected `note` of a status, which ties the two:
 * what is posted must be the address the office returned.
 */
const NOTE = 'https://cdn.calvora.in/evidence/reason.m4a';

const job: ServiceCall = { id: 'job-7', callId: 'QORV01082026A00007', status: 'in_progress', customer: { name: 'Anita Desai' } };

let onContinue: jest.Mock;
let onDone: jest.Mock;

beforeEach(() => {
  onContinue = jest.fn();
  onDone = jest.fn();
  fakeOffice.on('GET', '/api/calls/:id', { call: job });
  fakeOffice.on('POST', '/api/calls/:id/vodi', { call: job });
  fakeOffice.on('POST', '/api/uploads', { url: NOTE });
});

/**
 * Returns without waiting for the job to load, so a test can inspect the first render, or unmount
 * through the returned view while a request is still open.
 */
function openScreen(id = 'job-7') {
  return renderInStack(<VisitStatusScreen id={id} onBack={jest.fn()} onContinue={onContinue} onDone={onDone} />);
}

const posted = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi');
const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function submit(label = 'Submit Status') {
  fireEvent.press(screen.getByLabelText(label));
  // Lets promise callbacks that are already queued run and render before the caller asserts. It
  // does not wait for a held reply.
  await act(async () => undefined);
}

/**
 * Returns only once the saved text shows, so a submit that follows is not turned away for a note
 * still saving.
 */
async function recordVoiceNote() {
  fireEvent.press(screen.getByLabelText('Speak instead of typing'));
  fireEvent.press(await screen.findByLabelText('Stop recording'));
  await screen.findByText('Voice note saved');
}

describe('the visit status screen', () => {
  it('names the job and its customer once loaded, and continues to the wizard without telling the office', async () => {
    openScreen();
    await screen.findByText('QORV01082026A00007 · Anita Desai');
    expect(screen.getByLabelText('Customer Available')).toBeChecked();

    await submit('Customer Available – Continue Service');

    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
  });

  it('shows "Customer" without a number for a job it cannot load, and still posts to the job\'s id', async () => {
    // Has to come before `openScreen`, because rendering is what starts the load.
    fakeOffice.on('GET', '/api/calls/:id', reply(503, { error: 'Down' }));
    openScreen('job-unknown');
    await act(async () => undefined);
    expect(screen.getByText('Customer')).toBeTruthy();

    choose('Product Not Delivered');
    await submit();

    // The id in the path must come from the screen's `id` prop, since no job was loaded to take it
    // from.
    expect(posted()[0]).toMatchObject({
      path: '/api/calls/job-unknown/vodi',
      body: { action: 'visit_status', visitStatus: 'product_not_delivered' },
    });
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('starts from the cached job before the office answers', () => {
    // The cached `callId` differs from the office's, so this text can only come from the cache.
    // The held GET keeps the office's answer from replacing it.
    rememberOpenCall({ ...job, callId: 'CACHED-1' });
    fakeOffice.hold('GET', '/api/calls/:id');
    openScreen();
    expect(screen.getByText('CACHED-1 · Anita Desai')).toBeTruthy();
  });

  it('tells the office a cancel, and the alert\'s OK leads to the job hub', async () => {
    openScreen();
    choose("Customer Don't Want Service (Cancel)");
    expect(screen.getByText('Speak the reason for this status')).toBeTruthy();
    await submit();

    expect(posted().map((request) => request.body)).toEqual([{ action: 'visit_status', visitStatus: 'customer_cancel' }]);
    expect(alerts.texts()).toEqual([
      ['Status Updated', "Visit status set to: Customer Don't Want Service (Cancel). Office has been notified."],
    ]);
    // Checked before OK is pressed: a successful post alone must not leave the screen.
    expect(onDone).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('shows no alert and moves nowhere when the answer comes after the technician left', async () => {
    const view = openScreen();
    choose("Customer Don't Want Service (Cancel)");
    const sent = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByLabelText('Submit Status'));
    // Without this wait the screen could unmount before the request was under way, and the test
    // would prove nothing about a late answer. Releasing inside `act` then lets that answer be
    // handled before the absence of an alert is checked.
    await sent.arrived;
    view.unmount();
    await act(async () => sent.release({ call: job }));
    expect(alerts.shown).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends one status and shows one alert for a double tap', async () => {
    openScreen();
    choose('Customer Not Responding');
    const button = screen.getByLabelText('Submit Status');
    // Both taps land before the screen redraws the button as busy.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(posted()).toHaveLength(1);
  });

  it('keeps every choice after a failed send, with the office\'s reason on the error line', async () => {
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(409, { error: 'This job is closed' }));
    openScreen();
    choose('Customer Not Responding');
    await submit();

    expect(screen.getByText('This job is closed')).toBeTruthy();
    expect(screen.getByLabelText('Customer Not Responding')).toBeChecked();
    expect(alerts.shown).toEqual([]);

    // A reply without an `error` text falls back to a message with the status code. Submitting
    // again without choosing also shows that the kept choice is still usable.
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(500, {}));
    await submit();
    expect(screen.getByText('Request failed (500)')).toBeTruthy();
  });
});

describe('a reschedule', () => {
  // Taken from today's date rather than fixed, so the label matches a day the screen offers
  // whenever the tests run.
  const [tomorrow] = rescheduleDates();

  it.each([
    ['a slot but no date', false, true, 'Please select a date for reschedule'],
    ['a date but no slot', true, false, 'Please select a time slot for reschedule'],
  ])('with %s is refused', async (_case, pickDate, pickSlot, message) => {
    openScreen();
    choose('Customer Reschedule');
    if (pickDate) choose(tomorrow!.label);
    if (pickSlot) choose('9:30 AM');
    await submit('Confirm Reschedule');
    expect(screen.getByText(message)).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('sends the visit time as the local date and slot, ticked or not', async () => {
    openScreen();
    choose('Customer Reschedule');
    choose(tomorrow!.label);
    choose('1:30 PM');
    await submit('Confirm Reschedule');

    // The confirmation box is never pressed here, and the exact body shows that this neither
    // blocks the send nor adds a field. The slot turns into 24-hour time without a zone: 1:30 PM
    // on 2027-01-01 is sent as 2027-01-01T13:30:00.
    expect(posted()[0]!.body).toEqual({
      action: 'visit_status',
      visitStatus: 'customer_reschedule',
      revisitScheduledAt: `${tomorrow!.value}T13:30:00`,
    });
  });

  it('leaves the visit time out when another outcome is sent, but sends the voice note held', async () => {
    openScreen();
    choose('Customer Reschedule');
    expect(screen.getByText('Speak the reschedule reason')).toBeTruthy();
    choose(tomorrow!.label);
    choose('9:30 AM');
    choose('Customer Confirmed the Reschedule');
    expect(screen.getByLabelText('Customer Confirmed the Reschedule')).toBeChecked();
    await recordVoiceNote();

    // The date, slot and note were all entered under the reschedule. Changing the outcome drops
    // the visit time from the body but keeps the note.
    choose("Customer Don't Want Service (Cancel)");
    await submit();

    expect(posted()[0]!.body).toEqual({ action: 'visit_status', visitStatus: 'customer_cancel', note: NOTE });
  });

  /** Records a reason and stops it; its upload is held at the office. */
  async function recordNoteWhileUploadHeld() {
    // The hold must be in place before the recording stops, as stopping starts the upload. The
    // caller gets the handle and decides when the office answers.
    const upload = fakeOffice.hold('POST', '/api/uploads');
    fireEvent.press(screen.getByLabelText('Speak instead of typing'));
    fireEvent.press(await screen.findByLabelText('Stop recording'));
    await upload.arrived;
    return upload;
  }

  it.each([
    ['', false],
    [', though a mis-tap took its card away and back meanwhile', true],
  ])('sends no status while its voice note is still saving%s, then sends it with the note', async (_case, misTap) => {
    openScreen();
    choose('Customer Not Responding');
    const upload = await recordNoteWhileUploadHeld();
    // Switching to another outcome and back removes the voice note card, so the pending upload has
    // to be remembered outside that card.
    if (misTap) {
      choose('Customer Available');
      choose('Customer Not Responding');
    }

    await submit();
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();
    expect(posted()).toHaveLength(0);

    await act(async () => upload.release({ url: NOTE }));
    await screen.findByText('Voice note saved');
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]!.body).toEqual({ action: 'visit_status', visitStatus: 'customer_not_responding', note: NOTE });
  });

  it('sends no status while a second voice note records, though the first one, uploading unseen, has ended', async () => {
    openScreen();
    choose('Customer Not Responding');
    const upload = await recordNoteWhileUploadHeld();
    choose('Customer Available');
    choose('Customer Not Responding');
    fireEvent.press(screen.getByLabelText('Speak instead of typing'));
    await screen.findByLabelText('Stop recording');
    // The first upload ends while the second recording runs. Its end must not lift the block that
    // the second note still needs.
    await act(async () => upload.release({ url: NOTE }));

    await submit();
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();
    expect(posted()).toHaveLength(0);
  });

  it('does not send a voice note that was deleted', async () => {
    openScreen();
    choose('Already Completed');
    await recordVoiceNote();
    fireEvent.press(screen.getByLabelText('Delete voice note'));
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The upload had already succeeded, so the missing `note` shows that deleting discards an
    // address already received.
    expect(posted()[0]!.body).toEqual({ action: 'visit_status', visitStatus: 'already_completed' });
  });
});

describe('the reschedule choices', () => {
  it('offers the seven days after today, dated as their labels even just after midnight', () => {
    // Months count from 0, so this is 31 December, 00:05 local time. Dates formed through UTC
    // would slip in zones ahead of it: at UTC+5:30 the first value would read 2026-12-31 instead
    // of 2027-01-01.
    const justAfterMidnight = new Date(2026, 11, 31, 0, 5);
    const dates = rescheduleDates(justAfterMidnight);
    expect(dates.map((date) => date.value)).toEqual([
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
    ]);
    expect(dates[0]!.label).toBe('Fri, 01 Jan');
  });

  it('runs the slots from 9:30 AM to 7:00 PM every half hour', () => {
    // From 9:30 to 19:00 are 19 half-hour steps, and both ends count, which makes 20.
    expect(TIME_SLOTS).toHaveLength(20);
    expect([TIME_SLOTS[0], TIME_SLOTS.at(-1)]).toEqual(['09:30', '19:00']);
    expect(['09:30', '12:00', '13:30', '19:00'].map(slotLabel12)).toEqual(['9:30 AM', '12:00 PM', '1:30 PM', '7:00 PM']);
  });
});
