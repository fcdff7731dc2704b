// How the rules read a job's loosely typed fields.

/** Absent, null, zero, false, NaN and empty text all mean "not set". */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

export function statusOf(call: { status?: unknown }): string {
  return typeof call.status === 'string' ? call.status : '';
}
