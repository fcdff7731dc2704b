// Checks of one form field each: nothing when the value passes, else one
// sentence that opens with the field's label.
import { daysInMonth } from './calendar';
import { toPlainDecimal } from './rounding';

export type ValidationResult = string | undefined;

/**
 * A number is turned into text by String before it is checked, so 1e21 arrives as "1e+21" and
 * fails the digit patterns.
 */
export type FieldValue = string | number | null | undefined;

export type ValidateOptions = {
  label?: string;
  /** Only false lets an empty value pass. */
  required?: boolean;
  /**
   * Counts characters in validateText and validatePassword; the number checks do not read it.
   */
  min?: number;
  /**
   * An inclusive limit: characters in validateText, the value itself in the money and whole-number
   * checks.
   */
  max?: number;
};

export type MoneyOptions = ValidateOptions & { allowZero?: boolean };

export type OtpOptions = { label?: string; length?: number };

export type DateRangeOptions = { labelStart?: string; labelEnd?: string };

/**
 * The minus sign is let through so that a negative amount gets its own message in validateMoney.
 * "12.5" matches; "12.", ".5" and "12.345" do not.
 */
const MONEY = /^-?\d+(\.\d{1,2})?$/;
const WHOLE_NUMBER = /^[0-9]+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
// Combining marks count with the letters: without them no name written in an
// Indic script (रवि, ರವಿ) would pass.
const PERSON_NAME = /^\p{L}[\p{L}\p{M}\s.'’-]*$/u;
/**
 * One opening letter or digit and 1 to 63 more characters make 2 to 64, the same range
 * validateSerial checks by length.
 */
const SERIAL = /^[A-Za-z0-9][A-Za-z0-9\-_/ ]{1,63}$/;
const SKU = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;
const PIN_CODE = /^[1-9]\d{5}$/;
/**
 * The third group opens with a version digit 1 to 5 and the fourth with the variant digit 8, 9, a
 * or b. Capital letters pass too.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Tests the shape only: 2026-02-30 matches here and is refused by readIsoDate. A zone is accepted
 * only after a time, and a fraction of a second is matched but not captured, so it does not count.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-](\d{2}):?(\d{2}))?)?$/i;

const EMAIL_MAX = 120;
const PASSWORD_MAX = 128;

/** The value as text with surrounding white space removed; nothing gives empty text. */
export function trimStr(value: FieldValue): string {
  return asText(value).trim();
}

/**
 * Signs and decimal points go as well, so "12.5" becomes "125"; this suits phone numbers and
 * codes, not amounts.
 */
export function digitsOnly(value: FieldValue): string {
  return asText(value).replace(/[^0-9]/g, '');
}

/** Ten digits of an Indian mobile written with +91 / 91 or a leading 0. */
export function normalizeIndianMobile(value: FieldValue): string {
  let digits = digitsOnly(value);
  // The length is tested with the prefix because a ten-digit number may itself begin with 91:
  // 9198765432 stays whole, while 919876543210 becomes 9876543210.
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  // Any other length comes back as it is, so the caller has to check for ten digits.
  return digits;
}

/**
 * Tests for null and undefined rather than for a falsy value, so that the number 0 becomes "0" and
 * counts as filled in.
 */
function asText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Characters as a person counts them: an emoji is one, not two. */
function charCount(value: string): number {
  return Array.from(value).length;
}

/** An empty value fails with the required message, unless the field is optional. */
function whenEmpty(label: string, required: boolean | undefined): ValidationResult {
  // Leaving `required` out makes the field mandatory; only an explicit false gives a pass.
  return required === false ? undefined : `${label} is required.`;
}

export function validateRequired(value: FieldValue, label: string): ValidationResult {
  return trimStr(value) === '' ? `${label} is required.` : undefined;
}

export function validateText(value: FieldValue, options: ValidateOptions & { label: string }): ValidationResult {
  const { label, required } = options;
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, required);
  const min = options.min ?? (required === false ? 0 : 1);
  const max = options.max ?? 2000;
  // Counted after trimming, so blanks around the text do not help it reach the minimum. Both
  // limits are inclusive.
  const length = charCount(text);
  if (length < min) return `${label} must be at least ${toPlainDecimal(min)} characters.`;
  if (length > max) return `${label} must be at most ${toPlainDecimal(max)} characters.`;
  return undefined;
}

