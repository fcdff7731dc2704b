export { APP_BUILD, APP_VERSION, appVersionLabel } from '../core/rules';

/** The developer firm's page; a setting through `extra.developerCreditUrl`. */
export const DEVELOPER_CREDIT_URL = 'https://dunmere.example';
