// Links handed to the system URL opener: dialler, WhatsApp and maps.
import { num, obj, text, urlEncode, type ServiceCall } from '../api';

const WHATSAPP_LINK = 'https://wa.me/';
const GOOGLE_MAPS = 'https://www.google.com/maps';

const digitsOf = (value: unknown) => text(value).replace(/\D/g, '');

/** A dialler link; ten digits or more dial the last ten as an Indian mobile. */
export function phoneUrl(phone: unknown): string {
  const kept = text(phone).replace(/[^\d+]/g, '');
  if (kept === '') return '';
  const digits = kept.replace(/\+/g, '');
  if (digits.length >= 10) return `tel:+91${digits.slice(-10)}`;
  return `tel:${kept}`;
}

/** A WhatsApp chat link without a message; callers append "?text=" themselves. */
export function waUrl(phone: unknown): string {
  const digits = digitsOf(phone);
  if (digits === '') return '';
  return `${WHATSAPP_LINK}${digits.length === 10 ? `91${digits}` : digits}`;
}

/**
 * The customer's coordinates, or null when either is missing or not a
 * number: a link is never built with an empty or "NaN" coordinate. 0 is a
 * coordinate like any other.
 */
function coordinates(call: ServiceCall): { lat: number; lng: number } | null {
  const lat = num(call.customerLat);
  const lng = num(call.customerLng);
  return lat === null || lng === null ? null : { lat, lng };
}

function mapSearchUrl(call: ServiceCall): string {
  const customer = obj(call.customer);
  const place = [text(customer.address), text(customer.city)].filter((part) => part.trim() !== '').join(', ');
  return `${GOOGLE_MAPS}/search/?api=1&query=${urlEncode(place)}`;
}

/** A geo link to the customer, or a map search of the address when the job has no coordinates. */
export function mapsUrl(call: ServiceCall): string {
  const point = coordinates(call);
  if (!point) return mapSearchUrl(call);
  const at = `${point.lat},${point.lng}`;
  return `geo:${at}?q=${at}`;
}

/** Google Maps directions to the customer, or a map search of the address. */
export function googleMapsUrl(call: ServiceCall): string {
  const point = coordinates(call);
  if (!point) return mapSearchUrl(call);
  return `${GOOGLE_MAPS}/dir/?api=1&destination=${point.lat},${point.lng}`;
}

/**
 * "+91 98765 43210" for an Indian mobile; other numbers as typed, with "+91 "
 * unless they carry their own "+". A number the office sent as a number counts
 * as its digits; anything else that is not text shows nothing.
 */
export function formatVodiPhone(phone: unknown): string {
  const raw = text(phone);
  const digits = digitsOf(raw);
  if (digits.length === 10) return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  if (digits.length === 12 && digits.startsWith('91')) return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
  if (raw.trim() === '') return '';
  if (raw.startsWith('+')) return raw;
  return `+91 ${raw}`;
}
