import { isObject, list, num, records, text, type LocalPurchase } from '../api';
import { roundHalfUp } from './rounding';

/** An office's purchase record with its id as text; nothing for a record without an id. */
export function localPurchaseOf(value: unknown): LocalPurchase | undefined {
  return isObject(value) && text(value.id) ? ({ ...value, id: text(value.id) } as LocalPurchase) : undefined;
}

/** The purchase records of a list that carry an id, each read as `localPurchaseOf` does. */
export function localPurchasesOf(value: unknown): LocalPurchase[] {
  return list(value).flatMap((entry) => localPurchaseOf(entry) ?? []);
}

/**
 * Every purchase record of a job's list, its id read as text (empty when the
 * office sent none usable). A record without an id still counts towards the
 * approved total, so the screens list it too.
 */
export function jobPurchasesOf(value: unknown): LocalPurchase[] {
  return records<LocalPurchase>(value).map((purchase) => ({ ...purchase, id: text(purchase.id) }));
}

/** The request id shown for a purchase: "LP" and the first ten characters of its id without hyphens. */
export function lpRequestId(id: string | null | undefined): string {
  return `LP${String(id ?? '').replace(/-/g, '').slice(0, 10).toUpperCase()}`;
}

/** A purchase's amount in whole rupees, 0 for one below 0 or none. */
export const purchaseRupees = (purchase: LocalPurchase) => Math.max(0, roundHalfUp(num(purchase.amount) ?? 0));

type WithPurchases = { localPurchases?: readonly LocalPurchase[] | null } | null | undefined;

/** The job's approved local purchases, read as `jobPurchasesOf` does. */
export function approvedLocalPurchases(call: WithPurchases): LocalPurchase[] {
  return jobPurchasesOf(call?.localPurchases).filter((purchase) => purchase.status === 'approved');
}

/** Whole rupees of the job's approved local purchases; each amount is rounded, and one below 0 counts as 0. */
export function approvedLocalTotal(call: WithPurchases): number {
  return approvedLocalPurchases(call).reduce((sum, purchase) => sum + purchaseRupees(purchase), 0);
}
