import { appState } from '../../../test/fakes/appState';
import { keyValueStore, keyValueFailures } from '../../../test/fakes/asyncStorage';
import { DOCUMENTS, filesUnder } from '../../../test/fakes/fileSystem';
import { addRecording, mediaLibrary, mediaLibraryFailures } from '../../../test/fakes/mediaLibrary';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { api, clearSession, setSession } from '../../api';
import {
  markPendingCustomerCall,
  onAutoRecordingStatus,
  settlePendingCustomerCall,
  startAutoCustomerRecordingWatcher,
  tryAutoImportCustomerRecording,
  tryAutoImportFromOpenJobs,
  type AutoRecordingStatus,
} from '..';

const NOW = Date.UTC(2025, 7, 1, 4, 30, 0);
const JOB = '3f2a9c1e-77b0-4a7e-9d1c-0a1b2c3d4e5f';
const RAVI = '+91 98765 43210';
const FOLDER = `${DOCUMENTS}call-recordings/`;
const PENDING_KEY = 'calvora.pendingCustomerCall.v1';
const SENT_KEY = 'calvora.uploadedRecordingAssets.v1';
const URL = 'https://cdn.calvora.in/call-recordings/r1.m4a';

const CALL_STARTED = "Call started — when you return, we will auto-import only this customer's recording";
const AUTO_SAVED = 'Customer recording auto-saved and sent to admin + pincode manager';
const FOUND_OUTSIDE = 'Customer recording found (including outside-app calls) and sent to office';
const NOTHING_YET =
  "No customer recording found yet. The phone may still be saving it — we will retry. Only files matching this customer's number are used.";
const ALREADY = 'Already scanning for customer recording…';

const uploads = () => fakeOffice.requestsTo('POST', '/api/uploads');
const attempts = () => fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts');
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
const storedMarker = () => keyValueStore.values.get(PENDING_KEY);
const sentIds = () => JSON.parse(keyValueStore.values.get(SENT_KEY) ?? '[]') as string[];

function watchStatus(): AutoRecordingStatus[] {
  const seen: AutoRecordingStatus[] = [];
  onAutoRecordingStatus((status) => seen.push(status));
  return seen;
}

function dialRavi(callId = JOB) {
  return markPendingCustomerCall({ callId, phone: RAVI, alternatePhone: '' });
}

/** Ravi's phone saves the call as the recorders of most phones do: no creation time, a modification time. */
function raviRecording(fields: Parameters<typeof addRecording>[0] = {}) {
  return addRecording({ filename: 'Call recording +919876543210_20250801_100130.m4a', modified: Date.now() - 2000, ...fields });
}

