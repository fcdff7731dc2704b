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
    const kept = [line({ name: 'Drain pump', partCode: 'dp-02', qty: 2 }), line({ partCode: 'BELT-7' }), line({ name: ' Door Lock ' })];
    expect(partsToRequest(kept, [{ code: ' DP-02 ', name: 'Pump' }, { name: 'door lock' }])).toEqual([
      { name: 'BELT-7', code: 'BELT-7', qty: 1 },
    ]);
  });
});

describe('bag parts used on the job', () => {
  const bag: BagItem[] = [
    { assignmentId: 'a1', name: 'Drain pump', sku: 'X1', callId: 'job-2', status: 'issued' },
    { assignmentId: 'a2', name: 'Belt', sku: 'BELT-7', callId: null, status: 'with_me' },
    { assignmentId: 'a3', name: 'Filter', sku: 'F1', callId: 'job-7', status: 'issued' },
    { assignmentId: 'a4', name: 'Knob', sku: 'K1', callId: 'job-9' },
  ];

  it('are those issued for it or matching a saved line by SKU or name', () => {
    expect(bagItemsToUse(bag, 'job-7', ['belt-7', 'drain pump']).map((item) => item.assignmentId)).toEqual(['a1', 'a2', 'a3']);
  });

  it('are installed with the first product photo, else another, else the serial photo', () => {
    expect(bagEvidencePhoto({ serialPhotos: [{ url: 's.jpg' }], otherPhotos: [{ url: 'o.jpg' }] })).toBe('o.jpg');
    expect(bagEvidencePhoto({ photoSerial: 's.jpg' })).toBe('s.jpg');
    expect(bagEvidencePhoto({})).toBe('');
  });
});
