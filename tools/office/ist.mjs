// India time (UTC+05:30, no daylight saving): the office's calendar.

const IST_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

/** @param {number} ms @returns {string} the India-time date, YYYY-MM-DD */
export function istDate(ms) {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** @param {number} ms @returns {string} the India-time month, YYYY-MM */
export function istMonth(ms) {
  return istDate(ms).slice(0, 7);
}

/** @param {string} date YYYY-MM-DD @param {number} hour @param {number} minute @returns {number} epoch ms */
export function istAt(date, hour, minute) {
  return Date.parse(`${date}T00:00:00+05:30`) + (hour * 60 + minute) * 60_000;
}

/** @param {string} date YYYY-MM-DD @param {number} days @returns {string} */
export function addDays(date, days) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** @param {string} month YYYY-MM @param {number} months @returns {string} */
export function addMonths(month, months) {
  const [year = 0, number = 1] = month.split('-').map(Number);
  const index = year * 12 + (number - 1) + months;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** @param {number} ms */
export function iso(ms) {
  return new Date(ms).toISOString();
}

const CLOCK = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** @param {number} ms @returns {string} such as "10:05 am" */
export function istClock(ms) {
  return CLOCK.format(ms);
}

/** @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
export function haversineKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
