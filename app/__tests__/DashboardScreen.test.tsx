/*
 * Runs the home screen against a fake office, fake location, fake camera and a fixed clock, and
 * checks what the technician sees after each reply or failure. `officeDay` sets the replies,
 * `home` or `opened` renders the screen, and most tests then pull, press or switch `active` and
 * let pending work finish with `flush`. The hard cases are about timing: a refresh, a saved status
 * or an accept that answers after the user has already done something else. The rule they share is
 * that an old reply must not undo the newer action, while the parts of it that are still valid are
 * taken. Callbacks are new mocks for each test, so their calls can be compared in full.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alerts } from '../../test/fakes/alert';
import { asset, imagePicker } from '../../test/fakes/imagePicker';
import { location, locationAt, locationFailures } from '../../test/fakes/location';
import { taskManager } from '../../test/fakes/taskManager';
import { flush, passes, usePhoneClock } from '../../test/fakes/time';
import { fakeOffice, reply } from '../../test/fakeOffice';
import { renderInStack } from '../../test/renderInStack';
import { api, clearSession, getCachedMineCalls, setSession, storeEditedUser, type ServiceCall, type TechnicianUser } from '../../core/api';
import { VODI_LOCATION_TASK } from '../../core/location';
import { DashboardScreen, type DashboardScreenProps } from '../DashboardScreen';

const RAVI: TechnicianUser = { id: 'u1', name: 'Ravi Patil' };
// The technician stands at Swargate, Pune; 0.009 degree of latitude is about 1 km.
const HERE = { latitude: 18.5, longitude: 73.86 };
/**
 * Places a job straight north of the technician, so its distance is known in advance: `kmNorth(5)`
 * gives latitude 18.545, which the cards show as "5.0 km".
 */
const kmNorth = (km: number) => ({ customerLat: HERE.latitude + km * 0.009, customerLng: HERE.longitude });

const CHECKED_IN = { id: 'a1', workDate: '2026-08-03', checkInAt: '2026-08-03T03:30:00.000Z' };
/**
 * The same attendance row closed nine hours later, which is the 540 minutes. The online switch
 * treats it differently from an open row.
 */
const CHECKED_OUT = { ...CHECKED_IN, checkOutAt: '2026-08-03T12:30:00.000Z', workMinutes: 540 };

/**
 * The address is built from the name, so the text sent for geocoding is predictable: Geeta becomes
 * "Geeta House, Pune, 411037". These jobs have no coordinates unless `fields` adds them.
 */
const job = (id: string, name: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id,
  status: 'assigned',
  customer: { name, phone: '9822011223', address: `${name} House`, city: 'Pune', pincode: '411037' },
  ...fields,
});

type Day = { calls?: ServiceCall[]; unread?: number; me?: object };

/** What the office answers on this technician's day. */
function officeDay({ calls = [], unread = 0, me = { technician: { status: 'available' }, attendance: CHECKED_IN } }: Day) {
  fakeOffice.on('GET', '/api/calls', { calls });
  fakeOffice.on('GET', '/api/notifications', { notifications: [], unreadCount: unread });
  fakeOffice.on('GET', '/api/me', { user: RAVI, ...me });
  fakeOffice.on('PATCH', '/api/me', { ok: true });
}

const callbacks = () => ({
  onProfile: jest.fn(),
  onNotifications: jest.fn(),
  onOpenJob: jest.fn(),
  onCalls: jest.fn(),
  onEarnings: jest.fn(),
  onAttendance: jest.fn(),
  onUserRefresh: jest.fn(),
});

let props: ReturnType<typeof callbacks>;

/**
 * Renders without waiting, so a test can look at the first paint or hold a request before it is
 * answered. `setActive` re-renders the same mounted screen, as a tab change would, and keeps its
 * state. The fixed metrics let the provider draw its children at once, without native
 * measurements.
 */
function home(overrides: Partial<DashboardScreenProps> = {}) {
  const ui = (more: Partial<DashboardScreenProps>) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      <DashboardScreen user={RAVI} {...props} {...overrides} {...more} />
    </SafeAreaProvider>
  );
  const view = render(ui({}));
  return { ...view, setActive: (active: boolean) => view.rerender(ui({ active })) };
}

