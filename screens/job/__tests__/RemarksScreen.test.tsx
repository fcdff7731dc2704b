/*
 * Drives the remarks screen of one job against a fake office and checks the thread shown, the
 * bodies posted and the voice notes played. A test sets the replies, opens the screen inside a
 * stack so it can be left and returned to, acts on it, and calls `settle` so that pending replies
 * reach the screen under fake timers. Held requests create the overlaps that matter: a load or a
 * second remark that meets a post still on its way. The groups cover loading the thread, posting
 * typed and spoken remarks, those overlaps, and playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audio } from '../../../test/fakes/audio';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { fakeTimersForApp, signInAgain } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { RemarksScreen } from '..';

/**
 * The blank is deliberate input for the URL: it has to arrive as job%207 in the request path.
 */
const JOB = 'job 7';
const NOTE = 'https://cdn.calvora.example/jobs/remark-1.m4a';

/**
 * The time is plain words, not a date, and the thread is expected to show it unchanged. The author
 * id differs from the signed-in tech-1, so this remark gets a role label and not "(You)".
 */
const opsRemark = {
  id: 'r1',
  body: 'Customer called twice about the delay.',
  authorProfileId: 'staff-1',
  authorName: 'Meena Joshi',
  authorRole: 'pincode_manager',
  createdAt: 'this morning',
};
const accountsRemark = { ...opsRemark, id: 'r2', body: 'Collect by UPI.', authorName: 'Sunil', authorRole: 'accountant' };
/**
 * Has the signed-in user's profile id but a different name and an admin role, so "(You)" can come
 * from the id alone and must win over the role label.
 */
const ownRemark = { ...opsRemark, id: 'r3', body: 'Board ordered.', authorProfileId: 'tech-1', authorName: 'R K', authorRole: 'admin' };

const posts = () => fakeOffice.requestsTo('POST', '/api/calls/:id/remarks');

/**
 * Lets pending replies and timers run inside act, so the state changes they cause are drawn before
 * the next check.
 */
async function settle() {
  await act(flush);
}

function openRemarks() {
  const view = renderInStack(
    <RemarksScreen id={JOB} userName="Ravi Kumar" userId="tech-1" onBack={jest.fn()} />,
  );
  return view;
}

/** The office echoes each posted remark back as the technician's own. */
function officeTakesRemarks() {
  // The counter gives the echoed remarks different ids. The screen tells remarks apart by id, so a
  // repeated one could make two posts look like one.
  let n = 0;
  fakeOffice.on('POST', '/api/calls/:id/remarks', (request: OfficeRequest) => {
    n += 1;
    const body = request.body as { body: string; audioUrl?: string };
    // Spreading the body copies `audioUrl` when there is one, so a spoken remark comes back with a
    // playable note and a typed one without.
    return {
      remark: { id: `new-${n}`, ...body, authorProfileId: 'tech-1', authorName: 'Ravi Kumar', authorRole: 'technician', createdAt: 'now' },
    };
  });
}

