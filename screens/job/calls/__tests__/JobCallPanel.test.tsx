import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onAutoRecordingStatus, type AutoRecordingStatus } from '../../../../core/media';
import { keyValueStore } from '../../../../test/fakes/asyncStorage';
import { audio } from '../../../../test/fakes/audio';
import { documentPicker } from '../../../../test/fakes/documentPicker';
import { flush } from '../../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../../test/fakeOffice';
import { fakeTimersForApp } from '../../../../test/render';
import { renderInStack } from '../../../../test/renderInStack';
import type { ListedAttempt } from '../callAttempts';
import { AUTO_IMPORT_DELAY_MS, JobCallPanel, type JobCallPanelProps } from '../JobCallPanel';

const JOB = 'job 7';
const RECORDING = 'https://cdn.calvora.in/call-recordings/r1.m4a';
const PENDING_KEY = 'calvora.pendingCustomerCall.v1';

let officeAttempts: ListedAttempt[];
let openURL: jest.SpyInstance;

const settle = () => act(flush);
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

async function showPanel(props: Partial<JobCallPanelProps> = {}) {
  const shown = renderInStack(<JobCallPanel callId={JOB} phone="98765 43210" alternatePhone="9123456780" {...props} />);
  await settle();
  return shown;
}

const listReads = () => fakeOffice.requestsTo('GET', '/api/calls/:id/call-attempts');
const posts = () => fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts');
const storedPending = () => JSON.parse(keyValueStore.values.get(PENDING_KEY) ?? 'null') as Record<string, unknown> | null;

