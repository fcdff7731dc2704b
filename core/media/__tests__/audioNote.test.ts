import { addFile, CACHE, fileSystemFailures, filesUnder } from '../../../test/fakes/fileSystem';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { alerts } from '../../../test/fakes/alert';
import { pickAudioNote } from '..';
import { MAX_INLINE_AUDIO_BYTES, toDataUri } from '../audioNote';

const base64Of = (text: string) => Buffer.from(text).toString('base64');

describe('an audio note from the gallery', () => {
  it('is given inline as a data URI of its type, with nothing uploaded', async () => {
    const uri = addFile('file:///storage/emulated/0/Recordings/note.mp4', { content: 'x'.repeat(300) });
    imagePicker.willPick('library', asset({ uri, type: 'video', mimeType: 'video/mp4', fileSize: 300 }));

    await expect(pickAudioNote()).resolves.toBe(`data:video/mp4;base64,${base64Of('x'.repeat(300))}`);
    expect(imagePicker.launches[0]!.options).toEqual({ mediaTypes: ['videos'], quality: 0.4, videoMaxDuration: 120 });
  });

  it.each([
    ['exactly the limit is accepted', MAX_INLINE_AUDIO_BYTES, true],
    ['one byte more is refused', MAX_INLINE_AUDIO_BYTES + 1, false],
  ])('%s (size from the picker)', async (_case, fileSize, accepted) => {
    const uri = addFile('file:///Recordings/big.mp4', { content: 'y'.repeat(64) });
    imagePicker.willPick('library', asset({ uri, type: 'video', fileSize }));
    const note = pickAudioNote();
    if (accepted) await expect(note).resolves.toMatch(/^data:video\/mp4;base64,/);
    else await expect(note).rejects.toThrow('That file is too large to attach. Pick a shorter recording (under ~2 minutes).');
    expect(alerts.shown).toEqual([]);
  });

  it('measures the file itself when the picker reports no size', async () => {
    const uri = addFile('file:///Recordings/long.mp4', { content: 'z'.repeat(64), size: MAX_INLINE_AUDIO_BYTES + 1 });
    imagePicker.willPick('library', { ...asset({ uri, type: 'video' }), fileSize: undefined });
    await expect(pickAudioNote()).rejects.toThrow(/too large to attach/);
  });

  it('opens the gallery with photo storage refused, and gives nothing, with no alert, when the technician backs out', async () => {
    imagePicker.setPermission('library', 'denied');
    imagePicker.willCancel('library');
    await expect(pickAudioNote()).resolves.toBeNull();
    expect(imagePicker.launches.map((launch) => launch.source)).toEqual(['library']);
    expect(alerts.shown).toEqual([]);
  });
});

describe('inline data URIs', () => {
  const b32 = 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY'; // 32 characters
  const b31 = b32.slice(1);

  it.each([
    ['32 carried characters are content', { uri: 'content://x/1', mimeType: 'audio/mp4', base64: b32 }, `data:audio/mp4;base64,${b32}`],
    ['white space in carried text is removed before counting', { uri: 'content://x/1', base64: `${b31.slice(0, 10)}\n ${b31.slice(10)}` }, null],
    ['31 carried characters and no URI are nothing', { base64: b31 }, null],
    ['a data URI is given as it is', { uri: 'data:audio/mp4;base64,AAAA' }, 'data:audio/mp4;base64,AAAA'],
    ['no URI and no content is nothing', {}, null],
  ])('%s', async (_case, item, expected) => {
    await expect(toDataUri(item)).resolves.toBe(expected);
  });

  it.each([
    ['24 bytes (32 base64 characters) read from the file are content', 24, true],
    ['21 bytes (28 characters) are not', 21, false],
  ])('%s', async (_case, bytes, content) => {
    const uri = addFile('file:///Recordings/a.m4a', { content: 'a'.repeat(bytes) });
    const result = await toDataUri({ uri, mimeType: 'audio/mp4' });
    expect(result).toBe(content ? `data:audio/mp4;base64,${base64Of('a'.repeat(bytes))}` : null);
  });

  it('reads through a cache copy when the file cannot be read where it lies, and removes the copy', async () => {
    const uri = addFile('content://media/audio/7', { content: 'b'.repeat(60) });
    fileSystemFailures.failNext('read', new Error('Permission denied'));

    await expect(toDataUri({ uri, mimeType: 'audio/mp4' })).resolves.toBe(`data:audio/mp4;base64,${base64Of('b'.repeat(60))}`);
    expect(filesUnder(`${CACHE}upload-`)).toEqual([]);
  });

  it('gives nothing when no way of reading the file works', async () => {
    await expect(toDataUri({ uri: 'content://media/audio/missing', mimeType: 'audio/mp4' })).resolves.toBeNull();
  });
});
