/*
 * Drives the calls screen against a fake office and checks which calls it lists, in which order
 * and under which title. Requests can be held and released by hand, which lets a test choose
 * whether a reply arrives before or after a month change, a tag save or another load. Switching
 * `active` off and on makes the mounted screen load again, and the tests use this to bring in
 * changed office data. Pins live in the fake key-value store, so tests can seed them before the
 * render and read them back later. The nearby variant is covered last, with its own order and
 * empty text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, type ServiceCall } from '../../core/api';
import { setLastFix } from '../../core/location/lastFix';
import { monthKeys, monthRange, monthRangeLabel } from '../../core/rules';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { fakeOffice, reply, type HeldRequest, type OfficeRequest } from '../../test/fakeOffice';
import { PINS_KEY } from '../calls/pins';
import { CallsScreen, type CallsScreenProps } from '../CallsScreen';

/**
 * The current month comes first and the one before it second. Taking both from the rules module
 * keeps the tests independent of the day they run on.
 */
const [thisMonth, lastMonth] = monthKeys(2) as [string, string];
/**
 * The tenth at 09:00 UTC is far enough from both ends of the month that no time zone can move the
 * call into a neighbouring month.
 */
const inMonth = (month: string) => `${month}-10T09:00:00.000Z`;

const job = (id: string, name: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id,
  callId: `QORV${id.toUpperCase()}`,
  status: 'in_progress',
  createdAt: inMonth(thisMonth),
  customer: { name },
  ...fields,
});

/** Waits for a held request, letting the screen settle meanwhile. */
const arrival = (held: HeldRequest) => act(() => held.arrived);

/**
 * The first seven characters of `from` are its year and month, such as "2026-08". A request
 * without a range gives undefined.
 */
const monthOf = (request: OfficeRequest) => request.query.from?.slice(0, 7);

/** The office answers each month's list with the calls given for it. */
function officeLists(byMonth: Record<string, ServiceCall[]>, all: ServiceCall[] = []) {
  // A request with `from` is answered per month, and a month that has no entry gets an empty list.
  // A request without a range gets `all`.
  fakeOffice.on('GET', '/api/calls', (request) =>
    request.query.from ? { calls: byMonth[monthOf(request)!] ?? [] } : { calls: all },
  );
}

/**
 * The screen starts on the "in_progress" filter unless `props` says otherwise. An explicit
 * `initialTab: undefined` also overrides that default, because the spread copies undefined values.
 * `again` re-renders the same mounted screen, so its filter, search and month survive from one
 * call to the next.
 */
function show(props: Partial<CallsScreenProps> = {}) {
  const onOpen = jest.fn();
  const view = render(<CallsScreen onOpen={onOpen} initialTab="in_progress" {...props} />);
  const again = (more: Partial<CallsScreenProps>) =>
    view.rerender(<CallsScreen onOpen={onOpen} initialTab="in_progress" {...props} {...more} />);
  return { onOpen, again };
}

// Lets the pin store and loads still on their way settle before the screen goes.
afterEach(async () => {
  await act(async () => undefined);
});

/**
 * Finds the list heading by the count in brackets at its end, and so works for each filter and for
 * search results.
 */
const sectionTitle = () => screen.getByRole('header', { name: /\(\d+\)$/ }).props.children as string;
/**
 * A store without the key reads as an empty list, so a test can compare with `[]` whether pins
 * were removed or never saved.
 */
const storedPins = () => JSON.parse(keyValueStore.values.get(PINS_KEY) ?? '[]') as string[];