beforeEach(() => {
  fakeTimersForApp();
  jest.setSystemTime(new Date('2026-08-01T10:30:00.000Z'));
  officeAttempts = [];
  fakeOffice.on('GET', '/api/calls/:id/call-attempts', () => ({ attempts: officeAttempts }));
  fakeOffice.on('POST', '/api/calls/:id/call-attempts', (request: OfficeRequest) => {
    officeAttempts = [...officeAttempts, { id: `a${officeAttempts.length + 1}`, ...(request.body as ListedAttempt) }];
    return { attempts: officeAttempts };
  });
  fakeOffice.on('POST', '/api/uploads', { url: RECORDING });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('calling the customer from the panel', () => {
  it('arms the recording watcher before the dialler opens and looks for the recording 18 s later', async () => {
    const statuses: AutoRecordingStatus[] = [];
    onAutoRecordingStatus((status) => statuses.push(status));
    await showPanel();
    openURL.mockImplementation(async () => {
      // The marker is stored by the time the dialler opens.
      expect(storedPending()).toMatchObject({ callId: JOB, phone: '98765 43210', phones: ['98765 43210', '9123456780'] });
      return true;
    });

    await press('Call customer');

    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    expect(screen.getByText("Auto-scan armed — only this customer's number will be imported if the phone saved a file")).toBeTruthy();
    expect(screen.getByText(/^Call started\. If this phone saves call recordings/)).toBeTruthy();
    const before = statuses.length;
    await wait(AUTO_IMPORT_DELAY_MS - 1);
    expect(statuses.slice(before).some((status) => status.scanning)).toBe(false);
    await wait(1);
    expect(statuses.slice(before).some((status) => status.scanning)).toBe(true);
  });

  it('dials the job number, not an edited one, and puts the job number back', async () => {
    await showPanel();
    fireEvent.changeText(screen.getByLabelText('Call number'), '0000011111');
    await press('Call customer');
    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    expect(screen.getByLabelText('Call number').props.value).toBe('98765 43210');
  });

  it('uses the only number a job has as the dialled, marked and default number', async () => {
    await showPanel({ phone: '', alternatePhone: '9123456780' });
    expect(screen.getByLabelText('Call number').props.value).toBe('9123456780');
    await press('Call customer');
    expect(openURL).toHaveBeenCalledWith('tel:+919123456780');
    expect(storedPending()).toMatchObject({ phone: '9123456780', phones: ['9123456780'] });
  });

  it('refills a cleared call number with the job number', async () => {
    await showPanel();
    fireEvent.changeText(screen.getByLabelText('Call number'), '');
    await settle();
    expect(screen.getByLabelText('Call number').props.value).toBe('98765 43210');
  });

  it('says the phone is missing and marks nothing for a job without a number', async () => {
    await showPanel({ phone: '', alternatePhone: undefined });
    await press('No phone to call');
    expect(screen.getByText('Customer phone missing — ask office to add a number on this job')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(storedPending()).toBeNull();
  });

  it('arms nothing when the dialler cannot open', async () => {
    await showPanel();
    openURL.mockRejectedValue(new Error('No app can dial on this phone'));
    await press('Call customer');
    expect(screen.getByText('No app can dial on this phone')).toBeTruthy();
    expect(screen.queryByText(/Auto-scan armed/)).toBeNull();
  });
});

describe('sending a recording to the office', () => {
  it("ends the watcher's wait for the dialled call only once the picked recording is sent to the office", async () => {
    await showPanel();
    await press('Call customer');
    documentPicker.willPick({ name: 'Call 9876543210.m4a', mimeType: 'audio/mp4', size: 90000 });
    await press('Pick file only');
    expect(storedPending()).not.toBeNull();

    await press('Send to office');
    expect(storedPending()).toBeNull();
  });

  it('asks for the recording first', async () => {
    await showPanel();
    await press('Send to office');
    expect(screen.getByText('Import the phone recording first')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends a picked recording with the call number and lists it', async () => {
    await showPanel();
    documentPicker.willPick({ name: 'Call 9876543210.m4a', mimeType: 'audio/mp4', size: 90000 });
    await press('Pick file only');
    expect(screen.getByRole('button', { name: 'File ready ✓' })).toBeTruthy();
    expect(screen.getByText('Recording saved in app + uploaded. Tap Send to office to attach it on this job.')).toBeTruthy();

    await press('Send to office');

    expect(posts()[0]!.path).toBe('/api/calls/job%207/call-attempts');
    expect(posts()[0]!.body).toEqual({
      outcome: 'uploaded',
      audioUrl: RECORDING,
      direction: 'outbound',
      toNumber: '98765 43210',
      startedAt: '2026-08-01T10:30:00.000Z',
      notes: 'Phone auto-recording imported by technician',
    });
    expect(screen.getByText('Sent to CRM — admin and the pincode manager can play it on this job.')).toBeTruthy();
    expect(screen.getByText('Recordings on this job (1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick file only' })).toBeTruthy();
  });

  it('keeps the recording and the notes when the office refuses them', async () => {
    await showPanel();
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4', size: 90000 });
    await press('Pick file only');
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '  Customer asked for Monday  ');
    fakeOffice.once('POST', '/api/calls/:id/call-attempts', reply(413, { error: 'Recording too long' }));

    await press('Send to office');

    expect(screen.getByText('Recording too long')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'File ready ✓' })).toBeTruthy();
    fakeOffice.requests.length = 0;
    await press('Send to office');
    expect(posts()[0]!.body).toMatchObject({ notes: 'Customer asked for Monday' });
  });

  it.each<[string, string | null, string]>([
    ['clears the notes that went out', null, ''],
    ['keeps notes typed while the office answers', 'Second call: ask for Monday slot', 'Second call: ask for Monday slot'],
  ])('%s', async (_, typedDuringSend, left) => {
    await showPanel();
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4', size: 90000 });
    await press('Pick file only');
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'First call: customer away');
    const held = fakeOffice.hold('POST', '/api/calls/:id/call-attempts');

    await press('Send to office');
    expect((await held.arrived).body).toMatchObject({ notes: 'First call: customer away' });
    if (typedDuringSend !== null) fireEvent.changeText(screen.getByLabelText('Notes (optional)'), typedDuringSend);
    held.release();
    await settle();

    expect(screen.getByText('Sent to CRM — admin and the pincode manager can play it on this job.')).toBeTruthy();
    expect(screen.getByLabelText('Notes (optional)').props.value).toBe(left);
  });

  it('shows the import refusal of a tiny file', async () => {
    await showPanel();
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4', size: 900 });
    await press('Pick file only');
    expect(screen.getByText('That file looks empty. Pick the real call recording from phone storage.')).toBeTruthy();
  });
});

