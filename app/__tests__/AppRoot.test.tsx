import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../core/api';
import { isDutyLocationTrackingActive } from '../../core/location';
import { fakeOffice, networkDown, reply } from '../../test/fakeOffice';
import { alerts } from '../../test/fakes/alert';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { runningUpdates } from '../../test/fakes/location';
import { secureStore, secureStoreFailures } from '../../test/fakes/secureStore';
import { flush } from '../../test/fakes/time';
import { fakeTimersForApp, ravi, renderApp, storeSession } from '../../test/render';
import { beginRestoringSession, whenBegunRestoreReady } from '../session';

// The root's wiring is tested with a stand-in for the tabs that opens every
// route; it can be made to fail while drawing, as a broken screen would.
const mockCrash = { on: false };
jest.mock('../MainTabs', () => {
  const actual = jest.requireActual('../../test/stubMainTabs');
  return {
    MainTabs: (props: object) => {
      if (mockCrash.on) throw new Error('tabs broke');
      return actual.MainTabs(props);
    },
  };
});

// The job screens load their job from the office; the wiring needs only their callbacks.
jest.mock('../../screens/job/JobDetailScreen', () => require('../../test/stubJobVisitScreens'));
jest.mock('../../screens/job/JobProgressScreen', () => require('../../test/stubJobVisitScreens'));

// What the platform splash was asked, in order. The app asks once it loads,
// before this file's own lines run, so the record lives inside the mock.
jest.mock('expo-splash-screen', () => {
  const calls: string[] = [];
  return {
    calls,
    preventAutoHideAsync: async () => {
      calls.push('hold');
      return true;
    },
    hideAsync: async () => {
      calls.push('hide');
    },
  };
});
const mockSplash: string[] = (jest.requireMock('expo-splash-screen') as { calls: string[] }).calls;

const ME = '/api/me';
// The first signed-in drawing of a run loads the whole signed-in app, which a
// cold cache on a busy machine takes well over a second to transform.
const mainHeader = () => screen.findByRole('header', { name: 'Main' }, { timeout: 5000 });

afterEach(() => {
  mockCrash.on = false;
});