describe('My Calls', () => {
  it('shows skeletons until the first load ends, then the month figures and the calls in progress', async () => {
    // The held request keeps the first load open, so the skeletons can be seen before any calls
    // exist.
    const held = fakeOffice.hold('GET', '/api/calls');
    show();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);

    const request = await arrival(held);
    expect(request.query).toEqual({ mine: '1', ...monthRange(thisMonth) });
    held.release({
      calls: [
        job('a', 'Asha'),
        job('b', 'Bala', { status: 'waiting_parts' }),
        job('c', 'Chetan', { status: 'completed', completedAt: inMonth(thisMonth) }),
      ],
    });
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(sectionTitle()).toBe('In Progress (1)');
    expect(screen.getByLabelText('Closed 1')).toBeTruthy();
    expect(screen.getByLabelText('Part Pending 1')).toBeTruthy();
    expect(screen.getAllByText(monthRangeLabel(thisMonth)).length).toBeGreaterThan(1);
  });

  it('paints the stored call list at once', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: [job('a', 'Asha')] });
    // This call fills the stored list that the screen paints from. The office is then reset and
    // its next answer held, so the name found straight after the render can't have come from a new
    // reply.
    await api('/api/calls?mine=1');
    fakeOffice.reset();
    const held = fakeOffice.hold('GET', '/api/calls');
    show();
    expect(screen.getByText('Asha')).toBeTruthy();
    await arrival(held);
    held.release({ calls: [job('a', 'Asha')] });
    await act(async () => undefined);
  });

  it('sets the filter back on each activation and keeps the month and the search', async () => {
    officeLists({
      [thisMonth]: [job('a', 'Asha')],
      [lastMonth]: [job('a', 'Asha'), job('z', 'Zoya', { status: 'completed', completedAt: inMonth(lastMonth) })],
    });
    const { again } = show();
    await screen.findByText('Asha');

    // Opens the month menu through its current label and then chooses the previous month, which
    // starts the second load.
    fireEvent.press(screen.getByLabelText(`Month ${monthRangeLabel(thisMonth)}`));
    fireEvent.press(screen.getByText(monthRangeLabel(lastMonth)));
    fireEvent.press(await screen.findByLabelText('Closed 1'));
    expect(sectionTitle()).toBe('Closed (1)');
    fireEvent.changeText(screen.getByPlaceholderText('Search by customer name, call ID or location...'), 'zo');
    // The search replaces the chosen filter in the title. "zo" matches Zoya alone, hence the count
    // of 1.
    expect(sectionTitle()).toBe('Search results (1)');

    again({ active: false });
    again({ active: true });
    // One load at the start, one for the month change and one for the activation. The last must
    // still ask for the chosen month.
    await waitFor(() => expect(fakeOffice.requestsTo('GET', '/api/calls')).toHaveLength(3));
    expect(monthOf(fakeOffice.requests.at(-1)!)).toBe(lastMonth);
    expect(screen.getByPlaceholderText('Search by customer name, call ID or location...').props.value).toBe('zo');
    // The reset filter can't be seen while a search is on, because the title then speaks of search
    // results. Clearing the box brings it out, with Asha as the one call in progress.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(sectionTitle()).toBe('In Progress (1)');
    expect(screen.getByLabelText(`Month ${monthRangeLabel(lastMonth)}`)).toBeTruthy();
  });

  it('ends with the month chosen last when an earlier reply arrives late', async () => {
    const current = fakeOffice.hold('GET', '/api/calls');
    show();
    await arrival(current);
    // The second hold is placed after the first request has arrived, so each hold catches one
    // load. Releasing the second first makes the reply for the current month the late one, and the
    // screen must drop it.
    const previous = fakeOffice.hold('GET', '/api/calls');
    fireEvent.press(screen.getByLabelText(`Month ${monthRangeLabel(thisMonth)}`));
    fireEvent.press(screen.getByText(monthRangeLabel(lastMonth)));
    await arrival(previous);

    previous.release({ calls: [job('p', 'Prakash')] });
    expect(await screen.findByText('Prakash')).toBeTruthy();
    current.release({ calls: [job('c', 'Chitra')] });
    await act(async () => undefined);
    expect(screen.queryByText('Chitra')).toBeNull();
    expect(screen.getByText('Prakash')).toBeTruthy();
  });

  it('searches the whole list by phone digits whatever the filter, and pins lead the results', async () => {
    // The stored pin belongs to Omkar, whose call is completed. The expected order below has Neha
    // first, so this pin does not lift him.
    keyValueStore.values.set(PINS_KEY, JSON.stringify(['old']));
    officeLists({
      [thisMonth]: [
        job('new', 'Neha', { customer: { name: 'Neha', phone: '9988776655' } }),
        job('old', 'Omkar', { status: 'completed', completedAt: inMonth(thisMonth), customer: { name: 'Omkar', alternatePhone: '99887' } }),
      ],
    });
    show();
    await screen.findByText('Neha');
    // The digits match Neha's phone and Omkar's alternate phone. Omkar's call is closed, yet it is
    // found while the filter stands on "in_progress".
    fireEvent.changeText(screen.getByPlaceholderText('Search by customer name, call ID or location...'), '998');
    expect(sectionTitle()).toBe('Search results (2)');
    const names = screen.getAllByText(/^(Neha|Omkar)$/).map((node) => node.props.children);
    expect(names).toEqual(['Neha', 'Omkar']);
  });

  it('hides the figures while the search box has the focus', async () => {
    officeLists({ [thisMonth]: [job('a', 'Asha')] });
    show();
    await screen.findByText('Asha');
    fireEvent(screen.getByPlaceholderText('Search by customer name, call ID or location...'), 'focus');
    // Asha is the only call and is in progress, so the tile would read "Closed 0" if the figures
    // were still drawn. The list itself stays.
    expect(screen.queryByLabelText('Closed 0')).toBeNull();
    expect(sectionTitle()).toBe('In Progress (1)');
  });

  // "all" shares its sentence with "in_progress", while the other filters have their own. A search
  // that finds nothing has its own sentence, which takes the place of the filter's.
  it.each<[string, string, string]>([
    ['in_progress', '', 'No jobs in progress right now.'],
    ['all', '', 'No jobs in progress right now.'],
    ['closed', '', 'No closed calls in this month.'],
    ['cancelled', '', 'No cancellations in this month.'],
    ['part_pending', '', 'No jobs waiting for parts.'],
    ['in_progress', 'nobody', 'No calls match that search.'],
  ])('says so when the %s list is empty (search "%s")', async (filter, search, sentence) => {
    officeLists({});
    show({ initialTab: filter });
    if (search) fireEvent.changeText(screen.getByPlaceholderText('Search by customer name, call ID or location...'), search);
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it('keeps the list and shows the reason when a load fails', async () => {
    // The newest handler answers first.
    fakeOffice.once('GET', '/api/calls', reply(500, {}));
    // Registered last and so used first: the opening load brings Asha, and the load after the
    // activation meets the 500. The empty error body makes the screen fall back to a text with the
    // status code.
    fakeOffice.once('GET', '/api/calls', { calls: [job('a', 'Asha')] });
    const { again } = show();
    await screen.findByText('Asha');
    again({ active: false });
    again({ active: true });
    expect(await screen.findByText('Request failed (500)')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});

describe('pins and tags in the list', () => {
  it('pins a call from its sheet and unpins one that comes back closed', async () => {
    // The handler reads `status` at each request, so changing the variable later changes what the
    // next load returns. Bala has a `completedAt` from the start, and it is the status that makes
    // the call closed.
    let status = 'assigned';
    fakeOffice.on('GET', '/api/calls', () => ({
      calls: [job('a', 'Asha'), job('b', 'Bala', { status, completedAt: inMonth(thisMonth) })],
    }));
    const { again } = show({ initialTab: 'all' });
    await screen.findByText('Bala');

    fireEvent(screen.getByText('Bala'), 'longPress');
    fireEvent.press(screen.getByText('Pin to top'));
    await waitFor(() => expect(storedPins()).toEqual(['b']));
    expect(screen.queryByText('Pin to top')).toBeNull();
    // The office sends Asha first, so Bala at the top is the effect of the pin.
    const first = screen.getAllByText(/^(Asha|Bala)$/)[0];
    expect(first?.props.children).toBe('Bala');
    expect(screen.getByText('Pinned')).toBeTruthy();

    status = 'completed';
    // Turning the screen off and on fetches Bala as completed. The pin has to go from the store as
    // well as from the card, or it would come back with the next start.
    again({ active: false });
    again({ active: true });
    await waitFor(() => expect(storedPins()).toEqual([]));
    expect(screen.queryByText('Pinned')).toBeNull();
  });

  it('lets a new pin through when the four pins belong to calls no longer listed', async () => {
    keyValueStore.values.set(PINS_KEY, JSON.stringify(['w', 'x', 'y', 'z']));
    officeLists({ [thisMonth]: [job('a', 'Asha')] });
    show();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByLabelText('Pin or tag this call'));
    fireEvent.press(screen.getByText('Pin to top'));
    // The new pin goes to the front and the list is held at four entries, so "z" at the end drops
    // out. Pins of calls that are not listed don't block a new one.
    await waitFor(() => expect(storedPins()).toEqual(['a', 'w', 'x', 'y']));
  });

  it('keeps saved tags over a load that set off before the save and answers after it, and still takes its jobs', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: [job('a', 'Asha')] });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { tags: [{ label: 'Important', note: '' }] });
    const { again } = show();
    await screen.findByText('Asha');
    // The load is on its way before the tags are saved, so its copy of Asha has none. Taking the
    // reply whole would wipe the saved tag, and ignoring it would lose Bina, so the screen has to
    // merge the two.
    const load = fakeOffice.hold('GET', '/api/calls');
    again({ active: false });
    again({ active: true });
    await arrival(load);

    fireEvent.press(screen.getByLabelText('Pin or tag this call'));
    fireEvent.press(screen.getByText('+ Important'));
    fireEvent.press(screen.getByText('Save tags'));
    await waitFor(() => expect(fakeOffice.requestsTo('POST', '/api/calls/:id/vodi')).toHaveLength(1));
    await act(async () => load.release({ calls: [job('a', 'Asha'), job('b', 'Bina')] }));
    expect(screen.getByText('Important')).toBeTruthy();
    expect(screen.getByText('Bina')).toBeTruthy();
  });

  it('shows saved tags at once and keeps the rest of the freshly loaded call', async () => {
    let name = 'Asha';
    fakeOffice.on('GET', '/api/calls', () => ({ calls: [job('a', name)] }));
    // With the save held, the tag that appears next comes from the screen's own state and not from
    // the office.
    const save = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const { again } = show();
    await screen.findByText('Asha');

    fireEvent.press(screen.getByLabelText('Pin or tag this call'));
    fireEvent.press(screen.getByText('+ Important'));
    fireEvent.press(screen.getByText('Save tags'));
    expect(await screen.findByText('Important')).toBeTruthy();
    await arrival(save);

    name = 'Asha Kulkarni';
    again({ active: false });
    again({ active: true });
    expect(await screen.findByText('Asha Kulkarni')).toBeTruthy();
    // The save answers after a newer load has changed the name. Its tags, now with the note "VIP",
    // must be laid over the current call; putting back the call as it was when the save began
    // would undo "Asha Kulkarni".
    save.release({ tags: [{ label: 'Important', note: 'VIP' }] });
    expect(await screen.findByText('Important · VIP')).toBeTruthy();
    expect(screen.getByText('Asha Kulkarni')).toBeTruthy();
  });
});

