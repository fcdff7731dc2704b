import * as SecureStore from 'expo-secure-store';

// The phone's credential store. The web preview has its own file beside this one.
export const secureGet = (key: string) => SecureStore.getItemAsync(key);
export const secureSet = (key: string, value: string) => SecureStore.setItemAsync(key, value);
export const secureDelete = (key: string) => SecureStore.deleteItemAsync(key);
