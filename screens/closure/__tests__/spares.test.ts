/*
 * Checks the rules that tie spare lines to parts: matching them with the warehouse list, asking
 * the office for those the job lacks, and choosing which parts in the technician's bag are used
 * up. Names and codes are compared without regard to case or outer spaces.
 */
import type { BagItem, WarehousePart } from '../../../core/api';
import { emptySpareLine } from '../amounts';
import { bagEvidencePhoto, bagItemsToUse, matchStock, partsToRequest } from '../spares';

const line = (fields: Partial<ReturnType<typeof emptySpareLine>>) => ({ ...emptySpareLine(), ...fields });

describe('the availability check', () => {
  const catalogue: WarehousePart[] = [
    { id: 'p1', name: 'Drain Pump Motor', sku: 'DPM-01', stock: 3 },
    { id: 'p2', name: 'Drain pump', sku: 'DP-02', stock: 0 },
    { id: 'p3', name: 'Door Lock', sku: 'dl-9' },
  ];

  // "drain pump" takes Drain Pump Motor, because the first part that fits wins even though a later
  // one has that exact name. A part without a stock figure counts as 0, and the empty fourth line
  // gets no result.
  it('takes the first part whose SKU, name or part of the name matches, and marks the rest missing', () => {
    const results = matchStock(
      [line({ name: 'drain pump' }), line({ partCode: ' DL-9 ' }), line({ name: 'Belt' }), line({})],
      catalogue,
    );
    expect(results).toEqual({
      0: { name: 'Drain Pump Motor', sku: 'DPM-01', stock: 3 },
      1: { name: 'Door Lock', sku: 'dl-9', stock: 0 },
      2: 'missing',
    });
  });
});

describe('the part request', () => {
  it('asks only for lines the job does not list, by code or by name', () => {
    // The first line is already listed by code and the third by name. The second has only a code,
    // which then serves as its name too.
    const kept = [line({ name: 'Drain pump', partCode: 'dp-02', qty: 2 }), line({ partCode: 'BELT-7' }), line({ name: ' Door Lock ' })];
    expect(partsToRequest(kept, [{ code: ' DP-02 ', name: 'Pump' }, { name: 'door lock' }])).toEqual([
      { name: 'BELT-7', code: 'BELT-7', qty: 1 },
    ]);
  });
});

describe('bag parts used on the job', () => {
  // The free belt stands before this job's belt, so the expected results prove that the choice
  // does not simply follow the order of the bag.
  const bag: BagItem[] = [
    { assignmentId: 'free-belt', name: 'Belt', sku: 'BELT-7', callId: null, status: 'acknowledged' },
    { assignmentId: 'other-job-pump', name: 'Drain pump', sku: 'X1', callId: 'job-2', status: 'issued' },
    { assignmentId: 'this-job-belt', name: 'Belt', sku: 'BELT-7', callId: 'job-7', status: 'issued' },
    { assignmentId: 'installed-belt', name: 'Belt', sku: 'BELT-7', status: 'installed' },
    { assignmentId: 'free-filter', name: 'Filter', sku: 'F1', qty: 2, status: 'acknowledged' },
    { assignmentId: 'this-job-knob', name: 'Knob', sku: 'K1', callId: 'job-7', status: 'issued' },
  ];
  const used = (needs: { key: string; qty: number }[]) => bagItemsToUse(bag, 'job-7', needs).map((use) => use.item.assignmentId);

  // Three belts are needed in the second row but two are given, since the installed one is spent.
  // In the last row the code and the name both point to belts, and the second need takes the next
  // one.
  it.each<[string, { key: string; qty: number }[], string[]]>([
    ["this job's part before one of no job, and none that no line names", [{ key: 'belt-7', qty: 1 }], ['this-job-belt']],
    ['then parts of no job still in hand, up to the quantity', [{ key: 'belt', qty: 3 }], ['this-job-belt', 'free-belt']],
    ["never a part reserved for another job", [{ key: 'drain pump', qty: 1 }], []],
    ['a part of two units only when two are needed', [{ key: 'f1', qty: 1 }], []],
    ['a part of two units for two', [{ key: 'f1', qty: 2 }], ['free-filter']],
    ['each part once, whichever lines name it', [{ key: 'belt-7', qty: 1 }, { key: 'belt', qty: 1 }], ['this-job-belt', 'free-belt']],
  ])('%s', (_, needs, expected) => {
    expect(used(needs)).toEqual(expected);
  });

  // The serial photo is the last resort, whether it comes from the list or from the single
  // photoSerial field.
  it('are installed with the first product photo, else another, else the serial photo', () => {
    expect(bagEvidencePhoto({ serialPhotos: [{ url: 's.jpg' }], otherPhotos: [{ url: 'o.jpg' }] })).toBe('o.jpg');
    expect(bagEvidencePhoto({ photoSerial: 's.jpg' })).toBe('s.jpg');
    expect(bagEvidencePhoto({})).toBe('');
  });
});
