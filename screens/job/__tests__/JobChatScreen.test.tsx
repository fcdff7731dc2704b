/*
 * Drives the job chat through its texts and labels, against a fake office that keeps the job and
 * the message thread in memory. A post is appended to the thread, so the read that follows a send
 * returns the office's copy of it. The clock is fake: polls happen when a test moves time with
 * wait, while settle lets pending promise work finish. Many tests hold a reply to decide what
 * happens while a request is still open, such as a tick, a second send or a new sign-in. Handlers
 * and state meant for the first load must be in place before the chat is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { rememberOpenCall, type ServiceCall } from '../../../core/api';
import { setLastFix } from '../../../core/location/lastFix';
import { deferred, fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { appState } from '../../../test/fakes/appState';
import { location } from '../../../test/fakes/location';
import { tick } from '../../../test/fakes/failures';
import { fakeTimersForApp, signInAgain } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { JobChatScreen } from '..';
import { CHAT_POLL_MS } from '../chat/JobChatCard';

/**
 * The id is long on purpose: its first eight characters are what the header shows when a job has
 * no call id.
 */
const job: ServiceCall = {
  id: '5f3a9c1e-77aa-4d1e-9b0c-1234567890ab',
  callId: 'QORV01082026A00012',
  status: 'in_progress',
  customer: { name: 'Meera Joshi' },
};

let officeJob: ServiceCall;
/**
 * Loosely typed so that tests can mix field spellings and leave fields out, as the thread tests
 * do.
 */
let thread: Record<string, unknown>[];
let openURL: jest.SpyInstance;

const messageReads = () => fakeOffice.requestsTo('GET', '/api/calls/:id/messages');
const posts = () => fakeOffice.requestsTo('POST', '/api/calls/:id/messages').map((request) => request.body);

beforeEach(() => {
  // Must come before any render, so that the chat's polling runs on the fake clock.
  fakeTimersForApp();
  officeJob = job;
  thread = [];
  fakeOffice.on('GET', '/api/calls/:id', () => ({ call: officeJob }));
  fakeOffice.on('GET', '/api/calls/:id/messages', () => ({ messages: thread }));
  fakeOffice.on('POST', '/api/calls/:id/messages', (request: OfficeRequest) => {
    // The posted fields are spread in last, so a voice link or a position comes back on the
    // message just as it was sent. Ids follow the thread's length, starting with m-1 on an empty
    // thread.
    const message = { id: `m-${thread.length + 1}`, authorRole: 'technician', authorName: 'Ravi Kumar', ...(request.body as object) };
    thread = [...thread, message];
    return { message };
  });
  // Keeps links from leaving the test and records them; it is restored afterwards so that calls do
  // not add up across tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * Twenty ticks inside one act give a chain of several awaits, such as a post and the read after
 * it, room to finish before the test looks.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await tick();
  });
}

/**
 * The async form of advancing lets promise work run between timers; settling afterwards finishes
 * the requests that the last timer started.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Returns the handle with leave, comeBack and unmount. The job and thread have been read once by
 * the time it resolves, unless a test holds those replies.
 */
async function openChat() {
  const shown = renderInStack(<JobChatScreen id={job.id} onBack={jest.fn()} />);
  await settle();
  return shown;
}

/**
 * With the default handler the send is over when this returns; with a held post it returns while
 * the send is still open.
 */
async function typeAndSend(textTyped: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message to ops…'), textTyped);
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();
}

/** The bubble around a text: its nearest enclosing view. */
function bubbleOf(textShown: string) {
  let node = screen.getByText(textShown).parent;
  // Climbs past the nested text elements until it meets a host view, which carries the alignment.
  // Without one the result is null.
  while (node && node.type !== 'View') node = node.parent;
  return node;
}

