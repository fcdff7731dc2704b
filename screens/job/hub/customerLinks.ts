// Reaching the customer from a job through the phone's own apps.
import { Linking } from 'react-native';

import type { ServiceCall } from '../../../core/api';
import { googleMapsUrl, mapsUrl } from '../../../core/rules';

/** The dialler link of a stored number: its digits and "+" only, no country code added. */
export const dialLink = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

/** Opens the directions link, else the phone's own map link; a second failure is silent. */
export function openCustomerMap(call: ServiceCall): void {
  Linking.openURL(googleMapsUrl(call)).catch(() => Linking.openURL(mapsUrl(call)).catch(() => undefined));
}
