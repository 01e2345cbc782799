import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../storage/types';

// Readable from the first unlock after a restart (iOS): a start in the background or under a locked
// screen still finds the token. Android's store ignores the option.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** Storage for secrets: the Keychain on iOS, the Keystore-backed store on Android. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: async (key, value) => {
    // A keychain item keeps the access it was made with when only its value changes: make it anew, so an
    // item from an earlier version (readable only while unlocked) takes the access above.
    await SecureStore.deleteItemAsync(key, options);
    await SecureStore.setItemAsync(key, value, options);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
