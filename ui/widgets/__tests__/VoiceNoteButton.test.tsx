/*
 * Drives the voice-note button through a fake microphone, file system, clock and office, and
 * checks what it shows, what it uploads and what its owner is told. The recording tests press the
 * button, move the clock with seconds and let pending promises run with settle. The two helpers do
 * different jobs, so a step that needs both, such as reaching the time limit and then uploading,
 * must call both. The saved-note tests pass a value instead and follow the fake players. Uploads
 * answer with NOTE unless a test holds or replaces that answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audio } from '../../../test/fakes/audio';
import { tick } from '../../../test/fakes/failures';
import { fileAt } from '../../../test/fakes/fileSystem';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { VoiceNoteButton } from '..';
import { AppIcon } from '../../kit';

const NOTE = 'https://cdn.calvora.in/evidence/note-1.m4a';
const MIC_REFUSED = 'Microphone not allowed — allow it in phone Settings → Apps → Calvora Vodi';

const uploads = () => fakeOffice.requestsTo('POST', '/api/uploads');
/**
 * Names come back in drawing order, so an expected list checks both which icons show and how they
 * are placed.
 */
const icons = () => screen.UNSAFE_queryAllByType(AppIcon).map((icon) => icon.props.name as string);

/** Lets the microphone, the file system and the office answer. */
async function settle() {
  await act(async () => {
    // One press sets off a chain of promises, each starting only after the one before it; a single
    // turn would leave the chain half done.
    for (let i = 0; i < 30; i += 1) await tick();
  });
}

async function seconds(count: number) {
  await act(async () => {
    // Runs the timers that fall due, inside act so the redraw is finished before the next
    // assertion. It does not wait for a longer promise chain; settle does that.
    jest.advanceTimersByTime(count * 1000);
  });
}

async function startRecording(label = 'Speak instead of typing') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