beforeEach(() => {
  // Has to run before the screen is rendered, so that timers the screen starts are fake ones. The
  // hook below puts the real timers back for whatever runs next.
  fakeTimersForApp();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading the case thread', () => {
  it('loads the thread into view with who wrote each remark, and names the case', async () => {
    // Holding the first load makes the waiting state observable: two loading marks and the general
    // "Case thread" subtitle, which the case number replaces once the reply brings it.
    const held = fakeOffice.hold('GET', '/api/calls/:id/remarks');
    openRemarks();
    await settle();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.getByText('Case thread')).toBeOnTheScreen();

    held.release({ remarks: [opsRemark, accountsRemark, ownRemark], callId: 'CV-2026-0412' });
    await settle();
    expect(fakeOffice.requests[0]!.path).toBe('/api/calls/job%207/remarks');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('CV-2026-0412')).toBeOnTheScreen();
    expect(screen.getByText('(Ops)')).toBeOnTheScreen();
    expect(screen.getByText('(Accounts)')).toBeOnTheScreen();
    expect(screen.getByText('(You)')).toBeOnTheScreen();
    // Initials come from the words of the name: two words give two letters, and a single-word name
    // gives just one, as in the check for "S" below.
    expect(screen.getByText('MJ')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.getByText('Board ordered.')).toBeOnTheScreen();
    expect(screen.getAllByText('this morning')).toHaveLength(3);
  });

  it('shows the empty thread under the error of a failed first load, and loads again on return', async () => {
    // `once` fails the first load alone. The lasting reply set further down then answers the load
    // that starts on return.
    fakeOffice.once('GET', '/api/calls/:id/remarks', reply(500, { error: 'Remarks are offline' }));
    const view = openRemarks();
    await settle();
    expect(screen.getByText('Remarks are offline')).toBeOnTheScreen();
    expect(screen.getByText('No remarks yet. Post the first update for Ops.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [opsRemark] });
    // Leaving and coming back stands in for visiting another screen. Regaining focus starts the
    // second load counted at the end, and its success clears the old error.
    view.leave();
    view.comeBack();
    await settle();
    expect(screen.queryByText('Remarks are offline')).toBeNull();
    expect(screen.getByText('Customer called twice about the delay.')).toBeOnTheScreen();
    // A reply without the case number leaves the subtitle as it was.
    expect(screen.getByText('Case thread')).toBeOnTheScreen();
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id/remarks')).toHaveLength(2);
  });

  it('keeps the thread shown when a later load fails', async () => {
    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [opsRemark] });
    const view = openRemarks();
    await settle();
    // The reply has no error text, so the message is built from the status: "Request failed
    // (503)". The error appears beside the remarks already loaded and doesn't replace them.
    fakeOffice.on('GET', '/api/calls/:id/remarks', reply(503, {}));
    view.leave();
    view.comeBack();
    await settle();
    expect(screen.getByText('Request failed (503)')).toBeOnTheScreen();
    expect(screen.getByText('Customer called twice about the delay.')).toBeOnTheScreen();
  });
});

