/*
 * Exercises the path from a raw list of calls to the ordered rows on screen: the search or filter
 * picks calls, distances are measured, nearby rows are put nearest first, and pins are applied
 * last. The orderings are compared as lists of ids, so a failure shows directly which call moved.
 * The fixtures are plain objects and the functions under test are pure, so no mocks or set-up
 * order are needed.
 */
import type { ServiceCall } from '../../../core/api';
import { istMonthNow } from '../../../core/rules';
import { buildCallRows, sortForVodi, type CallListRow, type CallRowsInput } from '../rows';

const call = (id: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({ id, status: 'in_progress', ...fields });
const row = (c: ServiceCall, km: number | null = null): CallListRow => ({ call: c, km });
const ids = (rows: readonly CallListRow[]) => rows.map((r) => r.call.id);

describe('sortForVodi', () => {
  // Only C is in progress, and D stands before C. With pins B and A taken out, the preference
  // alone decides whether C overtakes D or the input order stands.
  const rows = [
    row(call('D', { status: 'assigned' })),
    row(call('C', { status: 'in_progress' })),
    row(call('A', { status: 'assigned' })),
    row(call('B', { status: 'assigned' })),
  ];

  it.each([
    [true, ['B', 'A', 'C', 'D']],
    [false, ['B', 'A', 'D', 'C']],
  ])('puts the newest pin first, then (preference %s) calls in progress', (prefer, expected) => {
    // Both table cases share `rows`, so a sort in place would also upset the second case; the ids
    // are taken first to prove the input keeps its order.
    const before = ids(rows);
    expect(ids(sortForVodi(rows, ['B', 'A'], prefer))).toEqual(expected);
    expect(ids(rows)).toEqual(before);
  });

  it('keeps the input order of equal rows, ignores pins without a row and returns [] for []', () => {
    // The pin 'gone' matches no row, so all four tie on pin rank and on group, and their input
    // position decides.
    const same = ['1', '2', '3', '4'].map((id) => row(call(id, { status: 'assigned' })));
    expect(ids(sortForVodi(same, ['gone']))).toEqual(['1', '2', '3', '4']);
    expect(sortForVodi([], ['A'])).toEqual([]);
  });
});

describe('the search', () => {
  const customer = (phone: string | null, alternatePhone: string | null = null, name = 'Ravi Patil') => ({
    name,
    phone,
    alternatePhone,
  });
  // Digits are spread over different fields on purpose: '987' is in one alternate phone and one
  // call id, but not in 919988776655, the digits of the first phone.
  const calls = [
    call('phone', { customer: customer('+91 99887 76655') }),
    call('alt', { customer: customer(null, '012-987-000') }),
    call('serial', { serialNumber: 'SN-AB12-98', customer: customer(null) }),
    call('city', { customer: { name: 'Meera', city: 'Pune', address: 'Baner Road' }, brand: 'Voltas' }),
    call('callid', { callId: 'QORV01082026A00987', customer: customer(null, null, 'Anil') }),
    call('missing'),
  ];
  // The nearby variant with no origin and no pins leaves the input order alone, so the expected
  // ids show matching only.
  const search = (text: string) =>
    ids(buildCallRows({ calls, variant: 'nearby', filter: 'all', month: istMonthNow(), search: text, origin: null, pins: [] }));

  // Fewer than three digits never reach the phone numbers: '98' skips the first call although its
  // phone contains 98. '887 76' is reduced to 88776 and found there. 'meera pu' fails because
  // fields are tested one at a time, so a match cannot span name and city.
  it.each([
    ['987', ['alt', 'callid']],
    ['98', ['serial', 'callid']],
    ['887 76', ['phone']],
    ['ab 98', []],
    ['sn-ab', ['serial']],
    ['  PUNE ', ['city']],
    ['baner', ['city']],
    ['voltas', ['city']],
    ['meera pu', []],
    ['anil', ['callid']],
    ['', ['phone', 'alt', 'serial', 'city', 'callid', 'missing']],
  ])('"%s" finds %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('matches three digits mixed with letters by the phone run first, else by the whole text', () => {
    // 'ab 123' yields the run 123, found inside 9812345678, while the second call matches on its
    // address text. 'ab 12' has two digits, which leaves only the text comparison.
    const mixed = [
      call('byPhone', { customer: { name: 'Om', phone: '9812345678' } }),
      call('byText', { customer: { name: 'Om', address: 'Flat ab 123, Kothrud' } }),
    ];
    const found = (text: string) =>
      ids(buildCallRows({ calls: mixed, variant: 'nearby', filter: 'all', month: istMonthNow(), search: text, origin: null, pins: [] }));
    expect(found('ab 123')).toEqual(['byPhone', 'byText']);
    expect(found('ab 12')).toEqual(['byText']);
    expect(found('om 12')).toEqual([]);
  });

  it('finds a phone and a display number the office sent as numbers, and passes over a customer that is no record', () => {
    // The `as never` casts get values past the type that a reply could still hold at run time.
    // 4417 is not in the phone's digits, so that search succeeds through the call id read as text.
    const odd = [
      call('numeric', { callId: 4417 as never, customer: { phone: 9812345678 as never } }),
      call('noRecord', { customer: 'Om' as never }),
    ];
    const found = (text: string) =>
      ids(buildCallRows({ calls: odd, variant: 'nearby', filter: 'all', month: istMonthNow(), search: text, origin: null, pins: [] }));
    expect(found('12345')).toEqual(['numeric']);
    expect(found('4417')).toEqual(['numeric']);
    expect(found('om')).toEqual([]);
  });
});

