/*
 * Tables of inputs and exact messages for the form validators, which return undefined for an
 * accepted value and a sentence for a refused one. The first group checks the rule for empty
 * values across the validators, and later groups take each kind of field with its limits on both
 * sides. Because the full message is compared, a row also shows which check answers first when a
 * value breaks several. The helpers that clean phone numbers and text are tested directly, since
 * they return values instead of messages.
 */
import {
  digitsOnly,
  normalizeIndianMobile,
  trimStr,
  validateAddress,
  validateDateIso,
  validateDateRange,
  validateEmail,
  validateEnum,
  validateIndianMobile,
  validateMoney,
  validateNonNegativeInt,
  validateOtp,
  validatePassword,
  validatePersonName,
  validatePincode,
  validatePositiveInt,
  validateRequired,
  validateSerial,
  validateSku,
  validateText,
  validateUuid,
} from '..';

describe('every field passes empty when it is optional, and only then', () => {
  // Each row holds a field name, a check that forwards `required`, and the message for an empty
  // value. The wrappers give every validator the same call shape.
  it.each<[string, (value: string, required?: boolean) => string | undefined, string]>([
    ['text', (v, required) => validateText(v, { label: 'Vendor', required }), 'Vendor is required.'],
    ['money', (v, required) => validateMoney(v, { required }), 'Amount is required.'],
    ['whole number', (v, required) => validateNonNegativeInt(v, { required }), 'Quantity is required.'],
    ['positive number', (v, required) => validatePositiveInt(v, { required }), 'Quantity is required.'],
    ['choice', (v, required) => validateEnum(v, ['upi'], { required }), 'Value is required.'],
    ['e-mail', (v, required) => validateEmail(v, { required }), 'Email is required.'],
    ['password', (v, required) => validatePassword(v, { required }), 'Password is required.'],
    ['name', (v, required) => validatePersonName(v, { required }), 'Name is required.'],
    ['mobile', (v, required) => validateIndianMobile(v, { required }), 'Phone number is required.'],
    ['pincode', (v, required) => validatePincode(v, { required }), 'Pincode is required.'],
    ['address', (v, required) => validateAddress(v, { required }), 'Address is required.'],
    ['serial', (v, required) => validateSerial(v, { required }), 'Serial number is required.'],
    ['SKU', (v, required) => validateSku(v, { required }), 'SKU is required.'],
    ['id', (v, required) => validateUuid(v, { required }), 'ID is required.'],
    ['date', (v, required) => validateDateIso(v, { required }), 'Date is required.'],
  ])('%s', (_, check, message) => {
    expect(check('', false)).toBeUndefined();
    // Here `required` reaches the validator as an explicit undefined, which must count as required
    // just as leaving it out would.
    expect(check('')).toBe(message);
    expect(check('', true)).toBe(message);
  });

  it('treats blanks as empty, except in a password', () => {
    expect(validateText('   ', { label: 'Vendor' })).toBe('Vendor is required.');
    expect(validateRequired(' \t', 'Part name')).toBe('Part name is required.');
    expect(validateRequired(null, 'Part name')).toBe('Part name is required.');
    // Six spaces satisfy a minimum of six because a password is not trimmed; a text field would
    // call the same input empty.
    expect(validatePassword('      ', { min: 6 })).toBeUndefined();
    expect(validatePassword('', { min: 1 })).toBe('Password is required.');
  });

  it('asks for a one-time code whatever the options say', () => {
    expect(validateOtp('')).toBe('OTP is required.');
    // The space is dropped before counting, so "12 34" has the four digits asked for. Without a
    // length option, six are expected.
    expect(validateOtp('12 34', { length: 4 })).toBeUndefined();
    expect(validateOtp('12345')).toBe('Enter the 6-digit OTP.');
  });
});

