/*
 * Tests punching and loading attendance through the module's public functions, against fake
 * location services, a fake office and a mocked selfie picker. The setup before each test signs a
 * technician in and lets a punch succeed; a test then changes the answer it is about. The phone
 * clock is faked, so waits such as the GPS limit run through `passes` and not in real time.
 * Results are judged by the requests the office received as well as by the returned row or error.
 */
import { location } from '../../../test/fakes/location';
import { flush, passes, usePhoneClock } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { clearSession, SESSION_ENDED_MESSAGE, setSession } from '../../api';
import { isDutyLocationTrackingActive } from '../../location';
import { pickAvatar } from '../../media';
import { loadAttendance, punchAttendance } from '..';

jest.mock('../../media', () => ({ pickAvatar: jest.fn() }));

const technician = { id: 'u1', name: 'Ravi Kumar', email: 'ravi@calvora.in' };
const SELFIE = 'https://cdn.calvora.example/attendance/selfie-1.jpg';
const TODAY = { id: 'a1', workDate: '2026-08-03', checkInAt: '2026-08-03T03:30:00.000Z' };

const selfie = jest.mocked(pickAvatar);
const punches = () => fakeOffice.requestsTo('POST', '/api/attendance');

/** Runs a punch to its end, letting the phone and the office answer. */
async function punch(action: 'check_in' | 'check_out', wait = 0) {
  // Both handlers are attached before the clock moves, so a rejection that comes during the wait
  // is already handled and turns into a plain `{ error }` to compare.
  const outcome = punchAttendance(action).then(
    (row) => ({ row }),
    (error: Error) => ({ error: error.message }),
  );
  await passes(wait);
  return outcome;
}

