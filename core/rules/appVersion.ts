// The build's version, shown on the sign-in page, the settings and the profile.
export const APP_VERSION = '2.5.0';
export const APP_BUILD = 67;

export function appVersionLabel(): string {
  return `v${APP_VERSION} (${APP_BUILD})`;
}