describe('money', () => {
  const price = (value: string | number) => validateMoney(value, { label: 'Price paid', max: 5000000 });

  // Digits are needed on both sides of a decimal point, and separators and exponents are refused.
  // Four hundred nines overflow to Infinity; the negative version gets the same "valid number"
  // message, so that check comes before the sign check. "-0" counts as zero, not as negative.
  it.each<[string | number, string | undefined]>([
    ['0', 'Price paid must be greater than zero.'],
    ['-0', 'Price paid must be greater than zero.'],
    ['-5', 'Price paid cannot be negative.'],
    ['12.345', 'Price paid must be a number (up to 2 decimals).'],
    ['.5', 'Price paid must be a number (up to 2 decimals).'],
    ['5.', 'Price paid must be a number (up to 2 decimals).'],
    ['1,000', 'Price paid must be a number (up to 2 decimals).'],
    ['1e3', 'Price paid must be a number (up to 2 decimals).'],
    ['9'.repeat(400), 'Price paid must be a valid number.'],
    ['-' + '9'.repeat(400), 'Price paid must be a valid number.'],
    ['5000000', undefined],
    ['5000000.01', 'Price paid cannot exceed 5000000.'],
    [' 250.50 ', undefined],
    [199, undefined],
  ])('%p: %p', (value, message) => {
    expect(price(value)).toBe(message);
  });

  it('lets zero through when the form allows it', () => {
    expect(validateMoney('0', { label: 'Labour', allowZero: true })).toBeUndefined();
    // Negative zero is still zero, so it passes here instead of being reported as negative.
    expect(validateMoney('-0.00', { label: 'Labour', allowZero: true })).toBeUndefined();
  });
});

describe('whole numbers', () => {
  const qty = (value: string) => validatePositiveInt(value, { label: 'Quantity', max: 1000 });

  // "-2" is told it is not a whole number, not that it is too small, so the shape is checked
  // before the range. Leading zeros do no harm: "007" is read as 7.
  it.each<[string, string | undefined]>([
    ['0', 'Quantity must be at least 1.'],
    ['1.5', 'Quantity must be a whole number.'],
    ['-2', 'Quantity must be a whole number.'],
    ['1001', 'Quantity cannot exceed 1000.'],
    ['1000', undefined],
    ['007', undefined],
  ])('a quantity of %p: %p', (value, message) => {
    expect(qty(value)).toBe(message);
  });

  it('accepts zero where the count may be zero', () => {
    expect(validateNonNegativeInt('0', { label: 'Stock' })).toBeUndefined();
  });
});

describe('text, choices and names', () => {
  it('counts characters after trimming', () => {
    // The outer blanks do not count: "  abc  " has seven characters but only three after trimming,
    // one short of the minimum.
    expect(validateText('  abc  ', { label: 'Reason', min: 4 })).toBe('Reason must be at least 4 characters.');
    expect(validateText('abcd', { label: 'Reason', min: 4 })).toBeUndefined();
    // No `max` is given, so this is the default limit of 2000.
    expect(validateText('x'.repeat(2001), { label: 'Notes' })).toBe('Notes must be at most 2000 characters.');
    // Each of these emoji takes two UTF-16 units, so `length` would say 4. Counting whole code
    // points gives 2, which fits.
    expect(validateText('🔧🔧', { label: 'Code', max: 2 })).toBeUndefined();
  });

  it('takes a choice only as written', () => {
    expect(validateEnum('upi', ['upi', 'cash'], { label: 'Payment Method' })).toBeUndefined();
    // Choices are case-sensitive, and the label is put in lower case when it stands inside the
    // sentence.
    expect(validateEnum('UPI', ['upi', 'cash'], { label: 'Payment Method' })).toBe('Choose a valid payment method.');
  });

  // Letters of any script are meant to pass, including Devanagari with its combining vowel signs,
  // and so is the curly apostrophe. Digits alone get a different message from a name with a digit
  // in it. A hyphen is allowed inside a name but not as its first character.
  it.each<[string, string | undefined]>([
    ['Ravi Kumar', undefined],
    ["D'Souza-Pereira Jr.", undefined],
    ['रवि कुमार', undefined],
    ['O’Brien', undefined],
    ['R', 'Name must be at least 2 characters.'],
    ['12345', 'Name can contain letters and spaces only.'],
    ['Ravi2', 'Name can contain letters, spaces, hyphen, apostrophe, and period only.'],
    ['-Ravi', 'Name can contain letters, spaces, hyphen, apostrophe, and period only.'],
    ['a'.repeat(81), 'Name must be at most 80 characters.'],
  ])('the name %p: %p', (name, message) => {
    expect(validatePersonName(name)).toBe(message);
  });
});