beforeEach(async () => {
  usePhoneClock('2026-08-03T03:30:00.000Z');
  await setSession('token-1', technician);
  location.setPosition({ latitude: 17.4401, longitude: 78.3489, accuracy: 10 });
  fakeOffice.on('POST', '/api/technician/location', { ok: true });
  fakeOffice.on('POST', '/api/attendance', { attendance: TODAY });
  fakeOffice.on('PATCH', '/api/me', { user: technician });
  selfie.mockResolvedValue(SELFIE);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('punching', () => {
  it('punches in with a live selfie and the duty position, and goes online', async () => {
    // The picker's promise stays open until the test calls `selfieTaken`, which is set once
    // punchAttendance has asked for the selfie; hence the flush before its use.
    let selfieTaken!: (url: string) => void;
    selfie.mockImplementationOnce(() => new Promise((resolve) => (selfieTaken = resolve)));

    const outcome = punch('check_in');
    await flush();
    // Tracking starts while the technician is still taking the selfie.
    expect(isDutyLocationTrackingActive()).toBe(true);
    selfieTaken(SELFIE);
    await flush();

    await expect(outcome).resolves.toEqual({ row: TODAY });
    expect(selfie).toHaveBeenCalledWith('camera', 'attendance');
    expect(punches().map((request) => request.body)).toEqual([
      { action: 'check_in', selfieUrl: SELFIE, lat: 17.4401, lng: 78.3489 },
    ]);
    expect(fakeOffice.requestsTo('PATCH', '/api/me').map((request) => request.body)).toEqual([
      { status: 'available' },
    ]);
  });

  it('punches out without changing the online status', async () => {
    const row = { ...TODAY, checkOutAt: '2026-08-03T12:30:00.000Z', workMinutes: 540 };
    fakeOffice.on('POST', '/api/attendance', { attendance: row });

    await expect(punch('check_out')).resolves.toEqual({ row });

    expect(punches()[0]!.body).toMatchObject({ action: 'check_out' });
    expect(fakeOffice.requestsTo('PATCH', '/api/me')).toHaveLength(0);
  });

  it('keeps a punch in when going online fails', async () => {
    // The status change runs after the office has answered the punch, and its error is caught, so
    // the row still comes back.
    fakeOffice.on('PATCH', '/api/me', reply(500, { error: 'Server busy' }));

    await expect(punch('check_in')).resolves.toEqual({ row: TODAY });
  });

  it('sends nothing when the selfie is cancelled', async () => {
    // The missing selfie is refused before the result of starting GPS is looked at.
    selfie.mockResolvedValue(null);

    await expect(punch('check_in')).resolves.toEqual({ error: 'Take a live selfie to mark attendance.' });
    expect(punches()).toHaveLength(0);
  });

  // Tracking starts first, but its result is read after the selfie, so one selfie is taken in each
  // case. The first two messages are those of starting the tracking; the third is the limit on a
  // position request, so the clock must run 12000 ms for it to fire.
  it.each([
    ['location is refused', () => location.setPermissions('denied'), 0, 'Allow location. Set it to Allow all the time.'],
    ['location stays off', () => location.setServices(false), 0, 'Turn on Location / GPS in phone settings.'],
    ['no position comes within 12 s', () => location.delay('currentPosition', 30000), 12000, 'GPS timed out'],
  ])('fails after the selfie upload when %s', async (_case, arrange, wait, message) => {
    arrange();

    await expect(punch('check_in', wait)).resolves.toEqual({ error: message });
    expect(selfie).toHaveBeenCalledTimes(1);
    expect(punches()).toHaveLength(0);
  });

  it("shows the office's refusal", async () => {
    fakeOffice.on('POST', '/api/attendance', reply(409, { error: 'Already punched in today' }));

    await expect(punch('check_in')).resolves.toEqual({ error: 'Already punched in today' });
    expect(fakeOffice.requestsTo('PATCH', '/api/me')).toHaveLength(0);
  });
});

describe('a punch asked from two screens', () => {
  it('takes one selfie and sends one punch while it runs, and a new punch once it has ended', async () => {
    const held = fakeOffice.hold('POST', '/api/attendance');
    const fromHome = punch('check_in');
    // The second punch must start while the first request is unanswered; with the same session and
    // action it then joins the running one.
    await held.arrived;
    const fromAttendance = punch('check_in');
    held.release({ attendance: TODAY });

    await expect(fromHome).resolves.toEqual({ row: TODAY });
    await expect(fromAttendance).resolves.toEqual({ row: TODAY });
    expect(selfie).toHaveBeenCalledTimes(1);
    expect(punches()).toHaveLength(1);

    await expect(punch('check_out')).resolves.toEqual({ row: TODAY });
    expect(selfie).toHaveBeenCalledTimes(2);
    expect(punches().map((request) => (request.body as { action: string }).action)).toEqual(['check_in', 'check_out']);
  });
});

describe('a punch across a log-out', () => {
  // Each entry holds the punch at one wait and returns what ends that wait. The position comes by
  // itself when its 5000 ms have passed, so its function does nothing.
  const waits = {
    selfie: () => {
      let take!: (url: string) => void;
      selfie.mockImplementationOnce(() => new Promise((resolve) => (take = resolve)));
      return () => take(SELFIE);
    },
    position: () => {
      location.delay('currentPosition', 5000);
      return () => undefined;
    },
  };

  it.each(['selfie', 'position'] as const)(
    'sends nothing to the office when the session ends while the %s is awaited',
    async (awaited) => {
      const resume = waits[awaited]();
      const outcome = punchAttendance('check_in').then(
        (row) => ({ row }),
        (error: Error) => ({ error: error.message }),
      );
      await passes(1000);

      await clearSession();
      // With someone else signed in, a request sent now would go out under the new session, so the
      // punch must compare its own generation and not just look for a token.
      await setSession('token-2', { id: 'u2', name: 'Priya Shah' });
      resume();
      // 1000 + 5000 ms goes past the position's delay, so a punch that had not stopped would have
      // sent its request by now.
      await passes(5000);

      await expect(outcome).resolves.toEqual({ error: SESSION_ENDED_MESSAGE });
      expect(punches()).toHaveLength(0);
      expect(fakeOffice.requestsTo('PATCH', '/api/me')).toHaveLength(0);
    },
  );
});

describe('loading', () => {
  const history = [TODAY, { id: 'a0', workDate: '2026-08-02', checkInAt: '2026-08-02T03:40:00.000Z' }];

  it("gives today's row, the history and the punch state", async () => {
    // The profile says not checked in, yet today's row has a check-in time and that is enough for
    // `checkedIn`.
    fakeOffice.on('GET', '/api/me', { user: technician, attendance: null, attendanceCheckedIn: false });
    fakeOffice.on('GET', '/api/attendance', { attendance: history, today: TODAY });

    await expect(loadAttendance()).resolves.toEqual({ today: TODAY, history, checkedIn: true });
    expect(fakeOffice.requests.map((request) => request.path).sort()).toEqual(['/api/attendance', '/api/me']);
  });

  // In the second case there is no row at all, and the profile's flag alone makes `checkedIn`
  // true.
  it.each([
    ['with a row', { attendance: TODAY }, TODAY, true],
    ['saying only that the technician is in', { attendance: null, attendanceCheckedIn: true }, null, true],
    ['with nothing', {}, null, false],
  ])('falls back on the profile %s when the history fails', async (_case, me, today, checkedIn) => {
    fakeOffice.on('GET', '/api/me', { user: technician, ...me });
    fakeOffice.on('GET', '/api/attendance', reply(500, { error: 'Server busy' }));

    await expect(loadAttendance()).resolves.toEqual({ today, history: [], checkedIn });
  });

  it('fails when the profile cannot be read', async () => {
    fakeOffice.on('GET', '/api/me', reply(500, { error: 'Server busy' }));
    fakeOffice.on('GET', '/api/attendance', { attendance: history, today: TODAY });

    // The history's fallback does not cover the profile: its error passes on with message and
    // status.
    await expect(loadAttendance()).rejects.toMatchObject({ message: 'Server busy', status: 500 });
  });
});
