import { num } from '../api';
import { roundHalfUp } from './rounding';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a duration in seconds (minutes run past 59); empty for none. */
export function formatDuration(seconds: number | string | null | undefined): string {
  const whole = Math.max(0, roundHalfUp(num(seconds) ?? 0));
  if (whole === 0) return '';
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

function formatDistance(km: number | null | undefined, short: string, unit: string): string {
  if (typeof km !== 'number' || !Number.isFinite(km)) return '';
  if (km < 0.1) return short;
  if (km < 10) return `${roundHalfUp(km, 1).toFixed(1)}${unit}`;
  return `${roundHalfUp(km)}${unit}`;
}

export function formatKm(km: number | null | undefined): string {
  return formatDistance(km, 'Under 100 m', ' km');
}

export function formatKmAway(km: number | null | undefined): string {
  return formatDistance(km, 'Under 100 m away', ' kms away');
}

export function formatKmShort(km: number | null | undefined): string {
  return formatDistance(km, '<0.1 km', ' km');
}

// The id follows the short-link host, or the main host and watch?v=, embed/ or
// shorts/. A letter, digit or hyphen just before the host would make it another
// site whose name merely ends in the host's name, so that does not count.
const YOUTUBE_ID =
  /(?:^|[^A-Za-z0-9-])(?:youtu\.be\/|youtube\.com\/(?:watch\?v=|embed\/|shorts\/))([A-Za-z0-9_-]{11})/;

/** The eleven-character YouTube video id in a lesson link, or undefined. */
export function youtubeId(link: string | null | undefined): string | undefined {
  return YOUTUBE_ID.exec(String(link ?? ''))?.[1];
}

const CATEGORY_ICONS = new Map<string, string>([
  ['AC', 'snow-outline'],
  ['Washing Machine', 'water-outline'],
  ['Geyser', 'thermometer-outline'],
  ['TV', 'tv-outline'],
  ['Oven', 'cafe-outline'],
  ['Grinder', 'nutrition-outline'],
  ['Dry Rack', 'grid-outline'],
  ['EV Charger', 'flash-outline'],
]);

/** The icon glyph of a training category; the name must match exactly. */
export function categoryIcon(category: string | null | undefined): string {
  return CATEGORY_ICONS.get(String(category ?? '')) ?? 'play-circle-outline';
}
