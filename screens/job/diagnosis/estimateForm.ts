// The customer's estimate as typed: the figures shown while typing and the
// checks before it is sent.
import {
  estimateTotals,
  firstFieldError,
  validateMoney,
  type EstimateTotals,
  type FieldErrors,
} from '../../../core/rules';

export type EstimateFigures = EstimateTotals & { labour: number; parts: number };

/** An empty field counts as 0; text that is not a number gives not-a-number, shown as ₹0. */
function amountOf(typed: string): number {
  return typed.trim() === '' ? 0 : Number(typed);
}

/** The card's figures; while either amount is not a number there is no total to show, so GST and total are 0. */
export function estimateFigures(labourText: string, partsText: string): EstimateFigures {
  const labour = amountOf(labourText);
  const parts = amountOf(partsText);
  if (!Number.isFinite(labour) || !Number.isFinite(parts)) return { labour, parts, subtotal: 0, gst: 0, total: 0 };
  return { labour, parts, ...estimateTotals(labour, parts) };
}

export type EstimateCheck =
  | { ok: true; labour: number; parts: number }
  | { ok: false; errors: FieldErrors; message: string };

const NOTHING_TO_CHARGE = 'Estimate total must be greater than ₹0. Use No charge at close for free jobs.';

/** The estimate ready to send, or the field errors with the first of them for the error line. */
export function checkEstimate(labourText: string, partsText: string): EstimateCheck {
  const labour = labourText.trim() || '0';
  const parts = partsText.trim() || '0';
  const errors: FieldErrors = {
    labour: validateMoney(labour, { label: 'Labour', required: true, allowZero: true, max: 5000000 }),
    parts: validateMoney(parts, { label: 'Parts', required: true, allowZero: true, max: 5000000 }),
  };
  if (!errors.labour && !errors.parts && Number(labour) + Number(parts) <= 0) errors.labour = NOTHING_TO_CHARGE;
  const message = firstFieldError(errors);
  if (message) return { ok: false, errors, message };
  return { ok: true, labour: Number(labour), parts: Number(parts) };
}
