import { alerts } from '../../../test/fakes/alert';
import { addFile, CACHE, fileSystem, fileSystemFailures, filesUnder } from '../../../test/fakes/fileSystem';
import { asset, imagePicker, imagePickerFailures } from '../../../test/fakes/imagePicker';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { tick } from '../../../test/fakes/failures';
import { clearSession } from '../../api';
import { askVideo, pickAvatar, pickPhoto, pickPhotoDetailed, pickVideo, recordVideo } from '..';

let uploads = 0;
function officeStoresUploads() {
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => {
    uploads += 1;
    return { url: `https://cdn.calvora.in/${request.query.folder}/${uploads}` };
  });
}

const uploaded = () => fakeOffice.requestsTo('POST', '/api/uploads');
const uploadedFile = (request: OfficeRequest | undefined) => (request?.body as { uri: string }).uri;

/** Waits until an alert is on screen (the pickers await their permissions first). */
async function alertShown() {
  for (let i = 0; i < 20 && !alerts.current(); i += 1) await tick();
  expect(alerts.current()).toBeDefined();
}

beforeEach(() => {
  uploads = 0;
  officeStoresUploads();
});

describe('a job photo', () => {
  it('is taken with the camera, uploaded into its folder with its type, and its URL given', async () => {
    imagePicker.willPick('camera', asset({ mimeType: 'image/jpeg' }));

    await expect(pickPhoto('evidence', 'camera')).resolves.toBe('https://cdn.calvora.in/evidence/1');

    expect(imagePicker.launches).toEqual([
      { source: 'camera', options: { mediaTypes: ['images'], quality: 0.42, allowsEditing: false, exif: false } },
    ]);
    const sent = uploaded()[0]!;
    expect(sent.query.folder).toBe('evidence');
    expect(sent.headers['Content-Type']).toBe('image/jpeg');
    expect(alerts.shown).toEqual([]);
  });

  // The gallery is the system photo picker, which needs no permission: a phone
  // that refuses both the camera and its photo storage still lets a photo through.
  it.each([
    ['camera refused: the gallery opens at once, with a note', 'camera', [['Camera blocked', 'Opening gallery instead. Allow Camera in phone Settings for faster capture.']]],
    ['the gallery opens without a note', 'library', []],
  ] as const)('%s', async (_case, source, shown) => {
    imagePicker.setPermission('camera', 'denied');
    imagePicker.setPermission('library', 'denied');
    imagePicker.willPick('library', asset());

    const url = await pickPhoto('jobs', source);

    expect(imagePicker.launches.map((launch) => launch.source)).toEqual(['library']);
    expect(url).toBe('https://cdn.calvora.in/jobs/1');
    expect(alerts.texts()).toEqual(shown);
  });

  it('lets the technician choose; Cancel and a dismissed choice both give nothing', async () => {
    const cancelled = pickPhoto();
    await alertShown();
    expect(alerts.current()).toMatchObject({ title: 'Add photo', message: 'Take a new photo or choose from gallery' });
    expect(alerts.current()!.buttons.map((button) => button.text)).toEqual(['Cancel', 'Gallery', 'Camera']);
    alerts.press('Cancel');
    await expect(cancelled).resolves.toBeNull();

    const dismissed = pickPhoto('jobs', 'anything');
    await alertShown();
    alerts.dismiss();
    await expect(dismissed).resolves.toBeNull();
    expect(imagePicker.launches).toEqual([]);
  });

  it.each([['Gallery', 'library'], ['Camera', 'camera']] as const)('"%s" in the choice opens the %s', async (button, source) => {
    imagePicker.willPick(source, asset());
    const url = pickPhoto('purchases');
    await alertShown();
    alerts.press(button);
    await expect(url).resolves.toBe('https://cdn.calvora.in/purchases/1');
    expect(imagePicker.launches[0]).toMatchObject({ source, options: { quality: 0.42 } });
  });

  it('a camera that fails behind the choice rejects instead of leaving the caller waiting', async () => {
    imagePickerFailures.failNext('camera', new Error('Camera unavailable'));
    const url = pickPhoto();
    await alertShown();
    alerts.press('Camera');
    await expect(url).rejects.toThrow('Camera unavailable');
  });

  it('gives nothing, with no alert, when the technician backs out of the camera or it returns nothing', async () => {
    imagePicker.willCancel('camera');
    await expect(pickPhoto('jobs', 'camera')).resolves.toBeNull();
    imagePicker.willReturnNothing('camera');
    await expect(pickPhoto('jobs', 'camera')).resolves.toBeNull();
    expect(alerts.shown).toEqual([]);
    expect(uploaded()).toEqual([]);
  });
});