describe('the job chat screen', () => {
  it('names the job, its customer and the office in the header', async () => {
    await openChat();
    expect(screen.getByText('QORV01082026A00012 · Meera Joshi · Office')).toBeTruthy();
    expect(screen.getByText('Talk with office and customer on this case. Replies show here live.')).toBeTruthy();
  });

  it('falls back to the start of the server id and "Customer" when the job has neither', async () => {
    officeJob = { id: job.id, status: 'assigned' };
    await openChat();
    // The first eight characters of the id, in capitals.
    expect(screen.getByText('5F3A9C1E · Customer · Office')).toBeTruthy();
  });

  it('locks the chat of a cancelled job and asks for no messages', async () => {
    officeJob = { ...job, status: 'cancelled' };
    await openChat();
    expect(screen.getByText('Chat closed')).toBeTruthy();
    expect(screen.getByText('This job is cancelled. Messages stay in CRM history but new chat is locked.')).toBeTruthy();
    // Two whole intervals pass, which shows that polling does not start at all, and not merely
    // that the first read was skipped.
    await wait(CHAT_POLL_MS * 2);
    expect(messageReads()).toEqual([]);
  });

  // In both cases the skeletons stay, because there is no job to draw. The second answer succeeds
  // but holds no job and no reason, so the screen supplies its own sentence.
  it.each<[string, ReturnType<typeof reply> | object, string]>([
    ['a refusal', reply(404, { error: 'Job not found' }), 'Job not found'],
    ['a reply without the job', { ok: true }, 'Could not load job chat'],
  ])('shows skeletons and the reason after %s', async (_, answer, message) => {
    fakeOffice.on('GET', '/api/calls/:id', answer);
    await openChat();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
  });
});