describe('sign-in fields', () => {
  // Spaces are reported, not trimmed, even at the ends. The last two rows pin the length limit:
  // the part from the @ on has 11 characters, so 110 before it makes 121 and fails, while 109
  // makes 120 and passes.
  it.each<[string, string | undefined]>([
    ['Ravi.Kumar@Calvora.in', undefined],
    ['ravi@calvora.in ', 'Enter a valid email address (no spaces).'],
    [' ravi@calvora.in', 'Enter a valid email address (no spaces).'],
    ['ravi kumar@calvora.in', 'Enter a valid email address (no spaces).'],
    ['ravi@calvora.c', 'Enter a valid email address.'],
    ['ravi@.in', 'Enter a valid email address.'],
    ['ravi@@calvora.in', 'Enter a valid email address.'],
    ['ravi', 'Enter a valid email address.'],
    [`${'r'.repeat(110)}@calvora.in`, 'Enter a valid email address.'],
    [`${'r'.repeat(109)}@calvora.in`, undefined],
  ])('the address %p: %p', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });

  it('names the field in the e-mail message', () => {
    expect(validateEmail('x', { label: 'Work Email' })).toBe('Enter a valid work email address.');
  });

  // An undefined minimum means the default of 6, while an explicit 0 is respected. Spaces count,
  // so " x " reaches a minimum of 3. The upper limit is 128.
  it.each<[string, number | undefined, string | undefined]>([
    ['12345', undefined, 'Password must be at least 6 characters.'],
    ['123456', undefined, undefined],
    ['x', 0, undefined],
    [' x ', 3, undefined],
    ['p'.repeat(129), undefined, 'Password is too long.'],
    ['p'.repeat(128), undefined, undefined],
  ])('the password %p with a minimum of %p: %p', (password, min, message) => {
    expect(validatePassword(password, { min })).toBe(message);
  });
});

describe('phone numbers and codes', () => {
  // Spaces, the plus sign and a leading 91 or 0 are removed before the ten digits are judged. Ten
  // nines have the right length and first digit, yet are refused because they are all the same.
  it.each<[string, string | undefined]>([
    ['+91 98765 43210', undefined],
    ['098765 43210', undefined],
    ['919876543210', undefined],
    ['9876543210', undefined],
    ['98765', 'Enter a valid 10-digit phone number.'],
    ['5876543210', 'Phone number must start with 6, 7, 8, or 9.'],
    ['9999999999', 'Enter a real phone number (not all same digits).'],
  ])('the mobile %p: %p', (phone, message) => {
    expect(validateIndianMobile(phone)).toBe(message);
  });

  it('reads the number itself', () => {
    expect(normalizeIndianMobile('+91 98765-43210')).toBe('9876543210');
    expect(normalizeIndianMobile('09876543210')).toBe('9876543210');
    // Eleven digits that do not start with 0 have no prefix to remove. They come back whole
    // instead of being cut to ten, so a wrong number cannot turn into a plausible one.
    expect(normalizeIndianMobile('12345678901')).toBe('12345678901');
    expect(digitsOnly('A-12 b3')).toBe('123');
    expect(trimStr(undefined)).toBe('');
    // Values that are not strings are converted, while undefined becomes empty text and not the
    // word "undefined".
    expect(trimStr(42)).toBe('42');
  });

  // An inner space is ignored, but the first digit may not be 0 even when there are six digits.
  it.each<[string, string | undefined]>([
    ['560001', undefined],
    ['560 001', undefined],
    ['060001', 'Enter a valid 6-digit Indian pincode.'],
    ['56001', 'Enter a valid 6-digit Indian pincode.'],
  ])('the pincode %p: %p', (pincode, message) => {
    expect(validatePincode(pincode)).toBe(message);
  });
});

