/*
 * Tests HelpScreen against a fake office: what the chat shows and when it polls, then how texts
 * and voice messages are sent, queued, retried and carried on after the screen is left. The tests
 * set the office's replies, open the screen, settle pending work and then check the screen or the
 * recorded requests. Replies put on hold let a test fix the order in which things finish, which
 * the races here depend on. The setup before each test installs fake timers and a default thread,
 * which a test may replace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appState } from '../../../test/fakes/appState';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { fakeTimersForApp, signInAgain } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { HelpScreen } from '..';
import { SUPPORT_POLL_MS } from '../help/useSupportChat';

const NOTE = 'https://cdn.calvora.example/evidence/voice-1.m4a';
const NOTE_2 = 'https://cdn.calvora.example/evidence/voice-2.m4a';

/**
 * Four shapes of message: a plain one, one whose time cannot be parsed, one with audio and no
 * text, and one marked voice without audio. Only the third should become a playable row.
 */
const thread = [
  { id: 'm1', authorRole: 'admin', authorName: 'Meena Joshi', body: 'Carry the vacuum pump today.', createdAt: '2026-08-03T02:45:00.000Z' },
  { id: 'm2', authorRole: 'technician', authorName: 'Ravi Kumar', body: 'Noted, carrying it.', createdAt: 'not a time' },
  { id: 'm3', authorRole: 'admin', authorName: 'Meena Joshi', body: '', mediaUrl: 'https://cdn.calvora.example/ops.m4a' },
  { id: 'm4', authorRole: 'admin', authorName: 'Meena Joshi', body: 'Typed, not spoken', messageKind: 'voice' },
];

const reads = () => fakeOffice.requestsTo('GET', '/api/support-chat');
const posts = () => fakeOffice.requestsTo('POST', '/api/support-chat');

async function settle() {
  await act(flush);
}

/**
 * Lets the fake clock run for ms, firing the timers due in that span, then settles so that replies
 * to those polls reach the screen before the checks.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

function openHelp() {
  return renderInStack(<HelpScreen onBack={jest.fn()} />);
}

/**
 * The settle between the presses gives the recording time to start, which is when the stop button
 * can be found. Stopping sets off the upload and the send, so the office's replies must be set
 * before this is called.
 */