describe('the thread', () => {
  it('says so when empty', async () => {
    await openChat();
    expect(screen.getByText('No messages yet. Ask ops about parts, approval, or revisit.')).toBeTruthy();
  });

  it('reads messages in either spelling, and places them by who wrote them', async () => {
    // The first message uses underscore names and has no author name. The second has a misleading
    // name, so only its role can place it. Of the two voice messages one lacks its link, and of
    // the two positions one lacks its longitude.
    thread = [
      { id: 'a', author_role: 'office', body: 'Part is on its way', created_at: '2026-12-18T09:00:00.000Z' },
      { id: 'b', authorRole: 'technician', authorName: 'Supervisor on my phone', body: 'Noted' },
      { id: 'c', authorRole: 'customer', authorName: 'Meera', body: 'Voice message', messageKind: 'voice', media_url: 'https://cdn.calvora.in/jobs/v1.m4a' },
      { id: 'd', authorRole: 'customer', authorName: 'Meera', body: 'Voice note lost', messageKind: 'voice' },
      { id: 'e', authorRole: 'customer', authorName: 'Meera', body: 'I am here', lat: 18.52, lng: 73.85 },
      { id: 'f', authorRole: 'customer', authorName: 'Meera', body: 'Half a pin', lat: 18.52 },
    ];
    await openChat();

    // The role stands in for the missing author name, which is why it appears twice.
    expect(screen.getByText('office · office')).toBeTruthy();
    expect(bubbleOf('Part is on its way')).toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByText(/18 Dec/)).toBeTruthy();
    expect(screen.getByText('Supervisor on my phone')).toBeTruthy();
    // The technician's side is chosen by role, whatever the author is called.
    expect(bubbleOf('Noted')).toHaveStyle({ alignSelf: 'flex-end' });

    fireEvent.press(screen.getByText('Voice message · tap to play'));
    expect(openURL).toHaveBeenCalledWith('https://cdn.calvora.in/jobs/v1.m4a');
    // A voice message without a link shows its body as plain text, with nothing to tap.
    expect(screen.getByText('Voice note lost')).toBeTruthy();

    // Only the message with both coordinates gets a map link; the one with a latitude alone is
    // left as text.
    expect(screen.getAllByText('Open in Maps')).toHaveLength(1);
    fireEvent.press(screen.getByText('Open in Maps'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.google.com/maps?q=18.52,73.85');
  });

  // None of these is a web link. Each message falls back to its body and loses the play label, so
  // there is nothing to tap that would open the link.
  it.each(['intent://pay#Intent;end', 'tel:+919876543210', 'javascript:alert(1)'])(
    'does not hand the voice link %s to the phone',
    async (mediaUrl) => {
      thread = [{ id: 'x', authorRole: 'customer', body: 'Listen', messageKind: 'voice', mediaUrl }];
      await openChat();
      expect(screen.getByText('Listen')).toBeTruthy();
      expect(screen.queryByText('Voice message · tap to play')).toBeNull();
    },
  );

  it('is read again every 12 s while in view and in the foreground', async () => {
    await openChat();
    // The first read comes with opening the chat, before any interval has passed.
    expect(messageReads()).toHaveLength(1);
    thread = [{ id: 'a', authorRole: 'office', authorName: 'Ops', body: 'Any update?' }];
    await wait(CHAT_POLL_MS);
    expect(messageReads()).toHaveLength(2);
    expect(screen.getByText('Any update?')).toBeTruthy();

    await act(async () => appState.emit('background'));
    await wait(CHAT_POLL_MS * 2);
    // Two intervals in the background add no read, and they are not made up for later: the return
    // and one more interval bring the count from 2 to 3.
    expect(messageReads()).toHaveLength(2);
    await act(async () => appState.emit('active'));
    await wait(CHAT_POLL_MS);
    expect(messageReads()).toHaveLength(3);
  });

  it('stops reading once another screen opens, and starts again on coming back', async () => {
    const shown = await openChat();
    shown.leave();
    await wait(CHAT_POLL_MS * 3);
    expect(messageReads()).toHaveLength(1);
    shown.comeBack();
    await settle();
    // A lower bound, because how many reads the return sets off does not matter here, only that
    // reading goes on after the single one from opening.
    expect(messageReads().length).toBeGreaterThanOrEqual(2);
  });

  it('puts a failed first read on the card, and a later read clears it', async () => {
    // Only the first read fails, so the poll one interval later gets the normal answer and can
    // clear the message.
    fakeOffice.once('GET', '/api/calls/:id/messages', reply(503, { error: 'Chat server busy' }));
    await openChat();
    expect(screen.getByText('Chat server busy')).toBeTruthy();
    await wait(CHAT_POLL_MS);
    expect(screen.queryByText('Chat server busy')).toBeNull();
  });
});

describe('sending', () => {
  it('posts the trimmed text, shows it at once and keeps the office\'s copy', async () => {
    await openChat();
    const post = fakeOffice.hold('POST', '/api/calls/:id/messages');
    // Held after the chat has opened, so the first read is over and this catches the one that the
    // send starts.
    const readAtStart = fakeOffice.hold('GET', '/api/calls/:id/messages');
    fireEvent.changeText(screen.getByPlaceholderText('Type a message to ops…'), '  Need a 1.5T compressor  ');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();

    // This label marks the bubble drawn before the office has confirmed the message; the office's
    // copy carries the author's name instead.
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message to ops…')).toHaveDisplayValue('');
    expect((await post.arrived).body).toEqual({ body: 'Need a 1.5T compressor' });

    // The read that starts with the send knows nothing of it yet: the bubble stays over it.
    readAtStart.release({ messages: [{ id: 'm-0', authorRole: 'office', authorName: 'Ops', body: 'Morning' }] });
    await settle();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();

    // Set before the post is released, because the held post skips the handler that appends to the
    // thread, and the read at the end of the send must find the message.
    thread = [{ id: 'm-1', authorRole: 'technician', authorName: 'Ravi Kumar', body: 'Need a 1.5T compressor' }];
    post.release({ message: thread[0] });
    await settle();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // Once the office's copy is there the local bubble has to go, or the message would show twice.
    expect(screen.queryByText('You')).toBeNull();
  });

  it('sends nothing for blanks and leaves the field as it is', async () => {
    await openChat();
    await typeAndSend('   ');
    expect(posts()).toEqual([]);
    // The field is cleared only for a text that is really sent.
    expect(screen.getByPlaceholderText('Type a message to ops…')).toHaveDisplayValue('   ');
  });

  it('takes the bubble back and restores the text when the send fails', async () => {
    fakeOffice.on('POST', '/api/calls/:id/messages', reply(409, { error: 'Chat is closed for this job' }));
    await openChat();
    await typeAndSend(' Reached site ');
    expect(screen.queryByText('You')).toBeNull();
    // The text put back is the trimmed one, without the spaces typed around it.
    expect(screen.getByPlaceholderText('Type a message to ops…')).toHaveDisplayValue('Reached site');
    expect(screen.getByText('Chat is closed for this job')).toBeTruthy();
    // The next poll succeeds, yet the message stays. A read clears the error of an earlier read
    // but not that of a send, which would otherwise vanish before the technician saw it.
    await wait(CHAT_POLL_MS);
    expect(screen.getByText('Chat is closed for this job')).toBeTruthy();
  });

  it('keeps what was typed during a failed send after the text put back', async () => {
    await openChat();
    const held = fakeOffice.hold('POST', '/api/calls/:id/messages');
    await typeAndSend('Reached site');
    fireEvent.changeText(screen.getByPlaceholderText('Type a message to ops…'), 'Gate locked');
    held.release(reply(500, { error: 'Chat server busy' }));
    await settle();
    // The failed text comes first and the newer typing follows on its own line, so neither
    // overwrites the other.
    expect(screen.getByPlaceholderText('Type a message to ops…')).toHaveDisplayValue('Reached site\nGate locked');
  });

  it("keeps the send's error when the read after it fails too", async () => {
    await openChat();
    // Both refusals are set after opening, so the first read succeeds and the only errors are
    // those of the send and the read after it.
    fakeOffice.on('POST', '/api/calls/:id/messages', reply(409, { error: 'Chat is closed for this job' }));
    fakeOffice.on('GET', '/api/calls/:id/messages', reply(503, { error: 'Chat server busy' }));
    await typeAndSend('Reached site');
    expect(screen.getByText('Chat is closed for this job')).toBeTruthy();
    expect(screen.queryByText('Chat server busy')).toBeNull();
  });

  it('reads no thread on a tick while a send runs, and reads it as the send starts and ends', async () => {
    await openChat();
    const held = fakeOffice.hold('POST', '/api/calls/:id/messages');
    await typeAndSend('Waiting for approval');
    await held.arrived;
    const atStart = messageReads().length;
    // One read from opening the chat and one from the start of the send. The two ticks that follow
    // add none, and the end of the send adds the third.
    expect(atStart).toBe(2);
    await wait(CHAT_POLL_MS * 2);
    expect(messageReads()).toHaveLength(atStart);
    held.release({ message: { id: 'm-1', authorRole: 'technician', body: 'Waiting for approval' } });
    await settle();
    expect(messageReads()).toHaveLength(atStart + 1);
  });
});

describe('voice messages', () => {
  const NOTE = 'https://cdn.calvora.in/jobs/note-1.m4a';

  // The button changes its label while recording, so the first settle has to let the recorder
  // start before the stop button can be found. The second gives the upload and the post time to
  // finish.
  async function recordVoiceMessage() {
    fireEvent.press(screen.getByLabelText('Send voice message'));
    await settle();
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await settle();
  }

  beforeEach(() => {
    // The same address for each upload, so a message and its retry can be compared as equal
    // bodies.
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
  });

  it('uploads the recording into the job folder and posts it as a voice message', async () => {
    await openChat();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message to ops…'), 'draft kept');
    await recordVoiceMessage();

    expect(fakeOffice.lastRequest('POST', '/api/uploads')?.query.folder).toBe('jobs');
    expect(posts()).toEqual([{ body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' }]);
    // A voice message goes out beside the text field: the draft is neither sent with it nor
    // cleared.
    expect(screen.getByPlaceholderText('Type a message to ops…')).toHaveDisplayValue('draft kept');
    expect(screen.getByText('🎤 Send voice message')).toBeTruthy();
  });

  it('sends a voice message finished while a text send runs once that send ends', async () => {
    await openChat();
    const held = fakeOffice.hold('POST', '/api/calls/:id/messages');
    await typeAndSend('On my way');
    await held.arrived;
    await recordVoiceMessage();
    // The recording is finished but waits, since the text's post is still unanswered. Sends go out
    // one at a time, in the order they were made.
    expect(posts()).toEqual([{ body: 'On my way' }]);

    held.release({ message: { id: 'm-1', authorRole: 'technician', body: 'On my way' } });
    await settle();
    expect(posts()).toEqual([{ body: 'On my way' }, { body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' }]);
  });

  it('never posts a voice message that waited for a text send under the next sign-in', async () => {
    const shown = await openChat();
    const held = fakeOffice.hold('POST', '/api/calls/:id/messages');
    await typeAndSend('On my way');
    await held.arrived;
    await recordVoiceMessage();
    shown.unmount();
    await signInAgain();

    // Ending the text send is what would let the waiting voice message go. By now someone has
    // signed in anew, so it must be dropped instead of being posted in their name.
    held.release({ message: { id: 'm-1', authorRole: 'technician', body: 'On my way' } });
    await settle();
    expect(posts()).toEqual([{ body: 'On my way' }]);
  });

  it('keeps a voice message the office refused, and sends it again once for two taps on Retry', async () => {
    await openChat();
    fakeOffice.once('POST', '/api/calls/:id/messages', reply(502, { error: 'Office unreachable' }));
    await recordVoiceMessage();
    expect(screen.getByText('Office unreachable')).toBeTruthy();

    const retry = screen.getByRole('button', { name: 'Retry voice message' });
    // Both taps fall into one act, so the second lands before the button is redrawn and only a
    // guard outside the rendered state can stop it.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await settle();
    const voice = { body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' };
    // The refused post and a single retry. The second body equals the first, so the uploaded
    // recording is used again.
    expect(posts()).toEqual([voice, voice]);
    expect(screen.queryByRole('button', { name: 'Retry voice message' })).toBeNull();
    expect(screen.queryByText('Office unreachable')).toBeNull();
  });
});

describe('location', () => {
  it('sends the duty fix whatever its age, without reading a new position', async () => {
    setLastFix(18.5204, 73.8567);
    await openChat();
    fireEvent.press(screen.getByLabelText('Share current location'));
    await settle();
    expect(posts()).toEqual([{ body: 'Shared my current location', lat: 18.5204, lng: 73.8567, messageKind: 'location' }]);
    // The stored fix is sent as it stands, and no position is asked of the phone.
    expect(location.count('currentPosition')).toBe(0);
  });

  it('reads one position when there is no fix yet, and needs the permission', async () => {
    location.setPosition({ latitude: 18.6, longitude: 73.9 });
    await openChat();
    fireEvent.press(screen.getByLabelText('Share current location'));
    await settle();
    expect(posts()).toEqual([{ body: 'Shared my current location', lat: 18.6, lng: 73.9, messageKind: 'location' }]);

    // Taken away after one successful share, so the second press has to fail on the permission and
    // leave the count of posts at 1.
    location.setPermissions('denied');
    fireEvent.press(screen.getByLabelText('Share current location'));
    await settle();
    expect(screen.getByText('Location permission is required')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('sends no location message once the session it was asked in has ended', async () => {
    // Stands for a position reading that is still running when the session changes, so the test
    // decides when it ends.
    const reading = deferred<Location.LocationObject>();
    jest.spyOn(Location, 'getCurrentPositionAsync').mockImplementationOnce(() => reading.promise);
    await openChat();
    fireEvent.press(screen.getByLabelText('Share current location'));
    await settle();

    await signInAgain();
    // The reading succeeds with good coordinates, which leaves the changed session as the only
    // reason for posting nothing.
    reading.resolve({ coords: { latitude: 17.385, longitude: 78.4867 } } as Location.LocationObject);
    await settle();
    expect(posts()).toEqual([]);
  });

  // The end time is looked for in both places of the reply. When neither has it the chip stays
  // off, although the notice is still posted. The year 2099 keeps the end time in the future.
  it.each([
    ['at the top of the reply', { vodiLiveShareUntil: '2099-01-01T10:00:00.000Z' }, 'Stop live location'],
    ['only inside the job', { call: { vodiLiveShareUntil: '2099-01-01T10:00:00.000Z' } }, 'Stop live location'],
    ['nowhere', {}, 'Share live location'],
  ])('turns live sharing on with the end time %s, and posts the notice', async (_case, answer, chip) => {
    fakeOffice.on('POST', '/api/calls/:id/vodi-live-share', answer);
    await openChat();
    fireEvent.press(screen.getByLabelText('Share live location'));
    await settle();

    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/vodi-live-share')?.body).toEqual({ enabled: true });
    expect(posts()).toEqual([{ body: 'Started sharing live location — customer can Track technician now' }]);
    expect(screen.getByLabelText(chip)).toBeTruthy();
  });

  it('keeps the chip on, and shows the rest of the job, when a job read that set off before the switch answers after it', async () => {
    // Gives the screen a job to draw before its own read has answered; without it the chip could
    // not be pressed while that read is held.
    rememberOpenCall(job);
    const read = fakeOffice.hold('GET', '/api/calls/:id');
    fakeOffice.on('POST', '/api/calls/:id/vodi-live-share', { vodiLiveShareUntil: '2099-01-01T10:00:00.000Z' });
    await openChat();
    fireEvent.press(screen.getByLabelText('Share live location'));
    await settle();
    expect(screen.getByLabelText('Stop live location')).toBeTruthy();

    // This reply knows nothing of the switch and has no end time. Taken whole it would turn the
    // chip off, so the newer end time is kept while the customer's new name is still taken over.
    read.release({ call: { ...job, customer: { name: 'Meera S. Joshi' } } });
    await settle();
    expect(screen.getByLabelText('Stop live location')).toBeTruthy();
    expect(screen.getByText(/Meera S\. Joshi/)).toBeTruthy();
  });

  it('turns live sharing off without a message', async () => {
    officeJob = { ...job, vodiLiveShareUntil: '2099-01-01T10:00:00.000Z' };
    // A null end time means sharing has stopped. Unlike switching on, this posts no notice to the
    // thread.
    fakeOffice.on('POST', '/api/calls/:id/vodi-live-share', { vodiLiveShareUntil: null });
    await openChat();
    fireEvent.press(screen.getByLabelText('Stop live location'));
    await settle();

    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/vodi-live-share')?.body).toEqual({ enabled: false });
    expect(posts()).toEqual([]);
    expect(screen.getByLabelText('Share live location')).toBeTruthy();
  });

  // A list with one date would turn into a valid date if converted, and the object whose toString
  // is a text makes conversion throw. Both therefore need a check that the value is a string
  // before it is read as a date.
  it.each<[string, unknown]>([
    ['an expired end time', '2020-01-01T10:00:00.000Z'],
    ['an end time in a list', ['2099-01-01T10:00:00.000Z']],
    ['an end time that is no text', { toString: '2099-01-01T10:00:00.000Z' }],
  ])('shows %s as not sharing', async (_case, until) => {
    officeJob = { ...job, vodiLiveShareUntil: until as string };
    await openChat();
    expect(screen.getByLabelText('Share live location')).toBeTruthy();
  });
});
