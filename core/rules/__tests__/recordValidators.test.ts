/*
 * Checks the validators for whole forms and the helpers that turn their results into messages.
 * Each validator returns an object with one entry per field, holding a message or undefined, and
 * the display helpers read that object in key order. The last cases cover errors thrown elsewhere,
 * where technical text must be swapped for a general message before a user sees it.
 */
import {
  fieldErrorsPayload,
  firstFieldError,
  hasFieldErrors,
  safeClientError,
  validateCallCreateInput,
  validateCustomerInput,
  validateLoginInput,
  validatePartInput,
  validateStaffUserInput,
} from '..';
import { ApiError } from '../../api';

describe('whole records', () => {
  it('checks a customer field by field, in form order, skipping optional fields left empty', () => {
    // An optional field is skipped only when it is missing or an empty string: the three blanks in
    // alternatePhone are checked and fail, while the empty email passes. The pincode has six
    // digits but may not begin with 0.
    const errors = validateCustomerInput({
      name: 'R',
      phone: '98765 43210',
      alternatePhone: '   ',
      email: '',
      address: '',
      city: 'Pune',
      pincode: '012345',
    });
    expect(errors).toEqual({
      name: 'Customer name must be at least 2 characters.',
      phone: undefined,
      alternatePhone: 'Alternate phone is required.',
      email: undefined,
      address: 'Address is required.',
      city: undefined,
      state: undefined,
      pincode: 'Enter a valid 6-digit Indian pincode.',
      company: undefined,
    });
    // toEqual ignores keys whose value is undefined, so this is the check that passing fields are
    // present as well. The order matters because firstFieldError reports the first message it
    // meets.
    expect(Object.keys(errors)).toEqual([
      'name',
      'phone',
      'alternatePhone',
      'email',
      'address',
      'city',
      'state',
      'pincode',
      'company',
    ]);
    // An address is required unless the caller turns that off.
    expect(validateCustomerInput({ name: 'Asha', phone: '9876543210' }, { requireAddress: false }).address).toBeUndefined();
  });

  it('checks a new call', () => {
    // An id of blanks counts as missing, and an estimate of '0' is a valid amount.
    expect(validateCallCreateInput({ customerId: ' ', brand: 'Voltas', product: 'AC', complaint: 'Noisy', estimateAmount: '0' })).toEqual({
      customerId: 'Customer is required.',
      brand: undefined,
      product: undefined,
      complaint: undefined,
      serialNumber: undefined,
      estimateAmount: undefined,
    });
    expect(validateCallCreateInput({ customerId: 'c1', complaint: 'Bad', estimateAmount: '6000000' })).toMatchObject({
      brand: 'Brand is required.',
      complaint: 'Complaint must be at least 5 characters.',
      estimateAmount: 'Estimate cannot exceed 5000000.',
    });
  });

  it('checks a part, counting missing stock figures as 0', () => {
    // toEqual also accepts absent keys here, so this proves that no field has a message, not that
    // each one is listed.
    expect(validatePartInput({ name: 'Capacitor 45uF', sku: 'CAP-45' })).toEqual({
      name: undefined,
      sku: undefined,
      brand: undefined,
      stock: undefined,
      minStock: undefined,
      unitPrice: undefined,
    });
    // Stock figures may be text or numbers, and both go through the same limits.
    expect(validatePartInput({ name: 'C', sku: '', stock: '2.5', minStock: 2000000, unitPrice: '-1' })).toMatchObject({
      name: 'Part name must be at least 2 characters.',
      sku: 'SKU is required.',
      stock: 'Stock must be a whole number.',
      minStock: 'Min stock cannot exceed 1000000.',
      unitPrice: 'Unit price cannot be negative.',
    });
  });

  it('gives a staff member the default role when none is chosen', () => {
    const roles = ['backend', 'admin'];
    // With no role given the default is checked against the allowed list like a chosen one. It
    // passes here and fails below when only 'admin' is allowed, so the default is 'backend'. The
    // password may be left out, but one that is given must have 6 characters.
    expect(validateStaffUserInput({ name: 'Meera', email: 'meera@calvora.in' }, roles)).toEqual({
      name: undefined,
      email: undefined,
      password: undefined,
      role: undefined,
      phone: undefined,
    });
    expect(validateStaffUserInput({ name: 'Meera', email: 'meera@calvora.in', role: 'owner', password: '123' }, roles)).toMatchObject({
      password: 'Password must be at least 6 characters.',
      role: 'Choose a valid role.',
    });
    expect(validateStaffUserInput({ name: 'Meera', email: 'meera@calvora.in' }, ['admin']).role).toBe('Choose a valid role.');
  });

  it('lets any non-empty password through at sign-in', () => {
    // One character is enough, as the minimum length applies when a staff member is saved, not at
    // sign-in.
    expect(validateLoginInput({ email: 'ravi@calvora.in', password: 'x' })).toEqual({ email: undefined, password: undefined });
    expect(validateLoginInput({ email: '', password: '' })).toEqual({
      email: 'Email is required.',
      password: 'Password is required.',
    });
  });
});

describe('showing form errors', () => {
  it('shows the first message in field order', () => {
    const errors = { partName: undefined, qty: 'Quantity must be at least 1.', amount: 'Price paid is required.' };
    expect(firstFieldError(errors)).toBe('Quantity must be at least 1.');
    expect(hasFieldErrors(errors)).toBe(true);
    // Fields that passed are dropped from the payload, and the headline repeats the first message.
    expect(fieldErrorsPayload(errors)).toEqual({
      error: 'Quantity must be at least 1.',
      fields: { qty: 'Quantity must be at least 1.', amount: 'Price paid is required.' },
    });
  });

  it('has nothing to show when every field passed', () => {
    const errors = { partName: undefined, qty: undefined };
    expect(firstFieldError(errors)).toBeUndefined();
    expect(hasFieldErrors(errors)).toBe(false);
    expect(hasFieldErrors({})).toBe(false);
    // Even without a failing field the payload carries a headline, so its error text is never
    // empty.
    expect(fieldErrorsPayload(errors)).toEqual({ error: 'Please fix the highlighted fields.', fields: {} });
  });

  // A readable message from an Error passes through, but signs of database, network or runtime
  // internals bring the fallback. 'Call stack size exceeded' contains no trace at all and is still
  // held back. Values that are not Error objects get the fallback too, even when they have a
  // message property.
  it.each<[unknown, string]>([
    [new ApiError('Part already requested for this job', 409), 'Part already requested for this job'],
    [new Error('SQLSTATE[23505]: duplicate key'), 'Something went wrong. Please try again.'],
    [new Error('connect ECONNREFUSED 10.0.0.4:5432'), 'Something went wrong. Please try again.'],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), 'Something went wrong. Please try again.'],
    [new Error('Error: boom\n    at Object.<anonymous> (server.js:1:1)'), 'Something went wrong. Please try again.'],
    [new Error('Call stack size exceeded'), 'Something went wrong. Please try again.'],
    [new Error(''), 'Something went wrong. Please try again.'],
    ['Network down', 'Something went wrong. Please try again.'],
    [{ message: 'looks like an error' }, 'Something went wrong. Please try again.'],
    [null, 'Something went wrong. Please try again.'],
  ])('shows %p as %p', (error, shown) => {
    expect(safeClientError(error)).toBe(shown);
  });

  it('cuts a long message and uses the caller\'s own fallback', () => {
    // Messages are cut at 240 characters, with no ellipsis added.
    expect(safeClientError(new Error('x'.repeat(300)))).toBe('x'.repeat(240));
    expect(safeClientError(undefined, 'Could not save')).toBe('Could not save');
  });
});
