import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreCapability } from './platform_types';

/** The phone's keychain (iOS) or keystore-encrypted preferences (Android); values are kept as given. */
export function nativeSecureStore(): SecureStoreCapability {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