describe('posting a remark', () => {
  beforeEach(() => {
    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [opsRemark] });
  });

  it('sends the trimmed text, adds the remark at the end and empties the field', async () => {
    officeTakesRemarks();
    openRemarks();
    await settle();
    const field = screen.getByPlaceholderText('Enter remarks…');
    expect(field.props.maxLength).toBe(2000);
    const send = screen.getByRole('button', { name: 'Send remark' });

    // Three blanks trim to nothing, so the button stays disabled and an empty typed remark can't
    // be sent.
    fireEvent.changeText(field, '   ');
    expect(send).toBeDisabled();
    fireEvent.changeText(field, '  Visiting again at 4 PM  ');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    await settle();

    expect(posts().map((request) => request.body)).toEqual([{ body: 'Visiting again at 4 PM' }]);
    expect(screen.getByText('Visiting again at 4 PM')).toBeOnTheScreen();
    // The other remark in the thread comes from a different author, so the single "(You)" must
    // belong to the one just posted.
    expect(screen.getByText('(You)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter remarks…').props.value).toBe('');
  });

  it('keeps the typed text and shows why when the office refuses it', async () => {
    fakeOffice.on('POST', '/api/calls/:id/remarks', reply(400, { error: 'Remark too long' }));
    openRemarks();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter remarks…'), 'Part ordered');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();
    expect(screen.getByText('Remark too long')).toBeOnTheScreen();
    // The field is emptied on success only. After a refusal the text is still there to correct or
    // resend, and nothing is added to the thread.
    expect(screen.getByPlaceholderText('Enter remarks…').props.value).toBe('Part ordered');
    expect(screen.queryByText('(You)')).toBeNull();
  });

  it('shows a remark the office kept but did not send back by loading the thread again', async () => {
    // This reply reports success without a `remark`, so there is nothing to append. The screen
    // loads the thread a second time instead, and the field is cleared because the post did
    // succeed.
    fakeOffice.on('POST', '/api/calls/:id/remarks', { ok: true });
    openRemarks();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter remarks…'), 'Part ordered');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id/remarks')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter remarks…').props.value).toBe('');
  });

  // A spoken remark takes along whatever is typed, trimmed. With nothing typed it still goes out
  // with an empty body, which a remark without audio may not do.
  it.each([
    ['nothing typed', '', { body: '', audioUrl: NOTE }],
    ['a line typed', ' Customer wants Saturday ', { body: 'Customer wants Saturday', audioUrl: NOTE }],
  ])('posts a spoken remark at once with %s', async (_case, typed, sent) => {
    officeTakesRemarks();
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    openRemarks();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter remarks…'), typed);

    fireEvent.press(screen.getByRole('button', { name: 'Speak a remark' }));
    await settle();
    // Stopping is the last press in this test: the upload and the post follow from it without
    // "Send remark" being touched.
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();

    expect(fakeOffice.lastRequest('POST', '/api/uploads')!.query).toEqual({ folder: 'jobs' });
    expect(posts().map((request) => request.body)).toEqual([sent]);
    expect(screen.getByPlaceholderText('Enter remarks…').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Play voice note' })).toBeOnTheScreen();
    expect(screen.getByText('🎤 Speak a remark')).toBeOnTheScreen();
  });

  // The second case signs in again while the spoken remark is waiting. That remark belongs to the
  // earlier session, so it has to be dropped and not posted under the new one.
  it.each([
    ['so the typed text is sent once', false, [{ body: 'Gas leak found' }, { body: '', audioUrl: NOTE }]],
    ['and never posts it under the next sign-in', true, [{ body: 'Gas leak found' }]],
  ])('lets a spoken remark that arrives during a post wait, %s', async (_case, signedOut, sent) => {
    officeTakesRemarks();
    // The hold catches the typed remark's post. The spoken one, once let through, is answered by
    // the echoing route set above.
    const held = fakeOffice.hold('POST', '/api/calls/:id/remarks');
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    const shown = openRemarks();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter remarks…'), 'Gas leak found');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speak a remark' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    // The recording is finished and uploaded by now, yet there is still one post: the spoken
    // remark waits until the first is answered.
    expect(posts()).toHaveLength(1);
    if (signedOut) {
      shown.unmount();
      await signInAgain();
    }

    // Answering the first post frees the waiting one. Its body is empty because the typed text has
    // already gone out; taking the field's text again would post the same words twice.
    held.release({ remark: { id: 'new-0', body: 'Gas leak found', authorProfileId: 'tech-1', authorName: 'Ravi Kumar' } });
    await settle();
    expect(posts().map((request) => request.body)).toEqual(sent);
  });
});

