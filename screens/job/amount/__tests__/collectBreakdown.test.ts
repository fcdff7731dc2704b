/*
 * Checks the bill's arithmetic without rendering anything. The first group passes raw bills, with
 * odd or missing values, straight to the calculation; the second starts from a whole job, where an
 * office bill goes before the estimate and the locked amount is read on its own. Expected amounts
 * are whole rupees throughout.
 */
import type { ServiceCall } from '../../../../core/api';
import { collectFromCall, computeCollectBreakdown, invoiceBillLines, lockedCollectAmount } from '../collectBreakdown';

const job = (fields: Partial<ServiceCall> = {}): ServiceCall => ({ id: 'job-1', ...fields });

describe("the office's bill", () => {
  it('adds the taxable lines, their GST and the untaxed local purchases', () => {
    const bill = computeCollectBreakdown({
      parts: [
        { id: 'p1', name: 'Fan motor', price: 450, qty: 2 },
        { id: 'p2', name: 'Start relay', price: 200, qty: 0, localPurchase: true },
      ],
      serviceCharge: 350,
      otherCharges: [{ id: 'o1', label: 'Transport', amount: 100.4 }],
      gstRate: 18,
    });
    // The local relay's 200 stays out of the taxable 900 + 350 + 100, so the total is 1350 + 243 +
    // 200 = 1793.
    expect(bill).toMatchObject({ partTotal: 900, localPartTotal: 200, otherChargeTotal: 100, taxable: 1350, gstAmount: 243, total: 1793 });
    expect(invoiceBillLines(bill)).toEqual([
      { label: 'Fan motor × 2', amount: 900 },
      { label: 'Start relay × 1 · local', amount: 200 },
      { label: 'Service charges', amount: 350 },
      { label: 'Transport', amount: 100 },
    ]);
  });

  // Missing, unreadable and negative rates fall back to 18, while null and empty text are read as
  // a given 0. Only the upper end is clamped, at 100.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 18],
    ['not a number', 'eighteen', 18],
    ['negative', -5, 18],
    ['over a hundred', 250, 100],
    ['with three decimals', 12.345, 12.35],
    ['as text', ' 12.5 ', 12.5],
    ['null', null, 0],
    ['empty text', '', 0],
  ])('reads a GST rate that is %s', (_, gstRate, expected) => {
    expect(computeCollectBreakdown({ gstRate }).gstRate).toBe(expected);
  });

  it('rounds the GST half up and leaves it out when only local purchases are billed', () => {
    // 18% of 25 is 4.5, which rounds to 5.
    expect(computeCollectBreakdown({ serviceCharge: 25 }).gstAmount).toBe(5);
    // Any text but the empty one sets the local purchase flag.
    const localOnly = computeCollectBreakdown({ parts: [{ name: 'Capacitor', price: 300, localPurchase: 'yes' }] });
    expect(localOnly).toMatchObject({ taxable: 0, gstAmount: 0, total: 300 });
  });

  it('reads amounts whole and refuses grouped, signed or odd values', () => {
    const bill = computeCollectBreakdown({
      parts: [
        { partName: '  Drain pump ', partPrice: '1,200', quantity: 1 },
        { name: 'Filter', price: '99.5', qty: null, partQty: '2' },
        { name: 'Belt', price: -80, qty: 3 },
        { name: '   ', price: 0, qty: 3 },
        null,
      ],
    });
    // A null `qty` is passed over for `partQty`, so the filter costs 100 × 2. The null entry still
    // yields a part, which keeps the numbered ids in step with the list positions.
    expect(bill.parts.map(({ id, name, price, qty, total }) => [id, name, price, qty, total])).toEqual([
      ['part-1', 'Drain pump', 0, 1, 0],
      ['part-2', 'Filter', 100, 2, 200],
      ['part-3', 'Belt', 0, 3, 0],
      ['part-4', 'Part', 0, 3, 0],
      ['part-5', 'Part', 0, 0, 0],
    ]);
    expect(invoiceBillLines(bill)).toEqual([{ label: 'Filter × 2', amount: 200 }]);
  });

  // An empty list counts as no list, so the older fields are read. The local part has no quantity
  // and therefore counts once.
  it('reads the older single-part and single-charge fields only without lists', () => {
    const bill = computeCollectBreakdown({
      parts: [],
      partPrice: 300,
      partQty: 2,
      localPurchase: true,
      localPartPrice: 150,
      otherChargeLabel: ' Parking ',
    });
    expect(invoiceBillLines(bill)).toEqual([
      { label: 'Part × 2', amount: 600 },
      { label: 'Local purchase × 1 · local', amount: 150 },
    ]);
    // A label alone is enough to keep a charge in the bill, though its amount of 0 leaves it out
    // of the rows above.
    expect(bill.otherCharges).toEqual([{ id: 'other-1', label: 'Parking', amount: 0 }]);
    // One listed part is enough for the older price of 999 to be ignored.
    expect(computeCollectBreakdown({ parts: [{ name: 'Valve', price: 50 }], partPrice: 999 }).partTotal).toBe(50);
  });
});

describe("a job's bill", () => {
  it('takes the office bill, even an empty one, over the estimate', () => {
    // An empty object is still an office bill, so the estimate of 800 is not used and the total
    // stays 0.
    const bill = collectFromCall(job({ collectBreakdown: {}, estimateParts: 500, estimateLabour: 300 }));
    expect(bill).toMatchObject({ total: 0, parts: [] });
  });

  it('makes a bill from the estimate at 18 percent', () => {
    const bill = collectFromCall(job({ estimateParts: 500, estimateLabour: 1500 }))!;
    expect(bill.description).toBe('Service charges ₹1,500');
    expect(invoiceBillLines(bill)).toEqual([
      { label: 'Parts × 1', amount: 500 },
      { label: 'Service charges', amount: 1500 },
    ]);
    // 500 + 1500 is 2000 taxable, plus 360 GST.
    expect(bill.total).toBe(2360);
  });

  it('has an empty bill for a locked amount alone and none for a job without any amount', () => {
    // The locked 1200 makes a bill exist but never enters its total; the card reads that figure
    // through `lockedCollectAmount`.
    expect(collectFromCall(job({ collectAmount: 1200 }))).toMatchObject({ total: 0, parts: [], description: '' });
    expect(collectFromCall(job({ collectBreakdown: null, collectAmount: null }))).toBeUndefined();
  });

  // Undefined means nothing is locked and 0 is a valid lock, so callers must tell the two apart.
  // Empty text falls on the locked side, null on the other.
  it.each<[string, ServiceCall['collectAmount'], number | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['zero', 0, 0],
    ['empty text', '', 0],
    ['a half', 1499.5, 1500],
    ['negative', -200, 0],
    ['grouped text', '1,200', undefined],
    ['plain text', ' 950 ', 950],
  ])('locks a collect amount that is %s', (_, collectAmount, expected) => {
    expect(lockedCollectAmount(job({ collectAmount }))).toBe(expected);
  });
});
