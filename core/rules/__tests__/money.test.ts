/*
 * Checks the money rules: how rupees are rounded and grouped, how an estimate's tax is added, and
 * what the office's amount to collect is made of. Amounts may arrive as numbers, text or nothing,
 * and the totals treat negative or unusable ones as 0. Approved local purchases feed the collect
 * breakdown, so their rounding shows up there too.
 */
import type { LocalPurchase, ServiceCall } from '../../api';
import { approvedLocalTotal, estimateTotals, inr, lpRequestId, officeCollectBreakdown, roundHalfUp } from '..';

describe('rupee amounts', () => {
  // Grouping is Indian: the last three digits, then pairs. Halves round toward positive infinity,
  // so -2.5 gives -2, and a result of zero must not keep its minus sign. 1e21 is there because
  // JavaScript writes it in exponent form, which would break grouping done on its plain text.
  it.each<[number | string | null | undefined, string]>([
    [999.5, '₹1,000'],
    [100000, '₹1,00,000'],
    [12345678.4, '₹1,23,45,678'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [-450, '₹-450'],
    [-1234567, '₹-12,34,567'],
    [-2.5, '₹-2'],
    [-0, '₹0'],
    [-0.4, '₹0'],
    [0, '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
    ['1499.50', '₹1,500'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
  ])('%p shows as %s', (amount, shown) => {
    expect(inr(amount)).toBe(shown);
  });

  it('rounds decimal halves upward as they are written, not as binary holds them', () => {
    // Binary holds 1.005 slightly low, so Math.round(1.005 * 100) / 100 would give 1. The 1e-7
    // case below covers numbers whose text form already has an exponent.
    expect(roundHalfUp(1.005, 2)).toBe(1.01);
    expect(roundHalfUp(1.15, 1)).toBe(1.2);
    expect(roundHalfUp(-1.005, 2)).toBe(-1);
    expect(roundHalfUp(2.5)).toBe(3);
    expect(roundHalfUp(1e-7, 2)).toBe(0);
  });
});

describe('the estimate', () => {
  // Tax is 18 % of the subtotal, rounded to whole rupees, while the subtotal keeps its fraction:
  // 100.5 gives 18.09, so 18, and a total of 118.5. For 25 it is 4.5, rounded up to 5. Negative or
  // NaN input counts as 0.
  it.each([
    [25, 0, { subtotal: 25, gst: 5, total: 30 }],
    [-100, 200, { subtotal: 200, gst: 36, total: 236 }],
    [100.5, 0, { subtotal: 100.5, gst: 18, total: 118.5 }],
    [350, 1200, { subtotal: 1550, gst: 279, total: 1829 }],
    [Number.NaN, 50, { subtotal: 50, gst: 9, total: 59 }],
  ])('labour %p and parts %p', (labour, parts, totals) => {
    expect(estimateTotals(labour, parts)).toEqual(totals);
  });
});

describe("the office's amount to collect", () => {
  const purchase = (amount: LocalPurchase['amount'], status: string): LocalPurchase => ({
    id: `lp-${String(amount)}-${status}`,
    amount,
    status,
  });
  const job = (fields: Partial<ServiceCall>): ServiceCall => ({ id: 'c1', ...fields });

  it('adds up labour, parts and the approved local purchases', () => {
    // Labour comes as text, the negative parts figure drops to 0, and the purchases give 200 + 0
    // with the pending one left out.
    const call = job({
      estimateLabour: '450',
      estimateParts: -20,
      localPurchases: [purchase(199.5, 'approved'), purchase(-50, 'approved'), purchase(500, 'pending')],
    });
    expect(officeCollectBreakdown(call)).toEqual({
      labour: 450,
      parts: 0,
      local: 200,
      collect: undefined,
      locked: false,
      hasAny: true,
    });
  });

  // A typed 0 is a decision to collect nothing and locks the amount, whereas blank text means no
  // decision. The row of spaces matters because Number('   ') is 0. A negative amount still locks,
  // but at 0.
  it.each<[unknown, boolean, number | undefined]>([
    [1499.5, true, 1500],
    ['820', true, 820],
    [0, true, 0],
    ['0', true, 0],
    [-300, true, 0],
    ['', false, undefined],
    ['   ', false, undefined],
    ['abc', false, undefined],
    [null, false, undefined],
    [undefined, false, undefined],
  ])('a collect amount of %p is locked: %p', (collectAmount, locked, collect) => {
    const totals = officeCollectBreakdown(job({ collectAmount: collectAmount as ServiceCall['collectAmount'] }));
    expect(totals).toMatchObject({ locked, collect, hasAny: locked });
  });

  it('has nothing to show for a job with no figures at all', () => {
    expect(officeCollectBreakdown(job({ localPurchases: null }))).toEqual({
      labour: 0,
      parts: 0,
      local: 0,
      collect: undefined,
      locked: false,
      hasAny: false,
    });
  });
});

describe('local purchase helpers', () => {
  // The hyphens go before the cut to ten characters, so the first id reaches into its second
  // group; a short id is not padded.
  it.each([
    ['3f9c2a7e-41b2-4c8d-9e0f-123456789abc', 'LP3F9C2A7E41'],
    ['ab-cd', 'LPABCD'],
    ['', 'LP'],
  ])('the request id of %s is %s', (id, shown) => {
    expect(lpRequestId(id)).toBe(shown);
  });

  it('totals only the approved purchases, each rounded and never below 0', () => {
    const localPurchases: LocalPurchase[] = [
      { id: 'a', amount: 199.5, status: 'approved' },
      { id: 'b', amount: -50, status: 'approved' },
      { id: 'c', amount: 500, status: 'pending' },
      { id: 'd', amount: '120.4', status: 'approved' },
      { id: 'e', status: 'approved' },
      { id: 'f', amount: 90, status: 'rejected' },
    ];
    // 200 + 0 + 120 + 0, the last for the approved purchase without an amount. Without the floor
    // at 0, purchase b would pull the sum down by 50.
    expect(approvedLocalTotal({ localPurchases })).toBe(320);
    const call: ServiceCall = { id: 'c1', status: 'in_progress', localPurchases };
    expect(approvedLocalTotal(call)).toBe(320);
    expect(approvedLocalTotal(null)).toBe(0);
    expect(approvedLocalTotal({})).toBe(0);
  });
});