describe('posting while the thread moves', () => {
  beforeEach(() => {
    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [opsRemark] });
  });

  const field = () => screen.getByPlaceholderText('Enter remarks…');

  it('keeps what was typed during a post, and clears the field when it still holds the posted text', async () => {
    officeTakesRemarks();
    openRemarks();
    await settle();
    const held = fakeOffice.hold('POST', '/api/calls/:id/remarks');
    fireEvent.changeText(field(), 'Gas leak found');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();
    // Changes the field while the post is on its way. The reply may clear the field only if it
    // still holds the text that was posted, or these extra words would be lost.
    fireEvent.changeText(field(), 'Gas leak found. Brazing needed');
    held.release({ remark: { id: 'new-0', body: 'Gas leak found', authorProfileId: 'tech-1', authorName: 'Ravi Kumar' } });
    await settle();
    expect(field().props.value).toBe('Gas leak found. Brazing needed');

    // Now the field is left alone during the post, so it still matches what was sent and is
    // emptied.
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();
    expect(field().props.value).toBe('');
  });

  it('posts once for a double tap', async () => {
    // The refusal makes the test stricter: the text stays in the field, so a second tap that got
    // through would have something to post.
    fakeOffice.on('POST', '/api/calls/:id/remarks', reply(503, { error: 'Remarks are offline' }));
    openRemarks();
    await settle();
    fireEvent.changeText(field(), 'Part ordered');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('keeps a remark posted while an older load was still on its way', async () => {
    officeTakesRemarks();
    // The load is held until after the post has been answered, so its reply describes the thread
    // as it was before "Reached site" existed.
    const load = fakeOffice.hold('GET', '/api/calls/:id/remarks');
    openRemarks();
    await settle();
    fireEvent.changeText(field(), 'Reached site');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    await settle();

    // Taking this older list as it is would wipe out the new remark. The load has to be merged
    // with what was posted in the meantime.
    load.release({ remarks: [opsRemark] });
    await settle();
    expect(screen.getByText('Customer called twice about the delay.')).toBeOnTheScreen();
    expect(screen.getByText('Reached site')).toBeOnTheScreen();
  });

  it('shows a posted remark once when a thread read during the post already holds it', async () => {
    // The thread and the reply to the post both carry this same id, r9, and that is what lets the
    // screen recognise the two as one remark.
    const mine = { id: 'r9', body: 'Reached site', authorProfileId: 'tech-1', authorName: 'Ravi Kumar', authorRole: 'technician' };
    const view = openRemarks();
    await settle();
    const held = fakeOffice.hold('POST', '/api/calls/:id/remarks');
    fireEvent.changeText(field(), 'Reached site');
    fireEvent.press(screen.getByRole('button', { name: 'Send remark' }));
    // Waits until the post has reached the office, so the reload that follows really falls between
    // the request and its reply.
    await held.arrived;

    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [opsRemark, mine] });
    await view.leave();
    await view.comeBack();
    await settle();
    // The thread already shows r9 at this point. Simply appending the reply would show the remark
    // twice.
    held.release({ remark: mine });
    await settle();
    expect(screen.getAllByText('Reached site')).toHaveLength(1);
  });

  it('keeps a spoken remark the office refused, and posts it again once for a double tap on Retry', async () => {
    officeTakesRemarks();
    // The first post is refused, and later ones fall through to the echoing route. The recording
    // is already uploaded, so a retry can post the same audio address again.
    fakeOffice.once('POST', '/api/calls/:id/remarks', reply(502, { error: 'Office unreachable' }));
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    openRemarks();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Speak a remark' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(screen.getByText('Office unreachable')).toBeOnTheScreen();

    // Both taps land before the screen redraws.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry voice remark' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry voice remark' }));
    });
    await settle();
    // Two bodies are the refused post and one retry; a third would mean that the second tap got
    // through. The retry button goes away once the office accepts the remark.
    expect(posts().map((request) => request.body)).toEqual([
      { body: '', audioUrl: NOTE },
      { body: '', audioUrl: NOTE },
    ]);
    expect(screen.getByRole('button', { name: 'Play voice note' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry voice remark' })).toBeNull();
  });
});

describe('playing a remark\'s voice note', () => {
  it('plays, pauses, starts again from the top and shows play once the note ends', async () => {
    fakeOffice.on('GET', '/api/calls/:id/remarks', { remarks: [{ ...opsRemark, audioUrl: NOTE }] });
    const view = openRemarks();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Play voice note' }));
    expect(screen.getByText('Playing…')).toBeOnTheScreen();
    expect(audio.players[0]!.source).toBe(NOTE);
    expect(audio.players[0]!.playing).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Pause voice note' }));
    expect(audio.players[0]!.paused).toBe(true);
    // Playing after a pause doesn't resume the old player: it is released and a new one takes its
    // place, which is why the note starts from the top and one live player remains.
    fireEvent.press(screen.getByRole('button', { name: 'Play voice note' }));
    expect(audio.players[0]!.released).toBe(true);
    expect(audio.livePlayers()).toHaveLength(1);

    // The live player is now the second one created, hence index 1. When it reports the end, the
    // label must return to "Play voice note" without a press.
    act(() => audio.players[1]!.finish());
    await settle();
    expect(screen.getByText('Play voice note')).toBeOnTheScreen();
    // Playback must leave recording mode off, sound even when the phone is set to silent, and
    // lower other audio instead of stopping it.
    expect(audio.mode()).toMatchObject({ allowsRecording: false, playsInSilentMode: true, interruptionMode: 'duckOthers' });

    // Players hold native resources, so leaving the screen has to release the last one even though
    // its note has already ended.
    view.unmount();
    expect(audio.livePlayers()).toEqual([]);
  });
});