describe('uploading a picked file', () => {
  it.each([
    ['31 bytes is refused as empty', 31, false],
    ['32 bytes is content', 32, true],
    ['an unreadable size (0) is uploaded', 0, true],
  ])('%s', async (_case, size, sent) => {
    imagePicker.willPick('camera', asset({ size }));

    const url = await pickPhoto('jobs', 'camera');

    expect(url).toBe(sent ? 'https://cdn.calvora.in/jobs/1' : null);
    expect(uploaded()).toHaveLength(sent ? 1 : 0);
    expect(alerts.texts()).toEqual(sent ? [] : [['Upload failed', 'That file looks empty. Take the photo or video again.']]);
  });

  it('an item without a file is reported', async () => {
    imagePicker.willPick('camera', { ...asset(), uri: '' });
    await expect(pickPhoto('jobs', 'camera')).resolves.toBeNull();
    expect(alerts.texts()).toEqual([['Upload failed', 'Camera did not return a file. Try again.']]);
  });

  it('uploads a file URI with a known extension where it lies, even in capitals before a query', async () => {
    const uri = addFile(`${CACHE}ImagePicker/SHOT.JPG?rotated=1`, { size: 5000 });
    imagePicker.willPick('library', asset({ uri, mimeType: 'image/jpeg' }));

    await pickPhoto('jobs', 'library');

    expect(uploadedFile(uploaded()[0])).toBe(uri);
  });

  it('copies a content URI into the cache named after its type, and removes the copy after the upload', async () => {
    jest.useFakeTimers({ now: 1754000000000, doNotFake: ['setImmediate'] });
    const uri = addFile('content://media/external/images/media/88', { size: 5000 });
    imagePicker.willPick('library', asset({ uri, mimeType: 'application/octet-stream' }));

    await expect(pickPhoto('jobs', 'library')).resolves.toBe('https://cdn.calvora.in/jobs/1');

    expect(uploadedFile(uploaded()[0])).toBe(`${CACHE}upload-1754000000000.jpg`);
    expect(uploaded()[0]!.headers['Content-Type']).toBe('image/jpeg');
    expect(filesUnder(`${CACHE}upload-`)).toEqual([]);
    jest.useRealTimers();
  });

  it('removes the copy when the upload fails too, and shows the office’s sentence', async () => {
    fakeOffice.on('POST', '/api/uploads', reply(413, { error: 'File too large for the office' }));
    imagePicker.willPick('library', asset({ uri: addFile('content://media/9', { size: 5000 }) }));

    await expect(pickPhoto('jobs', 'library')).resolves.toBeNull();

    expect(alerts.texts()).toEqual([['Upload failed', 'File too large for the office']]);
    expect(filesUnder(`${CACHE}upload-`)).toEqual([]);
  });

  it.each([
    ['a data URI', 'data:image/jpeg;base64,AAAA', 'Inline image not supported — take the photo again'],
    ['a file that cannot be copied', 'content://media/gone', "File 'content://media/gone' does not exist."],
  ])('reports %s in the alert', async (_case, uri, message) => {
    imagePicker.willPick('library', asset({ uri }));
    await expect(pickPhoto('jobs', 'library')).resolves.toBeNull();
    expect(alerts.texts()).toEqual([['Upload failed', message]]);
  });

  it('falls back to its own sentence for a failure without a message', async () => {
    fileSystemFailures.failNext('upload', new Error(''));
    imagePicker.willPick('camera', asset());
    await expect(pickPhoto('jobs', 'camera')).resolves.toBeNull();
    expect(alerts.texts()).toEqual([['Upload failed', 'Check your internet connection and try again.']]);
  });

  it('sends a picture as it is when the phone has no cache directory', async () => {
    fileSystem.setDirectories({ cache: null });
    const uri = addFile('content://media/12', { size: 5000 });
    imagePicker.willPick('library', asset({ uri }));
    await pickPhoto('jobs', 'library');
    expect(uploadedFile(uploaded()[0])).toBe(uri);
  });
});