describe('the rows of each list', () => {
  const month = istMonthNow();
  // The 5th at 10:00 UTC lies within the month in any time zone, so the closed call cannot slip
  // out of the month filter.
  const thisMonth = `${month}-05T10:00:00.000Z`;
  const origin = { lat: 18.52, lng: 73.85, at: '2026-01-01T00:00:00.000Z' };
  // North of the origin, far is about 11.1 km away and mid about 3.3 km; near is roughly 0.15 km
  // away, and its coordinates are text that must still be read as numbers.
  const calls = [
    call('far', { customerLat: 18.62, customerLng: 73.85, status: 'assigned' }),
    call('noPin', { status: 'in_progress' }),
    call('near', { customerLat: '18.521', customerLng: '73.851', status: 'assigned' }),
    call('mid', { customerLat: 18.55, customerLng: 73.85, status: 'in_progress' }),
    call('closed', { status: 'completed', completedAt: thisMonth, customer: { name: 'Closed Kaka' } }),
    call('cancelled', { status: 'cancelled', completedAt: thisMonth, customer: { name: 'Asha' } }),
  ];
  const build = (over: Partial<CallRowsInput>) =>
    buildCallRows({ calls, variant: 'dashboard', filter: 'in_progress', month, search: '', origin, pins: [], ...over });

  // Nearby puts near before mid although only mid is in progress, because that variant sorts
  // without the preference. Searching 'a' reaches both finished calls by customer name, and the
  // pin then lifts the cancelled one.
  it.each<[string, Partial<CallRowsInput>, string[]]>([
    ['My Calls puts calls in progress first', {}, ['noPin', 'mid', 'far', 'near']],
    ['My Calls by filter', { filter: 'closed' }, ['closed']],
    ['pins lead My Calls', { pins: ['near'] }, ['near', 'noPin', 'mid', 'far']],
    ['My Calls search ignores the filter', { search: 'kaka' }, ['closed']],
    ['Nearby orders by distance, no distance last', { variant: 'nearby' }, ['near', 'mid', 'far', 'noPin']],
    ['Nearby keeps pins first', { variant: 'nearby', pins: ['noPin', 'far'] }, ['noPin', 'far', 'near', 'mid']],
    ['Nearby without a fix keeps the server order', { variant: 'nearby', origin: null }, ['far', 'noPin', 'near', 'mid']],
    ['pins lead search results', { search: 'a', pins: ['cancelled'] }, ['cancelled', 'closed']],
  ])('%s', (_name, over, expected) => {
    expect(ids(build(over))).toEqual(expected);
  });

  it('measures kilometres only with an origin and both coordinates', () => {
    const rows = build({ variant: 'nearby' });
    // A tenth of a degree of latitude is about 11.12 km; one decimal of precision accepts a
    // difference below 0.05.
    expect(rows.find((r) => r.call.id === 'far')?.km).toBeCloseTo(11.12, 1);
    expect(rows.find((r) => r.call.id === 'noPin')?.km).toBeNull();
    expect(build({ variant: 'nearby', origin: null }).every((r) => r.km === null)).toBe(true);
  });
});
