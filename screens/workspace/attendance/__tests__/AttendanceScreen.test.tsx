/*
 * Runs the attendance screen with a fixed phone clock, a fake position, camera and alert, and an
 * office that remembers punches. A punch goes through several steps in order: the screen's button,
 * the confirmation alert, the camera, the upload, the POST and then a reload. Tests break that
 * chain at one step and check both what the screen says and that the later steps did not happen.
 * The first group covers loading and display, the second the punch itself. Times are given in UTC
 * while days and hours on screen follow India time, five and a half hours ahead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alert';
import { asset, imagePicker } from '../../../../test/fakes/imagePicker';
import { location } from '../../../../test/fakes/location';
import { flush, usePhoneClock } from '../../../../test/fakes/time';
import { fakeOffice, reply } from '../../../../test/fakeOffice';
import { renderInStack } from '../../../../test/renderInStack';
import { storeSession } from '../../../../test/render';
import type { AttendanceDay } from '../../../../core/api';
import { formatPunchTime, formatWorkDate } from '../../../../core/attendance';
import { AttendanceScreen } from '../../AttendanceScreen';

// 10:30 on Monday 3 August 2026 in India.
const NOW = '2026-08-03T05:00:00.000Z';
/**
 * Serves both as the selfie on stored rows and as the upload route's answer, so a punch body
 * holding it shows that the uploaded address was passed on.
 */
const SELFIE = 'https://files.calvora.example/attendance/selfie-1.jpg';
/**
 * Has five decimals on purpose for the checks: the punch must send them all, while the screen
 * shows four.
 */
const HERE = { latitude: 18.52043, longitude: 73.85674 };

/**
 * Checked in at 09:00 India time, which is 90 minutes before NOW.
 */
const onDuty: AttendanceDay = {
  id: 'a3',
  workDate: '2026-08-03',
  checkInAt: '2026-08-03T03:30:00.000Z',
  checkInSelfieUrl: SELFIE,
};
/**
 * From 09:05 to 18:05 India time, nine hours, matching the 540 minutes stored with it.
 */
const closedDay: AttendanceDay = {
  id: 'a1',
  workDate: '2026-08-01',
  checkInAt: '2026-08-01T03:35:00.000Z',
  checkOutAt: '2026-08-01T12:35:00.000Z',
  workMinutes: 540,
};
// Punched in on Sunday at 09:30 India time and never out.
const openDay: AttendanceDay = { id: 'a2', workDate: '2026-08-02', checkInAt: '2026-08-02T04:00:00.000Z' };

type Office = { today?: AttendanceDay | null; history?: AttendanceDay[] };

/** What the office answers today; punches are kept and shown on the next read, as the real one does. */
function officeDay({ today = null, history = [] }: Office = {}) {
  const state = { today, history };
  // The routes read state when they are called, so a reload after a punch sees the new row.
  fakeOffice.on('GET', '/api/me', () => ({ user: { id: 'tech-1' }, attendance: state.today }));
  fakeOffice.on('GET', '/api/attendance', () => ({ attendance: state.history, today: state.today }));
  fakeOffice.on('POST', '/api/attendance', (request) => {
    const { action } = request.body as { action: string };
    const now = new Date().toISOString();
    // A check-in builds a new row; a check-out keeps the present row and adds to it. The 95
    // minutes are fixed and do not follow from the clock.
    state.today =
      action === 'check_in'
        ? { id: 'new', workDate: '2026-08-03', checkInAt: now, checkInSelfieUrl: SELFIE }
        : { ...state.today, checkOutAt: now, workMinutes: 95 };
    // Puts the changed row first and removes the older one with the same id, so a check-out does
    // not leave the day in the history twice.
    state.history = [state.today, ...state.history.filter((row) => row.id !== state.today?.id)];
    return { attendance: state.today };
  });
  fakeOffice.on('PATCH', '/api/me', { user: { id: 'tech-1' } });
  fakeOffice.on('POST', '/api/uploads', { url: SELFIE });
  fakeOffice.on('POST', '/api/technician/location', { ok: true });
}

/**
 * Rendered in a stack rather than alone, so tests can leave the screen and come back, which starts
 * another load.
 */
async function open() {
  const view = renderInStack(<AttendanceScreen onBack={jest.fn()} />);
  await act(flush);
  return view;
}

/**
 * Limits a search to one day, since marks such as the dash can stand both in the week and in the
 * history.
 */
