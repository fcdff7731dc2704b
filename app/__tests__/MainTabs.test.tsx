/*
 * Renders the real tab bar inside a real stack navigator and checks which tabs are mounted and
 * active, where rows, cards and quick actions lead, and that a late reply does not pull the
 * technician away from where they have gone since. The other routes draw their name and parameters
 * as text, so one string proves a navigation. Tests call `signedIn`, let pending work finish with
 * `act(flush)`, and count loads in the fake office's request log.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alerts } from '../../test/fakes/alert';
import { asset, imagePicker } from '../../test/fakes/imagePicker';
import { flush, usePhoneClock } from '../../test/fakes/time';
import { fakeOffice } from '../../test/fakeOffice';
import type { ServiceCall, TechnicianUser } from '../../core/api';
import { MainTabs } from '../MainTabs';
import type { RootStackParamList } from '../navigation/routes';

// The tabs' own screens are tested on their own; here each shows what it was handed.
jest.mock('../CallsScreen', () => {
  // Fetched inside the factory because Jest moves the mock above the imports, where the file's own
  // `Text` is not available yet.
  const { Text: Label } = jest.requireActual('react-native');
  return {
    CallsScreen: ({ active, variant, initialTab }: { active: boolean; variant?: string; initialTab?: string }) => (
      <>
        <Label>{variant === 'nearby' ? 'Nearby' : `My Calls · ${initialTab}`}</Label>
        <Label>{active ? 'active' : 'inactive'}</Label>
      </>
    ),
  };
});

const RAVI: TechnicianUser = { id: 'u1', name: 'Ravi Patil' };
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test open or leave a route from outside the tabs, without pressing anything in them.
 */
const root = createNavigationContainerRef<RootStackParamList>();