/** A try a minute after dialling Ravi, whose upload the office holds. */
async function raviUploadHeld() {
  await dialRavi();
  later(60000);
  raviRecording();
  const upload = fakeOffice.hold('POST', '/api/uploads');
  const scan = tryAutoImportCustomerRecording();
  await upload.arrived;
  return { upload, scan };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await setSession('token-1', { id: 'tech-1', name: 'Ravi Technician' });
  fakeOffice.on('POST', '/api/uploads', { url: URL });
  fakeOffice.on('POST', '/api/calls/:id/call-attempts', { ok: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('marking a dialled call', () => {
  it('stores the marker and says the recording will be imported', async () => {
    const seen = watchStatus();
    await markPendingCustomerCall({ callId: JOB, phone: RAVI, alternatePhone: '9123456789' });

    expect(JSON.parse(storedMarker()!)).toEqual({
      callId: JOB,
      phone: RAVI,
      phones: [RAVI, '9123456789'],
      startedAt: '2025-08-01T04:30:00.000Z',
      startedMs: NOW,
    });
    expect(seen.at(-1)).toEqual({ scanning: false, last: { ok: true, callId: JOB, message: CALL_STARTED } });
  });

  it('does nothing at all without a number', async () => {
    const seen = watchStatus();
    await markPendingCustomerCall({ callId: JOB, phone: ' ', alternatePhone: null });
    expect(storedMarker()).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it('lets the call go ahead when the marker cannot be stored: logs it and keeps the marker for this run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = watchStatus();
    keyValueFailures.failNext('set', new Error('disk full'));

    await expect(dialRavi()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('Pending customer call kept in memory only:', new Error('disk full'));
    expect(seen.at(-1)?.last).toEqual({ ok: true, callId: JOB, message: CALL_STARTED });
    warn.mockRestore();
    later(20000);
    raviRecording();
    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: true, message: AUTO_SAVED });
  });
});

describe("importing the pending call's recording", () => {
  it('copies the recording into the app, uploads it, logs it on the job and ends the call', async () => {
    const seen = watchStatus();
    await dialRavi();
    later(95000);
    const recording = raviRecording({ size: 480000 });

    const result = await tryAutoImportCustomerRecording();

    expect(result).toEqual({ ok: true, callId: JOB, message: AUTO_SAVED });
    expect(uploads()[0]).toMatchObject({ query: { folder: 'call-recordings' }, headers: { 'Content-Type': 'audio/mp4' } });
    // The app's own copy went up, and is gone once sent.
    expect(uploads()[0]!.body).toEqual({ uri: `${FOLDER}3f2a9c1e-${NOW + 95000}.m4a`, size: 480000 });
    expect(filesUnder(FOLDER)).toEqual([]);
    expect(attempts()).toHaveLength(1);
    expect(attempts()[0]!.params.id).toBe(JOB);
    expect(attempts()[0]!.body).toEqual({
      outcome: 'uploaded',
      audioUrl: URL,
      direction: 'outbound',
      toNumber: RAVI,
      startedAt: '2025-08-01T04:30:00.000Z',
      endedAt: '2025-08-01T04:31:35.000Z',
      durationSec: 95,
      notes: 'Auto-imported customer call recording from phone storage',
    });
    expect(storedMarker()).toBeUndefined();
    expect(sentIds()).toEqual([recording.id]);
    // The phone's "created after" filter would miss recordings without a creation time.
    expect(mediaLibrary.queries).toEqual([{ mediaType: 'audio', first: 80, sortBy: [['modificationTime', false]] }]);
    expect(seen.slice(1)).toEqual([
      { scanning: false, last: { ok: true, callId: JOB, message: CALL_STARTED } },
      { scanning: true, last: { ok: true, callId: JOB, message: CALL_STARTED } },
      { scanning: true, last: result },
      { scanning: false, last: result },
    ]);

    // The call panel's own timer firing after the upload finds no call and clears the line.
    await expect(tryAutoImportCustomerRecording()).resolves.toEqual({ ok: false, message: 'No recent customer call to match' });
    expect(seen.at(-1)).toEqual({ scanning: false, last: null });
  });

  it.each([
    ['11 999 ms, unforced', 11999, false, 'Waiting for the call to finish…'],
    ['11 999 ms, forced', 11999, true, NOTHING_YET],
    ['12 000 ms, unforced', 12000, false, NOTHING_YET],
    ['2 700 000 ms, unforced', 2700000, false, NOTHING_YET],
    ['2 700 001 ms, unforced', 2700001, false, 'Pending call expired — use Manual import if needed'],
    ['2 700 001 ms, forced', 2700001, true, 'Pending call expired — use Manual import if needed'],
  ])('a marker %s old', async (_case, age, force, message) => {
    await dialRavi();
    const seen = watchStatus();
    later(age);

    const result = await tryAutoImportCustomerRecording({ force });

    expect(result.message).toBe(message);
    const scanned = message === NOTHING_YET;
    expect(mediaLibrary.queries).toHaveLength(scanned ? 1 : 0);
    if (message.startsWith('Waiting')) {
      expect(result.callId).toBe(JOB);
      expect(seen).toHaveLength(1);
    } else {
      expect(seen.at(-1)).toEqual({ scanning: false, last: null });
    }
    expect(storedMarker() !== undefined).toBe(!message.startsWith('Pending call expired'));
  });

  it.each([
    ['two dated recordings', [{ id: 'old', modified: NOW + 30000 }, { id: 'new', modified: NOW + 90000 }], 'new'],
    ['a creation time before a later modification', [{ id: 'a', created: NOW + 80000, modified: NOW + 99000 }, { id: 'b', modified: NOW + 90000 }], 'b'],
    ['an undated and a dated one', [{ id: 'undated', created: 0, modified: 0 }, { id: 'dated', modified: NOW + 30000 }], 'dated'],
    ['only an undated one', [{ id: 'undated', created: 0, modified: 0 }], 'undated'],
    ['one dated ahead of the clock', [{ id: 'future', modified: NOW + 120000 + 60001 }, { id: 'ok', modified: NOW + 10000 }], 'ok'],
    ['one just inside the late tolerance', [{ id: 'edge', modified: NOW + 120000 + 60000 }, { id: 'ok', modified: NOW + 10000 }], 'edge'],
    ['one from before the call', [{ id: 'early', modified: NOW - 65001 }], null],
    ['one just inside the early tolerance', [{ id: 'early', modified: NOW - 65000 }], 'early'],
  ])('of %s, sends the right one', async (_case, recordings, sent) => {
    await dialRavi();
    later(120000);
    for (const fields of recordings) raviRecording(fields);

    const result = await tryAutoImportCustomerRecording();

    expect(result.message).toBe(sent ? AUTO_SAVED : NOTHING_YET);
    expect(sentIds()).toEqual(sent ? [sent] : []);
  });

  it('takes only recordings of this customer, and asks for the audio permission alone', async () => {
    mediaLibrary.setPermission('undetermined');
    await markPendingCustomerCall({ callId: JOB, phone: '98765 43210', alternatePhone: '022-2345 6789' });
    later(60000);
    addRecording({ id: 'other', filename: 'Call_9123456789.m4a', modified: NOW + 59000 });
    addRecording({ id: 'alt', filename: 'Call_02223456789.amr', modified: NOW + 58000 });

    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: true });

    expect(sentIds()).toEqual(['alt']);
    expect(uploads()[0]!.headers['Content-Type']).toBe('audio/amr');
    expect(mediaLibrary.permissionAsks).toEqual([{ granular: ['audio'] }]);
  });

  it("never sends a recording already sent, so a second call to the customer waits for its own", async () => {
    await dialRavi();
    later(60000);
    raviRecording({ id: 'first-call' });
    await tryAutoImportCustomerRecording();

    // Ravi rang off at once; the technician calls again half a minute later.
    later(30000);
    await dialRavi();
    later(20000);
    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: false, message: NOTHING_YET });
    expect(uploads()).toHaveLength(1);

    raviRecording({ id: 'second-call' });
    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: true });
    expect(sentIds()).toEqual(['first-call', 'second-call']);
  });

  it('remembers at most 80 sent recordings, dropping the oldest', async () => {
    const held = Array.from({ length: 80 }, (_, i) => `old-${i + 1}`);
    keyValueStore.values.set(SENT_KEY, JSON.stringify(held));
    await dialRavi();
    later(60000);
    raviRecording({ id: 'new-1' });

    await tryAutoImportCustomerRecording();

    expect(sentIds()).toEqual([...held.slice(1), 'new-1']);
  });

  it('asks for the recordings once more without an order when the ordered listing fails', async () => {
    await dialRavi();
    later(60000);
    raviRecording();
    mediaLibraryFailures.failNext('list', new Error('Unsupported sort column'));

    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: true });
    expect(mediaLibrary.queries[1]).toEqual({ mediaType: 'audio', first: 80 });
  });

  it('uses the item URI when the library gives no details', async () => {
    await dialRavi();
    later(60000);
    raviRecording();
    mediaLibraryFailures.failNext('info');
    await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: true });
  });

  it.each([
    ['the media permission is refused', () => mediaLibrary.setPermission('denied'), 'Allow Files / Music & audio so the app can find the customer call recording.'],
    ['the recording has no file', () => raviRecording({ localPath: null, uri: '' }), 'Found recording but could not open the file'],
    ['the copy is nearly empty', () => raviRecording({ size: 1999 }), 'Recording file looks empty'],
    [
      'the office refuses the upload',
      () => {
        raviRecording();
        fakeOffice.on('POST', '/api/uploads', reply(507, { error: 'Storage quota exceeded' }));
      },
      'Storage quota exceeded',
    ],
    [
      'the call attempt cannot be logged',
      () => {
        raviRecording();
        fakeOffice.on('POST', '/api/calls/:id/call-attempts', reply(500, { error: 'Server error' }));
      },
      'Server error',
    ],
    [
      'the phone library is unavailable',
      () => {
        mediaLibraryFailures.failNext('list', new Error('ExpoMediaLibrary.getAssetsAsync is not available'));
        mediaLibraryFailures.failNext('list', new Error('ExpoMediaLibrary.getAssetsAsync is not available'));
      },
      'Phone media scan is unavailable on this device. Use Manual import after the call.',
    ],
  ])('shows a failure and keeps the call for the next try when %s', async (_case, arrange, message) => {
    await dialRavi();
    later(60000);
    arrange();
    const seen = watchStatus();

    const result = await tryAutoImportCustomerRecording();

    expect(result).toEqual({ ok: false, callId: JOB, message });
    expect(seen.at(-1)).toEqual({ scanning: false, last: result });
    expect(storedMarker()).toBeDefined();
  });

  it('keeps at most one copy of a recording while its tries fail, and none once they end', async () => {
    await dialRavi();
    later(60000);
    raviRecording({ size: 20 * 1024 * 1024 });
    fakeOffice.on('POST', '/api/uploads', reply(503, { error: 'Office is restarting' }));
    const held = fakeOffice.hold('POST', '/api/uploads');
    const first = tryAutoImportCustomerRecording();
    await held.arrived;
    expect(filesUnder(FOLDER)).toHaveLength(1);
    held.release(reply(503, { error: 'Office is restarting' }));
    await expect(first).resolves.toMatchObject({ ok: false });

    for (let retry = 0; retry < 4; retry += 1) {
      later(2000);
      await expect(tryAutoImportCustomerRecording()).resolves.toMatchObject({ ok: false, message: 'Office is restarting' });
    }

    expect(uploads()).toHaveLength(10);
    expect(filesUnder(FOLDER)).toEqual([]);
  });

  it('says the customer phone is missing when no number is long enough to match', async () => {
    await markPendingCustomerCall({ callId: JOB, phone: '234 5678' });
    later(60000);
    await expect(tryAutoImportCustomerRecording()).resolves.toEqual({
      ok: false,
      callId: JOB,
      message: 'Customer phone missing on this job',
    });
  });
});

