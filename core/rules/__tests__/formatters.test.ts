/*
 * Covers the small display helpers for durations, distances, lesson video links and category
 * icons. Input that has no sensible display gives an empty string, undefined or a default icon, so
 * callers need no checks of their own.
 */
import { categoryIcon, formatDuration, formatKm, formatKmAway, formatKmShort, youtubeId } from '..';

describe('durations', () => {
  // Seconds are rounded before they are split, so 59.5 becomes 60 and shows as 01:00, never 00:60.
  // Minutes do not roll over into hours: 3725 is 62 × 60 + 5.
  it.each<[number | string | null | undefined, string]>([
    [59.5, '01:00'],
    [65, '01:05'],
    [3725, '62:05'],
    [9, '00:09'],
    [0.4, ''],
    [0, ''],
    [-30, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p seconds show as %p', (seconds, shown) => {
    expect(formatDuration(seconds)).toBe(shown);
  });
});

describe('distances', () => {
  // One decimal is kept below 10 km and whole numbers are used above. The choice is made before
  // rounding, so 9.96 reads 10.0 and not 10.
  it.each<[number | null | undefined, string, string, string]>([
    [0.05, 'Under 100 m', 'Under 100 m away', '<0.1 km'],
    [-2, 'Under 100 m', 'Under 100 m away', '<0.1 km'],
    [0.1, '0.1 km', '0.1 kms away', '0.1 km'],
    [1.25, '1.3 km', '1.3 kms away', '1.3 km'],
    [3.24, '3.2 km', '3.2 kms away', '3.2 km'],
    [9.96, '10.0 km', '10.0 kms away', '10.0 km'],
    [10.5, '11 km', '11 kms away', '11 km'],
    [25, '25 km', '25 kms away', '25 km'],
    [Number.POSITIVE_INFINITY, '', '', ''],
    [Number.NaN, '', '', ''],
    [undefined, '', '', ''],
  ])('%p km', (km, long, away, short) => {
    expect([formatKm(km), formatKmAway(km), formatKmShort(km)]).toEqual([long, away, short]);
  });
});

describe('lesson videos and categories', () => {
  // An id is exactly 11 characters: a longer run is cut and a shorter one refused. In a watch
  // link, v has to be the first parameter.
  it.each<[string, string | undefined]>([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['youtube.com/shorts/ab_cd-EF123', 'ab_cd-EF123'],
    ['Watch this: https://youtu.be/dQw4w9WgXcQXYZ first', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?list=PL123&v=dQw4w9WgXcQ', undefined],
    ['https://youtu.be/short', undefined],
    ['https://notyoutube.com/embed/dQw4w9WgXcQ', undefined],
    ['https://vimeo.com/123456789', undefined],
    ['', undefined],
  ])('%s gives %p', (link, id) => {
    expect(youtubeId(link)).toBe(id);
  });

  // Names match exactly, including case and blanks. 'constructor' guards against a plain object
  // lookup finding an inherited property instead of an icon.
  it.each([
    ['AC', 'snow-outline'],
    ['EV Charger', 'flash-outline'],
    ['ac', 'play-circle-outline'],
    ['TV ', 'play-circle-outline'],
    ['constructor', 'play-circle-outline'],
  ])('the %p category draws %p', (category, glyph) => {
    expect(categoryIcon(category)).toBe(glyph);
  });
});