export function validateMoney(value: FieldValue, options: MoneyOptions = {}): ValidationResult {
  const label = options.label ?? 'Amount';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  if (!MONEY.test(text)) return `${label} must be a number (up to 2 decimals).`;
  const amount = Number(text);
  // Several hundred digits match the pattern but become Infinity as a number, and are stopped
  // here.
  if (!Number.isFinite(amount)) return `${label} must be a valid number.`;
  if (amount < 0) return `${label} cannot be negative.`;
  // "-0" is not below zero, so it passes the negative check and is treated as zero here.
  if (amount === 0 && !options.allowZero) return `${label} must be greater than zero.`;
  // Compared with undefined so that a limit of 0 still applies. The limit is written out in plain
  // digits, as a very large one would otherwise show an exponent.
  if (options.max !== undefined && amount > options.max) return `${label} cannot exceed ${toPlainDecimal(options.max)}.`;
  return undefined;
}

export function validateNonNegativeInt(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Quantity';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  // A sign or a decimal point fails here, so "-1" and "1.0" both get this message; "007" passes as
  // 7.
  if (!WHOLE_NUMBER.test(text)) return `${label} must be a whole number.`;
  if (options.max !== undefined && Number(text) > options.max) return `${label} cannot exceed ${toPlainDecimal(options.max)}.`;
  return undefined;
}

export function validatePositiveInt(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const failure = validateNonNegativeInt(value, options);
  if (failure !== undefined) return failure;
  const text = trimStr(value);
  // An optional field left blank has already passed, but Number reads blank text as 0; without the
  // first test it would be told to be at least 1.
  if (text !== '' && Number(text) < 1) return `${options.label ?? 'Quantity'} must be at least 1.`;
  return undefined;
}

export function validateEnum(
  value: FieldValue,
  allowed: readonly string[],
  options: ValidateOptions = {},
): ValidationResult {
  const label = options.label ?? 'Value';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  // The match is exact, capitals included: with "Open" allowed, "open" fails.
  return allowed.includes(text) ? undefined : `Choose a valid ${label.toLowerCase()}.`;
}

export function validateEmail(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Email';
  const raw = asText(value);
  const text = raw.trim().toLowerCase();
  if (text === '') return whenEmpty(label, options.required);
  // Looks at the value as typed, so a blank before or after the address fails too, although `text`
  // has lost it. A value of blanks alone has already been handled as empty.
  if (/\s/.test(raw)) return `Enter a valid ${label.toLowerCase()} address (no spaces).`;
  if (!EMAIL.test(text) || charCount(text) > EMAIL_MAX) return `Enter a valid ${label.toLowerCase()} address.`;
  return undefined;
}

/** Passwords are checked as typed: blanks count. */
export function validatePassword(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Password';
  const text = asText(value);
  if (text === '') return whenEmpty(label, options.required);
  const min = options.min ?? 6;
  const length = charCount(text);
  if (length < min) return `${label} must be at least ${toPlainDecimal(min)} characters.`;
  // This ceiling is fixed; `options.max` has no effect on passwords.
  if (length > PASSWORD_MAX) return `${label} is too long.`;
  return undefined;
}

export function validatePersonName(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Name';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  const length = charCount(text);
  if (length < 2) return `${label} must be at least 2 characters.`;
  if (length > 80) return `${label} must be at most 80 characters.`;
  // Comes before the general pattern to give digits alone their own message: "123" stops here,
  // "R2" at the next check.
  if (WHOLE_NUMBER.test(text)) return `${label} can contain letters and spaces only.`;
  if (!PERSON_NAME.test(text)) return `${label} can contain letters, spaces, hyphen, apostrophe, and period only.`;
  return undefined;
}

export function validateIndianMobile(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Phone number';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  // Spaces, hyphens and the country prefix are removed before the checks, so "+91 98765 43210" is
  // judged as 9876543210.
  const digits = normalizeIndianMobile(text);
  if (digits.length !== 10) return `Enter a valid 10-digit ${label.toLowerCase()}.`;
  if (!'6789'.includes(digits.charAt(0))) return `${label} must start with 6, 7, 8, or 9.`;
  // The first digit followed by itself nine times, as in 9999999999.
  if (/^(\d)\1{9}$/.test(digits)) return `Enter a real ${label.toLowerCase()} (not all same digits).`;
  return undefined;
}