describe('codes and identifiers', () => {
  // Length has its own message here, with 2 and 64 as the bounds. Spaces and separators may stand
  // inside a serial, but a hyphen may not begin it.
  it.each<[string, string | undefined]>([
    ['SN-2024/AC_778 X', undefined],
    ['A', 'Serial number must be 2–64 characters.'],
    ['A'.repeat(65), 'Serial number must be 2–64 characters.'],
    ['-AB12', 'Serial number can use letters, numbers, hyphen, slash, and underscore.'],
    ['AB#12', 'Serial number can use letters, numbers, hyphen, slash, and underscore.'],
  ])('the serial %p: %p', (serial, message) => {
    expect(validateSerial(serial)).toBe(message);
  });

  // Unlike a serial, a SKU may be a single character and may hold periods but no spaces. A SKU of
  // 65 characters gets the same message as one with a wrong character.
  it.each<[string, string | undefined]>([
    ['PCB-22.v1_a', undefined],
    ['X', undefined],
    ['.PCB', 'SKU can use letters, numbers, hyphen, underscore, and period.'],
    ['PCB 22', 'SKU can use letters, numbers, hyphen, underscore, and period.'],
    ['P'.repeat(65), 'SKU can use letters, numbers, hyphen, underscore, and period.'],
  ])('the SKU %p: %p', (sku, message) => {
    expect(validateSku(sku)).toBe(message);
  });

  // Capitals pass. The refused ids have 6 as the version digit, 7 as the variant digit, or no
  // dashes.
  it.each<[string, string | undefined]>([
    ['3F9C2A7E-41B2-4C8D-9E0F-123456789ABC', undefined],
    ['3f9c2a7e-41b2-6c8d-9e0f-123456789abc', 'Job ID is not valid.'],
    ['3f9c2a7e-41b2-4c8d-7e0f-123456789abc', 'Job ID is not valid.'],
    ['3f9c2a7e41b24c8d9e0f123456789abc', 'Job ID is not valid.'],
  ])('the id %p: %p', (id, message) => {
    expect(validateUuid(id, { label: 'Job ID' })).toBe(message);
  });
});

describe('dates', () => {
  // The right shape is not enough: the day must exist, so 29 February passes in 2024 and fails in
  // 2025. A time part is optional, with or without seconds and zone, but hour 25 is refused.
  it.each<[string, string | undefined]>([
    ['2026-01-31', undefined],
    ['2024-02-29', undefined],
    ['2026-01-31T10:15', undefined],
    ['2026-01-31T10:15:30.123+05:30', undefined],
    ['2026-01-31T10:15:30Z', undefined],
    ['2026-02-30', 'Enter a valid visit date.'],
    ['2025-02-29', 'Enter a valid visit date.'],
    ['2026-13-01', 'Enter a valid visit date.'],
    ['2026-01-31T25:00', 'Enter a valid visit date.'],
    ['31/01/2026', 'Enter a valid visit date.'],
    ['soon', 'Enter a valid visit date.'],
  ])('%p: %p', (date, message) => {
    expect(validateDateIso(date, { label: 'Visit date' })).toBe(message);
  });

  it('wants the end on or after the start', () => {
    // Equal dates pass, although the message for a wrong order says "after".
    expect(validateDateRange('2026-01-10', '2026-01-10')).toBeUndefined();
    expect(validateDateRange('2026-01-11', '2026-01-10')).toBe('End date must be after the start date.');
    // Instants are compared, not text: 12:00 at +05:30 is 06:30 UTC, which comes before 08:00 UTC.
    expect(validateDateRange('2026-01-10T12:00:00+05:30', '2026-01-10T08:00:00Z')).toBeUndefined();
    expect(validateDateRange('2026-01-10T12:00:00Z', '2026-01-10T08:00:00Z', { labelStart: 'pickup', labelEnd: 'Return' })).toBe(
      'Return must be after the pickup.',
    );
    // With an empty or impossible date there is no order to judge, so the range check stays
    // silent; `validateDateIso` is what reports such a date.
    expect(validateDateRange('', '2026-01-10')).toBeUndefined();
    expect(validateDateRange('2026-02-30', '2026-01-10')).toBeUndefined();
  });
});
