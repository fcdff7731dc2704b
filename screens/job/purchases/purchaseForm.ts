// The local purchase form as plain data: what the technician typed and took,
// the checks before sending and the body the office receives.
import { text, type WarehousePart } from '../../../core/api';
import { validateMoney, validatePositiveInt, validateText } from '../../../core/rules';

export type PaymentMethod = 'upi' | 'cash';

export type PurchaseForm = {
  sku: string;
  partName: string;
  brand: string;
  qty: string;
  price: string;
  vendor: string;
  note: string;
  stickerPhoto?: string;
  billPhoto?: string;
  paymentPhoto?: string;
  method: PaymentMethod;
  /** The warehouse part the code matched, sent as `partId`. */
  partId?: string;
  hint: string;
};

export const EMPTY_PURCHASE_FORM: PurchaseForm = {
  sku: '',
  partName: '',
  brand: '',
  qty: '1',
  price: '',
  vendor: '',
  note: '',
  method: 'upi',
  hint: '',
};

/** The first catalogue part whose SKU equals the code, letter case aside; a part without a SKU never matches. */
export function matchWarehousePart(catalogue: readonly WarehousePart[], code: string): WarehousePart | undefined {
  const wanted = code.toLowerCase();
  return catalogue.find((part) => {
    const sku = text(part.sku).toLowerCase();
    return sku !== '' && sku === wanted;
  });
}

/**
 * A typed, scanned or photographed code: the form holds it trimmed and takes
 * over the matching warehouse part's name and brand. An empty code keeps an
 * earlier match and what it filled in.
 */
export function applyCode(form: PurchaseForm, code: string, catalogue: readonly WarehousePart[]): PurchaseForm {
  const sku = code.trim();
  if (sku === '') return { ...form, sku, hint: '' };
  const part = matchWarehousePart(catalogue, sku);
  if (!part) return { ...form, sku, partId: undefined, hint: `Code ${sku} — not in warehouse yet` };
  const name = text(part.name);
  return { ...form, sku, partId: part.id, partName: name, brand: text(part.brand), hint: `Matched warehouse: ${name}` };
}

/** The first reason the form cannot be sent yet, in the order the technician fills it. */
export function purchaseProblem(form: PurchaseForm): string | undefined {
  const fieldProblem =
    validateText(form.partName, { label: 'Part name', required: true, min: 2, max: 120 }) ??
    validatePositiveInt(form.qty, { label: 'Quantity', required: true, max: 1000 }) ??
    validateMoney(form.price, { label: 'Price paid', required: true, max: 5000000 });
  if (fieldProblem) return fieldProblem;
  if (!form.paymentPhoto) {
    return form.method === 'cash'
      ? 'Cash payment photo is required (photo of cash given or cash receipt)'
      : 'UPI / online payment screenshot is required';
  }
  if (!form.stickerPhoto && !form.billPhoto) return 'Add a sticker photo or shop bill photo';
  return undefined;
}

/** The request for the office; optional fields left empty stay out of it. */
export function purchaseBody(form: PurchaseForm, callId: string): Record<string, unknown> {
  const optional = (value: string | undefined) => {
    const trimmed = value?.trim() ?? '';
    return trimmed === '' ? undefined : trimmed;
  };
  return {
    partId: form.partId,
    callId,
    partName: form.partName.trim(),
    sku: optional(form.sku),
    brand: optional(form.brand),
    qty: Number(form.qty.trim()),
    amount: Number(form.price.trim()),
    vendor: optional(form.vendor),
    note: optional(form.note),
    billPhotoUrl: form.billPhoto,
    stickerPhotoUrl: form.stickerPhoto,
    paymentPhotoUrl: form.paymentPhoto,
    paymentMethod: form.method,
  };
}

/** After a send: a fresh form that keeps how the technician pays. */
export function clearedForm(form: PurchaseForm): PurchaseForm {
  return { ...EMPTY_PURCHASE_FORM, method: form.method };
}
