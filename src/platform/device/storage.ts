import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type {KeyValueStorage} from '../types';

/** The device's plain key-value storage, under the app's own prefix. */
export function prefixedStorage(prefix: string): KeyValueStorage {
  return {
    getItem: key => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
    removeItem: key => AsyncStorage.removeItem(prefix + key),
  };
}

/** Where versions before the keychain kept the sign-in token: plain storage under this prefix. */
export const LEGACY_SECURE_PREFIX = 'kivolt.secure:';

/**
 * The keychain (iOS) or the keystore-backed storage (Android): one entry per key, under a service
 * named after the app. Values are readable after the first unlock, so a notification that
 * launches the app can still reach the token.
 */
export function keychainStorage(servicePrefix: string, legacy: KeyValueStorage, legacyKeys: string[]): KeyValueStorage {
  const service = (key: string) => `${servicePrefix}.${key}`;
  const options = (key: string) => ({
    service: service(key),
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });

  const read = async (key: string) => {
    const found = await Keychain.getGenericPassword({service: service(key)});
    return found ? found.password : null;
  };
  const write = async (key: string, value: string) => {
    const done = await Keychain.setGenericPassword(key, value, options(key));
    if (done === false) throw new Error(`the keychain did not keep "${key}"`);
  };

  // An earlier version kept these keys in plain storage: they move once, and the plain copy goes
  // only after the keychain holds the value, so a failure on the way loses nothing.
  let moved: Promise<void> | null = null;
  const moveLegacy = () => {
    moved ??= (async () => {
      for (const key of legacyKeys) {
        const plain = await legacy.getItem(key);
        if (plain === null) continue;
        if ((await read(key)) === null) await write(key, plain);
        await legacy.removeItem(key);
      }
    })().catch(error => {
      moved = null;
      throw error;
    });
    return moved;
  };

  return {
    async getItem(key) {
      await moveLegacy();
      return read(key);
    },
    async setItem(key, value) {
      await moveLegacy();
      await write(key, value);
    },
    async removeItem(key) {
      await moveLegacy();
      await Keychain.resetGenericPassword({service: service(key)});
    },
  };
}