describe("the job's call list", () => {
  it('reads the list each time the screen comes into view and on Refresh list', async () => {
    const shown = await showPanel();
    expect(listReads()).toHaveLength(1);
    shown.leave();
    shown.comeBack();
    await settle();
    expect(listReads()).toHaveLength(2);
    await press('Refresh list');
    expect(listReads()).toHaveLength(3);
    expect(screen.getByText('No recordings yet. Use Upload recording from Files to attach an audio file from this phone.')).toBeTruthy();
  });

  it('keeps the shown list when a read fails', async () => {
    officeAttempts = [{ id: 'a1', outcome: 'answered', toNumber: '9876543210' }];
    await showPanel();
    fakeOffice.once('GET', '/api/calls/:id/call-attempts', reply(500, { error: 'Office is busy' }));
    await press('Refresh list');
    expect(screen.getByRole('alert', { name: 'Office is busy' })).toBeTruthy();
    expect(screen.getByText('Recordings on this job (1)')).toBeTruthy();
  });

  it.each<[string, ListedAttempt, string[], string[]]>([
    [
      'an uploaded call',
      { id: 'a', outcome: 'not_reachable', toNumber: '9876543210', initiatedByName: 'Ravi', durationSec: 0, notes: 'Switched off', audioUrl: RECORDING },
      ['outbound · Not Reachable', '9876543210 · Uploaded by Ravi · 0s', 'Switched off', 'Re-listen', 'Open file'],
      ['No audio file on this log'],
    ],
    [
      'a purged recording',
      { id: 'b', direction: 'outbound', outcome: 'uploaded', audioUrl: RECORDING, recordingStatus: 'purged', initiatedByRole: 'admin' },
      ['outbound · Uploaded', 'Uploaded by admin', 'Recording purged (45-day retention)'],
      ['Re-listen', 'Open file'],
    ],
    [
      'a log without audio or time',
      { id: 'c', outcome: 'callback', fromNumber: '9123456780' },
      ['outbound · Callback', '9123456780', 'No audio file on this log'],
      ['Re-listen'],
    ],
  ])('shows %s', async (_, attempt, shownTexts, absent) => {
    officeAttempts = [attempt];
    await showPanel();
    for (const shownText of shownTexts) expect(screen.getByText(shownText)).toBeTruthy();
    for (const absentText of absent) expect(screen.queryByText(absentText)).toBeNull();
  });

  it('shows the time of the call', async () => {
    officeAttempts = [{ id: 'a', outcome: 'answered', startedAt: '2026-08-01T10:35:00.000Z' }];
    await showPanel();
    expect(screen.getByText(/^1 Aug/)).toBeTruthy();
  });
});

describe('playing a recording', () => {
  beforeEach(() => {
    officeAttempts = [{ id: 'a', outcome: 'uploaded', audioUrl: RECORDING }];
  });

  it('plays the whole downloaded file and offers Re-listen again at its end', async () => {
    await showPanel();
    await press('Re-listen');
    const player = audio.players[0]!;
    expect(player.source).toBe(RECORDING);
    expect(player.options).toEqual({ downloadFirst: true });
    expect(player.playing).toBe(true);
    expect(audio.mode()).toMatchObject({ allowsRecording: false, playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    player.duration = 30;
    player.currentTime = 29.7;
    await wait(500);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    player.currentTime = 29.75;
    await wait(500);
    expect(screen.getByRole('button', { name: 'Re-listen' })).toBeTruthy();
  });

  it('pauses, then starts again from the beginning with a new player', async () => {
    await showPanel();
    await press('Re-listen');
    await press('Pause');
    expect(audio.players[0]!.paused).toBe(true);
    await press('Re-listen');
    expect(audio.players).toHaveLength(2);
    expect(audio.players[0]!.released).toBe(true);
    expect(audio.players[1]!.currentTime).toBe(0);
    expect(audio.livePlayers()).toHaveLength(1);
  });

  it('lets the player go when the row goes away', async () => {
    const shown = await showPanel();
    await press('Re-listen');
    shown.unmount();
    expect(audio.livePlayers()).toHaveLength(0);
  });

  it('lets go of a player that would start after the panel has gone', async () => {
    const shown = await showPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Re-listen' }));
    shown.unmount();
    await act(flush);
    expect(audio.players.filter((player) => player.playing)).toEqual([]);
    expect(audio.livePlayers()).toEqual([]);
  });

  it.each<[string, string, () => void, string]>([
    ['a dialler link', 'tel:+919876543210', () => undefined, 'Cannot open recording URL'],
    ['a script', 'javascript:alert(1)', () => undefined, 'Cannot open recording URL'],
    ['a web file the phone cannot open', RECORDING, () => openURL.mockRejectedValue(new Error('No app')), 'Could not open recording'],
  ])('says so when the recording is %s', async (_, audioUrl, arrange, message) => {
    officeAttempts = [{ id: 'a', outcome: 'uploaded', audioUrl }];
    await showPanel();
    arrange();
    fireEvent.press(screen.getByText('Open file'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(openURL.mock.calls.filter(([url]) => url === audioUrl)).toHaveLength(audioUrl === RECORDING ? 1 : 0);
  });
});
