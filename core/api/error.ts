import type { JsonObject } from './types';

/** The one error of office requests and uploads. */
export class ApiError extends Error {
  readonly status: number;
  readonly data: JsonObject;

  constructor(message: string, status: number, data: JsonObject = {}) {
    super(message);
    // Keeps `instanceof` working where the class is transpiled to ES5 functions.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

export const WEAK_NETWORK_MESSAGE =
  'Weak network — could not reach the office. Check signal and try again.';
