/** An id as the office sent it, text or a number; requests send it back in the same form. */
export type OfficeId = string | number;

/** The id of an office record, or nothing when it has none to act on. */
export function officeId(value: unknown): OfficeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
