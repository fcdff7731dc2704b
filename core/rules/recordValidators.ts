// Checks of whole records: every field is named in the result, in form order,
// with its message or nothing.
import type { FieldErrors } from './fieldErrors';
import {
  type FieldValue,
  validateAddress,
  validateEmail,
  validateIndianMobile,
  validateMoney,
  validateNonNegativeInt,
  validatePassword,
  validatePersonName,
  validatePincode,
  validateSerial,
  validateSku,
  validateText,
  type ValidationResult,
} from './validators';

/**
 * A field the form left out reads as undefined, so the checks must cope with a missing value as
 * well as an empty one.
 */
export type FieldInput = Readonly<Record<string, FieldValue>>;

/**
 * Runs `check` only for a value that was filled in. Blanks count as filled in,
 * so they fail with the check's required message.
 */
function whenGiven(value: FieldValue, check: (value: FieldValue) => ValidationResult): ValidationResult {
  // Zero and false count as given, unlike in `isSet`: an estimate of 0 still reaches its money
  // check, which allows it.
  return value === undefined || value === null || value === '' ? undefined : check(value);
}

/**
 * The result holds a key for each field even when all pass, so test it with `hasFieldErrors`
 * rather than by counting keys. The address is required unless `requireAddress` is exactly false;
 * leaving the option out keeps it required.
 */
export function validateCustomerInput(
  input: FieldInput,
  options: { requireAddress?: boolean } = {},
): FieldErrors {
  return {
    name: validatePersonName(input.name, { label: 'Customer name' }),
    phone: validateIndianMobile(input.phone),
    alternatePhone: whenGiven(input.alternatePhone, (v) => validateIndianMobile(v, { label: 'Alternate phone' })),
    email: whenGiven(input.email, (v) => validateEmail(v)),
    address: validateAddress(input.address, { required: options.requireAddress !== false }),
    city: whenGiven(input.city, (v) => validateText(v, { label: 'City', min: 2, max: 60 })),
    state: whenGiven(input.state, (v) => validateText(v, { label: 'State', min: 2, max: 60 })),
    pincode: whenGiven(input.pincode, (v) => validatePincode(v)),
    company: whenGiven(input.company, (v) => validateText(v, { label: 'Company', min: 2, max: 80 })),
  };
}

export function validateCallCreateInput(input: FieldInput): FieldErrors {
  // Only presence is tested, not whether such a customer exists. The id goes through `String`, so
  // a numeric 0 passes while text of spaces fails.
  const customerId = input.customerId;
  return {
    customerId: customerId === undefined || customerId === null || String(customerId).trim() === ''
      ? 'Customer is required.'
      : undefined,
    brand: validateText(input.brand, { label: 'Brand', min: 1, max: 60 }),
    product: validateText(input.product, { label: 'Product', min: 1, max: 80 }),
    complaint: validateText(input.complaint, { label: 'Complaint', min: 5, max: 2000 }),
    serialNumber: whenGiven(input.serialNumber, (v) => validateSerial(v)),
    estimateAmount: whenGiven(input.estimateAmount, (v) =>
      validateMoney(v, { label: 'Estimate', allowZero: true, max: 5000000 }),
    ),
  };
}

/**
 * Stock, minimum stock and price fall back to 0 only when null or undefined. An empty text is not
 * replaced and goes to the check as it is.
 */
export function validatePartInput(input: FieldInput): FieldErrors {
  return {
    name: validateText(input.name, { label: 'Part name', min: 2, max: 120 }),
    sku: validateSku(input.sku),
    brand: whenGiven(input.brand, (v) => validateText(v, { label: 'Brand', min: 1, max: 60 })),
    stock: validateNonNegativeInt(input.stock ?? 0, { label: 'Stock', max: 1000000 }),
    minStock: validateNonNegativeInt(input.minStock ?? 0, { label: 'Min stock', max: 1000000 }),
    unitPrice: validateMoney(input.unitPrice ?? 0, { label: 'Unit price', allowZero: true, max: 5000000 }),
  };
}

export function validateStaffUserInput(input: FieldInput, allowedRoles: readonly string[]): FieldErrors {
  // Only undefined, null and empty text take the default, which is then looked up in
  // `allowedRoles` like any other role. A role of spaces is not replaced; surrounding spaces are
  // trimmed before the lookup, and case must match.
  const role = input.role === undefined || input.role === null || input.role === '' ? 'backend' : input.role;
  return {
    name: validatePersonName(input.name),
    email: validateEmail(input.email),
    password: whenGiven(input.password, (v) => validatePassword(v, { min: 6 })),
    // No role given means the default role, so this check never asks for one.
    role: allowedRoles.includes(String(role).trim()) ? undefined : 'Choose a valid role.',
    phone: whenGiven(input.phone, (v) => validateIndianMobile(v)),
  };
}

/**
 * The password minimum is 1 here against 6 for a staff record, so a short password is not turned
 * down by the length rule for new ones.
 */
export function validateLoginInput(input: FieldInput): FieldErrors {
  return {
    email: validateEmail(input.email),
    password: validatePassword(input.password, { min: 1 }),
  };
}