describe('one scan at a time', () => {
  it('refuses a second try while a scan runs and leaves the status as it was', async () => {
    const { upload, scan: first } = await raviUploadHeld();
    const seen = watchStatus();

    await expect(tryAutoImportCustomerRecording({ force: true })).resolves.toEqual({ ok: false, message: ALREADY });
    await expect(tryAutoImportFromOpenJobs()).resolves.toEqual({ ok: false, message: ALREADY });
    expect(seen).toHaveLength(1);

    upload.release({ url: URL });
    await expect(first).resolves.toMatchObject({ ok: true });
    expect(uploads()).toHaveLength(1);
  });

  it.each([
    ['another job', 'job-2'],
    ['the same job again', JOB],
  ])('keeps the marker of a call to %s dialled while the scan ran', async (_case, callId) => {
    const { upload, scan } = await raviUploadHeld();
    later(1000);
    await markPendingCustomerCall({ callId, phone: '9123456789' });
    upload.release({ url: URL });

    await expect(scan).resolves.toMatchObject({ ok: true, callId: JOB });
    expect(JSON.parse(storedMarker()!)).toMatchObject({ callId, phone: '9123456789', startedMs: NOW + 61000 });
  });
});

describe('returning to the app', () => {
  const appBecomes = async (state: 'active' | 'background') => {
    appState.emit(state);
    await jest.advanceTimersByTimeAsync(0);
  };
  const tries = () => mediaLibrary.queries.length;

  it('tries at once and 2, 6, 15 and 30 s later, for a call stored before a restart', async () => {
    keyValueStore.values.set(
      PENDING_KEY,
      JSON.stringify({ callId: JOB, phone: RAVI, phones: [RAVI], startedAt: new Date(NOW).toISOString(), startedMs: NOW }),
    );
    later(20000);
    startAutoCustomerRecordingWatcher();
    await jest.advanceTimersByTimeAsync(60000);
    expect(tries()).toBe(0);

    await appBecomes('background');
    expect(tries()).toBe(0);
    await appBecomes('active');
    expect(tries()).toBe(1);
    let elapsed = 0;
    for (const [at, count] of [[1999, 1], [2000, 2], [6000, 3], [15000, 4], [30000, 5], [120000, 5]] as const) {
      await jest.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      expect(tries()).toBe(count);
    }
  });

  it('cancels the retries left once the recording is sent', async () => {
    await dialRavi();
    later(20000);
    startAutoCustomerRecordingWatcher();
    await appBecomes('active');
    raviRecording();
    await jest.advanceTimersByTimeAsync(2000);
    expect(uploads()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(60000);
    expect(tries()).toBe(2);
    expect(uploads()).toHaveLength(1);
  });

  it("stops looking for the call once a recording was logged on its job by hand, and only for that job's call", async () => {
    await dialRavi();
    later(20000);
    startAutoCustomerRecordingWatcher();
    await appBecomes('active');
    expect(uploads()).toHaveLength(0);

    await settlePendingCustomerCall('another-job');
    expect(storedMarker()).toBeDefined();
    await settlePendingCustomerCall(JOB);
    expect(storedMarker()).toBeUndefined();
    // The phone saves the same call in its library meanwhile; no retry sends it again.
    raviRecording();
    await jest.advanceTimersByTimeAsync(60000);
    expect(uploads()).toHaveLength(0);
    expect(tries()).toBe(1);
  });

  it('schedules nothing for a call younger than 12 s', async () => {
    await dialRavi();
    later(11999);
    startAutoCustomerRecordingWatcher();
    await appBecomes('active');
    await jest.advanceTimersByTimeAsync(60000);
    expect(tries()).toBe(0);
  });

  it('skips a retry that meets a running scan', async () => {
    await dialRavi();
    later(20000);
    raviRecording();
    const upload = fakeOffice.hold('POST', '/api/uploads');
    startAutoCustomerRecordingWatcher();
    await appBecomes('active');
    await upload.arrived;
    await jest.advanceTimersByTimeAsync(2000);
    expect(tries()).toBe(1);

    upload.release({ url: URL });
    await jest.advanceTimersByTimeAsync(60000);
    expect(tries()).toBe(1);
    expect(attempts()).toHaveLength(1);
  });

  it('stops trying once stopped, and a second start replaces the first', async () => {
    await dialRavi();
    later(20000);
    startAutoCustomerRecordingWatcher();
    const stop = startAutoCustomerRecordingWatcher();
    expect(appState.listenerCount()).toBe(1);
    await appBecomes('active');
    stop();
    await jest.advanceTimersByTimeAsync(60000);
    await appBecomes('active');
    expect(tries()).toBe(1);
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('the open-jobs scan', () => {
  const PRIYA = '9123456789';
  const SHARED = '9000000001';
  const calls = [
    { id: 'job-ravi', status: 'assigned', customer: { phone: RAVI } },
    { id: 'job-done', status: 'completed', customer: { phone: '9555500000' } },
    { id: 'job-gone', status: 'cancelled', customer: { phone: '9555500001' } },
    { id: 'job-priya', status: 'in_progress', customer: { phone: `+91 ${PRIYA}`, alternatePhone: '' } },
    { id: 'job-flat-1', status: 'assigned', customer: { phone: SHARED } },
    { id: 'job-flat-2', status: 'assigned', customer: { phone: '9777700000', alternatePhone: SHARED } },
  ];

  beforeEach(() => {
    fakeOffice.on('GET', '/api/calls?mine=1', { calls });
  });

  it('runs on Retry with no pending call and sends the newest recording that names one open job', async () => {
    later(600000);
    const priyaTime = Date.now() - 300000;
    addRecording({ id: 'shared', filename: `Call_${SHARED}.m4a`, modified: Date.now() - 60000 });
    addRecording({ id: 'done', filename: 'Call_9555500000.m4a', modified: Date.now() - 120000 });
    addRecording({ id: 'priya', filename: `Call_${PRIYA}_20250801.3gp`, modified: priyaTime });
    addRecording({ id: 'ravi-old', filename: 'Call_9876543210.m4a', modified: Date.now() - 2700000 - 5001 });

    const result = await tryAutoImportCustomerRecording({ force: true });

    expect(result).toEqual({ ok: true, callId: 'job-priya', message: FOUND_OUTSIDE });
    expect(uploads()[0]!.headers['Content-Type']).toBe('audio/3gpp');
    expect(attempts()[0]!.params.id).toBe('job-priya');
    expect(attempts()[0]!.body).toMatchObject({
      toNumber: `+91 ${PRIYA}`,
      startedAt: new Date(priyaTime - 60000).toISOString(),
      durationSec: 360,
    });
    expect(mediaLibrary.queries[0]).toMatchObject({ first: 100 });
    expect(sentIds()).toEqual(['priya']);

    // A later scan skips what was sent.
    const seen = watchStatus();
    await expect(tryAutoImportFromOpenJobs()).resolves.toEqual({
      ok: false,
      message: 'No new customer recording matched an open job yet.',
    });
    expect(seen.at(-1)).toEqual({ scanning: false, last: null });
    expect(uploads()).toHaveLength(1);
  });

  it('ends the pending call of the job it sent for, and keeps one for another job', async () => {
    await markPendingCustomerCall({ callId: 'job-priya', phone: PRIYA });
    later(30000);
    addRecording({ id: 'priya', filename: `Call_${PRIYA}.m4a`, modified: Date.now() - 1000 });
    await expect(tryAutoImportFromOpenJobs()).resolves.toMatchObject({ ok: true, callId: 'job-priya' });
    expect(storedMarker()).toBeUndefined();

    await dialRavi('job-ravi');
    addRecording({ id: 'priya-2', filename: `Call_${PRIYA}.m4a`, modified: Date.now() });
    await expect(tryAutoImportFromOpenJobs()).resolves.toMatchObject({ ok: true, callId: 'job-priya' });
    expect(JSON.parse(storedMarker()!)).toMatchObject({ callId: 'job-ravi' });
  });

  it.each([
    ['the permission is refused', () => mediaLibrary.setPermission('denied'), 'Allow Music & audio so outside-app customer call recordings can be found'],
    ['no open job has a number', () => fakeOffice.on('GET', '/api/calls?mine=1', { calls: calls.slice(1, 3) }), 'No open customer numbers to match'],
    ['the job list cannot be read', () => fakeOffice.on('GET', '/api/calls?mine=1', reply(500, {})), 'No open customer numbers to match'],
  ])('shows a failure when %s', async (_case, arrange, message) => {
    arrange();
    const seen = watchStatus();
    await expect(tryAutoImportFromOpenJobs()).resolves.toEqual({ ok: false, message });
    expect(seen.at(-1)).toEqual({ scanning: false, last: { ok: false, message } });
  });

  it('uses the kept call list, however old, without asking the office again', async () => {
    await api('/api/calls?mine=1');
    later(3600000);
    addRecording({ id: 'priya', filename: `Call_${PRIYA}.m4a`, modified: Date.now() });
    await expect(tryAutoImportFromOpenJobs()).resolves.toMatchObject({ ok: true });
    expect(fakeOffice.requestsTo('GET', '/api/calls?mine=1')).toHaveLength(1);
  });
});

describe('a scan that outlives the session', () => {
  it.each([
    ['the pending call', () => tryAutoImportCustomerRecording()],
    ['the open jobs', () => tryAutoImportFromOpenJobs()],
  ])('for %s drops its outcome and logs no call attempt', async (_case, scan) => {
    fakeOffice.on('GET', '/api/calls?mine=1', { calls: [{ id: JOB, status: 'assigned', customer: { phone: RAVI } }] });
    await dialRavi();
    later(60000);
    raviRecording();
    const upload = fakeOffice.hold('POST', '/api/uploads');
    const seen = watchStatus();
    const scanning = scan();
    await upload.arrived;

    await clearSession();
    await setSession('token-2', { id: 'tech-2', name: 'Priya Technician' });
    upload.release({ url: URL });
    await scanning;

    expect(attempts()).toHaveLength(0);
    expect(seen.at(-1)).toEqual({ scanning: false, last: null });
    expect(filesUnder(FOLDER)).toEqual([]);
  });

  it("neither holds up nor shows in the next technician's scans while its upload lasts", async () => {
    const { upload: oldUpload, scan: oldScan } = await raviUploadHeld();

    await clearSession();
    await setSession('token-2', { id: 'tech-2', name: 'Priya Technician' });
    const seen = watchStatus();
    expect(seen.at(-1)).toEqual({ scanning: false, last: null });

    await markPendingCustomerCall({ callId: 'job-priya', phone: '9123456789' });
    later(20000);
    addRecording({ id: 'priya', filename: 'Call_9123456789.m4a', modified: Date.now() - 1000 });
    const upload = fakeOffice.hold('POST', '/api/uploads');
    const scan = tryAutoImportCustomerRecording();
    await expect(Promise.race([scan, upload.arrived.then(() => 'uploading')])).resolves.toBe('uploading');
    await expect(tryAutoImportCustomerRecording()).resolves.toEqual({ ok: false, message: ALREADY });

    // The previous technician's upload ends in the middle of this scan.
    oldUpload.release({ url: URL });
    await oldScan;
    expect(seen.at(-1)?.scanning).toBe(true);

    upload.release({ url: URL });
    await expect(scan).resolves.toEqual({ ok: true, callId: 'job-priya', message: AUTO_SAVED });
    expect(seen.at(-1)).toEqual({ scanning: false, last: { ok: true, callId: 'job-priya', message: AUTO_SAVED } });
    expect(attempts().map((attempt) => attempt.params.id)).toEqual(['job-priya']);
    expect(sentIds()).toEqual(['priya']);
  });
});

describe('signing out', () => {
  it("forgets the pending call, so the next technician never sends the previous one's", async () => {
    await dialRavi();
    later(60000);
    raviRecording();

    await clearSession();

    expect(storedMarker()).toBeUndefined();
    await expect(tryAutoImportCustomerRecording()).resolves.toEqual({ ok: false, message: 'No recent customer call to match' });
    expect(uploads()).toHaveLength(0);
  });

  it("drops the last outcome, so the next technician's banner starts empty", async () => {
    await dialRavi();
    const seen: unknown[] = [];
    onAutoRecordingStatus((status) => seen.push(status.last));
    expect(seen.at(-1)).not.toBeNull();

    await clearSession();

    expect(seen.at(-1)).toBeNull();
  });
});