/**
 * For tests that start from a loaded screen: the replies and position work that follow the render
 * have settled when this returns.
 */
async function opened(overrides: Partial<DashboardScreenProps> = {}) {
  const view = home(overrides);
  await act(flush);
  return view;
}

const cardOrder = () => screen.getAllByLabelText(/^Call #\d+ for /).map((card) => card.props.accessibilityLabel);
const requests = (method: string, path: string) => fakeOffice.requestsTo(method, path).length;
const onlineSwitch = () => screen.getByLabelText('Online for jobs');
/**
 * Reads the visible words and not the switch value. Both are checked in the tests because they
 * have to agree.
 */
const dutyLine = () => (screen.queryByText('Online for jobs') ? 'Online for jobs' : 'Offline');

async function pull() {
  fireEvent(screen.getByTestId('home-list'), 'refresh');
  await act(flush);
}

/**
 * Sends a fix through the background location task, the way it arrives on duty, and not through
 * the screen. The screen has to pick it up from there by itself.
 */
async function dutyFixAt(point: { latitude: number; longitude: number }) {
  await act(async () => {
    await taskManager.deliver(VODI_LOCATION_TASK, { data: { locations: [locationAt(point)] } });
    await flush();
  });
}

// The clock stands 90 minutes after the punch-in time of `CHECKED_IN`, which gives the worked time
// shown in the punching tests. Location posts get an answer because the screen's position work may
// send them.
beforeEach(() => {
  usePhoneClock('2026-08-03T05:00:00.000Z');
  props = callbacks();
  location.setPosition(HERE);
  fakeOffice.on('POST', '/api/technician/location', { ok: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list of open jobs', () => {
  it('paints the phone copy at once, then orders the office list nearest first', async () => {
    officeDay({ calls: [job('c0', 'Cached Customer')] });
    // Fills the phone copy before the screen exists. The clock then moves on and the office gets a
    // different list, so the first paint and the refreshed one can be told apart.
    await api('/api/calls?mine=1');
    expect(getCachedMineCalls()).toBeDefined();
    await act(() => passes(46000));
    fakeOffice.reset();
    officeDay({
      calls: [
        job('far', 'Farah', kmNorth(30)),
        job('unplaced', 'Uday', { customer: { name: 'Uday' } }),
        job('near', 'Nina', kmNorth(5)),
        job('done', 'Dev', { ...kmNorth(1), status: 'completed' }),
        job('tie', 'Tara', kmNorth(5)),
      ],
    });

    home();
    // Read before any flush, so this card can only come from the phone copy.
    expect(cardOrder()).toEqual(['Call #1 for Cached Customer']);
    await act(flush);

    // Dev is closest but completed, so he is left out. Nina and Tara are equally far and keep the
    // office order, and Uday comes last because he has neither coordinates nor an address to look
    // up.
    expect(cardOrder()).toEqual(['Call #1 for Nina', 'Call #2 for Tara', 'Call #3 for Farah', 'Call #4 for Uday']);
    expect(screen.getAllByText('5.0 km')).toHaveLength(2);
    expect(screen.getByText('30 km')).toBeTruthy();
    expect(screen.getByText('No map pin')).toBeTruthy();
    expect(screen.getByText('Nearest Customer (5.0 km)')).toBeTruthy();
    expect(screen.getByText('Nina House, Pune, 411037')).toBeTruthy();
  });

  it('keeps the office order and reads "Getting GPS…" until a position is known', async () => {
    // With no permission there is no position to measure from, so the jobs are not sorted even
    // though both have coordinates. The banner also leaves out its distance.
    location.setPermissions('denied');
    officeDay({ calls: [job('b', 'Bina', kmNorth(30)), job('a', 'Anil', kmNorth(5))] });

    await opened();

    expect(cardOrder()).toEqual(['Call #1 for Bina', 'Call #2 for Anil']);
    expect(screen.getAllByText('Getting GPS…')).toHaveLength(2);
    expect(screen.getByText('Nearest Customer')).toBeTruthy();
    expect(screen.getByText('GPS permission needed')).toBeTruthy();
  });

  it('shows "No open jobs" and no banner when every job is closed', async () => {
    officeDay({ calls: [job('x', 'Xavier', { status: 'cancelled' })] });

    await opened();

    expect(screen.getByText('No open jobs')).toBeTruthy();
    expect(screen.getByText('New assignments will show here sorted by distance.')).toBeTruthy();
    expect(screen.queryByText(/^Nearest Customer/)).toBeNull();
  });

  it('places jobs sent without coordinates by their address, and never asks again for one that found no place', async () => {
    // 0.018 degree north is 2 km, which puts Geeta ahead of Nina once her address has been looked
    // up.
    location.setGeocode('Geeta House, Pune, 411037', [{ latitude: HERE.latitude + 0.018, longitude: HERE.longitude }]);
    officeDay({
      calls: [
        job('text', 'Tanvi', { customerLat: '18.6', customerLng: '73.9' }),
        job('geo', 'Geeta'),
        job('near', 'Nina', kmNorth(5)),
      ],
    });

    await opened();

    expect(cardOrder()).toEqual(['Call #1 for Geeta', 'Call #2 for Nina', 'Call #3 for Tanvi']);
    expect(screen.getByText('2.0 km')).toBeTruthy();
    // Two look-ups for three jobs: Geeta has no coordinates and Tanvi's come as text, while Nina's
    // are numbers. No place is set for Tanvi's address.
    expect(location.count('geocode')).toBe(2);

    // The count stays at two after a second refresh, so both outcomes are remembered: a place that
    // was found and an answer without one.
    await pull();
    expect(location.count('geocode')).toBe(2);
  });

  it('asks again at the next refresh for an address whose look-up failed', async () => {
    location.setGeocode('Geeta House, Pune, 411037', [{ latitude: HERE.latitude + 0.018, longitude: HERE.longitude }]);
    // A failed look-up is not the same as one that found nothing. It says nothing about the
    // address, so it must not be remembered, and the next refresh brings the count to two and the
    // distance to the card.
    locationFailures.failNext('geocode');
    officeDay({ calls: [job('geo', 'Geeta')] });

    await opened();
    expect(screen.queryByText('2.0 km')).toBeNull();

    await pull();
    expect(location.count('geocode')).toBe(2);
    expect(screen.getByText('2.0 km')).toBeTruthy();
  });

  it('names the place from reverse geocoding, or writes the coordinates', async () => {
    // The empty `district` and the null `city` have to be passed over. The name and the subregion
    // fill in, which gives "Swargate, Pune" with no stray comma.
    location.setPlaces([{ district: '', name: 'Swargate', city: null, subregion: 'Pune' }]);
    officeDay({});
    await opened();
    expect(screen.getByText('Swargate, Pune')).toBeTruthy();

    location.setPlaces([]);
    await pull();
    // With no place at all, the position itself is written with four decimals.
    expect(screen.getByText('18.5000, 73.8600')).toBeTruthy();
  });
});

describe('the header', () => {
  // Zero must hide the badge and not print a 0. One digit is shown as it is, and 10 becomes "9+".
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %i unread notifications the bell shows %p', async (unread, badge) => {
    officeDay({ unread });
    await opened();

    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });

  it('hands the server copy of the user to the root and leads to profile, notifications and earnings', async () => {
    officeDay({});
    await opened();

    expect(props.onUserRefresh.mock.calls).toEqual([[RAVI]]);
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByText('Accounts / Earnings'));
    fireEvent.press(screen.getByText('My Calls →'));
    expect(props.onProfile).toHaveBeenCalledTimes(1);
    expect(props.onNotifications).toHaveBeenCalledTimes(1);
    expect(props.onEarnings).toHaveBeenCalledTimes(1);
    expect(props.onCalls.mock.calls).toEqual([['in_progress']]);
  });

  it("lays the office's partial user over the held one", async () => {
    // The reply has no `id`. The user handed to the root must still have it, because the root gets
    // a whole user and not just the changed fields.
    officeDay({ me: { user: { name: 'Ravi P.', avatarUrl: 'https://files.calvora.example/avatars/ravi.jpg' } } });
    await opened();

    expect(props.onUserRefresh.mock.calls).toEqual([
      [{ id: 'u1', name: 'Ravi P.', avatarUrl: 'https://files.calvora.example/avatars/ravi.jpg' }],
    ]);
  });

  it('hands nothing to the root from a refresh that outlived the session', async () => {
    officeDay({});
    // Placed after `officeDay`, so it takes the request in place of the ready answer. The session
    // is then cleared while the reply is still out; handing the user on at that point would give
    // the root a user after sign-out.
    const held = fakeOffice.hold('GET', '/api/me');
    home();
    await held.arrived;

    await act(clearSession);
    held.release({ user: RAVI, technician: { status: 'available' } });
    await act(flush);

    expect(props.onUserRefresh).not.toHaveBeenCalled();
  });

  it('keeps a name saved on the profile while the refresh was on its way, and takes the rest of the reply', async () => {
    await setSession('token-1', RAVI);
    officeDay({});
    const held = fakeOffice.hold('GET', '/api/me');
    home();
    await held.arrived;

    // The profile saves a new name while the held reply still carries the old one. Calling
    // `onUserRefresh` with that reply would bring "Ravi Patil" back.
    await act(() => storeEditedUser('token-1', { ...RAVI, name: 'Ravi K.' }));
    await act(async () => held.release({ user: RAVI, technician: { status: 'available' }, attendance: CHECKED_IN }));
    await act(flush);

    expect(props.onUserRefresh).not.toHaveBeenCalled();
    // The user part of the late reply is dropped, but its attendance and status are still used.
    expect(screen.queryByText('Punch in to start duty')).toBeNull();
    expect(dutyLine()).toBe('Online for jobs');
  });

  it('hands the root the name a refresh of an expired token stored on the way', async () => {
    await setSession('token-1', RAVI, 'refresh-1');
    const renamed = { ...RAVI, name: 'Ravi K.' };
    officeDay({ me: { user: renamed, technician: { status: 'available' }, attendance: CHECKED_IN } });
    // The first request meets an expired token. The token refresh then stores the new name on the
    // phone, and the repeated request returns the same name. That change of the stored user must
    // not be mistaken for a profile edit, or the root would miss the new name.
    fakeOffice.once('GET', '/api/me', reply(401, { error: 'Token expired' }));
    fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-2', refreshToken: 'refresh-2', user: renamed });
    await opened();

    expect(fakeOffice.requestsTo('GET', '/api/me')).toHaveLength(2);
    expect(props.onUserRefresh.mock.calls).toEqual([[renamed]]);
  });
});

