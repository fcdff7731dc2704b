/*
 * Tests CallHistoryScreen against a fake office that answers its three reads: the job, its
 * messages and its logged calls. Each test renders the screen in a stack, settles the pending
 * replies and checks what is visible. Later reads are triggered by leaving the screen and coming
 * back, after the fake's replies have been changed. The shared fixtures are reused with small
 * overrides, so a test shows just what differs from the normal case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rememberOpenCall, type ServiceCall } from '../../../core/api';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { renderInStack } from '../../../test/renderInStack';
import { CallHistoryScreen } from '..';

/**
 * The address, city and pincode are separate fields here, and the first test expects them joined
 * into one line.
 */
const job: ServiceCall = {
  id: 'job-9',
  customer: { name: 'Anil Deshmukh', phone: '9822011223', address: 'Flat 3, Shanti Niwas', city: 'Pune', pincode: '411004' },
  product: 'Split AC',
  brand: 'Voltas',
  modelNo: '183V',
  serialNumber: 'VS-88231',
};

// Built from the phone's clock, so the day badges read the same in any time zone.
const on = (day: number, hour: number) => new Date(2026, 9, day, hour, 0).toISOString();

/**
 * One message uses snake_case names and the other camelCase, so the tests cover both spellings of
 * author and time. They fall on different days to give two day badges.
 */
const thread = [
  { id: 'm1', author_role: 'admin', author_name: 'Ops – Kavita', body: 'Customer is home after 4 PM', created_at: on(21, 15) },
  { id: 'm2', authorRole: 'technician', authorName: 'Ravi Kumar', body: 'Reaching at 4:30', createdAt: on(22, 10) },
];

/**
 * Both attempts carry an audio URL, but the second is marked purged, so a URL alone must not be
 * enough to offer playback.
 */
const attempts = [
  { id: 'a1', outcome: 'uploaded', direction: 'outbound', toNumber: '9822011223', audioUrl: 'https://files.calvora.test/call-recordings/a1.m4a', startedAt: on(22, 9) },
  { id: 'a2', outcome: 'missed', direction: 'outbound', toNumber: '9822011223', audioUrl: 'https://files.calvora.test/call-recordings/a2.m4a', recordingStatus: 'purged', startedAt: on(21, 9) },
];

/**
 * Running the flush inside act lets replies and the state updates they cause finish before the
 * next check.
 */
async function settle() {
  await act(flush);
}

async function openHistory() {
  const view = renderInStack(<CallHistoryScreen id="job-9" onBack={jest.fn()} />);
  await settle();
  return view;
}

/** Leaves the screen and comes back to it, which reads everything again. */
async function showAgain(view: ReturnType<typeof renderInStack>) {
  view.leave();
  view.comeBack();
  await settle();
}

/**
 * The screen opens on the messages, so tests about calls must press this tab first.
 */
const callsTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Call History' }));

// Standing replies for the normal case. A test replaces one with on, or overrides a single answer
// with once.
beforeEach(() => {
  fakeOffice.on('GET', '/api/calls/:id', { call: job });
  fakeOffice.on('GET', '/api/calls/:id/messages', { messages: thread });
  fakeOffice.on('GET', '/api/calls/:id/call-attempts', { attempts });
});

