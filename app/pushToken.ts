/** No push service is contacted: the registration after sign-in does nothing. */
export async function registerDevicePushToken(): Promise<void> {}