describe('the online switch', () => {
  // After the case name come the attendance, the switch before, the value it is turned to, the
  // office's answer, the switch after, the alert title and the number of PATCH requests. Turning
  // on needs an open attendance row and is otherwise stopped by an alert before anything is sent.
  // Turning off is sent even without a row. A failed save puts the switch back to where it was.
  it.each([
    ['not punched in, turning on', null, false, true, 'ok', false, 'Punch in first', 0],
    ['punched out, turning on', CHECKED_OUT, false, true, 'ok', false, 'Shift closed', 0],
    ['not punched in, turning off', null, true, false, 'ok', false, null, 1],
    ['punched out, turning off', CHECKED_OUT, true, false, 'ok', false, null, 1],
    ['punched in, turning off', CHECKED_IN, true, false, 'ok', false, null, 1],
    ['punched in, turning on', CHECKED_IN, false, true, 'ok', true, null, 1],
    ['punched in, turning on while the office fails', CHECKED_IN, false, true, 'fails', false, null, 1],
    ['punched in, turning off while the office fails', CHECKED_IN, true, false, 'fails', true, null, 1],
  ] as const)('%s', async (_case, attendance, onlineBefore, next, patch, onlineAfter, alert, patches) => {
    officeDay({
      me: {
        attendance,
        // The office's checked-in flag can set the switch on with no attendance row, and a
        // record without a status leaves it on, as it starts.
        attendanceCheckedIn: onlineBefore,
        technician: onlineBefore ? (attendance === CHECKED_OUT ? {} : { status: 'available' }) : { status: 'offline' },
      },
    });
    await opened();
    expect(onlineSwitch().props.value).toBe(onlineBefore);
    // Added once the screen has loaded, so just the switch's own request fails.
    if (patch === 'fails') fakeOffice.on('PATCH', '/api/me', reply(500, { error: 'Server busy' }));

    fireEvent(onlineSwitch(), 'valueChange', next);
    // Read before the flush: the switch moves at once and does not wait for the office. Cases with
    // an alert are left out because their turn is refused.
    if (alert === null) expect(onlineSwitch().props.value).toBe(next);
    await act(flush);

    expect(onlineSwitch().props.value).toBe(onlineAfter);
    expect(dutyLine()).toBe(onlineAfter ? 'Online for jobs' : 'Offline');
    expect(alerts.texts().map(([title]) => title)).toEqual(alert ? [alert] : []);
    expect(fakeOffice.requestsTo('PATCH', '/api/me').map((request) => request.body)).toEqual(
      patches ? [{ status: next ? 'available' : 'offline' }] : [],
    );
  });

  it('keeps the switch as turned when a refresh that set off before answers after', async () => {
    officeDay({});
    await opened();
    // This refresh sets off while the office still has the technician as available. Its reply
    // describes the time before the switch was turned, so its status must not turn the switch on
    // again.
    const refresh = fakeOffice.hold('GET', '/api/me');
    fireEvent(screen.getByTestId('home-list'), 'refresh');
    await refresh.arrived;

    fireEvent(onlineSwitch(), 'valueChange', false);
    await act(flush);
    await act(async () => refresh.release({ user: RAVI, technician: { status: 'available' }, attendance: CHECKED_IN }));
    expect(onlineSwitch().props.value).toBe(false);
    expect(dutyLine()).toBe('Offline');
  });

  it('takes the attendance of a first refresh that answers after the switch was turned off', async () => {
    officeDay({});
    // The switch is used before the first reply, when the screen doesn't know the attendance yet.
    const first = fakeOffice.hold('GET', '/api/me');
    home();
    await first.arrived;

    fireEvent(onlineSwitch(), 'valueChange', false);
    await act(flush);
    await act(async () => first.release({ user: RAVI, technician: { status: 'available' }, attendance: CHECKED_IN }));
    expect(dutyLine()).toBe('Offline');
    // The late reply loses its status to the newer turn but not its attendance. Dropping it whole
    // would leave the technician as not punched in, and the next turn on would be refused with an
    // alert.
    expect(screen.queryByText('Punch in to start duty')).toBeNull();

    fireEvent(onlineSwitch(), 'valueChange', true);
    await act(flush);
    expect(alerts.shown).toHaveLength(0);
    expect(dutyLine()).toBe('Online for jobs');
    expect(fakeOffice.requestsTo('PATCH', '/api/me').map((request) => request.body)).toEqual([
      { status: 'offline' },
      { status: 'available' },
    ]);
  });

  // Both requests are out at once, and the switch must end at the value last saved, counted in the
  // order of the turns and not of the answers. If "off" is saved and "on" fails, it ends off, even
  // when the failure arrives first. If both fail, it goes back to on, the value it had before the
  // two turns.
  it.each([
    ['both fail', 'fails', 'fails', 'in turn', true],
    ['the first is saved and the second fails', 'ok', 'fails', 'in turn', false],
    ['the first fails and the second is saved', 'fails', 'ok', 'in turn', true],
    ['the second fails before the first is saved', 'ok', 'fails', 'the second first', false],
    ['the second is saved before the first fails', 'fails', 'ok', 'the second first', true],
  ] as const)('turned off and on again before the office answers, when %s', async (_case, first, second, order, onlineAfter) => {
    officeDay({});
    await opened();
    const answer = (outcome: 'ok' | 'fails') => (outcome === 'ok' ? { ok: true } : reply(500, { error: 'Server busy' }));

    const off = fakeOffice.hold('PATCH', '/api/me');
    fireEvent(onlineSwitch(), 'valueChange', false);
    await off.arrived;
    // The second hold is set up after the first request has arrived, so each hold catches one
    // PATCH and the two can be answered in either order.
    const on = fakeOffice.hold('PATCH', '/api/me');
    fireEvent(onlineSwitch(), 'valueChange', true);
    await on.arrived;
    const answers = [() => off.release(answer(first)), () => on.release(answer(second))];
    if (order !== 'in turn') answers.reverse();
    await act(async () => answers[0]!());
    // After one answer the switch still shows the last turn. A failure of the first request must
    // not move it while the second is open.
    expect(onlineSwitch().props.value).toBe(true);
    await act(async () => answers[1]!());

    expect(fakeOffice.requestsTo('PATCH', '/api/me').map((request) => request.body)).toEqual([
      { status: 'offline' },
      { status: 'available' },
    ]);
    expect(onlineSwitch().props.value).toBe(onlineAfter);
    expect(dutyLine()).toBe(onlineAfter ? 'Online for jobs' : 'Offline');
  });

  it('stays on when the technician record has no status', async () => {
    // An empty technician record is not the same as an offline one. The switch begins as on, and a
    // missing status gives no reason to change that, even with no attendance row.
    officeDay({ me: { attendance: null, technician: {} } });
    await opened();
    expect(onlineSwitch().props.value).toBe(true);
  });
});