describe('Nearby', () => {
  // The order matters: the farthest call comes first and the nearest third, so sorting by distance
  // gives a different result from the office order. Nitin has no coordinates and Dinesh is closed.
  const open = [
    job('far', 'Farah', { customerLat: 18.62, customerLng: 73.85, status: 'assigned' }),
    job('none', 'Nitin', { status: 'assigned' }),
    job('near', 'Neel', { customerLat: 18.521, customerLng: 73.851, status: 'assigned' }),
    job('done', 'Dinesh', { status: 'completed' }),
  ];
  const names = () => screen.getAllByText(/^(Farah|Nitin|Neel|Dinesh)$/).map((node) => node.props.children);

  it('lists every open call nearest first from the duty fix', async () => {
    // Set before the render, so the first list can already be sorted. From here Neel is roughly
    // 150 metres away and Farah about 11 km, and Nitin follows because he has no distance.
    setLastFix(18.52, 73.85);
    fakeOffice.on('GET', '/api/calls', { calls: open });
    show({ variant: 'nearby', initialTab: undefined });
    await screen.findByText('Neel');
    // This variant asks for the whole list without a month range, unlike the monthly view.
    expect(fakeOffice.lastRequest('GET', '/api/calls')?.path).toBe('/api/calls?mine=1');
    expect(names()).toEqual(['Neel', 'Farah', 'Nitin']);
    expect(screen.getByText('Closest customers first · km from your GPS')).toBeTruthy();
    expect(sectionTitle()).toBe('Nearby (3)');
    expect(screen.queryByText('Filter')).toBeNull();
  });

  it('keeps the office order without a fix and asks for GPS', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: open });
    show({ variant: 'nearby', initialTab: undefined });
    await screen.findByText('Neel');
    expect(names()).toEqual(['Farah', 'Nitin', 'Neel']);
    // Without a fix, even the two calls that have coordinates read "No map pin" here.
    expect(screen.getAllByText('No map pin')).toHaveLength(3);
    expect(screen.getByText('Turn on GPS to see how far each customer is')).toBeTruthy();
  });

  it('says there are no open jobs around when none is open', async () => {
    // Index 3 is Dinesh, the completed call, so the office does answer with a call but none is
    // open.
    fakeOffice.on('GET', '/api/calls', { calls: [open[3]] });
    show({ variant: 'nearby', initialTab: undefined });
    expect(await screen.findByText('No open jobs around you right now.')).toBeTruthy();
  });

  it('opens a job with its server id', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: open });
    const { onOpen } = show({ variant: 'nearby', initialTab: undefined });
    const card = await screen.findByText('Neel');
    fireEvent.press(card);
    // The callback gets `id`, here "near", and not the `callId`, which would be "QORVNEAR".
    expect(onOpen).toHaveBeenCalledWith('near');
    expect(screen.queryByText('View All →')).toBeNull();
  });
});
