/*
 * Tests the notifications screen against a faked office, and the time text of a row against a
 * fixed clock. The screen tests set up replies, render, wait for a row or the subtitle, and then
 * press. Races are built from holds: a refresh sets off first, a mark-read overtakes it, and the
 * refresh answers last with older data, which must not undo what the user has done.
 * `console.error` is replaced for each test, both to keep expected failures quiet and to let a
 * test assert that one was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeOffice, reply } from '../../test/fakeOffice';
import { notificationTimeText } from '../NotificationRow';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * The ages below are counted back from this moment. The time tests pass it in as the current time,
 * so their results do not depend on when they run.
 */
const NOW = Date.parse('2026-03-14T10:00:00.000Z');
/**
 * A negative age gives a time in the future: `ago(-120_000)` is 10:02 on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * There is no `read` field here, and the screen must count that as unread. `callId` is what gives
 * the row a job to open.
 */
const unreadJob = { id: 'n1', title: 'New job assigned', message: 'AC service in Baner', time: ago(5 * 60_000), callId: 'call-7' };
const readNote = { id: 'n2', title: 'Office update', message: 'Holiday on Monday', time: ago(30_000), read: true };

function show() {
  const onBack = jest.fn();
  const onOpenJob = jest.fn();
  render(<NotificationsScreen onBack={onBack} onOpenJob={onOpenJob} />);
  return { onBack, onOpenJob };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the silencing does not carry over to other tests.
afterEach(() => consoleError.mockRestore());

describe('the notifications screen', () => {
  it('lists the notifications with the unread count, and "Mark read" tapped twice is sent once and leaves all caught up', async () => {
    // The office's `unreadCount` of 7 contradicts its own list, which has one unread row. The
    // expected "1 unread" shows that the subtitle is counted from the rows.
    fakeOffice.on('GET', '/api/notifications', { notifications: [unreadJob, readNote], unreadCount: 7 });
    fakeOffice.on('POST', '/api/notifications', { notifications: [{ ...unreadJob, read: true }, readNote] });
    show();

    expect(await screen.findByText('1 unread')).toBeTruthy();
    expect(screen.getByText('AC service in Baner')).toBeTruthy();
    expect(screen.getByText('Holiday on Monday')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Mark all read'));
    // The second tap comes before the first request has been answered, so the screen has to ignore
    // it while the first is under way.
    fireEvent.press(screen.getByLabelText('Mark all read'));
    expect(await screen.findByText('All caught up')).toBeTruthy();
    expect(screen.queryByLabelText('Mark all read')).toBeNull();
    // One comparison covers two rules: a single request was sent, and it carried no body.
    expect(fakeOffice.requestsTo('POST', '/api/notifications').map((request) => request.body)).toEqual([null]);
  });

  it('marks an unread one read before opening its job, and still opens it when the office fails', async () => {
    fakeOffice.on('GET', '/api/notifications', { notifications: [unreadJob] });
    fakeOffice.on('PATCH', '/api/notifications/:id', reply(500, { error: 'Server busy' }));
    const { onOpenJob } = show();

    fireEvent.press(await screen.findByLabelText('New job assigned'));
    await waitFor(() => expect(onOpenJob).toHaveBeenCalledWith('call-7'));
    expect(fakeOffice.requestsTo('PATCH', '/api/notifications/n1')).toHaveLength(1);
    expect(consoleError).toHaveBeenCalled();
    // The row stays read on the screen although the office refused the change; the failure goes to
    // the log and does not hold up the job.
    expect(screen.getByText('All caught up')).toBeTruthy();
  });

  it('marks it read once for a double tap, and opens nothing once the screen has gone', async () => {
    fakeOffice.on('GET', '/api/notifications', { notifications: [unreadJob] });
    // Holding the answer keeps the first mark-read in flight for both taps and through the
    // unmount.
    const patch = fakeOffice.hold('PATCH', '/api/notifications/:id');
    const onOpenJob = jest.fn();
    const view = render(<NotificationsScreen onBack={jest.fn()} onOpenJob={onOpenJob} />);
    const row = await screen.findByLabelText('New job assigned');
    fireEvent.press(row);
    fireEvent.press(row);
    await patch.arrived;

    view.unmount();
    // The job opens after the mark-read has been answered. Here the answer finds the screen gone,
    // so `onOpenJob` must not follow.
    await act(async () => patch.release({ notification: { ...unreadJob, read: true } }));
    expect(fakeOffice.requestsTo('PATCH', '/api/notifications/:id')).toHaveLength(1);
    expect(onOpenJob).not.toHaveBeenCalled();
  });

  it('keeps a row read when a refresh that set off before its mark-read answers after, with what else it brought', async () => {
    // Unread but without a `callId`, so a press marks it read and opens nothing.
    const holiday = { id: 'n3', title: 'Holiday notice', message: 'Office shut on Monday' };
    fakeOffice.on('GET', '/api/notifications', { notifications: [holiday] });
    const { onOpenJob } = show();
    const row = await screen.findByLabelText('Holiday notice');

    // The refresh has to reach the office before the row is pressed; otherwise its answer would
    // not be older than the mark-read.
    const refresh = fakeOffice.hold('GET', '/api/notifications');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
    await refresh.arrived;
    fireEvent.press(row);
    expect(await screen.findByText('All caught up')).toBeTruthy();

    await act(async () => refresh.release({ notifications: [unreadJob, holiday] }));
    // The late answer lists both rows as unread. The holiday keeps its read state and the new job
    // is added, which gives 1; taking the answer as it came would give 2.
    expect(screen.getByText('1 unread')).toBeTruthy();
    expect(screen.getByText('AC service in Baner')).toBeTruthy();
    // The row is already read, so this second press must send nothing. The single PATCH counted
    // below comes from the first press.
    fireEvent.press(screen.getByLabelText('Holiday notice'));
    await act(async () => undefined);
    expect(fakeOffice.requestsTo('PATCH', '/api/notifications/n3')).toHaveLength(1);
    expect(onOpenJob).not.toHaveBeenCalled();
  });

  // When the office answers, its reply has both 'n1' and 'n4' as read, and that wins over the
  // older refresh: nothing is unread. When it fails, nothing was marked, so the refresh stands
  // with 'n1' and 'n4' unread, which makes 2.
  it.each([
    ['answers', { notifications: [{ ...unreadJob, read: true }, { ...readNote, id: 'n4' }] }, 'All caught up'],
    ['fails', reply(500, { error: 'Server busy' }), '2 unread'],
  ])('lays "Mark read" over a refresh that set off before it when the office %s', async (_name, answer, subtitle) => {
    fakeOffice.on('GET', '/api/notifications', { notifications: [unreadJob] });
    show();
    await screen.findByText('1 unread');

    const refresh = fakeOffice.hold('GET', '/api/notifications');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
    await refresh.arrived;
    const markAll = fakeOffice.hold('POST', '/api/notifications');
    fireEvent.press(screen.getByLabelText('Mark all read'));
    await markAll.arrived;
    await act(async () => markAll.release(answer));

    // The refresh read the office before "Mark read" and brought a notification sent meanwhile.
    await act(async () => refresh.release({ notifications: [unreadJob, { ...readNote, id: 'n4', read: false }] }));
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('opens the job of a notification whose ids came as numbers, and leaves out a message that is no text', async () => {
    // The numeric `callId` 907 must reach `onOpenJob` as the string '907'. The message is an
    // object, which would read "[object Object]" if turned into text; the `/object/` query below
    // looks for that.
    fakeOffice.on('GET', '/api/notifications', { notifications: [{ id: 41, title: 'Job moved', message: { body: 'x' }, read: true, callId: 907 }] });
    const { onOpenJob } = show();

    fireEvent.press(await screen.findByLabelText('Job moved'));
    await waitFor(() => expect(onOpenJob).toHaveBeenCalledWith('907'));
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('does nothing for a read notification without a job', async () => {
    fakeOffice.on('GET', '/api/notifications', { notifications: [readNote] });
    const { onOpenJob } = show();
    fireEvent.press(await screen.findByLabelText('Office update'));
    // Gives a request or callback set off by the press time to happen before the test asserts that
    // there was none.
    await act(async () => undefined);
    expect(onOpenJob).not.toHaveBeenCalled();
    expect(fakeOffice.requestsTo('PATCH', '/api/notifications/:id')).toHaveLength(0);
  });

  // The first reply claims 2 unread but brings no rows, so the subtitle still has to say "All
  // caught up".
  it.each([
    ['a reply without a list', { unreadCount: 2 }],
    ['a failed load', reply(500, { error: 'Down' })],
  ])('shows the empty state after %s', async (_name, answer) => {
    fakeOffice.on('GET', '/api/notifications', answer);
    show();
    expect(await screen.findByText('No notifications yet. Job updates will appear here.')).toBeTruthy();
    expect(screen.getByText('All caught up')).toBeTruthy();
  });

  it('draws its rows lazily', async () => {
    fakeOffice.on('GET', '/api/notifications', { notifications: [] });
    show();
    await screen.findByText('All caught up');
    const props = screen.UNSAFE_getByType(FlatList).props;
    expect([props.initialNumToRender, props.maxToRenderPerBatch, props.windowSize, props.removeClippedSubviews]).toEqual([
      12, 10, 7, true,
    ]);
  });
});

describe('the time of a notification', () => {
  // The expected text is built at run time because the day and hour depend on the time zone of the
  // machine.
  const stamp = (ms: number) =>
    new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', hour: 'numeric', minute: '2-digit', hour12: true }).format(
      NOW - ms,
    );

  // These are the edges of each form. Minutes are rounded down, so 3,599 seconds (59.98 minutes)
  // give "59m ago", and one second more switches to the date. Text that cannot be parsed is shown
  // as it came, and a missing time gives an empty string.
  it.each<[string, string | null | undefined, string]>([
    ['in the future', ago(-120_000), 'Just now'],
    ['59 s old', ago(59_000), 'Just now'],
    ['exactly 60 s old', ago(60_000), '1m ago'],
    ['59 min 59 s old', ago(3_599_000), '59m ago'],
    ['an hour old', ago(3_600_000), stamp(3_600_000)],
    ['not a date', 'yesterday', 'yesterday'],
    ['missing', undefined, ''],
  ])('%s', (_name, time, expected) => {
    expect(notificationTimeText(time, NOW)).toBe(expected);
  });
});
