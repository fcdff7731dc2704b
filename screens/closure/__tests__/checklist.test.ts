/*
 * Checks how a stored close checklist's media is read, normalised and changed. Each kind has a
 * list, and all but the other photos also have a mirror: a single field repeating the first item's
 * url. Reading falls back on the mirror, patching rewrites it from the list, and normalising
 * brings the two into line, so the cases check both sides together.
 */
import type { JsonObject } from '../../../core/api';
import {
  allClosePhotoUrls,
  getPhotoList,
  getVideoList,
  hasRequiredPhoto,
  normalizeCloseChecklist,
  patchPhotoList,
  patchVideoList,
} from '../checklist';

const serialUrl = 'https://files.example/serial.jpg';

describe('reading a stored checklist\'s media', () => {
  // A usable list wins over its mirror, as the old.jpg case shows. Names are trimmed, and entries
  // without a url, or with an empty one, are dropped.
  it.each([
    ['a list keeps its items with a text url', { serialPhotos: [{ url: serialUrl, name: ' Serial ' }, { name: 'no url' }] }, [{ url: serialUrl, name: 'Serial' }]],
    ['an empty list falls back on the mirror', { serialPhotos: [], photoSerial: serialUrl }, [{ url: serialUrl }]],
    ['a mirror held as an object', { photoSerial: { url: serialUrl } }, [{ url: serialUrl }]],
    ['a list of bare texts reads each text as a url', { serialPhotos: [serialUrl, ''], photoSerial: 'https://files.example/old.jpg' }, [{ url: serialUrl }]],
    ['nothing stored', {}, []],
  ])('%s', (_, checklist: JsonObject, expected) => {
    expect(getPhotoList(checklist, 'serial')).toEqual(expected);
  });

  it('has no mirror for the other photos', () => {
    // photoOther is ignored even when it is set, and the serial photo beside it does not leak into
    // the other list.
    expect(getPhotoList({ photoOther: serialUrl, photoSerial: serialUrl }, 'other')).toEqual([]);
    expect(hasRequiredPhoto({ photoSerial: serialUrl }, 'serial')).toBe(true);
  });

  it('normalises every list and leaves a mirror alone when its list is empty', () => {
    // Each entry takes a different path: the broken spare video leaves an empty list with its old
    // mirror untouched, the lone working video becomes a list of one, and the stale product mirror
    // is overwritten with p1.jpg. Fields that are not media pass through.
    const normal = normalizeCloseChecklist({
      spareVideos: [{ name: 'broken' }],
      spareVideo: 'https://files.example/old.mp4',
      workingVideo: 'https://files.example/working.mp4',
      productPhotos: [{ url: 'https://files.example/p1.jpg' }],
      photoProduct: 'https://files.example/stale.jpg',
      engineerRemarks: 'Fixed',
    });
    expect(normal).toEqual({
      spareVideos: [],
      spareVideo: 'https://files.example/old.mp4',
      workingVideos: [{ url: 'https://files.example/working.mp4' }],
      workingVideo: 'https://files.example/working.mp4',
      productPhotos: [{ url: 'https://files.example/p1.jpg' }],
      photoProduct: 'https://files.example/p1.jpg',
      serialPhotos: [],
      invoicePhotos: [],
      otherPhotos: [],
      engineerRemarks: 'Fixed',
    });
  });

  it('lists the close photos serial, product, invoice, then the others', () => {
    const checklist = {
      productPhotos: [{ url: 'p.jpg' }],
      otherPhotos: [{ url: 'o1.jpg' }, { url: 'o2.jpg' }],
      spareVideos: [{ url: 'v.mp4' }],
    };
    // Serial and invoice photos are absent and leave no gaps, and the video is not counted as a
    // photo.
    expect(allClosePhotoUrls(checklist)).toEqual(['p.jpg', 'o1.jpg', 'o2.jpg']);
  });
});

describe('changing a list', () => {
  it('keeps the mirror on the first item and drops items without a url', () => {
    const before = { invoicePhotos: [{ url: 'a.jpg' }], photoInvoice: 'a.jpg', serialNumber: 'SN1' };
    // The item with the empty url goes first on purpose: the mirror has to follow the first item
    // that remains, b.jpg. The input checklist is left unchanged, as the last check confirms.
    const after = patchPhotoList(before, 'invoice', [{ url: '' }, { url: 'b.jpg', name: 'Bill / Invoice Photo' }]);
    expect(after).toEqual({ invoicePhotos: [{ url: 'b.jpg', name: 'Bill / Invoice Photo' }], photoInvoice: 'b.jpg', serialNumber: 'SN1' });
    expect(before.invoicePhotos).toEqual([{ url: 'a.jpg' }]);
  });

  it('sends an emptied mirror as null, so the office cannot bring the last photo back', () => {
    const emptied = patchPhotoList({ invoicePhotos: [{ url: 'a.jpg' }], photoInvoice: 'a.jpg' }, 'invoice', []);
    // The round trip through JSON shows what the office would receive: null survives it, whereas
    // an undefined mirror would vanish and leave the stored a.jpg in place.
    expect(JSON.parse(JSON.stringify(emptied))).toEqual({ invoicePhotos: [], photoInvoice: null });
    // Read back from an office that merged it, the slot stays empty.
    expect(getPhotoList(normalizeCloseChecklist(emptied), 'invoice')).toEqual([]);
  });

  it('never adds a mirror for the other photos, and mirrors both video lists', () => {
    expect(patchPhotoList({}, 'other', [{ url: 'o.jpg' }])).toEqual({ otherPhotos: [{ url: 'o.jpg' }] });
    expect(patchVideoList({}, 'spare', [{ url: 's.mp4' }])).toEqual({ spareVideos: [{ url: 's.mp4' }], spareVideo: 's.mp4' });
    // Reads back through getVideoList, so writing and reading have to agree on the same list.
    expect(getVideoList(patchVideoList({}, 'working', [{ url: 'w.mp4' }]), 'working')).toEqual([{ url: 'w.mp4' }]);
  });
});
