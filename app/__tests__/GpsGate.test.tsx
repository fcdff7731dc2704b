/*
 * Boots the whole app with `renderApp` against a fake location module and checks when the location
 * gate lets a signed-in technician through to "Main" and when it holds them on a card. Each test
 * arranges the fake location first and then calls `bootSignedIn`, because the gate's check runs
 * during boot. The real splash is wrapped so that its messages can still be read after it has left
 * the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startMandatoryGps } from '../../core/location';
import { fakeOffice } from '../../test/fakeOffice';
import { location, locationFailures } from '../../test/fakes/location';
import { secureStore } from '../../test/fakes/secureStore';
import { renderApp, storeSession } from '../../test/render';

// The root's wiring is tested with a stand-in for the tabs that opens every route.
jest.mock('../MainTabs', () => require('../../test/stubMainTabs'));

// Every splash message drawn, in order.
const splashes: string[] = [];
// Jest moves this call above the imports, so the factory itself must not read `splashes`. The
// array is touched only when a splash is drawn, and by then it exists.
jest.mock('../BrandSplash', () => {
  const actual = jest.requireActual('../BrandSplash');
  return {
    ...actual,
    BrandSplash: (props: { message?: string }) => {
      // A draw without a message is recorded too, so the array holds one entry per draw, repeats
      // included.
      splashes.push(props.message ?? '');
      return actual.BrandSplash(props);
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mock holds on to this very array. A "Checking GPS…" left by an
  // earlier test would fail the `not.toContain` check below.
  splashes.length = 0;
});

const CARD_TITLE = 'GPS must stay on';

/**
 * The session and the profile reply are in place before the render, so boot finds a signed-in
 * technician and goes on to the gate instead of the login form.
 */
function bootSignedIn() {
  storeSession();
  fakeOffice.on('GET', '/api/me', { user: { id: 'tech-1', name: 'Ravi Kumar' } });
  renderApp();
}

/**
 * Looks the button up afresh on each call, so a test sees its state after a redraw. It throws
 * while the card is not shown.
 */
const turnGpsOn = () => screen.getByRole('button', { name: 'Turn GPS on' });

describe('the location gate', () => {
  it('checks GPS behind the splash, then opens on "Main"', async () => {
    // Without the delay the check could end before the splash message is ever found.
    location.delay('hasServicesEnabled', 100);
    bootSignedIn();
    expect(await screen.findByText('Checking GPS…')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Main' })).toBeTruthy();
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
  });

  it('opens without a check of its own on tracking that already runs', async () => {
    // The start a stored session's read begins, ended before the gate is drawn.
    expect((await startMandatoryGps()).ok).toBe(true);
    // Set only after the first start has finished, so it would slow down just a check made by the
    // gate, long enough for its message to be drawn.
    location.delay('hasServicesEnabled', 100);
    bootSignedIn();
    expect(await screen.findByRole('header', { name: 'Main' })).toBeTruthy();
    // Reads the recorded draws, since the splash is already gone from the screen once "Main" is
    // up.
    expect(splashes).not.toContain('Checking GPS…');
  });

  it('opens when location is allowed only while the app is in use', async () => {
    location.setPermissions('granted', 'denied');
    bootSignedIn();
    expect(await screen.findByRole('header', { name: 'Main' })).toBeTruthy();
    expect(screen.queryByText(/Allow all the time/)).toBeNull();
  });

  it.each([
    ['location services stay off', () => location.setServices(false), 'Turn on Location / GPS in phone settings.'],
    ['location is refused', () => location.setPermissions('denied'), 'Allow location. Set it to Allow all the time.'],
    [
      'the platform fails with a reason',
      () => locationFailures.failNext('hasServicesEnabled', new Error('Location provider is unavailable')),
      'Location provider is unavailable',
    ],
    ['the platform fails without one', () => locationFailures.failNext('hasServicesEnabled', new Error('')), 'Could not start GPS'],
  ])('blocks the app when %s', async (_, arrange, message) => {
    // The fault has to be there before boot, or the first check would pass. An error's own message
    // reaches the card unchanged; one without a reason gives way to the general "Could not start
    // GPS".
    arrange();
    bootSignedIn();
    expect(await screen.findByText(CARD_TITLE)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(
      screen.getByText(
        'Calvora Vodi shares your live location with the office. Turn on Location and set permission to Allow all the time.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Main' })).toBeNull();
  });

  it('opens once location is switched on and "Turn GPS on" is pressed, and takes no second press meanwhile', async () => {
    location.setServices(false);
    bootSignedIn();
    await screen.findByText(CARD_TITLE);

    location.setServices(true);
    location.delay('hasServicesEnabled', 200);
    // Counted after the boot check has failed, so the difference at the end belongs to the button
    // presses alone.
    const checksBefore = location.count('hasServicesEnabled');
    fireEvent.press(turnGpsOn());
    await waitFor(() => expect(turnGpsOn()).toBeDisabled());
    // Falls within the 200 ms the first press's check takes. A second check started here would
    // raise the final count to `checksBefore + 2`.
    fireEvent.press(turnGpsOn());
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();

    expect(await screen.findByRole('header', { name: 'Main' }, { timeout: 2000 })).toBeTruthy();
    expect(location.count('hasServicesEnabled')).toBe(checksBefore + 1);
  });

  it('stays on the card until the technician asks again', async () => {
    location.setPermissions('denied');
    bootSignedIn();
    await screen.findByText(CARD_TITLE);
    location.setPermissions('granted');
    // Proving that nothing happens needs a real wait: a gate that noticed the new permission by
    // itself would get 50 ms to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
  });

  it('opens the phone settings from the card', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    location.setServices(false);
    bootSignedIn();
    await screen.findByText(CARD_TITLE);
    fireEvent.press(screen.getByText('Open phone settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  it('logs out from the card without asking', async () => {
    location.setPermissions('denied');
    bootSignedIn();
    await screen.findByText(CARD_TITLE);
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Technician login')).toBeTruthy();
    // Both tokens must have left the store as well, not just the screen.
    expect(secureStore.values.has('qorv_token')).toBe(false);
    expect(secureStore.values.has('qorv_refresh')).toBe(false);
  });
});