describe('the chat and call history of a job', () => {
  it('paints the remembered job at once, then the loaded one, and keeps a load error until a load succeeds', async () => {
    // Remembering the job before the render is what lets the name be checked before any reply has
    // been settled.
    rememberOpenCall(job);
    // The loaded name is shorter than the remembered one, so the checks can tell which of the two
    // is on screen.
    fakeOffice.once('GET', '/api/calls/:id', { call: { ...job, customer: { ...job.customer, name: 'Anil D.' } } });
    const view = renderInStack(<CallHistoryScreen id="job-9" onBack={jest.fn()} />);
    expect(screen.getByText('Anil Deshmukh')).toBeOnTheScreen();
    expect(screen.getByText('Flat 3, Shanti Niwas, Pune, - 411004')).toBeOnTheScreen();
    expect(screen.getByText('Model: 183V')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Anil D.')).toBeOnTheScreen();

    // The empty error body leaves only the status to report, hence "Request failed (500)". The
    // name from the last good load must stay beside the error.
    fakeOffice.on('GET', '/api/calls/:id', reply(500, {}));
    await showAgain(view);
    expect(screen.getByText('Request failed (500)')).toBeOnTheScreen();
    expect(screen.getByText('Anil D.')).toBeOnTheScreen();

    // A reply without the job is a failed read too.
    fakeOffice.on('GET', '/api/calls/:id', { ok: true });
    await showAgain(view);
    expect(screen.getByText('Failed to load call details')).toBeOnTheScreen();

    // A good load has to clear the error and also replace the name, which shows that the new job
    // was really taken.
    fakeOffice.on('GET', '/api/calls/:id', { call: job });
    await showAgain(view);
    expect(screen.queryByText('Failed to load call details')).toBeNull();
    expect(screen.queryByText('Request failed (500)')).toBeNull();
    expect(screen.getByText('Anil Deshmukh')).toBeOnTheScreen();
  });

  it("shows the job's own messages by day, and says so when there are none", async () => {
    const view = await openHistory();
    expect(screen.getByText('21 Oct 2026')).toBeOnTheScreen();
    expect(screen.getByText('22 Oct 2026')).toBeOnTheScreen();
    expect(screen.getByText('Ops – Kavita · admin')).toBeOnTheScreen();
    expect(screen.getByText('Customer is home after 4 PM')).toBeOnTheScreen();
    expect(screen.getByText('Reaching at 4:30')).toBeOnTheScreen();
    // No fixture mentions a washing machine, so a match would be text that did not come from this
    // job.
    expect(screen.queryByText(/washing machine/i)).toBeNull();

    fakeOffice.on('GET', '/api/calls/:id/messages', { messages: [] });
    await showAgain(view);
    expect(screen.getByText('No messages on this job yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Reaching at 4:30')).toBeNull();
  });

  it("posts a typed message to the job's thread and shows it, keeping the text when the office refuses", async () => {
    // The reply echoes the posted body, so the text shown afterwards is the text that was sent.
    fakeOffice.on('POST', '/api/calls/:id/messages', (request: OfficeRequest) => ({
      message: { id: 'm3', authorRole: 'technician', authorName: 'Ravi Kumar', body: (request.body as { body: string }).body, createdAt: on(22, 11) },
    }));
    await openHistory();
    // Looked up anew on each use, so its value is read from the current render.
    const field = () => screen.getByPlaceholderText('Type a message...');
    // Four spaces must send nothing. The check on the requests below proves it, as it expects
    // exactly one post, the one made from the second text.
    fireEvent.changeText(field(), '    ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // The spaces around the text must be gone from the posted body, and this send goes through the
    // keyboard's submit instead of the button.
    fireEvent.changeText(field(), '  Reaching in 10 min ');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/messages').map((request) => [request.path, request.body])).toEqual([
      ['/api/calls/job-9/messages', { body: 'Reaching in 10 min' }],
    ]);
    expect(screen.getByText('Reaching in 10 min')).toBeOnTheScreen();
    expect(field().props.value).toBe('');

    // Refuses one post; the office's own wording is shown and the draft stays for another try.
    fakeOffice.once('POST', '/api/calls/:id/messages', reply(403, { error: 'Chat is closed for this job' }));
    fireEvent.changeText(field(), 'Any update?');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await settle();
    expect(screen.getByText('Chat is closed for this job')).toBeOnTheScreen();
    expect(field().props.value).toBe('Any update?');
  });

  // Has the same id, m3, in the post's reply and in the read that already holds it, which is what
  // allows the two copies to be recognised as one message.
  const sentNow = { id: 'm3', authorRole: 'technician', authorName: 'Ravi Kumar', body: 'Reaching in 10 min', createdAt: on(22, 11) };

  it.each([
    ['without it', thread],
    ['already holding it', [...thread, sentNow]],
  ])('keeps the earlier messages when one is sent before the first read answers %s', async (_case, answered) => {
    fakeOffice.on('POST', '/api/calls/:id/messages', { message: sentNow });
    // The first read is held open so that the send overtakes it. Waiting for its arrival makes
    // sure the request left before the message was typed, so its answer can be older than the
    // send.
    const firstRead = fakeOffice.hold('GET', '/api/calls/:id/messages');
    await openHistory();
    await firstRead.arrived;
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'Reaching in 10 min');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await settle();
    expect(screen.getByText('Reaching in 10 min')).toBeOnTheScreen();

    // The late answer must be merged with what is shown: replacing the list would lose the sent
    // message in the first case, and appending blindly would show it twice in the second.
    await act(async () => firstRead.release({ messages: answered }));
    await settle();
    expect(screen.getByText('Customer is home after 4 PM')).toBeOnTheScreen();
    expect(screen.getByText('Reaching at 4:30')).toBeOnTheScreen();
    expect(screen.getAllByText('Reaching in 10 min')).toHaveLength(1);
  });

  it("lists the job's logged calls with their recordings, offering no download, and says so when there are none", async () => {
    const view = await openHistory();
    callsTab();
    expect(screen.getByText('Call History (2)')).toBeOnTheScreen();
    expect(screen.getByText('outbound · Uploaded')).toBeOnTheScreen();
    expect(screen.getByText('outbound · Missed')).toBeOnTheScreen();
    // Two calls are listed but one button is expected, since the purged call shows the retention
    // line instead.
    expect(screen.getAllByRole('button', { name: 'Re-listen' })).toHaveLength(1);
    expect(screen.getByText('Recording purged (45-day retention)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /download/i })).toBeNull();
    expect(screen.queryByPlaceholderText('Type a message...')).toBeNull();

    // Ids that are no text still give each call its own row.
    fakeOffice.on('GET', '/api/calls/:id/call-attempts', {
      attempts: [
        { ...attempts[0], id: { toString: 'a1' } },
        { ...attempts[1], id: '' },
        { ...attempts[1], id: '', outcome: 'no_answer' },
      ],
    });
    // The first id is an object whose toString is a string, so turning it into text would throw,
    // and the other two ids are both empty. Three rows must still appear, so the ids cannot be
    // relied on as row keys.
    await showAgain(view);
    expect(screen.getByText('Call History (3)')).toBeOnTheScreen();
    expect(screen.getAllByText(/^outbound · /)).toHaveLength(3);

    // An empty list that was read successfully gives a count of 0, unlike a failed read, which
    // gives no count.
    fakeOffice.on('GET', '/api/calls/:id/call-attempts', { attempts: [] });
    await showAgain(view);
    expect(screen.getByText('Call History (0)')).toBeOnTheScreen();
    expect(screen.getByText('No calls logged on this job yet.')).toBeOnTheScreen();
  });

  // The two reads fail differently: one reply carries its own error text, which is shown as it is,
  // and the other has none and falls back to the status. Each error belongs to its own tab.
  it("tells why the job's messages or calls could not be read", async () => {
    fakeOffice.on('GET', '/api/calls/:id/messages', reply(500, { error: 'Thread unavailable' }));
    fakeOffice.on('GET', '/api/calls/:id/call-attempts', reply(500, {}));
    await openHistory();
    expect(screen.getByText('Thread unavailable')).toBeOnTheScreen();
    callsTab();
    expect(screen.getByText('Request failed (500)')).toBeOnTheScreen();
    expect(screen.queryByText('No calls logged on this job yet.')).toBeNull();
    // Calls that could not be read have no count to give: the heading is the tab's name alone.
    expect(screen.getAllByText('Call History')).toHaveLength(2);
    expect(screen.queryByText(/^Call History \(/)).toBeNull();
  });

  it('opens the close-job wizard for the job from the call summary button', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'View Call Summary' }));
    // The expected text holds the route's name and its params, so it checks both the destination
    // and the job id passed on. findByText waits for the new screen to render.
    expect(await screen.findByText('CompleteJob {"id":"job-9"}')).toBeOnTheScreen();
  });
});
