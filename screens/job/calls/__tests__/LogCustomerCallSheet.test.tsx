import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFile, fileSystem } from '../../../../test/fakes/fileSystem';
import { audio } from '../../../../test/fakes/audio';
import { asset, imagePicker } from '../../../../test/fakes/imagePicker';
import { flush } from '../../../../test/fakes/time';
import { deferred, fakeOffice, reply } from '../../../../test/fakeOffice';
import { renderScreen } from '../../../../test/render';
import { LogCustomerCallSheet } from '../LogCustomerCallSheet';

const settle = () => act(flush);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const base64Of = (content: string) => Buffer.from(content).toString('base64');
const logged = () => fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts');

function pickFromGallery(content: string) {
  const uri = addFile(`file:///storage/Recordings/${content.length}.mp4`, { content });
  imagePicker.willPick('library', asset({ uri, type: 'video', mimeType: 'video/mp4', fileSize: content.length }));
}

let events: string[];

function showSheet() {
  events = [];
  const props = { callId: 'job-7', onClose: () => events.push('close'), onLogged: () => events.push('logged') };
  const shown = renderScreen(<LogCustomerCallSheet {...props} visible />);
  return {
    ...shown,
    hide: () => shown.rerender(<LogCustomerCallSheet {...props} visible={false} />),
    show: () => shown.rerender(<LogCustomerCallSheet {...props} visible />),
  };
}

/** Holds the next read of a file (a picked clip being read into its note) until resolved. */
function holdNextFileRead() {
  const read = deferred();
  const readFile = fileSystem.readAsStringAsync;
  jest.spyOn(fileSystem, 'readAsStringAsync').mockImplementationOnce(async (...args) => {
    await read.promise;
    return readFile(...args);
  });
  return read;
}

beforeEach(() => {
  fakeOffice.on('POST', '/api/calls/:id/call-attempts', { attempts: [] });
});

describe('logging a call by hand', () => {
  it('sends only the outcome when nothing else was given, then tells the holder and closes', async () => {
    showSheet();
    await press('Save call log');
    expect(logged()[0]!.body).toEqual({ outcome: 'answered' });
    expect(events).toEqual(['logged', 'close']);
  });

  it('sends the chosen outcome, the trimmed notes and the last attached file inline', async () => {
    showSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Callback requested' }));
    fireEvent.changeText(screen.getByPlaceholderText('Notes (optional)'), '  Call after 6 pm  ');
    pickFromGallery('a'.repeat(64));
    await press('Attach audio file');
    pickFromGallery('b'.repeat(96));
    await press('Attach audio file');
    expect(screen.getByText('Voice note attached')).toBeTruthy();

    await press('Save call log');

    expect(logged()[0]!.body).toEqual({
      outcome: 'callback',
      notes: 'Call after 6 pm',
      audioUrl: `data:video/mp4;base64,${base64Of('b'.repeat(96))}`,
    });
  });

  it('records a voice note on the spot', async () => {
    showSheet();
    await press('Record (web)');
    await press('Stop recording');
    expect(screen.getByText('Voice note attached')).toBeTruthy();
    await press('Save call log');
    expect((logged()[0]!.body as { audioUrl: string }).audioUrl).toMatch(/^data:audio\/mp4;base64,/);
  });

  it('logs nothing while a voice note is still recording, or stopped and not yet read', async () => {
    showSheet();
    await press('Record (web)');
    await press('Save call log');
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save call log' }));
    });
    await settle();
    expect(logged()).toHaveLength(0);
    expect(events).toEqual([]);

    await press('Save call log');
    expect((logged()[0]!.body as { audioUrl: string }).audioUrl).toMatch(/^data:audio\/mp4;base64,/);
  });

  it('logs nothing while a picked clip is still being read', async () => {
    showSheet();
    pickFromGallery('c'.repeat(64));
    const read = holdNextFileRead();
    await press('Attach audio file');

    await press('Save call log');
    expect(screen.getByText('Wait for the voice note to finish saving')).toBeTruthy();
    expect(logged()).toHaveLength(0);
    expect(events).toEqual([]);

    read.resolve();
    await settle();
    expect(screen.getByText('Voice note attached')).toBeTruthy();
    await press('Save call log');
    expect(logged()[0]!.body).toEqual({ outcome: 'answered', audioUrl: `data:video/mp4;base64,${base64Of('c'.repeat(64))}` });
  });

  it('keeps a picked clip still being read when a recording is tried meanwhile and the microphone is refused', async () => {
    showSheet();
    pickFromGallery('e'.repeat(64));
    const read = holdNextFileRead();
    await press('Attach audio file');
    audio.setPermission('denied');
    await press('Record (web)');
    read.resolve();
    await settle();

    expect(screen.getByText('Voice note attached')).toBeTruthy();
  });

  it('drops a picked clip that is read only after Cancel, so the next log goes without it', async () => {
    const sheet = showSheet();
    pickFromGallery('d'.repeat(64));
    const read = holdNextFileRead();
    await press('Attach audio file');
    await press('Cancel');
    read.resolve();
    await settle();
    sheet.hide();
    sheet.show();

    expect(screen.queryByText('Voice note attached')).toBeNull();
    await press('Save call log');
    expect(logged()[0]!.body).toEqual({ outcome: 'answered' });
  });

  it('clears every field and frees the microphone on Cancel mid-recording', async () => {
    const sheet = showSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Missed' }));
    fireEvent.changeText(screen.getByPlaceholderText('Notes (optional)'), 'No answer');
    await press('Record (web)');

    await press('Cancel');

    expect(events).toEqual(['close']);
    expect(audio.heldRecorders()).toHaveLength(0);
    expect(screen.getByPlaceholderText('Notes (optional)').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Answered' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Record (web)' })).toBeTruthy();
    sheet.hide();
  });

  it.each<[string, (sheet: ReturnType<typeof showSheet>) => void]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['its holder taking the sheet away', (sheet) => sheet.unmount()],
  ])('stops a recorder that comes up only after %s', async (_, leave) => {
    const sheet = showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Record (web)' }));
    leave(sheet);
    await settle();
    expect(audio.recorders).toHaveLength(1);
    expect(audio.heldRecorders()).toEqual([]);
  });

  it('drops a running recording when its holder hides the sheet', async () => {
    const sheet = showSheet();
    await press('Record (web)');
    sheet.hide();
    await settle();
    expect(audio.heldRecorders()).toHaveLength(0);
  });

  it.each<[string, () => void, string, string]>([
    ['a refused microphone', () => audio.setPermission('denied'), 'Record (web)', 'Use attach file for voice note on this device, or type notes.'],
    [
      'a file too large to carry',
      () => {
        const uri = addFile('file:///storage/Recordings/long.mp4', { content: 'x'.repeat(64) });
        imagePicker.willPick('library', asset({ uri, type: 'video', fileSize: 12582913 }));
      },
      'Attach audio file',
      'That file is too large to attach. Pick a shorter recording (under ~2 minutes).',
    ],
  ])('explains %s', async (_, arrange, button, message) => {
    showSheet();
    arrange();
    await press(button);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('keeps what was typed when the office refuses the log', async () => {
    showSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Notes (optional)'), 'Not reachable twice');
    fakeOffice.once('POST', '/api/calls/:id/call-attempts', reply(422, { error: 'Outcome not allowed' }));
    await press('Save call log');
    expect(screen.getByText('Outcome not allowed')).toBeTruthy();
    expect(screen.getByPlaceholderText('Notes (optional)').props.value).toBe('Not reachable twice');
    expect(events).toEqual([]);
  });
});
