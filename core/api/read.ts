// Small readers that turn whatever the office sent into what a screen draws.
import type { JsonObject } from './types';

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as text: text as it is, finite numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value as a finite number (numeric text included), else null. */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list that are objects, typed as records of `T`'s shape. */
export function records<T extends object>(value: unknown): T[] {
  return list(value).filter(isObject) as T[];
}

export function obj(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

/**
 * The entry of a fixed table for a key the office sent, taken only from the
 * table's own entries: "__proto__", "toString" or "constructor" find nothing
 * rather than what every object inherits.
 */
export function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const name = text(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
