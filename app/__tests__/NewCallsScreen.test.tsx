/*
 * Drives the incoming-jobs screen against a faked office, through the Accept and Reject buttons,
 * the confirmation alert and the list's pull to refresh. A test sets up the office's replies,
 * renders with `show()`, and waits for a customer's name before pressing, because the rows exist
 * only after the list has loaded. Where the order of answers matters, a request is held: the test
 * waits for it to arrive, does something else, and then releases the answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api, getCachedMineCalls, invalidateMineCallsCache, type ServiceCall } from '../../core/api';
import { alerts } from '../../test/fakes/alert';
import { fakeOffice, reply, type HeldRequest } from '../../test/fakeOffice';
import { NewCallsScreen } from '../NewCallsScreen';

const job = (id: string, name: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id,
  status: 'assigned',
  customer: { name },
  ...fields,
});

/**
 * Status alone does not decide what counts as new. 'n1' (assigned) and 'n2' (pending) should be
 * listed; 'taken' is also assigned, but the acceptance line in its notes rules it out, and 'busy'
 * is already in progress.
 */
const list = [
  job('n1', 'Naveen'),
  job('n2', 'Nisha', { status: 'pending' }),
  job('taken', 'Tara', { notes: 'Office note\nTechnician accepted the job at 10:02' }),
  job('busy', 'Bhavna', { status: 'in_progress' }),
];

/**
 * Waiting inside `act` applies the state updates that come with sending the request before the
 * test goes on.
 */
const arrival = (held: HeldRequest) => act(() => held.arrived);

function show() {
  const onBack = jest.fn();
  const onOpen = jest.fn();
  const view = render(<NewCallsScreen onBack={onBack} onOpen={onOpen} />);
  return { onBack, onOpen, view };
}

/** A button on the row of the named customer's job. */
const rowButton = (name: string, label: string) =>
  within(screen.getByLabelText(new RegExp(`^Call #\\d+ for ${name}$`))).getByLabelText(label);

/** The office lists every job until one is rejected, and then the rest. */
function officeDropsRejected() {
  // The variable is replaced by a filtered copy, so the shared `list` stays whole for the other
  // tests. The GET handler reads it at request time, so a load after the reject no longer has the
  // job.
  let calls = list;
  fakeOffice.on('GET', '/api/calls', () => ({ calls }));
  fakeOffice.on('POST', '/api/calls/:id/vodi', (request) => {
    calls = calls.filter((call) => call.id !== request.params.id);
    return { ok: true };
  });
}

afterEach(async () => {
  // Gives promise callbacks still pending at the end of a test a turn inside `act`, so their state
  // updates do not land outside it.
  await act(async () => undefined);
});

