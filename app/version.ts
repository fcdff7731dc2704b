export const APP_VERSION = '2.5.0';
export const APP_BUILD = 67;

/** The developer firm's page; a setting through `extra.developerCreditUrl`. */
export const DEVELOPER_CREDIT_URL = 'https://dunmere.example';

export function appVersionLabel(): string {
  return `v${APP_VERSION} (${APP_BUILD})`;
}