const cell = (date: string) => within(screen.getByTestId(`day-${date}`));
const history = (date: string) => within(screen.getByTestId(`history-${date}`));
const punches = () => fakeOffice.requestsTo('POST', '/api/attendance');

/**
 * Presses the button on the screen, which only opens the confirmation. The punch goes on when the
 * test also presses the alert's own button.
 */
async function confirm(button: string) {
  fireEvent.press(screen.getByLabelText(button));
  await act(flush);
}

// Runs before each render, because today's date and the running hours are worked out from this
// clock. A test may set another time before it opens the screen.
beforeEach(() => {
  usePhoneClock(NOW);
  storeSession();
  location.setPosition(HERE);
});

// Puts the real timers back so that the fixed clock does not reach beyond the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the day as the office has it', () => {
  it('shows today on duty, the week and the record', async () => {
    officeDay({ today: onDuty, history: [onDuty, openDay, closedDay] });
    await open();

    expect(screen.getByText('GPS on')).toBeTruthy();
    expect(screen.getByText(`Today · ${formatWorkDate('2026-08-03')}`)).toBeTruthy();
    expect(screen.getByText('On duty')).toBeTruthy();
    expect(screen.getByText(formatPunchTime(onDuty.checkInAt))).toBeTruthy();
    // From 09:00 to 10:30 India time. One match is in the history row checked further down, the
    // other is outside it.
    expect(screen.getAllByText('1h 30m')).toHaveLength(2);
    expect(screen.getByLabelText('Check-in selfie').props.source).toEqual({ uri: SELFIE });
    expect(screen.getByText('Last GPS 18.5204, 73.8567')).toBeTruthy();
    expect(screen.getByLabelText('Punch out with selfie')).toBeTruthy();

    // The four marks follow weekCells: today with an open punch is on duty, an earlier open day is
    // incomplete, a closed one is present, and 31 July has no row and counts as absent.
    expect(cell('2026-08-03').getByText('IN')).toBeTruthy();
    expect(cell('2026-08-02').getByText('—')).toBeTruthy();
    expect(cell('2026-08-01').getByText('P')).toBeTruthy();
    expect(cell('2026-07-31').getByText('A')).toBeTruthy();

    // Sunday was never closed: its hours are unknown, not counted on up to now.
    expect(history('2026-08-02').getByText(`In ${formatPunchTime(openDay.checkInAt)} · still open`)).toBeTruthy();
    expect(history('2026-08-02').getByText('—')).toBeTruthy();
    expect(history('2026-08-03').getByText('1h 30m')).toBeTruthy();
    expect(screen.getByText(`In ${formatPunchTime(closedDay.checkInAt)} · Out ${formatPunchTime(closedDay.checkOutAt)}`)).toBeTruthy();
    expect(screen.getByText('9h 0m')).toBeTruthy();
  });

  it('fills the card from today even when the office sends no history', async () => {
    // The today row exists only outside the history. weekCells lays it over the history, so the
    // week still shows the day as present, while the list below has nothing to show.
    officeDay({ today: { ...onDuty, checkOutAt: '2026-08-03T04:45:00.000Z', workMinutes: 75 }, history: [] });
    await open();

    expect(screen.getByText('Shift closed')).toBeTruthy();
    expect(screen.getByText('Today’s attendance is complete')).toBeTruthy();
    // The pattern covers both punch buttons: after a closed shift neither may be offered.
    expect(screen.queryByLabelText(/with selfie$/)).toBeNull();
    expect(cell('2026-08-03').getByText('P')).toBeTruthy();
    expect(screen.getByText('No attendance rows yet. Punch in today to start the record.')).toBeTruthy();
  });

  it('counts a row for today without a check-in as not punched in', async () => {
    // A row without a check-in is not the same as no row: statusOf gives absent for it, shown as
    // 'A', where a missing row would give the 'T' of a day not yet begun.
    officeDay({ today: { id: 'a9', workDate: '2026-08-03' }, history: [] });
    await open();
    expect(screen.getByText('Not punched in')).toBeTruthy();
    expect(cell('2026-08-03').getByText('A')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(3);
  });

  it('takes the new day from India time just after midnight there', async () => {
    // 19:00 UTC is 00:30 on 4 August in India. The week then runs from 29 July to 4 August, so 28
    // July has to be gone.
    usePhoneClock('2026-08-03T19:00:00.000Z');
    officeDay();
    await open();
    expect(cell('2026-08-04').getByText('T')).toBeTruthy();
    expect(screen.queryByTestId('day-2026-07-28')).toBeNull();
  });

  it('says why GPS is not fully on, and still loads the day', async () => {
    // Location is allowed only in part here. The day must load all the same, as attendance does
    // not wait for full GPS rights.
    location.setPermissions('granted', 'denied');
    officeDay({ today: onDuty, history: [onDuty] });
    await open();
    expect(screen.getByText('Set location to Allow all the time so GPS stays on in the background.')).toBeTruthy();
    expect(screen.getByText('On duty')).toBeTruthy();
  });

  it('shows a failed load, and keeps the line through later loads until a punch starts', async () => {
    officeDay();
    // Fails one request only, so the load on coming back succeeds and the test can tell a kept
    // message from a repeated failure.
    fakeOffice.once('GET', '/api/me', reply(503, { error: 'Office is restarting' }));
    const view = await open();
    expect(screen.getByText('Office is restarting')).toBeTruthy();

    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(screen.getByText('Not punched in')).toBeTruthy();
    expect(screen.getByText('Office is restarting')).toBeTruthy();

    // Cancelling the camera is enough for this: the punch has started, so the old line goes, and
    // the selfie message takes its place.
    imagePicker.willCancel('camera');
    await confirm('Punch in with selfie');
    alerts.press('Punch in');
    await act(flush);
    expect(screen.queryByText('Office is restarting')).toBeNull();
    expect(screen.getByText('Take a live selfie to mark attendance.')).toBeTruthy();
  });

  it('says nothing of a failed load that a newer one has overtaken', async () => {
    officeDay({ today: onDuty, history: [onDuty] });
    // Holds the opening load so that the one started on coming back finishes first.
    const first = fakeOffice.hold('GET', '/api/me');
    const view = await open();
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(screen.getByText('On duty')).toBeTruthy();

    // The older load fails late. Its message would be wrong beside a day that has since loaded.
    await act(async () => {
      first.release(reply(503, { error: 'Office is restarting' }));
      await flush();
    });
    expect(screen.queryByText('Office is restarting')).toBeNull();
    expect(screen.getByText('On duty')).toBeTruthy();
  });

  it('writes a failed pull-to-refresh to the console only', async () => {
    officeDay({ today: onDuty, history: [onDuty] });
    await open();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeOffice.once('GET', '/api/me', reply(500, { error: 'Down' }));
    // Calls the handler itself so that its promise can be awaited, which makes sure the failed
    // refresh is over before the checks.
    await act(async () => {
      await screen.getByTestId('attendance-list').props.onRefresh();
    });
    expect(logged).toHaveBeenCalled();
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.getByText('On duty')).toBeTruthy();
  });
});

