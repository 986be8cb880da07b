/*
 * Backs both text stores with native libraries, one for plain values and one for tokens. Each
 * method forwards the key as given and returns the library's promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StorageModule } from './types';

export const storage = {
  keyValue: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  // Keychain on iOS, Keystore-encrypted preferences on Android.
  secure: {
    // SecureStore keys may hold only letters, digits, '.', '-' and '_', so a prefix with a colon
    // would be refused.
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
} satisfies StorageModule;
