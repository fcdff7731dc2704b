import type { ServiceCall } from '../../core/api';

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameJson(aRecord[key], bRecord[key]));
}

/**
 * The new list, with each job that did not change replaced by the object the
 * screen already holds, so that a refresh redraws only the cards whose job changed.
 */
export function keepUnchangedCalls(held: readonly ServiceCall[], next: ServiceCall[]): ServiceCall[] {
  if (held.length === 0) return next;
  const byId = new Map(held.map((call) => [call.id, call]));
  let changed = held.length !== next.length;
  const merged = next.map((call, index) => {
    const old = byId.get(call.id);
    const kept = old && sameJson(old, call) ? old : call;
    if (kept !== held[index]) changed = true;
    return kept;
  });
  return changed ? merged : (held as ServiceCall[]);
}