describe('profile photos and selfies', () => {
  it.each([
    ['a profile photo from the gallery', [], 'library', 0.32, 'avatars'],
    ['a profile photo from the camera', ['camera'], 'camera', 0.32, 'avatars'],
    ['any other source means the gallery', ['ask'], 'library', 0.32, 'avatars'],
    ['a punch selfie, sent smaller', ['camera', 'attendance'], 'camera', 0.22, 'attendance'],
  ] as const)('%s', async (_case, args, source, quality, folder) => {
    imagePicker.willPick(source, asset());
    await expect(pickAvatar(...args)).resolves.toBe(`https://cdn.calvora.in/${folder}/1`);
    expect(imagePicker.launches[0]).toMatchObject({ source, options: { quality } });
  });

  it('never takes a punch selfie from the gallery when the camera is refused', async () => {
    imagePicker.setPermission('camera', 'denied');
    imagePicker.willPick('library', asset());
    await expect(pickAvatar('camera', 'attendance')).resolves.toBeNull();
    expect(imagePicker.launches).toEqual([]);
    expect(uploaded()).toEqual([]);
    expect(alerts.texts()).toEqual([['Permission needed', 'Allow Camera to take the live selfie for attendance.']]);
  });

  it.each([
    ['a punch selfie', () => pickAvatar('camera', 'attendance')],
    ['a job photo', () => pickPhoto('jobs', 'camera')],
    ['a job video', () => recordVideo()],
  ])('uploads nothing of %s taken while the technician signed out, and says nothing', async (_case, take) => {
    imagePicker.willPick('camera', asset());
    const taken = take();
    // The technician signs out while the camera is open.
    await clearSession();
    await expect(taken).resolves.toBeNull();
    expect(imagePicker.launches).toHaveLength(1);
    expect(uploaded()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('still opens the gallery for a profile photo when the camera is refused', async () => {
    imagePicker.setPermission('camera', 'denied');
    imagePicker.willPick('library', asset());
    await expect(pickAvatar('camera')).resolves.toBe('https://cdn.calvora.in/avatars/1');
    expect(alerts.texts()).toEqual([['Camera blocked', 'Opening gallery instead. Allow Camera in phone Settings for faster capture.']]);
  });
});

describe('a detailed photo', () => {
  it('gives the URL with the local file, and uploads even a 31-byte file', async () => {
    const picked = asset({ size: 31 });
    imagePicker.willPick('camera', picked);
    await expect(pickPhotoDetailed()).resolves.toEqual({ url: 'https://cdn.calvora.in/jobs/1', localUri: picked.uri });
    expect(alerts.shown).toEqual([]);
  });

  it('hands back the picker’s own file when a temporary copy was uploaded and removed', async () => {
    const uri = addFile('content://media/external/images/5', { size: 4000 });
    imagePicker.willPick('camera', asset({ uri }));
    await expect(pickPhotoDetailed('evidence')).resolves.toEqual({ url: 'https://cdn.calvora.in/evidence/1', localUri: uri });
    expect(filesUnder(`${CACHE}upload-`)).toEqual([]);
  });

  it('gives nothing without an alert when backed out, and alerts when the upload fails', async () => {
    imagePicker.willCancel('camera');
    await expect(pickPhotoDetailed()).resolves.toBeNull();
    expect(alerts.shown).toEqual([]);

    fakeOffice.on('POST', '/api/uploads', reply(500, {}));
    imagePicker.willPick('camera', asset());
    await expect(pickPhotoDetailed()).resolves.toBeNull();
    expect(alerts.texts()).toEqual([['Upload failed', 'Upload failed (500). Check internet and try again.']]);
  });
});

describe('job videos', () => {
  it('records up to 30 s with the camera and uploads into "evidence" with the video’s own type', async () => {
    const uri = addFile('content://media/video/3', { size: 900000 });
    imagePicker.willPick('camera', asset({ type: 'video', uri, mimeType: 'video/quicktime' }));

    await expect(recordVideo()).resolves.toBe('https://cdn.calvora.in/evidence/1');

    expect(imagePicker.launches[0]!.options).toEqual({ mediaTypes: ['videos'], quality: 0.4, videoMaxDuration: 30 });
    const sent = uploaded()[0]!;
    expect(sent.headers['Content-Type']).toBe('video/quicktime');
    expect(uploadedFile(sent)).toMatch(/^file:.*\/cache\/upload-\d+\.mp4$/);
  });

  it('picks up to 60 s from the gallery, which asks no permission, a video without a type going as video/mp4', async () => {
    imagePicker.setPermission('library', 'denied');
    imagePicker.willPick('library', asset({ type: 'video', uri: addFile('content://media/video/4', { size: 900000 }) }));
    await expect(pickVideo()).resolves.toBe('https://cdn.calvora.in/evidence/1');
    expect(imagePicker.launches[0]!.options).toEqual({ mediaTypes: ['videos'], quality: 0.4, videoMaxDuration: 60 });
    expect(uploaded()[0]!.headers['Content-Type']).toBe('video/mp4');
  });

  it('recording a video with the camera refused asks for it and gives nothing', async () => {
    imagePicker.setPermission('camera', 'denied');
    await expect(recordVideo()).resolves.toBeNull();
    expect(alerts.texts()).toEqual([['Permission needed', 'Allow Camera to record the job video.']]);
    expect(imagePicker.launches).toEqual([]);
  });

  it('lets the technician choose camera or gallery, and Cancel gives nothing', async () => {
    imagePicker.willPick('camera', asset({ type: 'video' }));
    const recorded = askVideo('jobs');
    await alertShown();
    expect(alerts.current()).toMatchObject({ title: 'Add video', message: 'Record with camera or upload from gallery' });
    alerts.press('Camera');
    await expect(recorded).resolves.toBe('https://cdn.calvora.in/evidence/1');

    const cancelled = askVideo();
    await alertShown();
    alerts.press('Cancel');
    await expect(cancelled).resolves.toBeNull();
  });
});
