import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStore } from './types';

// iOS keeps Keychain items through an uninstall; the app's own storage goes with it. A start
// without this mark is a new install, and what the Keychain still holds is a former install's:
// a reinstall would otherwise sign the last rider straight back in.
const INSTALL_MARK = 'velto.installed';

let newInstall: Promise<boolean> | undefined;
// written by this install, so no longer a former install's
const writtenHere = new Set<string>();

function isNewInstall(): Promise<boolean> {
  newInstall ??=
    Platform.OS === 'ios'
      ? AsyncStorage.getItem(INSTALL_MARK)
          .then(async (mark) => {
            if (mark !== null) return false;
            await AsyncStorage.setItem(INSTALL_MARK, '1');
            return true;
          })
          // storage that cannot tell keeps what the Keychain holds
          .catch(() => false)
      : Promise.resolve(false);
  return newInstall;
}

const get = async (key: string) => {
  const name = secureKey(key);
  if ((await isNewInstall()) && !writtenHere.has(name)) {
    await ExpoSecureStore.deleteItemAsync(name);
    return null;
  }
  return ExpoSecureStore.getItemAsync(name);
};

const set = async (key: string, value: string) => {
  const name = secureKey(key);
  writtenHere.add(name);
  // marks the install even when a write comes first, so the next start keeps what it wrote
  await isNewInstall();
  await ExpoSecureStore.setItemAsync(name, value);
};

// Keychain / Keystore keys allow only letters, digits, ".", "-" and "_".
function secureKey(key: string): string {
  // "user:token" becomes "user_token".
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore = { get, set } satisfies SecureStore;
