/*
 * Checks the money rules as plain functions, without a screen. dueCollect derives the office's
 * amount from a job, billTotals adds up the technician's lines with GST, and collectTotalOf
 * chooses between the two. Amounts to collect are whole rupees, while the bill's GST and total go
 * to hundredths.
 */
import type { LocalPurchase, ServiceCall } from '../../../core/api';
import { billTotals, collectTotalOf, dueCollect } from '../amounts';

const job = (fields: Partial<ServiceCall>): ServiceCall => ({ id: 'job-7', ...fields });
const purchase = (amount: number, status: string): LocalPurchase => ({ id: `lp-${amount}`, amount, status });

describe("the office's amount to collect", () => {
  // Sources are tried in order: invoice, fixed amount, labour and parts, estimate amount. Approved
  // purchases join the fixed amount (1200 + 350.6 = 1550.6, so 1551) and the labour sum after GST
  // (800 × 1.18 = 944, then 1044), but not an invoice. In the last case 1.18e307 would still fit a
  // number; an intermediate such as 1e307 × 18 does not.
  it.each<[string, Partial<ServiceCall>, number]>([
    ['no job fields', {}, 0],
    ['an invoice total, rounded, without shop purchases', { invoice: { total: 1500.4 }, localPurchases: [purchase(300, 'approved')] }, 1500],
    ['an invoice of 0 gives way to the fixed amount', { invoice: { total: 0 }, collectAmount: 900 }, 900],
    ['a fixed amount with an approved purchase', { collectAmount: 1200, localPurchases: [purchase(350.6, 'approved'), purchase(99, 'pending')] }, 1551],
    ['a fixed amount of blank text is no amount', { collectAmount: ' ', estimateLabour: 500 }, 590],
    ['a fixed amount of numeric text', { collectAmount: '1200', estimateLabour: 500 }, 1200],
    ['a fixed amount of 0 stands', { collectAmount: 0, estimateLabour: 500 }, 0],
    ['a negative fixed amount counts as 0', { collectAmount: -200 }, 0],
    ['a fixed amount with a grouping comma is no amount', { collectAmount: '1,200', estimateAmount: 700 }, 700],
    ['labour and parts with 18% GST', { estimateLabour: 500, estimateParts: 300 }, 944],
    ['the estimate total rounded as a whole', { estimateLabour: 100.6 }, 119],
    ['labour and parts plus approved purchases', { estimateLabour: 500, estimateParts: 300, localPurchases: [purchase(100, 'approved')] }, 1044],
    ['the estimate amount last', { estimateAmount: 999.5 }, 1000],
    ['an estimate whose GST goes past the largest number is no amount', { estimateLabour: 1e307 }, 0],
  ])('%s', (_, fields, expected) => {
    expect(dueCollect(job(fields))).toBe(expected);
  });

  it('is 0 without a job', () => {
    expect(dueCollect(null)).toBe(0);
  });
});

describe('the bill', () => {
  // At 18%, 999.99 gives 179.9982, so GST is 180 and the total 1179.99. Binary holds 1.005 as
  // slightly less, so plain rounding would give 1 where 1.01 is expected; the subtotal itself
  // stays unrounded. On overflow all three figures become 0, so Infinity does not reach the
  // screen.
  it.each<[string, { rate: number; qty: number }[], number, { subtotal: number; gst: number; withTax: number }]>([
    ['one line at 18%', [{ rate: 999.99, qty: 1 }], 18, { subtotal: 999.99, gst: 180, withTax: 1179.99 }],
    ['at 9%', [{ rate: 1000, qty: 1 }], 9, { subtotal: 1000, gst: 90, withTax: 1090 }],
    ['lines times their quantity, negatives as 0', [{ rate: 250, qty: 2 }, { rate: -40, qty: 3 }], 0, { subtotal: 500, gst: 0, withTax: 500 }],
    ['a half hundredth rounds up as written, not as stored in binary', [{ rate: 1.005, qty: 1 }], 0, { subtotal: 1.005, gst: 0, withTax: 1.01 }],
    ['lines past the largest number are no bill', [{ rate: 1e200, qty: 1e200 }], 18, { subtotal: 0, gst: 0, withTax: 0 }],
    ['a bill whose GST goes past the largest number is no bill', [{ rate: 1e308, qty: 1 }], 18, { subtotal: 0, gst: 0, withTax: 0 }],
  ])('%s', (_, lines, rate, totals) => {
    expect(billTotals(lines.map((line) => ({ description: '', remarks: '', ...line })), rate)).toEqual(totals);
  });

  it('collects the office amount when above zero, else the bill with tax in whole rupees', () => {
    // The bill comes to 1179.99 with tax, hence 1180. An office amount of 600 wins although it is
    // lower than the bill.
    const line = [{ description: 'Repair', rate: 999.99, qty: 1, remarks: '' }];
    expect(collectTotalOf(0, line, 18)).toBe(1180);
    expect(collectTotalOf(600, line, 18)).toBe(600);
  });
});
