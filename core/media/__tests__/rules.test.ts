import { mediaUri, safeImageUri } from '..';
import { extForMime, guessMime, itemMime, safeMime } from '../mime';
import { guessAudioMime, jobPrefix, recordingExtension, safeRecordingName } from '../recordingFiles';

describe('media references', () => {
  it.each([
    ['a URL text', 'https://cdn.calvora.in/jobs/a.jpg', 'https://cdn.calvora.in/jobs/a.jpg'],
    ['a text with spaces around it', '  https://x/a.jpg ', '  https://x/a.jpg '],
    ['an object with a url', { url: 'https://x/b.jpg' }, 'https://x/b.jpg'],
    ['an object whose url is a number', { url: 12 }, ''],
    ['nothing', null, ''],
    ['a number', 7, ''],
  ])('mediaUri of %s', (_case, ref, expected) => {
    expect(mediaUri(ref)).toBe(expected);
  });

  it.each([
    ['a packaged picture (a number)', 3, null],
    ['an https URL', 'https://cdn.calvora.in/a.jpg', 'https://cdn.calvora.in/a.jpg'],
    ['a URL with spaces around it', '  file:///data/a.jpg  ', 'file:///data/a.jpg'],
    ['a scheme in capitals', 'HTTPS://CDN/A.JPG', 'HTTPS://CDN/A.JPG'],
    ['a content URI in an object', { url: 'content://media/external/images/1' }, 'content://media/external/images/1'],
    ['an asset and a ph URI', 'ph://ABC', 'ph://ABC'],
    ['an image data URI', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a video data URI', 'data:video/mp4;base64,AAAA', null],
    ['a bare path', '/storage/emulated/0/DCIM/a.jpg', null],
    ['another scheme', 'javascript://alert(1)', null],
    ['blank text', '   ', null],
    ['an object without a url', { uri: 'https://x' }, null],
  ])('safeImageUri of %s', (_case, ref, expected) => {
    expect(safeImageUri(ref)).toBe(expected);
  });

  it('safeImageUri takes a text of 8000000 characters and refuses one more', () => {
    const head = 'data:image/jpeg;base64,';
    const longest = head + 'A'.repeat(8000000 - head.length);
    expect(safeImageUri(longest)).toBe(longest);
    expect(safeImageUri(`${longest}A`)).toBeNull();
  });
});

describe('picture and video types', () => {
  it.each([
    ['file:///cache/a.PNG', 'image/png'],
    ['content://media/x.webp?w=1', 'image/webp'],
    ['file:///a.gif', 'image/gif'],
    ['file:///clip.MOV', 'video/mp4'],
    ['file:///clip.m4v', 'video/mp4'],
    ['file:///photo.jpeg', 'image/jpeg'],
    // The first hit in the table wins, wherever it stands in the URI.
    ['file:///shots.png.folder/a.jpg', 'image/png'],
    ['content://media/external/images/77', 'fallback/x'],
  ])('guessMime(%s)', (uri, expected) => {
    expect(guessMime(uri, 'fallback/x')).toBe(expected);
  });

  it.each([
    ['image/JPEG; charset=binary', 'image/jpeg'],
    ['  video/quicktime ', 'video/quicktime'],
    ['audio/mp4', 'audio/mp4'],
    ['image/svg+xml', 'image/svg+xml'],
    ['application/octet-stream', 'fallback/x'],
    ['image/', 'fallback/x'],
    ['image/jp g', 'fallback/x'],
    [undefined, 'fallback/x'],
  ])('safeMime(%s)', (type, expected) => {
    expect(safeMime(type, 'fallback/x')).toBe(expected);
  });

  it.each([
    ['image/png', '.png'],
    ['image/webp', '.webp'],
    ['image/gif', '.gif'],
    ['video/quicktime', '.mp4'],
    ['application/mp4', '.mp4'],
    ['audio/aac', '.m4a'],
    ['image/jpeg', '.jpg'],
    ['image/heic', '.jpg'],
  ])('extForMime(%s)', (type, expected) => {
    expect(extForMime(type)).toBe(expected);
  });

  it.each([
    ['the picker type when it is a media type', { uri: 'content://x/1', mimeType: 'image/png; q=1' }, 'image/png'],
    ['a type guessed from the name when the picker type is no media type', { uri: 'file:///a.webp', mimeType: 'application/octet-stream' }, 'image/webp'],
    ['a picture by default', { uri: 'content://x/1', mimeType: 'application/octet-stream' }, 'image/jpeg'],
    ['a video by default for a video', { uri: 'content://x/1', type: 'video' }, 'video/mp4'],
    ['the guess when the picker gives no type', { uri: 'file:///a.gif' }, 'image/gif'],
    ['a default for an item without a URI', { type: 'image' }, 'image/jpeg'],
  ])('an item is uploaded with %s', (_case, item, expected) => {
    expect(itemMime(item)).toBe(expected);
  });
});

describe('call recording names', () => {
  it.each([
    ['CallRec_9876.M4A', 'audio/mp4'],
    ['call.mp4', 'audio/mp4'],
    ['a.wav', 'audio/wav'],
    ['a.3gp', 'audio/3gpp'],
    ['a.3GPP', 'audio/3gpp'],
    ['a.amr', 'audio/amr'],
    ['a.ogg', 'audio/ogg'],
    ['a.opus', 'audio/ogg'],
    ['a.aac', 'audio/aac'],
    ['a.mp3', 'audio/mpeg'],
    ['a.pdf', 'audio/mpeg'],
    ['', 'audio/mpeg'],
  ])('guessAudioMime(%s)', (name, expected) => {
    expect(guessAudioMime(name)).toBe(expected);
  });

  it.each([
    ['the name’s own extension, lower-cased', 'Call_9876.M4A', 'audio/mpeg', '.m4a'],
    ['a kept .opus', 'voice.opus', 'audio/ogg', '.opus'],
    ['mp4 type', 'call-1', 'audio/mp4', '.m4a'],
    ['m4a type', 'call-1', 'audio/x-m4a', '.m4a'],
    ['wav type', 'call-1', 'audio/wav', '.wav'],
    ['3gp type', 'call-1', 'video/3gpp', '.3gp'],
    ['amr type', 'call-1', 'audio/amr', '.amr'],
    ['opus type', 'call-1', 'audio/opus', '.ogg'],
    ['aac type', 'call-1', 'audio/aac', '.aac'],
    ['an unknown type', 'call-1', 'application/pdf', '.mp3'],
  ])('recordingExtension: %s', (_case, name, type, expected) => {
    expect(recordingExtension(name, type)).toBe(expected);
  });

  it.each([
    ['a UUID', '3f2a9c1e-77b0-4a7e-9d1c-0a1b2c3d4e5f', '3f2a9c1e'],
    ['a hyphen among the first eight', 'ab-cdefghij', 'abcdefg'],
    ['no id', undefined, 'job'],
    ['no letters or digits', '--__//..x', 'job'],
    ['non-ASCII letters', 'éèàü1234', '1234'],
  ])('jobPrefix of %s', (_case, id, expected) => {
    expect(jobPrefix(id)).toBe(expected);
  });

  it('makes each run of unsafe characters in a picked name one "_"', () => {
    expect(safeRecordingName('Call (Ravi) +91 98765 43210.m4a')).toBe('Call_Ravi_91_98765_43210.m4a');
    expect(safeRecordingName('rec_2025-08-01.amr')).toBe('rec_2025-08-01.amr');
  });
});