describe('refreshing', () => {
  const before = { calls: [job('old', 'Omkar', kmNorth(5))], unread: 3, me: { attendance: CHECKED_IN, technician: { status: 'available' } } };

  // The three requests don't count the same. When the calls fail, the customer, the badge and the
  // switch all keep their old values, and the error shows just after a pull. When the
  // notifications fail, the badge disappears instead of keeping its old 3, and when `me` fails the
  // switch stays as it was. Neither of these two shows an error, even after a pull.
  it.each([
    ['silent', 'calls', 'Omkar', '3', 'Online for jobs', null],
    ['pulled', 'calls', 'Omkar', '3', 'Online for jobs', 'Server busy'],
    ['silent', 'notifications', 'Nisha', null, 'Offline', null],
    ['pulled', 'notifications', 'Nisha', null, 'Offline', null],
    ['silent', 'me', 'Nisha', '5', 'Online for jobs', null],
    ['pulled', 'me', 'Nisha', '5', 'Online for jobs', null],
    ['pulled', 'nothing', 'Nisha', '5', 'Offline', null],
  ])('a %s refresh when %s fails', async (how, failing, customer, badge, switchLine, error) => {
    officeDay(before);
    const view = await opened();
    // Clears the earlier answers along with the location one, which is why that is registered
    // again before the new day is set.
    fakeOffice.reset();
    fakeOffice.on('POST', '/api/technician/location', { ok: true });
    officeDay({ calls: [job('new', 'Nisha', kmNorth(5))], unread: 5, me: { attendance: CHECKED_OUT, technician: { status: 'offline' } } });
    const path = { calls: '/api/calls', notifications: '/api/notifications', me: '/api/me' }[failing];
    if (path) fakeOffice.on('GET', path, reply(500, { error: 'Server busy' }));
    await act(() => passes(46000));

    if (how === 'pulled') {
      await pull();
    } else {
      // Leaving and returning to Home starts a refresh without a pull, which is the silent case.
      view.setActive(false);
      view.setActive(true);
      await act(flush);
    }

    expect(cardOrder()).toEqual([`Call #1 for ${customer}`]);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('3')).toBeNull();
    expect(dutyLine()).toBe(switchLine);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads when Home turns active, never while it is not, and not again while it stays active', async () => {
    officeDay({});
    const view = home({ active: false });
    await act(flush);
    expect(requests('GET', '/api/calls')).toBe(0);

    view.setActive(true);
    await act(flush);
    expect(requests('GET', '/api/calls')).toBe(1);
    // Two minutes pass with Home active, and the count stays at one: the passing of time alone
    // does not load again.
    await act(() => passes(120000));
    expect(requests('GET', '/api/notifications')).toBe(1);
  });

  it('copies the duty position every 15 s while active, and stops when Home is left', async () => {
    await setSession('token-1', RAVI);
    officeDay({ calls: [job('a', 'Asha', { customerLat: HERE.latitude + 0.045, customerLng: HERE.longitude })] });
    // Delivered before the screen opens, so a duty position already exists when the first list is
    // drawn.
    await dutyFixAt(HERE);
    const view = await opened();
    expect(screen.getByText('5.0 km')).toBeTruthy();

    // The technician moves 2 km towards a job that was 5 km away, so the next copy of the position
    // shows 3.0 km.
    await dutyFixAt({ latitude: HERE.latitude + 0.018, longitude: HERE.longitude });
    await act(() => passes(15000));
    expect(screen.getByText('3.0 km')).toBeTruthy();

    view.setActive(false);
    // Two more kilometres would make it 1.0 km. The card keeps 3.0 km because Home is no longer
    // active, even after a minute.
    await dutyFixAt({ latitude: HERE.latitude + 0.036, longitude: HERE.longitude });
    await act(() => passes(60000));
    expect(screen.getByText('3.0 km')).toBeTruthy();
    expect(requests('GET', '/api/calls')).toBe(1);
  });
});

