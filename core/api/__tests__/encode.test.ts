/*
 * Checks which characters are percent-encoded, as UTF-8 bytes, and that a lone surrogate becomes
 * U+FFFD instead of throwing.
 */
import { urlEncode } from '..';

it.each([
  ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
  ['a b/c?d&e=f#g', 'a%20b%2Fc%3Fd%26e%3Df%23g'],
  ['ग्राहक', '%E0%A4%97%E0%A5%8D%E0%A4%B0%E0%A4%BE%E0%A4%B9%E0%A4%95'],
  ['😀', '%F0%9F%98%80'],
  ['a\uD800b', 'a%EF%BF%BDb'],
  ['\uDC00', '%EF%BF%BD'],
  [42, '42'],
])('encodes %j as %j', (value, encoded) => {
  expect(urlEncode(value)).toBe(encoded);
});
