/*
 * Tests the rules of purchaseForm as plain functions, with no screen drawn: the SKU match, the
 * page checks, the stepper and the body that is sent. Cases spread their changes over copies of
 * the shared records, so none affects another and their order doesn't matter. Error sentences are
 * compared word for word, so rewording one means changing it here too.
 */
import type { CataloguePart } from '../../parts/catalog';
import { detailsError, documentsError, EMPTY_FORM, matchSku, purchaseBody, quantityOf, stepQuantity, type PurchaseForm } from '../purchaseForm';

const CATALOGUE: CataloguePart[] = [{ id: 'p9', name: 'Main PCB 1.5T', sku: 'SAM-PCB-15', brand: 'Samsung' }];
/**
 * Complete for the details page but without photos, so the details cases start from a form that
 * passes and the document cases from one that lacks both. Quantity '1' and method 'upi' come from
 * `EMPTY_FORM`.
 */
const filled: PurchaseForm = { ...EMPTY_FORM, jobId: 'job-7', partName: 'Main PCB', price: '3500', vendor: 'Shree Electronics', note: 'Warehouse out of stock' };

describe('the SKU match', () => {
  it('fills the part from the warehouse in any case, and a later unknown code keeps the name and brand but not the part', () => {
    const matched = matchSku({ ...EMPTY_FORM, sku: ' sam-pcb-15 ' }, CATALOGUE);
    expect(matched).toMatchObject({ partId: 'p9', partName: 'Main PCB 1.5T', brand: 'Samsung', skuHint: 'Matched warehouse: Main PCB 1.5T' });

    // Starts from the matched form so that there is a part id to drop; from an empty form,
    // `partId: undefined` would hold without any work by `matchSku`.
    const unknown = matchSku({ ...matched, sku: 'XYZ-1 ' }, CATALOGUE);
    expect(unknown).toMatchObject({ partId: undefined, partName: 'Main PCB 1.5T', brand: 'Samsung', skuHint: 'Code XYZ-1 — not in warehouse yet' });

    expect(matchSku({ ...matched, sku: '  ' }, CATALOGUE)).toMatchObject({ partId: 'p9', skuHint: '' });
  });

  it('sends a numeric warehouse id back as a number', () => {
    // The id must survive as the number 77; turned into '77' on the way, it would fail the
    // comparison.
    const matched = matchSku({ ...filled, sku: 'SAM-PCB-15' }, [{ ...CATALOGUE[0]!, id: 77 }]);
    expect(JSON.parse(purchaseBody(matched))).toMatchObject({ partId: 77 });
  });
});

describe('the details checks', () => {
  // Lengths and limits are tried one step past the edge: 121 letters against 120, 401 against 400,
  // 1001 against 1000.
  it.each<[string, Partial<PurchaseForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no part name', { partName: '  ' }, 'Part name is required.'],
    ['a one-letter name', { partName: 'P' }, 'Part name must be at least 2 characters.'],
    ['a long name', { partName: 'P'.repeat(121) }, 'Part name must be at most 120 characters.'],
    ['a quantity over 1000', { quantity: '1001' }, 'Quantity cannot exceed 1000.'],
    ['no price', { price: '' }, 'Price paid is required.'],
    ['a price of 0', { price: '0' }, 'Price paid must be greater than zero.'],
    ['three decimals', { price: '12.345' }, 'Price paid must be a number (up to 2 decimals).'],
    ['a negative price', { price: '-5' }, 'Price paid cannot be negative.'],
    ['a price over the limit', { price: '5000001' }, 'Price paid cannot exceed 5000000.'],
    ['no shop', { vendor: '' }, 'Shop / vendor is required.'],
    ['a one-letter shop', { vendor: 'S' }, 'Shop / vendor must be at least 2 characters.'],
    ['no note', { note: ' ' }, 'Note is required.'],
    ['a short note', { note: 'abc' }, 'Note must be at least 4 characters.'],
    ['a long note', { note: 'n'.repeat(401) }, 'Note must be at most 400 characters.'],
    ['several faults, the first in field order', { partName: '', price: '0' }, 'Part name is required.'],
  ])('%s', (_case, change, message) => {
    expect(detailsError({ ...filled, ...change })).toBe(message);
  });
});

describe('the quantity stepper', () => {
  it('never goes below 1', () => {
    expect(stepQuantity(EMPTY_FORM, -1).quantity).toBe('1');
    // Two steps up from '1' give 3, which shows that the text is made a number before adding;
    // joining texts would give '11'.
    expect(stepQuantity(stepQuantity(EMPTY_FORM, 1), 1).quantity).toBe('3');
    expect(quantityOf({ quantity: 'x' })).toBe(1);
  });
});

describe('the documents and the request', () => {
  // The bill is asked for first, so the empty change names only that; 'cash' alters the sentence,
  // not the need for a photo.
  it.each<[Partial<PurchaseForm>, string | undefined]>([
    [{}, 'Upload the shop bill / part photo'],
    [{ billPhoto: 'https://cdn/b.jpg' }, 'UPI / online payment screenshot is required'],
    [{ billPhoto: 'https://cdn/b.jpg', paymentMethod: 'cash' }, 'Cash payment photo is required (photo of cash given or cash receipt)'],
    [{ billPhoto: 'https://cdn/b.jpg', paymentPhoto: 'https://cdn/p.jpg' }, undefined],
  ])('%j needs %s', (change, message) => {
    expect(documentsError({ ...filled, ...change })).toBe(message);
  });

  it('sends trimmed texts and numbers, leaving out what is empty and any sticker photo', () => {
    const body = JSON.parse(
      purchaseBody({ ...filled, partName: ' Main PCB ', quantity: '2', price: '3500.50', vendor: ' Shree ', note: ' Urgent ', billPhoto: 'b', paymentPhoto: 'p' }),
    );
    // `partId`, `sku` and `brand` are absent because JSON.stringify drops undefined values; an
    // empty string would stay in the body and fail here.
    expect(body).toEqual({
      callId: 'job-7',
      partName: 'Main PCB',
      qty: 2,
      amount: 3500.5,
      vendor: 'Shree',
      note: 'Urgent',
      billPhotoUrl: 'b',
      paymentPhotoUrl: 'p',
      paymentMethod: 'upi',
    });
  });
});
