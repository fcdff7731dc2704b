// The service centre's support line and mailbox, settings of the build.
import Constants from 'expo-constants';

export const SUPPORT_CENTRE_NAME = 'Calvora Electronics Service Center';

/** Defaults when the build sets no `extra.supportPhone` / `extra.supportEmail`. */
export const DEFAULT_SUPPORT_PHONE = '+91 20 6712 4400';
export const DEFAULT_SUPPORT_EMAIL = 'support@calvora.example';

function setting(key: 'supportPhone' | 'supportEmail', fallback: string): string {
  const configured: unknown = Constants.expoConfig?.extra?.[key];
  return typeof configured === 'string' && configured.trim() ? configured.trim() : fallback;
}

export const supportPhone = () => setting('supportPhone', DEFAULT_SUPPORT_PHONE);
export const supportEmail = () => setting('supportEmail', DEFAULT_SUPPORT_EMAIL);

/** The number goes to the dialler as it is written in the setting. */
export const supportDialLink = () => `tel:${supportPhone()}`;
export const supportMailLink = () => `mailto:${supportEmail()}?subject=Technician%20app%20help`;