/** Every other route shows its name and parameters. */
function RouteShown({ route }: NativeStackScreenProps<RootStackParamList>) {
  // A route without parameters reads "Help {}", one with them `JobProgress {"id":"a"}`. The
  // expected strings below rely on exactly this form.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A route has to be registered here before anything can navigate to it. `as const` keeps the
 * literal names, which the typed `Stack.Screen` requires.
 */
const OTHER_ROUTES = ['NewCalls', 'Profile', 'Notifications', 'Earnings', 'Attendance', 'Purchase', 'VodiBag', 'BikeLog', 'Tools', 'Training', 'Help', 'JobProgress', 'JobDetail'] as const;

let onLogout: jest.Mock;

/**
 * Makes a new `onLogout` mock for each render, so its call count starts at zero in every test.
 */
function signedIn() {
  onLogout = jest.fn();
  // The safe-area provider draws its children only once it knows the insets. No native side
  // measures them in a test, so they are given up front.
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}
    >
      <NavigationContainer ref={root}>
        <Stack.Navigator>
          <Stack.Screen name="Main">
            {({ navigation }) => (
              <MainTabs user={RAVI} navigation={navigation} onUserRefresh={jest.fn()} onLogout={onLogout} />
            )}
          </Stack.Screen>
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteShown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The id also goes into the customer's name, so `job('a', …)` can be found on Home as "Customer
 * a".
 */
const job = (id: string, status: string): ServiceCall => ({
  id,
  status,
  customer: { name: `Customer ${id}`, phone: '9822011223' },
});

/** The bar's item with this label; the header and the menu hold other "Profile" buttons. */
const tabButton = (label: string) => {
  // Only the bar's items state whether they are selected. An unselected one says `false`, not
  // `undefined`, so it is found too.
  const item = screen.getAllByLabelText(label).find((node) => node.props.accessibilityState?.selected !== undefined);
  if (!item) throw new Error(`No tab "${label}"`);
  return item;
};
const tabSelected = (label: string) => tabButton(label).props.accessibilityState.selected === true;
// The call list may come from the phone's fresh copy; the notifications are always asked for.
const homeLoads = () => fakeOffice.requestsTo('GET', '/api/notifications').length;
/**
 * Counts all requests of the test so far; a rise between two steps means that the tab loaded
 * again.
 */
const partsLoads = () => fakeOffice.requestsTo('GET', '/api/parts').length;
// Hidden tabs and covered screens are out of the accessibility tree, but still mounted.
const placeholders = () =>
  screen.queryAllByText(/^(active|inactive)$/, { includeHiddenElements: true }).map((node) => node.props.children);

/**
 * Flushes after the press, so the tab's first mount and the loads it starts are done before the
 * caller checks anything.
 */
async function choose(label: string) {
  fireEvent.press(tabButton(label));
  await act(flush);
}

beforeEach(() => {
  // Set before anything renders, so the app reads its time from this clock from the start.
  usePhoneClock('2026-08-03T05:00:00.000Z');
  // A default that a test may replace by calling `on` again before `signedIn`, as the accept test
  // does with an assigned job.
  fakeOffice.on('GET', '/api/calls', { calls: [job('a', 'in_progress')] });
  fakeOffice.on('GET', '/api/notifications', { unreadCount: 0 });
  fakeOffice.on('GET', '/api/me', { user: RAVI });
  fakeOffice.on('GET', '/api/parts', { parts: [{ id: 'p1', name: 'Capacitor 45 MFD', sku: 'CAP-45MFD', stock: 4 }] });
  fakeOffice.on('GET', '/api/procurement/mine', { bag: [] });
});

afterEach(() => {
  // Gives the real timers back, so the mocked clock does not outlast the test.
  jest.useRealTimers();
});

describe('the main tabs', () => {
  it('start on Home alone, mount each tab when first chosen and keep it, with only the selected one active', async () => {
    signedIn();
    await act(flush);

    // Filters all five labels, so the result proves both that Home is selected and that no other
    // tab is.
    expect(['Home', 'My Calls', 'Nearby', 'Parts', 'Profile'].filter(tabSelected)).toEqual(['Home']);
    // Only My Calls and Nearby draw placeholders, so an empty list means that neither has been
    // mounted.
    expect(placeholders()).toEqual([]);
    expect(screen.queryByText('More', { includeHiddenElements: true })).toBeNull();
    expect(homeLoads()).toBe(1);
    expect(partsLoads()).toBe(0);

    await choose('Nearby');
    expect(placeholders()).toEqual(['active']);
    await choose('Nearby');
    expect(placeholders()).toEqual(['active']);
    await choose('My Calls');
    // The list follows the order of the tabs, not of the visits: My Calls was opened last but
    // stands first, and Nearby is kept as "inactive".
    expect(placeholders()).toEqual(['active', 'inactive']);
    await choose('Parts');
    expect(placeholders()).toEqual(['inactive', 'inactive']);
    expect(partsLoads()).toBe(1);
    await choose('Profile');
    expect(placeholders()).toEqual(['inactive', 'inactive']);
    // Leaving Parts keeps it mounted and sends nothing; the count stays at the one load made when
    // the tab was chosen.
    expect(partsLoads()).toBe(1);
    expect(screen.getByText('More')).toBeTruthy();
    expect(homeLoads()).toBe(1);

    await choose('Home');
    // Home was mounted all along, so this second load comes from its being selected again.
    expect(homeLoads()).toBe(2);
  });

  it('keep the selected tab active while a route covers them; Home, when selected, loads again once shown', async () => {
    signedIn();
    await act(flush);

    fireEvent.press(screen.getByLabelText('Call #1 for Customer a'));
    await act(flush);
    expect(screen.getByText('JobProgress {"id":"a"}')).toBeTruthy();
    act(() => root.goBack());
    await act(flush);
    // One load at the start and one on coming back, as Home was the selected tab under the job.
    expect(homeLoads()).toBe(2);

    await choose('My Calls');
    act(() => root.navigate('Help'));
    await act(flush);
    expect(screen.getByText('Help {}')).toBeTruthy();
    // A covering route does not turn the tab inactive: `active` tells which tab is selected, not
    // whether it can be seen.
    expect(placeholders()).toEqual(['active']);
    act(() => root.goBack());
    await act(flush);
    expect(tabSelected('My Calls')).toBe(true);
    // Unchanged, because the return uncovers My Calls; Home is still mounted but not selected.
    expect(homeLoads()).toBe(2);
  });

  it('open My Calls with the filter Home asks for', async () => {
    signedIn();
    await act(flush);

    fireEvent.press(screen.getByText('My Calls →'));
    await act(flush);

    expect(tabSelected('My Calls')).toBe(true);
    expect(screen.getByText('My Calls · in_progress')).toBeTruthy();
  });

  it.each([
    ['Profile information', 'Profile {}'],
    ['Buy outside (Local purchase)', 'Purchase {}'],
    ['In-warranty spare parts', 'VodiBag {"mode":"doa"}'],
    ['Return spare parts', 'VodiBag {"mode":"return"}'],
    ['Bike maintenance', 'BikeLog {}'],
    ['Attendance', 'Attendance {}'],
    ['Incentive and earnings', 'Earnings {}'],
    ['Tools and material', 'Tools {}'],
    ['Notifications', 'Notifications {}'],
    ['Training videos', 'Training {}'],
    ['Help and support', 'Help {}'],
  ])('lead "%s" in the More menu to %s', async (row, shown) => {
    signedIn();
    await act(flush);
    await choose('Profile');

    fireEvent.press(screen.getByText(row));
    await act(flush);

    expect(screen.getByText(shown)).toBeTruthy();
    // Guards against a row wired to the wrong handler: none of these may end the session.
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('select the Parts tab from "Inventory management", and log out at once from "Logout"', async () => {
    signedIn();
    await act(flush);
    await choose('Profile');

    fireEvent.press(screen.getByText('Inventory management'));
    await act(flush);
    // This row switches the tab and opens no route, unlike the rows in the table above.
    expect(tabSelected('Parts')).toBe(true);
    expect(partsLoads()).toBe(1);

    await choose('Profile');
    fireEvent.press(screen.getByText('Logout'));
    // Holds straight after the press, with no flush and no dialog to answer in between.
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('open the bag from the Parts tab, reload the tab on coming back, and open the job a part was requested for', async () => {
    signedIn();
    await act(flush);
    await choose('Parts');

    fireEvent.press(screen.getByText('Open bag / return / DOA'));
    await act(flush);
    expect(screen.getByText('VodiBag {"mode":"bag"}')).toBeTruthy();
    act(() => root.goBack());
    await act(flush);
    // One load when the tab was chosen and one when the bag closed over it.
    expect(partsLoads()).toBe(2);

    // Requesting a part takes a photo first, so the upload and the request itself both need an
    // answer before the flow starts.
    fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/jobs/1.jpg' });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: {} });
    fireEvent.press(screen.getByLabelText('Capacitor 45 MFD, stock 4'));
    fireEvent.press(screen.getByText('Request CAP-45MFD'));
    await act(flush);
    // The picture has to be ready before "Camera" is pressed, since that press is what opens the
    // picker.
    imagePicker.willPick('camera', asset());
    alerts.press('Camera');
    await act(flush);
    // The request is tied to job "a", the one call in progress that the office listed, and its
    // detail opens once the office has answered.
    expect(screen.getByText('JobDetail {"id":"a"}')).toBeTruthy();
  });

  it('open no job for an accept on Home that answers once another screen covers the tabs', async () => {
    // Replaces the job in progress, because Home offers "Accept Call" for a job that is still only
    // assigned.
    fakeOffice.on('GET', '/api/calls', { calls: [job('a', 'assigned')] });
    signedIn();
    await act(flush);
    const accept = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByLabelText('Accept Call'));
    // Makes sure that the request is out before the technician moves on; otherwise the test would
    // not cover a late answer.
    await accept.arrived;
    act(() => root.navigate('Profile'));
    await act(flush);

    accept.release({ ok: true });
    await act(flush);
    expect(screen.getByText('Profile {}')).toBeTruthy();
    // Hidden elements are included so that a job opened anywhere in the stack is caught, even one
    // lying under Profile.
    expect(screen.queryByText(/^JobProgress /, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['another screen opens', async () => {
      act(() => root.navigate('Profile'));
      await act(flush);
    }],
    ['another tab is chosen', () => choose('Home')],
  ])('open no job for a part request that answers once %s', async (_case, moveOn) => {
    signedIn();
    await act(flush);
    await choose('Parts');
    fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/jobs/1.jpg' });
    const request = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByLabelText('Capacitor 45 MFD, stock 4'));
    fireEvent.press(screen.getByText('Request CAP-45MFD'));
    await act(flush);
    imagePicker.willPick('camera', asset());
    alerts.press('Camera');
    await request.arrived;
    // Runs between the request's arrival and its answer. One case covers the tabs with a route,
    // the other leaves Parts mounted but unselected; either must cancel the jump to the job.
    await moveOn();

    request.release({ call: {} });
    await act(flush);
    expect(screen.queryByText('JobDetail {"id":"a"}', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['Incoming jobs', 'NewCalls {}'],
    ['My parts bag', 'VodiBag {"mode":"bag"}'],
  ])('lead "%s" in the quick actions to %s, closing the sheet first', async (row, shown) => {
    signedIn();
    await act(flush);

    fireEvent.press(screen.getByLabelText('Quick actions'));
    expect(screen.getByRole('header', { name: 'Quick actions' })).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    await act(flush);

    // The sheet must be gone as well, or it would still lie open over the tabs when the technician
    // comes back.
    expect(screen.queryByRole('header', { name: 'Quick actions' })).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('select My Calls in progress or the Parts tab from the quick actions, and close them from outside', async () => {
    signedIn();
    await act(flush);

    fireEvent.press(screen.getByLabelText('Quick actions'));
    fireEvent.press(screen.getByText('Active jobs'));
    await act(flush);
    expect(tabSelected('My Calls')).toBe(true);
    // The quick action hands over the same filter as Home's "My Calls →" link, so both end on the
    // jobs in progress.
    expect(screen.getByText('My Calls · in_progress')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Quick actions'));
    fireEvent.press(screen.getByText('Warehouse parts'));
    await act(flush);
    expect(tabSelected('Parts')).toBe(true);

    fireEvent.press(screen.getByLabelText('Quick actions'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByRole('header', { name: 'Quick actions' })).toBeNull();
    // Closing the sheet from outside chooses nothing, so the tab selected before stays selected.
    expect(tabSelected('Parts')).toBe(true);
  });
});
