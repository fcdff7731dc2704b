/*
 * Checks the home screen's pure list logic: which jobs are shown and in what order, where their
 * pins come from, which addresses go to the geocoder, and how a reload reuses held job objects.
 * Positions are offsets from one fixed point, so the expected distances can be worked out by hand.
 */
import type { ServiceCall } from '../../../core/api';
import { callAddress, callsToGeocode, dashboardRows, ownPin, unreadBadge, type Point } from '../rows';
import { keepUnchangedCalls } from '../sameCalls';

const HOME: Point = { lat: 18.52, lng: 73.85 };
// About 1.1 km north per 0.01 degree of latitude.
const north = (steps: number) => ({ customerLat: HOME.lat + steps * 0.01, customerLng: HOME.lng });

const job = (id: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({ id, status: 'assigned', ...fields });
const ids = (rows: { call: ServiceCall }[]) => rows.map((row) => row.call.id);

describe('the nearest order', () => {
  it('puts the nearest first, equal distances in list order and jobs without a distance last', () => {
    // The 'unplaced' job has coordinates as text, which `ownPin` refuses, so it ends up without a
    // distance like 'no-pin' and follows it in list order.
    const calls = [
      job('no-pin'),
      job('far', north(5)),
      job('near-a', north(1)),
      job('unplaced', { customerLat: '18.53', customerLng: '73.85' }),
      job('near-b', north(1)),
      job('found'),
    ];
    // This pin comes from the geocoded map, keyed by job id. At 0.03 degrees, about 3.3 km, it
    // must land between the near jobs and 'far', which is 0.05 degrees away.
    const found = new Map([['found', { lat: HOME.lat + 0.03, lng: HOME.lng }]]);

    const rows = dashboardRows(calls, HOME, found);

    expect(ids(rows)).toEqual(['near-a', 'near-b', 'found', 'far', 'no-pin', 'unplaced']);
    expect(rows[0]!.km).toBeCloseTo(1.11, 2);
    expect(rows.at(-1)).toEqual({ call: calls[3], pin: null, km: null });
  });

  it('keeps the office order while there is no position', () => {
    // Two of these jobs have pins, yet without a position no distance exists, so the comparator
    // returns 0 for all pairs and the stable sort changes nothing.
    const calls = [job('a', north(5)), job('b', north(1)), job('c')];
    expect(ids(dashboardRows(calls, null, new Map()))).toEqual(['a', 'b', 'c']);
    expect(dashboardRows(calls, null, new Map()).map((row) => row.km)).toEqual([null, null, null]);
  });

  it('shows only open jobs', () => {
    const calls = [
      job('new', { status: 'pending' }),
      job('done', { status: 'completed' }),
      job('parts', { status: 'waiting_parts' }),
      job('gone', { status: 'cancelled' }),
      job('working', { status: 'in_progress' }),
    ];
    expect(ids(dashboardRows(calls, null, new Map()))).toEqual(['new', 'parts', 'working']);
  });
});

describe('a job on the map', () => {
  // Zero is a real coordinate, so a check for truthiness would wrongly drop the second case. One
  // unusable half, whether null or NaN, voids the whole pin.
  it.each([
    [{ customerLat: 18.5, customerLng: 73.8 }, { lat: 18.5, lng: 73.8 }],
    [{ customerLat: 0, customerLng: 0 }, { lat: 0, lng: 0 }],
    [{ customerLat: '18.5', customerLng: '73.8' }, null],
    [{ customerLat: 18.5, customerLng: null }, null],
    [{ customerLat: Number.NaN, customerLng: 73.8 }, null],
  ])('coordinates %o give the pin %o', (fields, pin) => {
    expect(ownPin(job('x', fields))).toEqual(pin);
  });

  it('writes the address from the parts that are set', () => {
    // The empty city is dropped before joining; otherwise the line would read '12 MG Road, ,
    // 411001'.
    expect(callAddress(job('x', { customer: { address: '12 MG Road', city: '', pincode: '411001' } }))).toBe(
      '12 MG Road, 411001',
    );
    expect(callAddress(job('x'))).toBe('');
  });
});

describe('choosing addresses to look up', () => {
  const unplaced = (id: string, status = 'assigned') =>
    job(id, { status, customer: { address: `${id} street`, city: 'Pune' } });

  it('takes eight, open jobs first, leaving out placed jobs, found pins, blank and failed addresses', () => {
    // Ten jobs still want a lookup: nine open ones and 'closed-1'. Open jobs go first, so the
    // limit of eight cuts off 'open-9' and the closed job, even though that one leads the input.
    const calls = [
      unplaced('closed-1', 'completed'),
      job('placed', { ...north(1), customer: { address: 'placed street' } }),
      job('blank'),
      unplaced('found'),
      unplaced('failed'),
      ...Array.from({ length: 9 }, (_, i) => unplaced(`open-${i + 1}`)),
    ];
    const found = new Map([['found', HOME]]);

    // Found pins are matched by job id but failures by the full address line, so the failed entry
    // must be spelt exactly as `callAddress` joins it.
    const picked = callsToGeocode(calls, found, new Set(['failed street, Pune']));

    expect(picked.map((entry) => entry.id)).toEqual([
      'open-1', 'open-2', 'open-3', 'open-4', 'open-5', 'open-6', 'open-7', 'open-8',
    ]);
    expect(picked[0]).toEqual({ id: 'open-1', address: 'open-1 street, Pune' });
  });

  it('reaches closed jobs once every open one is placed', () => {
    // A cancelled job counts as closed here, and it comes second although it is first in the
    // input.
    const calls = [unplaced('closed', 'cancelled'), unplaced('open')];
    expect(callsToGeocode(calls, new Map(), new Set()).map((entry) => entry.id)).toEqual(['open', 'closed']);
  });
});

describe('the bell badge', () => {
  // 9 and 10 mark the edge where the exact count gives way to '9+'; a negative count is treated
  // like zero.
  it.each([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i unread shows %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('a refreshed list', () => {
  it('keeps the jobs that did not change, so only changed cards redraw', () => {
    const held = [job('a', { customer: { name: 'Asha' } }), job('b'), job('c')];
    // These are new objects throughout, and only 'b' differs in content, so reuse has to rest on
    // comparing values and not references.
    const next = [job('a', { customer: { name: 'Asha' } }), job('b', { complaint: 'Noise' }), job('c')];

    const merged = keepUnchangedCalls(held, next);

    // `toBe` compares identity, which is the point here: `toEqual` would also pass for a fresh
    // copy that makes its card redraw.
    expect(merged[0]).toBe(held[0]);
    expect(merged[1]).toBe(next[1]);
    expect(merged[2]).toBe(held[2]);
    // When nothing changed, the held array itself comes back, so a React state set to it sees no
    // change.
    expect(keepUnchangedCalls(held, held.map((call) => ({ ...call })))).toBe(held);
    // A shorter, reordered reply decides membership and order: 'b' disappears and 'c' now leads.
    expect(keepUnchangedCalls(held, [next[2]!, next[0]!])).toEqual([held[2], held[0]]);
  });
});