describe('incoming jobs', () => {
  it('lists only the new jobs, from a fresh cached list without asking the office again', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: list });
    // This request fills the cache before the screen opens. It is also the one request counted at
    // the end, so the screen itself must have sent none.
    await api('/api/calls?mine=1');
    show();
    expect(await screen.findByText('Naveen')).toBeTruthy();
    expect(screen.getByText('Nisha')).toBeTruthy();
    expect(screen.queryByText('Tara')).toBeNull();
    expect(screen.queryByText('Bhavna')).toBeNull();
    expect(fakeOffice.requestsTo('GET', '/api/calls')).toHaveLength(1);
  });

  it('accepts a job, drops the cached list and opens the job', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: list });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { ok: true });
    const { onOpen } = show();
    await screen.findByText('Naveen');
    fireEvent.press(rowButton('Naveen', 'Accept'));
    await waitFor(() => expect(onOpen).toHaveBeenCalledWith('n1'));
    expect(fakeOffice.lastRequest('POST', '/api/calls/n1/vodi')?.body).toEqual({ action: 'accept' });
    // The cached list still had 'n1' as a new job, so keeping it would offer an accepted job
    // again.
    expect(getCachedMineCalls()).toBeUndefined();
  });

  it('keeps each job busy on its own and opens nothing once the screen has gone', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: list });
    const { onOpen, view } = show();
    await screen.findByText('Naveen');
    // The hold is in place before the press, so the accept stays in flight while the second job is
    // handled.
    const first = fakeOffice.hold('POST', '/api/calls/n1/vodi');
    fireEvent.press(rowButton('Naveen', 'Accept'));
    await arrival(first);
    const second = fakeOffice.hold('POST', '/api/calls/n2/vodi');
    fireEvent.press(rowButton('Nisha', 'Accept'));
    await arrival(second);

    second.release(reply(500, { error: 'Already taken' }));
    expect(await screen.findByText('Already taken')).toBeTruthy();
    // Two accepts were in flight. The failure of 'n2' ends the loading state of Nisha's row alone,
    // which leaves Naveen's as the single loading button.
    expect(screen.getAllByLabelText('Accept, loading')).toHaveLength(1);

    view.unmount();
    // A successful accept normally opens the job. This one answers after the unmount, so its
    // `onOpen('n1')` must be dropped.
    first.release({ ok: true });
    await act(async () => undefined);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('rejects only after the confirmation, then loads the list again', async () => {
    officeDropsRejected();
    show();
    await screen.findByText('Nisha');

    fireEvent.press(rowButton('Nisha', 'Reject'));
    expect(alerts.current()?.title).toBe('Reject this job?');
    expect(alerts.current()?.message).toBe('The office will be notified. You can only reject if you cannot take this call.');
    act(() => alerts.press('Cancel'));
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/vodi')).toHaveLength(0);

    fireEvent.press(rowButton('Nisha', 'Reject'));
    // The async `act` lets the work started by the alert's button run on past the press itself.
    await act(async () => alerts.press('Reject'));
    await waitFor(() => expect(screen.queryByText('Nisha')).toBeNull());
    expect(fakeOffice.lastRequest('POST', '/api/calls/n2/vodi')?.body).toEqual({ action: 'reject' });
    // One load on opening and one after the reject make two; the cancelled attempt adds none.
    expect(fakeOffice.requestsTo('GET', '/api/calls')).toHaveLength(2);
  });

  it('keeps a rejected job off the list when a pull that set off before the reject answers after it', async () => {
    officeDropsRejected();
    show();
    await screen.findByText('Nisha');
    // Drops the list kept from the first load, so the pull cannot be answered from it and has to
    // reach the held request.
    await invalidateMineCallsCache();
    const pull = fakeOffice.hold('GET', '/api/calls');
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await arrival(pull);

    fireEvent.press(rowButton('Nisha', 'Reject'));
    await act(async () => alerts.press('Reject'));
    await waitFor(() => expect(screen.queryByText('Nisha')).toBeNull());
    // The late answer is the full `list`, with 'n2' still pending. Taken as it stands, it would
    // bring Nisha back after the reject had removed her.
    await act(async () => pull.release({ calls: list }));
    expect(screen.queryByText('Nisha')).toBeNull();
    expect(screen.getByText('Naveen')).toBeTruthy();
  });

  it('shows the reload failure after a reject and keeps the rejected job listed', async () => {
    // The test expects the list on opening and the 503 on the reload, so the reply registered
    // later is the one that has to answer first.
    fakeOffice.once('GET', '/api/calls', reply(503, { error: 'Office is restarting' }));
    fakeOffice.once('GET', '/api/calls', { calls: list });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { ok: true });
    show();
    await screen.findByText('Nisha');
    fireEvent.press(rowButton('Nisha', 'Reject'));
    await act(async () => alerts.press('Reject'));
    expect(await screen.findByText('Office is restarting')).toBeTruthy();
    expect(screen.getByText('Nisha')).toBeTruthy();
  });

  it('says when there is nothing incoming, and draws its rows lazily', async () => {
    // The reply is not empty: it holds the job in progress, which the screen filters out. The
    // empty text therefore depends on the filtered rows, not on the length of the reply.
    fakeOffice.on('GET', '/api/calls', { calls: [list[3]] });
    show();
    expect(await screen.findByText('No incoming jobs right now. Pull to refresh.')).toBeTruthy();
    const props = screen.UNSAFE_getByType(FlatList).props;
    // With no rows to count, laziness is checked through the `FlatList` props: 8 rows at first,
    // then up to 6 a batch, within a window of 7 screen lengths (the visible one and 3 on either
    // side).
    expect([props.initialNumToRender, props.maxToRenderPerBatch, props.windowSize, props.removeClippedSubviews]).toEqual([
      8, 6, 7, true,
    ]);
  });
});