beforeEach(() => {
  // setImmediate stays real so that waits built on it still finish while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakeOffice.on('POST', '/api/uploads', { url: NOTE });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('recording a voice note', () => {
  it('reads its label at rest, its clock while recording, and hands the uploaded URL over on the second press', async () => {
    const onChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} />);
    expect(screen.getByText('🎤 Speak instead of typing')).toBeOnTheScreen();
    expect(icons()).toEqual(['mic']);

    await startRecording();
    // 65 s is one minute and five seconds, which also shows that the seconds are padded to two
    // digits: 1:05, not 1:5.
    await seconds(65);
    expect(screen.getByText('Recording 1:05 · tap to stop')).toBeOnTheScreen();
    expect(icons()).toEqual(['stop-circle']);

    // The hold must be in place before the stop press, because that press leads straight to the
    // upload. Without it settle would run past the saving state before it could be seen.
    const held = fakeOffice.hold('POST', '/api/uploads');
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    expect(icons()).toEqual(['cloud-upload-outline']);

    held.release({ url: NOTE });
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(NOTE);
    const [sent] = uploads();
    expect(sent).toMatchObject({ query: { folder: 'evidence' }, headers: { 'Content-Type': 'audio/mp4' } });
    expect(sent!.body).toMatchObject({ uri: audio.recorders[0]!.uri });
    // The microphone must be let go once the clip is sent.
    expect(audio.heldRecorders()).toEqual([]);
    // An owner that sends the clip at once keeps no value: the button is ready again.
    expect(screen.getByText('🎤 Speak instead of typing')).toBeOnTheScreen();
  });

  it('stops by itself at 180 s and uploads once into the chosen folder', async () => {
    const onChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} label="Describe the fault" folder="jobs" />);
    expect(screen.getByText('🎤 Describe the fault')).toBeOnTheScreen();

    await startRecording('Describe the fault');
    // 179 s is 2 × 60 + 59, the last second before the limit, so the clock reads 2:59 and nothing
    // may have been sent yet.
    await seconds(179);
    expect(screen.getByText('Recording 2:59 · tap to stop')).toBeOnTheScreen();
    expect(uploads()).toEqual([]);

    // The 180th second fires the stop with no press; settle then carries the upload through.
    await seconds(1);
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]!.query.folder).toBe('jobs');
    expect(onChange).toHaveBeenCalledWith(NOTE);
  });

  it('a press on the same tick as the limit stops the recording once', async () => {
    const onChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} />);
    await startRecording();
    await seconds(179);
    // Fetched while the button still carries this name, since the limit is about to replace it.
    const stopButton = screen.getByRole('button', { name: 'Stop recording' });

    // The timer and the press share one act, so no redraw comes between them. The widget therefore
    // has to refuse the second stop by itself and cannot count on the button having changed.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      fireEvent.press(stopButton);
    });
    await settle();

    expect(uploads()).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['a refused microphone', () => audio.setPermission('denied'), MIC_REFUSED],
    ['a recording that left no file', () => audio.nextRecording('no file'), 'Recording failed — try again'],
    [
      'a refused upload',
      () => fakeOffice.on('POST', '/api/uploads', reply(500, { error: 'Storage is full' })),
      'Storage is full',
    ],
  ])('after %s it shows why under the button at rest, until the next start', async (_case, arrange, message) => {
    // Runs after beforeEach, so the failing upload answer replaces the good one registered there.
    arrange();
    const onChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} />);

    await startRecording();
    // A refused microphone never gets as far as recording, so there is no stop button to press.
    // The other two cases fail only after the stop.
    if (screen.queryByRole('button', { name: 'Stop recording' })) {
      fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
      await settle();
    }

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('🎤 Speak instead of typing')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();

    // Both causes are lifted, whichever one the row used, so the second start succeeds. The old
    // message must go with that start, before any new upload.
    audio.setPermission('granted');
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    await startRecording();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('an owner that fails to take the note shows the fixed sentence', async () => {
    render(
      <VoiceNoteButton
        onChange={() => {
          // The upload has already succeeded here; the error comes from the owner's callback, and
          // the widget has to catch it and show a message.
          throw new Error('');
        }}
      />,
    );
    await startRecording();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(screen.getByText('Could not save voice note')).toBeOnTheScreen();
  });

  it('leaving the screen while recording ends the recording and uploads nothing', async () => {
    const onChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} />);
    await startRecording();
    await seconds(12);

    screen.unmount();
    await settle();
    // 12 s and 200 s add up to 212 s, beyond the 180 s limit, so a timer left running after the
    // unmount would fire and be noticed.
    await seconds(200);
    await settle();

    expect(audio.heldRecorders()).toEqual([]);
    // The unfinished clip is removed from the phone too, not just left unsent.
    expect(fileAt(audio.recorders[0]!.uri!)).toBeUndefined();
    expect(uploads()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaving the screen during the upload still hands the URL to the owner, and then ends its work', async () => {
    const onChange = jest.fn();
    const onWorkingChange = jest.fn();
    render(<VoiceNoteButton onChange={onChange} onWorkingChange={onWorkingChange} />);
    await startRecording();
    const held = fakeOffice.hold('POST', '/api/uploads');
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();

    screen.unmount();
    // The upload is still pending, so unmounting alone must not report the end of the work.
    expect(onWorkingChange.mock.calls).toEqual([[true]]);
    held.release({ url: NOTE });
    await settle();

    // The URL reaches the owner although the widget is gone; otherwise the uploaded note would be
    // lost to the form.
    expect(onChange).toHaveBeenCalledWith(NOTE);
    expect(onWorkingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('tells its owner only of its own work: nothing as it comes in idle, its end when it goes mid-recording', async () => {
    const onWorkingChange = jest.fn();
    render(<VoiceNoteButton onChange={jest.fn()} onWorkingChange={onWorkingChange} />);
    await settle();
    // Mounting idle must not send false, as no work has begun that could end.
    expect(onWorkingChange).not.toHaveBeenCalled();

    await startRecording();
    screen.unmount();
    await settle();
    // With no upload under way, the unmount itself closes the work, unlike leaving during an
    // upload.
    expect(onWorkingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the record button, not the saved note, while recording and saving', async () => {
    const { rerender } = render(<VoiceNoteButton value="" onChange={jest.fn()} />);
    await startRecording();
    // The owner holds a note from before (a draft restored under the widget).
    rerender(<VoiceNoteButton value={NOTE} onChange={jest.fn()} />);
    // The widget's own recording state takes precedence over a value that arrives meanwhile;
    // otherwise the stop button would vanish with the microphone still on.
    expect(screen.queryByText('Voice note saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // Checked before settle: the press switches to saving at once, without waiting for the
    // recorder.
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Voice note saved')).toBeOnTheScreen();
  });
});

describe('a saved voice note', () => {
  it('plays, pauses, plays again from the start, and shows play once the clip ends', () => {
    render(<VoiceNoteButton value={NOTE} onChange={jest.fn()} />);
    expect(screen.getByText('Voice note saved')).toBeOnTheScreen();
    expect(icons()).toEqual(['play', 'trash-outline']);
    // The button keeps this name while playing, so the same helper also pauses.
    const play = () => fireEvent.press(screen.getByRole('button', { name: 'Play voice note' }));

    play();
    const [first] = audio.players;
    expect(first).toMatchObject({ source: NOTE, playing: true });
    expect(icons()).toEqual(['pause', 'trash-outline']);
    // Moves the clip to 4 s so that a resumed player could be told from one that starts at 0.
    first!.advance(4);

    play();
    expect(first!.playing).toBe(false);
    expect(icons()).toEqual(['play', 'trash-outline']);

    play();
    const second = audio.players[1]!;
    // Playing again makes a new player and releases the paused one, so players do not pile up.
    expect(first!.released).toBe(true);
    expect(second).toMatchObject({ source: NOTE, playing: true, currentTime: 0 });

    // The end of a clip comes from the player and not from a press, so the state change needs its
    // own act.
    act(() => second.finish());
    expect(icons()).toEqual(['play', 'trash-outline']);
  });

  it('deleting it lets the player go, tells the owner and sends nothing', () => {
    const onChange = jest.fn();
    render(<VoiceNoteButton value={NOTE} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play voice note' }));

    fireEvent.press(screen.getByRole('button', { name: 'Delete voice note' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    // Deletion is told by calling onChange with no argument, which the owner can tell from a URL.
    expect(onChange.mock.calls[0]).toEqual([]);
    expect(audio.livePlayers()).toEqual([]);
    // Deleting only clears the owner's value; no request goes out for the uploaded file.
    expect(fakeOffice.requests).toEqual([]);
  });

  it('leaving the screen while it plays lets the player go', () => {
    render(<VoiceNoteButton value={NOTE} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play voice note' }));
    screen.unmount();
    expect(audio.livePlayers()).toEqual([]);
  });
});