describe('booting', () => {
  it('opens sign-in without a request when no technician is stored', async () => {
    renderApp();
    expect(screen.getByText('Getting your jobs ready…')).toBeTruthy();
    expect(await screen.findByText('Technician login')).toBeTruthy();
    expect(fakeOffice.requests).toHaveLength(0);
  });

  it('opens sign-in without a request for a stored user without a text id', async () => {
    storeSession({ id: 42 } as never);
    renderApp();
    expect(await screen.findByText('Technician login')).toBeTruthy();
    expect(fakeOffice.requests).toHaveLength(0);
  });

  it('holds the platform splash when the app loads and hides it 50 ms after the root mounts', async () => {
    expect(mockSplash[0]).toBe('hold');
    expect(mockSplash.filter((call) => call === 'hold')).toHaveLength(1);
    mockSplash.length = 0;
    fakeTimersForApp();
    try {
      renderApp();
      await act(() => jest.advanceTimersByTimeAsync(49));
      expect(mockSplash).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(mockSplash).toEqual(['hide']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the stored technician\'s day with no network, trying the renewal twice and saying nothing', async () => {
    storeSession();
    fakeOffice.on('GET', ME, networkDown);
    renderApp();
    expect(await mainHeader()).toBeTruthy();
    await waitFor(() => expect(fakeOffice.requestsTo('GET', ME)).toHaveLength(2), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('header', { name: 'Main' })).toBeTruthy();
    expect(screen.getByText('name: Ravi Kumar')).toBeTruthy();
    expect(screen.queryByText(/Weak network/)).toBeNull();
    expect(alerts.shown).toHaveLength(0);
  });

  it('shows the renewed user on the open screens without a restart', async () => {
    storeSession();
    const renewal = fakeOffice.hold('GET', ME);
    // A remark signed with the new name only, from another profile of the technician's.
    const remark = { id: 'r1', body: 'Board ordered.', authorProfileId: 'old-profile', authorName: 'Ravi K.', authorRole: 'technician' };
    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [remark] });
    renderApp();
    await mainHeader();
    fireEvent.changeText(screen.getByPlaceholderText('Job id'), 'job-7');
    fireEvent.press(screen.getByRole('button', { name: 'JobDetail' }));
    fireEvent.press(screen.getByRole('button', { name: 'onRemarks' }));
    expect(await screen.findByText('(Technician)')).toBeTruthy();

    await renewal.arrived;
    renewal.release({ user: { ...ravi, name: 'Ravi K.' } });
    expect(await screen.findByText('(You)')).toBeTruthy();
    expect(screen.getByText('name: Ravi K.', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toMatchObject({ name: 'Ravi K.' });
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-1');
  });

  it('keeps a name saved on the profile while the renewal was on its way', async () => {
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    fakeOffice.on('GET', '/api/calls', { calls: [] });
    fakeOffice.on('GET', '/api/attendance', { attendance: [], today: null });
    fakeOffice.on('PATCH', ME, { user: { ...ravi, name: 'Ravi K.' } });
    const renewal = fakeOffice.hold('GET', ME);
    renderApp();
    await mainHeader();
    await renewal.arrived;
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Your name'), 'Ravi K.');
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
    expect(await screen.findByText('Display name saved')).toBeTruthy();
    expect(screen.getByText('name: Ravi K.', { includeHiddenElements: true })).toBeTruthy();

    renewal.release({ user: ravi });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('name: Ravi K.', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toMatchObject({ name: 'Ravi K.' });
  });

  it('shows the renewed name when the renewal met an expired token and the refresh stored the new name', async () => {
    storeSession();
    const renamed = { ...ravi, name: 'Ravi K.' };
    fakeOffice.on('GET', ME, { user: renamed });
    fakeOffice.once('GET', ME, reply(401, { error: 'Token expired' }));
    fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-2', refreshToken: 'refresh-2', user: renamed });
    renderApp();
    await mainHeader();

    expect(await screen.findByText('name: Ravi K.')).toBeTruthy();
    expect(fakeOffice.requestsTo('GET', ME)).toHaveLength(2);
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toMatchObject({ name: 'Ravi K.' });
  });

  it('signs out when the renewal meets a 401 and no refresh token is stored', async () => {
    storeSession(ravi, { refreshToken: null });
    fakeOffice.on('GET', ME, reply(401, { error: 'Session expired' }));
    renderApp();
    expect(await screen.findByText('Technician login')).toBeTruthy();
    expect(secureStore.values.has('qorv_token')).toBe(false);
    expect(keyValueStore.values.has('qorv_user')).toBe(false);
    await waitFor(() => expect(isDutyLocationTrackingActive()).toBe(false));
  });
});

describe('a boot whose read the app began as it loaded', () => {
  it.each([
    ['sign-in', false, 'Technician login'],
    // The read began tracking and the signed-in app's load, both ended by now.
    ['the signed-in app, past the gate', true, 'Main'],
  ])('draws %s in the first frame once the read has ended', async (_, stored, first) => {
    if (stored) storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    beginRestoringSession();
    await act(flush);
    renderApp();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByText('Getting your jobs ready…')).toBeNull();
    expect(screen.queryByText('Checking GPS…')).toBeNull();
    if (stored) {
      await waitFor(() => expect(fakeOffice.requestsTo('GET', ME)).toHaveLength(1));
    }
  });

  it('shows the boot splash while the read still runs, and a root mounted again reads the store anew', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    mockCrash.on = true;
    beginRestoringSession();
    renderApp();
    expect(screen.getByText('Getting your jobs ready…')).toBeTruthy();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    // The phone's store has changed since the app loaded: only a new read sees it.
    keyValueStore.values.clear();
    secureStore.values.clear();
    mockCrash.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Getting your jobs ready…')).toBeTruthy();
    expect(await screen.findByText('Technician login')).toBeTruthy();
    logged.mockRestore();
  });

  it("lets the page mount the root once the read, and a stored technician's signed-in app, have ended", async () => {
    await expect(whenBegunRestoreReady()).resolves.toBeUndefined();
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    beginRestoringSession();
    await whenBegunRestoreReady();
    renderApp();
    // Neither the boot's splash nor a wait for the signed-in app: the gate's check at most.
    expect(screen.queryByText('Getting your jobs ready…')).toBeNull();
    expect(screen.queryByText('Technician login')).toBeNull();
    expect(await mainHeader()).toBeTruthy();
  });
});

describe('a renewal that outlives its session', () => {
  it('is dropped after a log-out', async () => {
    storeSession();
    const renewal = fakeOffice.hold('GET', ME);
    renderApp();
    await mainHeader();
    await renewal.arrived;
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText('Technician login');

    renewal.release({ user: ravi });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Technician login')).toBeTruthy();
    expect(keyValueStore.values.has('qorv_user')).toBe(false);
    expect(secureStore.values.size).toBe(0);
  });

  it('never brings the previous technician back over the next one', async () => {
    storeSession();
    const renewal = fakeOffice.hold('GET', ME);
    renderApp();
    await mainHeader();
    await renewal.arrived;
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText('Technician login');

    const priya = { id: 'tech-2', name: 'Priya Nair' };
    fakeOffice.on('POST', '/api/auth/technician/login', { token: 'token-2', refreshToken: 'refresh-2', user: priya });
    fireEvent.changeText(screen.getByPlaceholderText('technician@calvora.example'), 'priya@calvora.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('name: Priya Nair')).toBeTruthy();

    renewal.release({ user: ravi });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('name: Priya Nair')).toBeTruthy();
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toEqual(priya);
    expect(secureStore.values.get('qorv_token')).toBe('token-2');
  });
});

describe('the end of a session', () => {
  it('takes every screen down and stops tracking when the office refuses the session', async () => {
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    renderApp();
    await mainHeader();
    fireEvent.changeText(screen.getByPlaceholderText('Job id'), 'job-7');
    fireEvent.press(screen.getByRole('button', { name: 'JobProgress' }));
    expect(screen.getByRole('header', { name: 'Job progress' })).toBeTruthy();
    await waitFor(() => expect(runningUpdates.size).toBe(1));

    fakeOffice.on('GET', '/api/calls/:id', reply(401, { error: 'Token expired' }));
    fakeOffice.on('POST', '/api/auth/refresh', reply(401, { error: 'Refresh token revoked' }));
    await act(async () => {
      await expect(api('/api/calls/job-7')).rejects.toMatchObject({ status: 401 });
    });

    expect(await screen.findByText('Technician login')).toBeTruthy();
    expect(screen.queryByText('Job progress', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(runningUpdates.size).toBe(0));
    expect(isDutyLocationTrackingActive()).toBe(false);
    expect(alerts.shown).toHaveLength(0);
  });

  it('logs out from the tabs: tracking stops and the session is cleared', async () => {
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    renderApp();
    await mainHeader();
    await waitFor(() => expect(runningUpdates.size).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Technician login')).toBeTruthy();
    expect(runningUpdates.size).toBe(0);
    expect(secureStore.values.size).toBe(0);
  });

  it('stays signed in and tracked when the session cannot be cleared', async () => {
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    renderApp();
    await mainHeader();
    await waitFor(() => expect(runningUpdates.size).toBe(1));
    secureStoreFailures.failNext('delete', new Error('Keystore unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

    await waitFor(() => expect(isDutyLocationTrackingActive()).toBe(true));
    expect(screen.getByRole('header', { name: 'Main' })).toBeTruthy();
    expect(screen.queryByText('Technician login')).toBeNull();
  });
});

describe('the crash page', () => {
  it('replaces a screen that fails to draw and boots again on "Continue"', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockCrash.on = true;
    storeSession();
    fakeOffice.on('GET', ME, { user: ravi });
    renderApp();

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('The last screen hit an error. Continue to keep working — your jobs are still on the server.'),
    ).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Calvora Vodi render crash:', expect.any(Error), expect.any(String));

    mockCrash.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Getting your jobs ready…')).toBeTruthy();
    expect(await mainHeader()).toBeTruthy();
    expect(screen.getByText('name: Ravi Kumar')).toBeTruthy();
    logged.mockRestore();
  });
});