/** One-time codes are always required, whatever the options say. */
export function validateOtp(value: FieldValue, options: OtpOptions = {}): ValidationResult {
  const label = options.label ?? 'OTP';
  const length = options.length ?? 6;
  // Separators are ignored, so "123 456" counts as six digits.
  const digits = digitsOnly(trimStr(value));
  if (digits === '') return `${label} is required.`;
  if (digits.length !== length) return `Enter the ${toPlainDecimal(length)}-digit ${label}.`;
  return undefined;
}

export function validatePincode(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const text = trimStr(value);
  if (text === '') return whenEmpty('Pincode', options.required);
  // "411 001" passes because the space is dropped first; "011001" fails, as the first digit must
  // be 1 to 9.
  return PIN_CODE.test(digitsOnly(text)) ? undefined : 'Enter a valid 6-digit Indian pincode.';
}

export function validateAddress(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const text = trimStr(value);
  if (text === '') return whenEmpty('Address', options.required);
  const length = charCount(text);
  if (length < 5) return 'Address must be at least 5 characters.';
  if (length > 300) return 'Address must be at most 300 characters.';
  return undefined;
}

export function validateSerial(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const text = trimStr(value);
  if (text === '') return whenEmpty('Serial number', options.required);
  const length = charCount(text);
  // Checked ahead of the pattern, which would also refuse a wrong length but with the message
  // about characters.
  if (length < 2 || length > 64) return 'Serial number must be 2–64 characters.';
  return SERIAL.test(text) ? undefined : 'Serial number can use letters, numbers, hyphen, slash, and underscore.';
}

export function validateSku(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const text = trimStr(value);
  if (text === '') return whenEmpty('SKU', options.required);
  return SKU.test(text) ? undefined : 'SKU can use letters, numbers, hyphen, underscore, and period.';
}

export function validateUuid(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'ID';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  return UUID.test(text) ? undefined : `${label} is not valid.`;
}

/**
 * A date with a time passes as well as a bare date.
 */
export function validateDateIso(value: FieldValue, options: ValidateOptions = {}): ValidationResult {
  const label = options.label ?? 'Date';
  const text = trimStr(value);
  if (text === '') return whenEmpty(label, options.required);
  return readIsoDate(text) === null ? `Enter a valid ${label.toLowerCase()}.` : undefined;
}

/** Equal dates pass, and so does a date that cannot be read: only a start after the end fails. */
export function validateDateRange(start: FieldValue, end: FieldValue, options: DateRangeOptions = {}): ValidationResult {
  const from = readIsoDate(trimStr(start));
  const to = readIsoDate(trimStr(end));
  // Instants are compared, not calendar days, so zones count: 2026-01-01T00:00+05:30 comes before
  // 2026-01-01, which is read as midnight UTC.
  if (from === null || to === null || from <= to) return undefined;
  return `${options.labelEnd ?? 'End date'} must be after the ${options.labelStart ?? 'start date'}.`;
}

/**
 * The instant of an ISO 8601 date or date-time (a time without a zone read
 * as UTC), or null. The calendar is checked here rather than by the engine's
 * date reader, which rolls 2026-02-30 over into March on some platforms.
 */
function readIsoDate(value: string): number | null {
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  // Groups that did not match are undefined and take '0', so a bare date means midnight UTC, and Z
  // gives an offset of zero.
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone, zoneHours = '0', zoneMinutes = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // The month is checked first, so daysInMonth is asked only about months 1 to 12.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return null;
  // Minutes ahead of UTC: +05:30 gives 330 and -05:30 gives -330.
  const offsetMinutes = (Number(zoneHours) * 60 + Number(zoneMinutes)) * (zone?.startsWith('-') ? -1 : 1);
  const date = new Date(0);
  // setUTCFullYear takes the year as written, whereas Date.UTC would read 0 to 99 as 1900 to 1999.
  // The day is set before the time so that the time can carry over from it.
  date.setUTCFullYear(year, month - 1, day);
  // Subtracting the offset gives UTC, and minutes out of range roll over: 2026-01-01T00:00+05:30
  // sets minute -330, which is 18:30 on 2025-12-31.
  date.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return date.getTime();
}