describe('accepting a job', () => {
  it('accepts one job at a time, drops the phone copy and opens the job', async () => {
    officeDay({ calls: [job('a', 'Asha', kmNorth(5)), job('b', 'Bala', kmNorth(9))] });
    await opened();
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');

    fireEvent.press(screen.getAllByLabelText('Accept Call')[0]!);
    await act(flush);
    // Asha's button now reads "Accepting…", so this is Bala's. Her press must send nothing while
    // the first accept is open, which the list of requests below confirms.
    fireEvent.press(screen.getByLabelText('Accept Call'));
    expect(screen.getByLabelText('Accepting…')).toBeTruthy();
    held.release({ ok: true });
    await act(flush);

    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/vodi').map((request) => [request.params.id, request.body])).toEqual([
      ['a', { action: 'accept' }],
    ]);
    expect(props.onOpenJob.mock.calls).toEqual([['a']]);
    // The stored list still had the job as assigned, so it is dropped and can't be painted the
    // next time Home opens.
    expect(getCachedMineCalls()).toBeUndefined();
    expect(screen.getAllByLabelText('Accept Call')).toHaveLength(2);
  });

  it('opens no job for an accept that answers once another tab was chosen', async () => {
    officeDay({ calls: [job('a', 'Asha', kmNorth(5))] });
    const view = await opened();
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByLabelText('Accept Call'));
    await held.arrived;
    // The technician leaves Home while the accept is still out. Opening the job when the answer
    // comes would pull them away from the tab they have since chosen.
    view.setActive(false);

    held.release({ ok: true });
    await act(flush);
    expect(props.onOpenJob).not.toHaveBeenCalled();
  });

  it('loads again when shown once more, so an accepted job no longer offers "Accept Call"', async () => {
    // The accept handler changes this variable and the list handler reads it at each request, so a
    // new load shows the job in progress. `officeDay` sends a fixed list and could not do this.
    let status = 'assigned';
    fakeOffice.on('GET', '/api/calls', () => ({ calls: [job('a', 'Asha', { ...kmNorth(5), status })] }));
    fakeOffice.on('GET', '/api/notifications', { notifications: [], unreadCount: 0 });
    fakeOffice.on('GET', '/api/me', { user: RAVI });
    fakeOffice.on('POST', '/api/calls/:id/vodi', () => {
      status = 'in_progress';
      return { ok: true };
    });
    // Here the screen stays mounted in a navigation stack while another one covers it, and
    // `active` doesn't change. Coming back has to start the load by itself.
    const view = renderInStack(<DashboardScreen user={RAVI} {...props} />);
    await act(flush);

    fireEvent.press(screen.getByLabelText('Accept Call'));
    await act(flush);
    expect(props.onOpenJob).toHaveBeenCalledWith('a');
    await view.leave();
    await view.comeBack();
    await act(flush);

    expect(screen.queryByLabelText('Accept Call')).toBeNull();
    expect(screen.getByText('Continue Job')).toBeTruthy();
  });

  it('shows why an accept failed and offers it again', async () => {
    officeDay({ calls: [job('a', 'Asha', kmNorth(5))] });
    fakeOffice.on('POST', '/api/calls/:id/vodi', reply(409, { error: 'Call already taken by another technician' }));
    await opened();

    fireEvent.press(screen.getByLabelText('Accept Call'));
    await act(flush);

    expect(screen.getByText('Call already taken by another technician')).toBeTruthy();
    expect(props.onOpenJob).not.toHaveBeenCalled();
    // The failure must also release the busy state, or the button would still read "Accepting…"
    // and take no press.
    expect(screen.getByLabelText('Accept Call')).toBeTruthy();
  });
});