async function recordVoice() {
  fireEvent.press(screen.getByRole('button', { name: 'Send voice message' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  await settle();
}

/** Each recording uploads to the next of `urls`. */
function uploadsTo(...urls: string[]) {
  // Counts across uploads: the first gets urls[0], the second urls[1]; one more than the list
  // holds would get an undefined url.
  let next = 0;
  fakeOffice.on('POST', '/api/uploads', () => ({ url: urls[next++] }));
}

/** The chat open, recordings uploading to NOTE then NOTE_2, and the office holding the first send. */
async function openHoldingFirstSend() {
  uploadsTo(NOTE, NOTE_2);
  fakeOffice.on('POST', '/api/support-chat', {});
  openHelp();
  await settle();
  // The hold takes just the next send. Later ones get the plain {} reply set above, so they
  // succeed without being released.
  return fakeOffice.hold('POST', '/api/support-chat');
}

const voice = (mediaUrl: string) => ({ body: 'Voice message', mediaUrl, messageKind: 'voice' });

beforeEach(() => {
  fakeTimersForApp();
  fakeOffice.on('GET', '/api/support-chat', { messages: thread, unread: 3 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading the support chat', () => {
  it('shows the thread with its unread count, voice rows and times', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openHelp();
    await settle();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // Three of the four messages, m1, m3 and m4, are from the admin, and their rows bear the name
    // with the role; the technician's row has the name alone.
    expect(screen.getAllByText('Meena Joshi · admin')).toHaveLength(3);
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    // The pattern leaves the hour open because the shown time depends on the time zone the test
    // runs in. Just m1 has a time that parses, so a single row can match.
    expect(screen.getByText(/^0[34] Aug, \d{2}:\d{2} [ap]m$/)).toBeOnTheScreen();
    expect(screen.queryByText('not a time')).toBeNull();
    // A "voice" message without audio is only its text.
    expect(screen.getByText('Typed, not spoken')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Voice message'));
    expect(openURL).toHaveBeenCalledWith('https://cdn.calvora.example/ops.m4a');
  });

  it('opens only web links from a voice row', async () => {
    // The mocked openURL would accept a call, so its silence below means the link was refused
    // before it got that far.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeOffice.on('GET', '/api/support-chat', { messages: [{ id: 'm9', authorRole: 'admin', body: 'Call me', mediaUrl: 'tel:+919800000000' }] });
    openHelp();
    await settle();
    fireEvent.press(screen.getByText('Call me'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('drops a poll reply older than one already shown', async () => {
    // Holds the opening read, so the poll one interval later is answered first. Releasing the
    // older reply, with one message and unread 0, must then change neither the thread nor the
    // badge.
    const slow = fakeOffice.hold('GET', '/api/support-chat');
    openHelp();
    await settle();
    fakeOffice.on('GET', '/api/support-chat', { messages: [...thread, { id: 'm5', authorRole: 'admin', body: 'Newest word' }], unread: 3 });
    await wait(SUPPORT_POLL_MS);
    expect(screen.getByText('Newest word')).toBeOnTheScreen();

    await act(async () => {
      slow.release({ messages: thread.slice(0, 1), unread: 0 });
      await flush();
    });
    expect(screen.getByText('Newest word')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('shows no badge when the office counts nothing unread, and the empty thread sentence', async () => {
    fakeOffice.on('GET', '/api/support-chat', {});
    openHelp();
    await settle();
    expect(screen.getByText('No messages yet. Send a message to ops for help.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
  });

  it('polls every 8 s while in view and in the foreground, silently through failures', async () => {
    // The read count traces the rule: 1 on opening, 2 after one interval though that read fails,
    // still 2 after three intervals in the background, 3 one interval after returning, no change
    // once the screen is left, and 4 as soon as it comes back.
    const view = openHelp();
    await settle();
    expect(reads()).toHaveLength(1);

    fakeOffice.on('GET', '/api/support-chat', reply(500, { error: 'Chat is down' }));
    await wait(SUPPORT_POLL_MS);
    expect(reads()).toHaveLength(2);
    expect(screen.queryByText('Chat is down')).toBeNull();
    expect(screen.getByText('Carry the vacuum pump today.')).toBeOnTheScreen();

    act(() => appState.emit('background'));
    await wait(SUPPORT_POLL_MS * 3);
    expect(reads()).toHaveLength(2);
    act(() => appState.emit('active'));
    await wait(SUPPORT_POLL_MS);
    expect(reads()).toHaveLength(3);

    view.leave();
    await wait(SUPPORT_POLL_MS * 3);
    expect(reads()).toHaveLength(3);
    view.comeBack();
    await settle();
    expect(reads()).toHaveLength(4);
  });

  it('opens the dialler and the mail app with the support settings', async () => {
    // Both opens reject, as on a device with no matching app. The calls must still be made with
    // the exact links, the spaces in the subject encoded as %20.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    openHelp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Call ops' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email support' }));
    await settle();
    expect(openURL.mock.calls).toEqual([
      ['tel:+91 20 6712 4400'],
      ['mailto:support@calvora.example?subject=Technician%20app%20help'],
    ]);
  });
});

describe('sending to the support chat', () => {
  it('sends the trimmed text, empties the field and loads the thread again', async () => {
    fakeOffice.on('POST', '/api/support-chat', { message: {} });
    openHelp();
    await settle();
    const field = screen.getByPlaceholderText('Type a message…');
    const send = screen.getByRole('button', { name: 'Send message' });
    fireEvent.changeText(field, '   ');
    // Three spaces trim to nothing, so there is nothing to send and the button is off.
    expect(send).toBeDisabled();

    fireEvent.changeText(field, '  Need the PCB for job 412  ');
    // Keeps the send unfinished, so the button's disabled state can be checked while the request
    // runs.
    const held = fakeOffice.hold('POST', '/api/support-chat');
    fireEvent.press(send);
    await settle();
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    held.release({});
    await settle();

    expect(posts().map((request) => request.body)).toEqual([{ body: 'Need the PCB for job 412' }]);
    expect(screen.getByPlaceholderText('Type a message…').props.value).toBe('');
    // One read on opening and one after the send; no poll interval has passed in between.
    expect(reads()).toHaveLength(2);
  });

  it('keeps the text of a failed send, and clears the error at the next send', async () => {
    fakeOffice.on('POST', '/api/support-chat', reply(400, { error: 'Message too long' }));
    openHelp();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message…'), 'Where is my advance?');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await settle();
    expect(screen.getByText('Message too long')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message…').props.value).toBe('Where is my advance?');

    fakeOffice.on('POST', '/api/support-chat', {});
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await settle();
    expect(screen.queryByText('Message too long')).toBeNull();
  });

  it('sends a recorded voice message at once as a voice message', async () => {
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    fakeOffice.on('POST', '/api/support-chat', {});
    openHelp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send voice message' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();

    expect(fakeOffice.lastRequest('POST', '/api/uploads')!.query).toEqual({ folder: 'evidence' });
    expect(posts().map((request) => request.body)).toEqual([{ body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' }]);
    expect(reads()).toHaveLength(2);
  });

  it('says why a voice message was not sent and keeps it to send again', async () => {
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    fakeOffice.on('POST', '/api/support-chat', {});
    // Answers the first send alone; the second falls to the {} reply set above, so the retry
    // succeeds.
    fakeOffice.once('POST', '/api/support-chat', reply(503, { error: 'Office is busy' }));
    openHelp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send voice message' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(screen.getByText('Office is busy')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Send voice message again' }));
    await settle();
    expect(posts().map((request) => request.body)).toEqual([
      { body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' },
      { body: 'Voice message', mediaUrl: NOTE, messageKind: 'voice' },
    ]);
    // Two sends but one upload: the retry reuses the stored link instead of uploading the
    // recording again.
    expect(fakeOffice.requestsTo('POST', '/api/uploads')).toHaveLength(1);
    expect(screen.queryByText('Office is busy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send voice message again' })).toBeNull();
    expect(screen.getByText('🎤 Send voice message')).toBeOnTheScreen();
  });

  // The last column is the link the waiting recording gets. A first voice message uses up NOTE, so
  // the second gets NOTE_2; a first text uploads nothing, leaving NOTE.
  it.each([
    ['a voice message', recordVoice, voice(NOTE), NOTE_2],
    ['a text', async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Type a message…'), 'Need the PCB');
      fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
      await settle();
    }, { body: 'Need the PCB' }, NOTE],
  ])('sends a voice message recorded while %s was on its way once that send ends', async (_case, sendFirst, firstBody, recorded) => {
    const first = await openHoldingFirstSend();
    await sendFirst();
    await first.arrived;
    await recordVoice();
    // The first send is still held, so the new recording must wait rather than go out beside it.
    expect(posts()).toHaveLength(1);

    first.release({});
    await settle();
    expect(posts().map((request) => request.body)).toEqual([firstBody, voice(recorded)]);
    expect(screen.queryByRole('button', { name: 'Send voice message again' })).toBeNull();
  });

  it('sends a voice message whose upload ends after the chat was left', async () => {
    const upload = fakeOffice.hold('POST', '/api/uploads');
    fakeOffice.on('POST', '/api/support-chat', {});
    const shown = openHelp();
    await settle();
    await recordVoice();
    await upload.arrived;
    // Leaves while the upload is still held, so the send has to happen without the screen.
    shown.unmount();

    upload.release({ url: NOTE });
    await settle();
    expect(posts().map((request) => request.body)).toEqual([voice(NOTE)]);
  });

  // The text was already under way in both cases, so it is expected in both. Signing in again
  // before it ends must discard the voice message still waiting behind it.
  it.each([
    ['still signed in', false, [{ body: 'Need the PCB' }, voice(NOTE)]],
    ['after a sign-out, never under the next sign-in', true, [{ body: 'Need the PCB' }]],
  ])('sends a voice message that waited for a text once the chat was left: %s', async (_case, signedOut, sent) => {
    const first = await openHoldingFirstSend();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message…'), 'Need the PCB');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await first.arrived;
    await recordVoice();
    screen.unmount();
    if (signedOut) {
      await signInAgain();
    }

    first.release({});
    await settle();
    expect(posts().map((request) => request.body)).toEqual(sent);
  });

  it('keeps a refused voice message for a retry while the one recorded after it still goes out', async () => {
    const first = await openHoldingFirstSend();
    await recordVoice();
    await first.arrived;
    await recordVoice();

    // Refuses the first message with the second already waiting. The sends then run NOTE refused,
    // NOTE_2 accepted, and NOTE again after the press, which also removes the retry button.
    first.release(reply(503, { error: 'Office is busy' }));
    await settle();
    expect(posts().map((request) => request.body)).toEqual([voice(NOTE), voice(NOTE_2)]);

    fireEvent.press(screen.getByRole('button', { name: 'Send voice message again' }));
    await settle();
    expect(posts().map((request) => request.body)).toEqual([voice(NOTE), voice(NOTE_2), voice(NOTE)]);
    expect(screen.queryByRole('button', { name: 'Send voice message again' })).toBeNull();
  });
});
