import { Linking } from 'react-native';

/** An http(s) address, and nothing that would dial, run script or open another app. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/**
 * Opens a link that came from the office (a recording, a voice message, a
 * lesson video). Anything but http(s) is refused; false when refused or when
 * the phone could not open it, so the caller shows its own failure text.
 */
export async function openWebLink(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