describe('punching', () => {
  // Punching is tested with a signed-in technician, so a session is stored before each test.
  beforeEach(() => setSession('token-1', RAVI));

  it('punches in with a selfie, goes online and refreshes', async () => {
    officeDay({ me: { attendance: null, technician: { status: 'offline' } } });
    fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/attendance/selfie.jpg' });
    fakeOffice.on('POST', '/api/attendance', { attendance: CHECKED_IN });
    await opened();
    expect(screen.getByText('Punch in to start duty')).toBeTruthy();
    imagePicker.willPick('camera', asset());
    // Set after the first load and before the press, so the refresh that follows the punch finds
    // the open attendance and today's distance.
    officeDay({ me: { attendance: CHECKED_IN, technician: { status: 'available', gpsKmToday: 4.26 } } });

    fireEvent.press(screen.getByLabelText('Punch In'));
    await act(flush);

    expect(fakeOffice.lastRequest('POST', '/api/attendance')?.body).toMatchObject({ action: 'check_in' });
    // From 03:30 to the fixed 05:00 is 1h 30m. The clock time itself is matched loosely because it
    // depends on the time zone, and 4.26 km is rounded to 4.3.
    expect(screen.getByText(/^In .* · 1h 30m$/)).toBeTruthy();
    expect(screen.getByText('On duty · 4.3 km today')).toBeTruthy();
    expect(dutyLine()).toBe('Online for jobs');
    // After the punch, `/api/me` is asked a second time while the job list still has its one
    // request from the opening.
    expect(requests('GET', '/api/calls')).toBe(1);
    expect(requests('GET', '/api/me')).toBe(2);
  });

  it('shows why a punch failed and keeps the attendance', async () => {
    officeDay({ me: { attendance: null, technician: { status: 'offline' } } });
    await opened();
    // Without a selfie there is no punch. The screen shows the reason and stays offline, with the
    // attendance as it was.
    imagePicker.willCancel('camera');

    fireEvent.press(screen.getByLabelText('Punch In'));
    await act(flush);

    expect(screen.getByText('Take a live selfie to mark attendance.')).toBeTruthy();
    expect(screen.getByText('Punch in to start duty')).toBeTruthy();
    expect(dutyLine()).toBe('Offline');
  });

  it('shows the closed shift with no punch button', async () => {
    officeDay({ me: { attendance: CHECKED_OUT, technician: { status: 'offline' } } });
    await opened();

    expect(screen.getByText('Shift closed · GPS still on')).toBeTruthy();
    // After the closing punch the button gives way to "Done", so a second punch-out can't be
    // started from here.
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByLabelText('Punch Out')).toBeNull();
  });
});

describe('the map', () => {
  it('opens the nearest job on the map from the banner, and ignores a phone that cannot', async () => {
    // The rejection stands for a phone without a map app. The job lies 0.02 degree north of the
    // technician, about 2.2 km, and the link must use the job's coordinates and not the
    // technician's.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    officeDay({ calls: [job('a', 'Asha', { customerLat: 18.52, customerLng: 73.86 })] });
    await opened();

    fireEvent.press(screen.getByText('Nearest Customer (2.2 km)'));

    expect(openURL.mock.calls).toEqual([['geo:18.52,73.86?q=18.52,73.86']]);
    openURL.mockRestore();
  });
});