describe('punching', () => {
  it('punches in with a selfie and the position, switches to available and shows the new day', async () => {
    officeDay();
    await open();
    // Has to be queued before the alert is answered, since that press opens the camera.
    imagePicker.willPick('camera', asset());

    await confirm('Punch in with selfie');
    expect(alerts.current()).toMatchObject({
      title: 'Punch in',
      message: 'Take a live selfie. GPS must stay on for the rest of the shift.',
    });
    alerts.press('Punch in');
    await act(flush);

    expect(fakeOffice.lastRequest('POST', '/api/uploads')?.query).toEqual({ folder: 'attendance' });
    // Comparing the whole list also proves that a single punch was sent, with the uploaded selfie
    // and the unrounded position.
    expect(punches().map((request) => request.body)).toEqual([
      { action: 'check_in', selfieUrl: SELFIE, lat: HERE.latitude, lng: HERE.longitude },
    ]);
    expect(fakeOffice.lastRequest('PATCH', '/api/me')?.body).toEqual({ status: 'available' });
    expect(screen.getByText('On duty')).toBeTruthy();
    expect(cell('2026-08-03').getByText('IN')).toBeTruthy();
    // The fake office stamps the punch with the phone clock, which is why the row shows the time
    // of NOW.
    expect(screen.getByText(`In ${formatPunchTime(NOW)} · still open`)).toBeTruthy();
  });

  it('punches out after its own confirmation', async () => {
    officeDay({ today: onDuty, history: [onDuty] });
    await open();
    imagePicker.willPick('camera', asset());

    await confirm('Punch out with selfie');
    expect(alerts.current()).toMatchObject({
      title: 'Punch out',
      message: "Take a live selfie to close today's shift. GPS stays on until you log out.",
    });
    alerts.press('Punch out');
    await act(flush);

    expect(punches().map((request) => (request.body as { action: string }).action)).toEqual(['check_out']);
    // Only a check-in switches the technician to available; a check-out leaves the status alone.
    expect(fakeOffice.requestsTo('PATCH', '/api/me')).toHaveLength(0);
    expect(screen.getByText('Shift closed')).toBeTruthy();
  });

  it('does nothing when the technician cancels the confirmation', async () => {
    officeDay();
    await open();
    await confirm('Punch in with selfie');
    alerts.press('Cancel');
    await act(flush);
    // The confirmation comes before the camera, so cancelling it must leave the camera unopened.
    expect(imagePicker.launches).toHaveLength(0);
    expect(punches()).toHaveLength(0);
  });

  it('asks for the selfie again when the camera is cancelled', async () => {
    officeDay();
    await open();
    imagePicker.willCancel('camera');
    await confirm('Punch in with selfie');
    alerts.press('Punch in');
    await act(flush);
    expect(screen.getByText('Take a live selfie to mark attendance.')).toBeTruthy();
    expect(punches()).toHaveLength(0);
    // The button must be free again after a cancelled camera, or the technician could not make a
    // second attempt.
    expect(screen.getByLabelText('Punch in with selfie').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('never falls back to a gallery photo when the camera is refused', async () => {
    officeDay();
    imagePicker.setPermission('camera', 'denied');
    // A library photo lies ready, so a fallback to the gallery would find one and show up in the
    // launches, uploads or punches checked below.
    imagePicker.willPick('library', asset());
    await open();
    await confirm('Punch in with selfie');
    await act(async () => {
      alerts.press('Punch in');
      await flush();
    });

    // The last alert is read because the punch confirmation came before it.
    expect(alerts.texts().at(-1)).toEqual(['Permission needed', 'Allow Camera to take the live selfie for attendance.']);
    expect(screen.getByText('Take a live selfie to mark attendance.')).toBeTruthy();
    expect(imagePicker.launches).toHaveLength(0);
    expect(fakeOffice.requestsTo('POST', '/api/uploads')).toHaveLength(0);
    expect(punches()).toHaveLength(0);
  });

  it('shows the office\'s refusal and keeps the card as it was', async () => {
    officeDay();
    // Only the punch is refused; loads still answer with no row for today, so the card must stay
    // at not punched in.
    fakeOffice.once('POST', '/api/attendance', reply(409, { error: 'Already punched in today' }));
    await open();
    imagePicker.willPick('camera', asset());
    await confirm('Punch in with selfie');
    alerts.press('Punch in');
    await act(flush);
    expect(screen.getByText('Already punched in today')).toBeTruthy();
    expect(screen.getByText('Not punched in')).toBeTruthy();
  });

  it('keeps the row the punch gave when only the reload after it fails', async () => {
    officeDay();
    await open();
    imagePicker.willPick('camera', asset());
    // Set after the first load, so that it meets only the reload behind the punch. The card must
    // then take its row from the POST's own answer.
    fakeOffice.on('GET', '/api/me', reply(502, { error: 'Bad gateway' }));
    await confirm('Punch in with selfie');
    alerts.press('Punch in');
    await act(flush);
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    expect(screen.getByText('On duty')).toBeTruthy();
  });

  it('takes one punch at a time', async () => {
    officeDay();
    await open();
    imagePicker.willPick('camera', asset());
    const held = fakeOffice.hold('POST', '/api/attendance');
    await confirm('Punch in with selfie');
    alerts.press('Punch in');
    // Waits until the punch has reached the office, so the checks run while it is truly under way.
    await act(async () => {
      await held.arrived;
    });
    const button = screen.getByLabelText('Punch in with selfie');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A second press during the punch must not open another confirmation, so the count of alerts
    // stays at one.
    fireEvent.press(button);
    expect(alerts.shown).toHaveLength(1);
    // Lets the held punch finish inside act, so its updates do not land after the test has ended.
    await act(async () => {
      held.release({ attendance: { workDate: '2026-08-03', checkInAt: NOW } });
      await flush();
    });
  });
});
