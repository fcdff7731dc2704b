// The buy-outside request as a plain record: its starting values, the SKU
// match against the warehouse, the checks of each page and the body sent.
import { text } from '../../../core/api';
import { firstFieldError, validateMoney, validatePositiveInt, validateText } from '../../../core/rules';
import { partWithSku, type CataloguePart } from '../parts/catalog';
import type { OfficeId } from '../stock/officeId';

export type PaymentMethod = 'upi' | 'cash';

export type PurchaseForm = {
  jobId: string;
  jobSearch: string;
  partName: string;
  sku: string;
  brand: string;
  /** Changed only by the stepper, so always a whole number from 1. */
  quantity: string;
  price: string;
  vendor: string;
  note: string;
  /** Set by a SKU that matches a warehouse part; sent as the office wrote it. */
  partId?: OfficeId;
  skuHint: string;
  billPhoto: string;
  paymentPhoto: string;
  paymentMethod: PaymentMethod;
};

export const EMPTY_FORM: PurchaseForm = {
  jobId: '',
  jobSearch: '',
  partName: '',
  sku: '',
  brand: '',
  quantity: '1',
  price: '',
  vendor: '',
  note: '',
  partId: undefined,
  skuHint: '',
  billPhoto: '',
  paymentPhoto: '',
  paymentMethod: 'upi',
};

/** The quantity as a number: at least 1, and 1 for anything that is no number. */
export function quantityOf(form: Pick<PurchaseForm, 'quantity'>): number {
  const value = Number(form.quantity);
  return Number.isFinite(value) ? Math.max(1, value) : 1;
}

/** The stepper's next quantity; it never goes below 1. */
export function stepQuantity(form: PurchaseForm, by: 1 | -1): PurchaseForm {
  return { ...form, quantity: String(Math.max(1, quantityOf(form) + by)) };
}

/**
 * The SKU field's text matched against the warehouse: a match fills the part
 * and says so, a code the warehouse lacks drops the part id (the name and brand
 * typed or filled stay), and an empty field only clears the hint.
 */
export function matchSku(form: PurchaseForm, catalogue: readonly CataloguePart[]): PurchaseForm {
  const sku = form.sku.trim();
  if (!sku) return { ...form, skuHint: '' };
  const part = partWithSku(catalogue, sku);
  if (!part) return { ...form, partId: undefined, skuHint: `Code ${sku} — not in warehouse yet` };
  const name = text(part.name);
  return { ...form, partId: part.id, partName: name, brand: text(part.brand), skuHint: `Matched warehouse: ${name}` };
}

/** The first sentence that stops the details page, in field order. */
export function detailsError(form: PurchaseForm): string | undefined {
  return firstFieldError({
    partName: validateText(form.partName, { label: 'Part name', required: true, min: 2, max: 120 }),
    quantity: validatePositiveInt(form.quantity, { label: 'Quantity', required: true, max: 1000 }),
    price: validateMoney(form.price, { label: 'Price paid', required: true, max: 5000000 }),
    vendor: validateText(form.vendor, { label: 'Shop / vendor', required: true, min: 2, max: 120 }),
    note: validateText(form.note, { label: 'Note', required: true, min: 4, max: 400 }),
  });
}

/** The sentence that stops the submit when a document is missing. */
export function documentsError(form: PurchaseForm): string | undefined {
  if (!form.billPhoto) return 'Upload the shop bill / part photo';
  if (!form.paymentPhoto) {
    return form.paymentMethod === 'cash'
      ? 'Cash payment photo is required (photo of cash given or cash receipt)'
      : 'UPI / online payment screenshot is required';
  }
  return undefined;
}

/** The request sent for approval; empty optional fields are left out, and no sticker photo is taken here. */
export function purchaseBody(form: PurchaseForm): string {
  return JSON.stringify({
    partId: form.partId,
    callId: form.jobId,
    partName: form.partName.trim(),
    sku: form.sku.trim() || undefined,
    brand: form.brand.trim() || undefined,
    qty: quantityOf(form),
    amount: Number(form.price.trim()),
    vendor: form.vendor.trim(),
    note: form.note.trim(),
    billPhotoUrl: form.billPhoto,
    paymentPhotoUrl: form.paymentPhoto,
    paymentMethod: form.paymentMethod,
  });
}
