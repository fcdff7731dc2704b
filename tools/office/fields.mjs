// Readers of request bodies: each gives the value the office keeps or throws a 400 with the sentence the app shows.
import { badRequest } from './http.mjs';

/** @param {unknown} value @returns {value is Record<string, unknown>} */
export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {unknown} body @returns {Record<string, unknown>} */
export function objectBody(body) {
  if (!isObject(body)) throw badRequest('The request body must be a JSON object');
  return body;
}

/**
 * @param {Record<string, unknown>} body @param {string} key
 * @param {{label?: string, max?: number}} [options]
 * @returns {string | undefined} the text as sent; nothing when absent or null
 */
export function optionalText(body, key, { label = key, max = 4000 } = {}) {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${label} must be text`);
  if (value.length > max) throw badRequest(`${label} is too long (at most ${max} characters)`);
  return value;
}

/**
 * @param {Record<string, unknown>} body @param {string} key
 * @param {{label?: string, max?: number}} [options]
 * @returns {string} the trimmed text, never blank
 */
export function requiredText(body, key, options = {}) {
  const value = optionalText(body, key, options)?.trim();
  if (!value) throw badRequest(`${options.label ?? key} is required`);
  return value;
}

/**
 * @template {string} T
 * @param {Record<string, unknown>} body @param {string} key @param {readonly T[]} values
 * @param {{label?: string}} [options]
 * @returns {T}
 */
export function oneOf(body, key, values, { label = key } = {}) {
  const value = body[key];
  if (typeof value === 'string' && /** @type {readonly string[]} */ (values).includes(value)) {
    return /** @type {T} */ (value);
  }
  if (value === undefined || value === null || value === '') throw badRequest(`${label} is required`);
  throw badRequest(`${label} must be one of: ${values.join(', ')}`);
}

/**
 * A number, or a numeric text (some screens send quantities as typed).
 * @param {Record<string, unknown>} body @param {string} key
 * @param {{label?: string, min?: number, max?: number, whole?: boolean}} [options]
 * @returns {number | undefined}
 */
export function optionalNumber(body, key, { label = key, min = 0, max = 10_000_000, whole = false } = {}) {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number)) throw badRequest(`${label} must be a number`);
  if (whole && !Number.isInteger(number)) throw badRequest(`${label} must be a whole number`);
  if (number < min) throw badRequest(`${label} must be at least ${min}`);
  if (number > max) throw badRequest(`${label} cannot exceed ${max}`);
  return number;
}

/**
 * @param {Record<string, unknown>} body @param {string} key
 * @param {{label?: string, min?: number, max?: number, whole?: boolean}} [options]
 * @returns {number}
 */
export function requiredNumber(body, key, options = {}) {
  const value = optionalNumber(body, key, options);
  if (value === undefined) throw badRequest(`${options.label ?? key} is required`);
  return value;
}

/** @param {Record<string, unknown>} body @param {string} key @param {string} [label] */
export function requiredBoolean(body, key, label = key) {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`${label} must be true or false`);
  return value;
}

/**
 * A list of uploaded URLs; an absent list is empty.
 * @param {Record<string, unknown>} body @param {string} key @param {string} [label]
 * @returns {string[]}
 */
export function urlList(body, key, label = key) {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && item.length <= 4000)) {
    throw badRequest(`${label} must be a list of URLs`);
  }
  return value.filter((item) => item.trim() !== '');
}

const WORK_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** @param {unknown} value @param {string} label @returns {string} */
export function workDate(value, label) {
  if (typeof value !== 'string' || !WORK_DATE.test(value)) throw badRequest(`${label} must be a date (YYYY-MM-DD)`);
  return value;
}

/** @param {unknown} value @param {string} label @returns {string} */
export function monthKey(value, label) {
  if (typeof value !== 'string' || !MONTH.test(value)) throw badRequest(`${label} must be a month (YYYY-MM)`);
  return value;
}
