import { alerts } from '../../../test/fakes/alert';
import { documentPicker, documentPickerFailures } from '../../../test/fakes/documentPicker';
import { addFile, CACHE, DOCUMENTS, fileAt, fileSystem, fileSystemFailures, filesUnder } from '../../../test/fakes/fileSystem';
import { tick } from '../../../test/fakes/failures';
import { ApiError } from '../../api';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { importPhoneCallRecording, listLocalCallRecordings, pickCallRecording } from '..';

const NOW = 1754000000000;
const FOLDER = `${DOCUMENTS}call-recordings/`;
const JOB = '3f2a9c1e-77b0-4a7e-9d1c-0a1b2c3d4e5f';

const uploads = () => fakeOffice.requestsTo('POST', '/api/uploads');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/call-recordings/r1.m4a' });
});

afterEach(() => {
  jest.useRealTimers();
});

async function questionShown() {
  for (let i = 0; i < 20 && !alerts.current(); i += 1) await tick();
  expect(alerts.current()).toMatchObject({
    title: 'This may not be audio',
    message: 'Pick the call recording file from your phone recorder folder (usually Recordings / Call / Sound Recorder).',
  });
}

describe('importing a call recording by hand', () => {
  it('copies the picked recording into the app, uploads the copy and says where both are', async () => {
    documentPicker.willPick({ name: 'Call Ravi (98765).m4a', mimeType: 'audio/mp4', size: 250000 });

    const imported = await importPhoneCallRecording({ callId: JOB });

    expect(imported).toEqual({
      localUri: `${FOLDER}3f2a9c1e-${NOW}.m4a`,
      remoteUrl: 'https://cdn.calvora.in/call-recordings/r1.m4a',
      fileName: 'Call_Ravi_98765_.m4a',
    });
    expect(documentPicker.calls).toEqual([
      { type: ['audio/*', 'video/mp4', 'video/3gpp', '*/*'], copyToCacheDirectory: true, multiple: false },
    ]);
    const sent = uploads()[0]!;
    expect(sent.query.folder).toBe('call-recordings');
    expect(sent.headers['Content-Type']).toBe('audio/mp4');
    expect(sent.body).toMatchObject({ uri: imported!.localUri, size: 250000 });
    // The picker's cache copy goes; the app's own copy stays.
    expect(filesUnder(`${CACHE}DocumentPicker/`)).toEqual([]);
    expect(fileAt(imported!.localUri)?.size).toBe(250000);
  });

  it.each([
    ['a job id with a hyphen early', { name: 'a.mp3', mimeType: 'audio/mpeg' }, 'ab-12345xyz', `ab12345-${NOW}.mp3`, 'audio/mpeg'],
    ['no job id', { name: 'a.mp3', mimeType: 'audio/mpeg' }, undefined, `job-${NOW}.mp3`, 'audio/mpeg'],
    ['a capital M4A and no type', { name: 'REC_0801.M4A' }, JOB, `3f2a9c1e-${NOW}.m4a`, 'audio/mp4'],
    ['an .opus file and no type', { name: 'voice.opus' }, JOB, `3f2a9c1e-${NOW}.opus`, 'audio/ogg'],
    ['parameters after the type', { name: 'c.amr', mimeType: ' audio/amr; rate=8000 ' }, JOB, `3f2a9c1e-${NOW}.amr`, 'audio/amr'],
    ['a picker type that is no type', { name: 'c.wav', mimeType: 'unknown' }, JOB, `3f2a9c1e-${NOW}.wav`, 'audio/wav'],
  ])('names the copy and types the upload for %s', async (_case, file, callId, copyName, type) => {
    documentPicker.willPick(file);
    const imported = await importPhoneCallRecording({ callId });
    expect(imported?.localUri).toBe(`${FOLDER}${copyName}`);
    expect(uploads()[0]!.headers['Content-Type']).toBe(type);
  });

  it('names a file the picker gave no name after the time, its extension from the type', async () => {
    documentPicker.willPick({ mimeType: 'audio/x-unknown' });
    const imported = await importPhoneCallRecording({ callId: JOB });
    expect(imported).toMatchObject({ fileName: `call-${NOW}`, localUri: `${FOLDER}3f2a9c1e-${NOW}.mp3` });
  });

  it.each([
    ['1999 bytes is refused as empty', 1999, 'That file looks empty. Pick the real call recording from phone storage.'],
    ['2000 bytes is uploaded', 2000, null],
    ['an unknown size (0) is uploaded', 0, null],
    ['41943040 bytes is uploaded', 41943040, null],
    ['one byte more is refused as too large', 41943041, 'Recording is too large (over 40 MB). Pick a shorter call file.'],
  ])('%s', async (_case, size, refusal) => {
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4', size });
    const imported = importPhoneCallRecording({ callId: JOB });
    if (refusal) {
      await expect(imported).rejects.toThrow(refusal);
      expect(uploads()).toEqual([]);
      // A refused copy is kept, as every copy is.
      expect(filesUnder(FOLDER)).toEqual([`${FOLDER}3f2a9c1e-${NOW}.m4a`]);
    } else {
      await expect(imported).resolves.toMatchObject({ remoteUrl: 'https://cdn.calvora.in/call-recordings/r1.m4a' });
    }
  });

  it.each([
    ['video/mp4', 'clip.mp4'],
    ['video/3gpp', 'clip.3gp'],
  ])('takes a %s file without asking', async (mimeType, name) => {
    documentPicker.willPick({ name, mimeType });
    await expect(importPhoneCallRecording({ callId: JOB })).resolves.not.toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('asks about a file that may not be audio; Cancel or a dismissal copies and uploads nothing', async () => {
    documentPicker.willPick({ name: 'invoice.pdf', mimeType: 'application/pdf' });
    const cancelled = importPhoneCallRecording({ callId: JOB });
    await questionShown();
    alerts.press('Cancel');
    await expect(cancelled).resolves.toBeNull();

    documentPicker.willPick({ name: 'invoice.pdf', mimeType: 'application/pdf' });
    const dismissed = importPhoneCallRecording({ callId: JOB });
    await questionShown();
    alerts.dismiss();
    await expect(dismissed).resolves.toBeNull();

    expect(filesUnder(FOLDER)).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it('"Use anyway" goes on with the file as it is typed', async () => {
    documentPicker.willPick({ name: 'invoice.pdf', mimeType: 'application/pdf' });
    const imported = importPhoneCallRecording({ callId: JOB });
    await questionShown();
    alerts.press('Use anyway');
    await expect(imported).resolves.toMatchObject({ localUri: `${FOLDER}3f2a9c1e-${NOW}.pdf` });
    expect(uploads()[0]!.headers['Content-Type']).toBe('application/pdf');
  });

  it.each([
    [
      'the technician declines a file that may not be audio',
      () => documentPicker.willPick({ name: 'invoice.pdf', mimeType: 'application/pdf' }),
      async () => {
        await questionShown();
        alerts.press('Cancel');
      },
    ],
    [
      'the copy fails',
      () => {
        documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
        fileSystemFailures.failNext('copy', new Error('No space left on device'));
      },
      async () => undefined,
    ],
    [
      'the app has no storage',
      () => {
        documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
        fileSystem.setDirectories({ documents: null });
      },
      async () => undefined,
    ],
  ])("deletes the picker's cache copy when %s", async (_case, arrange, answer) => {
    arrange();
    const imported = importPhoneCallRecording({ callId: JOB }).catch(() => null);
    await answer();
    await expect(imported).resolves.toBeNull();
    expect(filesUnder(`${CACHE}DocumentPicker/`)).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it('gives nothing when the technician closes the picker or it gives no file', async () => {
    documentPicker.willCancel();
    await expect(importPhoneCallRecording()).resolves.toBeNull();
    documentPicker.willReturnNothing();
    await expect(importPhoneCallRecording()).resolves.toBeNull();
    expect(uploads()).toEqual([]);
  });

  it('fails with a sentence when the app has no storage, and passes the picker’s and the office’s failures on', async () => {
    fileSystem.setDirectories({ documents: null });
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
    await expect(importPhoneCallRecording()).rejects.toThrow('App storage is not available on this phone');
    fileSystem.setDirectories({ documents: DOCUMENTS });

    documentPickerFailures.failNext('pick', new Error('Picker is busy'));
    await expect(importPhoneCallRecording()).rejects.toThrow('Picker is busy');

    fakeOffice.on('POST', '/api/uploads', reply(403, { error: 'Uploads are closed for this job' }));
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
    const refused = await importPhoneCallRecording().catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({ message: 'Uploads are closed for this job', status: 403 });
  });

  it('pickCallRecording gives the uploaded URL for the job, or nothing when backed out', async () => {
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
    await expect(pickCallRecording(JOB)).resolves.toBe('https://cdn.calvora.in/call-recordings/r1.m4a');
    documentPicker.willCancel();
    await expect(pickCallRecording(JOB)).resolves.toBeNull();
  });
});

describe('the recordings folder', () => {
  it('is empty on a phone that never imported a recording, when it cannot be read, or without a documents directory', async () => {
    await expect(listLocalCallRecordings()).resolves.toEqual([]);
    documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4' });
    await importPhoneCallRecording();
    fileSystemFailures.failNext('list');
    await expect(listLocalCallRecordings()).resolves.toEqual([]);
    fileSystem.setDirectories({ documents: null });
    await expect(listLocalCallRecordings()).resolves.toEqual([]);
  });

  it('lists copies of several jobs by name, newest first within a job', async () => {
    for (const [callId, at] of [['aaaa1111', NOW], ['bbbb2222', NOW + 5], ['aaaa1111', NOW + 9]] as const) {
      jest.setSystemTime(at);
      documentPicker.willPick({ name: 'call.m4a', mimeType: 'audio/mp4', size: 3000 + at - NOW });
      await importPhoneCallRecording({ callId });
    }
    addFile(`${FOLDER}zz-gone.m4a`, { size: 0 });

    const listed = await listLocalCallRecordings();

    expect(listed.map((entry) => entry.name)).toEqual([
      'zz-gone.m4a',
      `bbbb2222-${NOW + 5}.m4a`,
      `aaaa1111-${NOW + 9}.m4a`,
      `aaaa1111-${NOW}.m4a`,
    ]);
    expect(listed[1]).toEqual({ uri: `${FOLDER}bbbb2222-${NOW + 5}.m4a`, name: `bbbb2222-${NOW + 5}.m4a`, size: 3005 });
  });
});
