import Constants from 'expo-constants';

/** Default office address; the real one is set through `extra.apiUrl` or EXPO_PUBLIC_API_URL. */
export const PRODUCTION_API_URL = 'https://office.calvora.example';

export function getApiUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_API_URL;
  const fromConfig = Constants.expoConfig?.extra?.apiUrl;
  const configured =
    (typeof fromEnv === 'string' && fromEnv.trim()) ||
    (typeof fromConfig === 'string' && fromConfig.trim()) ||
    PRODUCTION_API_URL;
  return configured.replace(/\/$/, '');
}
