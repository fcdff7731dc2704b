/*
 * Checks the links that leave the app, for calling, WhatsApp and maps, along with the phone number
 * as displayed. Phone helpers first strip the punctuation and then decide on the country code by
 * what is left. Map links use coordinates when both are usable and otherwise search for the
 * customer's address.
 */
import type { ServiceCall } from '../../api';
import { formatVodiPhone, googleMapsUrl, mapsUrl, phoneUrl, waUrl } from '..';

describe('phone links', () => {
  // A number that comes down to ten digits gets +91, after dropping a leading 0. Anything else is
  // dialled as typed, and text without digits gives no link.
  it.each([
    ['0 98765-43210', 'tel:+919876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['9876543210', 'tel:+919876543210'],
    ['12345', 'tel:12345'],
    ['+1 800', 'tel:+1800'],
    ['call me', ''],
    ['', ''],
  ])('dials %p as %p', (phone, link) => {
    expect(phoneUrl(phone)).toBe(link);
  });

  it.each([
    ['98765 43210', 'https://wa.me/919876543210'],
    ['09876543210', 'https://wa.me/09876543210'],
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['12345', 'https://wa.me/12345'],
    ['n/a', ''],
  ])('opens WhatsApp for %p at %p', (phone, link) => {
    expect(waUrl(phone)).toBe(link);
  });

  // The argument may be of any type: a finite number is shown like its digits, while an object
  // gives nothing. A number with another country code keeps its own spacing.
  it.each([
    ['9876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['+91-98765-43210', '+91 98765 43210'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['12345', '+91 12345'],
    ['', ''],
    [9876543210, '+91 98765 43210'],
    [Number.NaN, ''],
    [{ number: '9876543210' }, ''],
    [null, ''],
  ])('shows %p as %p', (phone, shown) => {
    expect(formatVodiPhone(phone)).toBe(shown);
  });
});

describe('map links', () => {
  const job = (fields: Partial<ServiceCall>): ServiceCall => ({ id: 'c1', ...fields });
  const search = 'https://www.google.com/maps/search/?api=1&query=';

  it('goes to the coordinates, 0 included', () => {
    const call = job({ customerLat: 12.9716, customerLng: 77.5946 });
    expect(mapsUrl(call)).toBe('geo:12.9716,77.5946?q=12.9716,77.5946');
    expect(googleMapsUrl(call)).toBe('https://www.google.com/maps/dir/?api=1&destination=12.9716,77.5946');
    // Zero is a real coordinate, so a truthiness test would wrongly send this job to the address
    // search.
    expect(mapsUrl(job({ customerLat: 0, customerLng: 0 }))).toBe('geo:0,0?q=0,0');
    expect(mapsUrl(job({ customerLat: '28.61', customerLng: '77.2' }))).toBe('geo:28.61,77.2?q=28.61,77.2');
  });

  // Number('') and Number(null) are both 0, so converting without checking first would point the
  // map at 0,0 instead of the address.
  it.each<[string, Partial<ServiceCall>]>([
    ['a missing longitude', { customerLat: 12.97 }],
    ['a null latitude', { customerLat: null, customerLng: 77.59 }],
    ['text that is no number', { customerLat: 'unknown', customerLng: 77.59 }],
    ['empty text', { customerLat: '', customerLng: '' }],
    ['NaN', { customerLat: Number.NaN, customerLng: 77.59 }],
  ])('searches the address when the job has %s', (_, fields) => {
    const call = job({ ...fields, customer: { address: '12, MG Road & Sons', city: 'Pune' } });
    // Left unencoded, the & would end the query parameter and lose the rest of the address.
    const link = `${search}12%2C%20MG%20Road%20%26%20Sons%2C%20Pune`;
    expect(mapsUrl(call)).toBe(link);
    expect(googleMapsUrl(call)).toBe(link);
  });

  it('searches what is known of the address, encoded byte by byte', () => {
    expect(mapsUrl(job({ customer: { city: 'Bengaluru' } }))).toBe(`${search}Bengaluru`);
    // The brackets, apostrophe, tilde and asterisk stay as they are under encodeURIComponent,
    // while ö becomes its two UTF-8 bytes.
    expect(mapsUrl(job({ customer: { address: "Flat 4 (O'Neil) ~ *", city: 'Köln' } }))).toBe(
      `${search}Flat%204%20(O'Neil)%20~%20*%2C%20K%C3%B6ln`,
    );
    // Half a surrogate pair makes encodeURIComponent throw, so it has to be replaced first;
    // %EF%BF%BD is the replacement character U+FFFD.
    expect(mapsUrl(job({ customer: { address: 'Plot \uD800 7' } }))).toBe(`${search}Plot%20%EF%BF%BD%207`);
    expect(mapsUrl(job({}))).toBe(search);
  });
});
