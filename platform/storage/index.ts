import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { firstStartSecureStore } from './firstStartSecureStore';
import type { StorageModule, TextStore } from './types';

const keyValue: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// Keychain on iOS, Keystore-encrypted preferences on Android.
const keychain: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storage = {
  keyValue,
  // What a deleted installation left in the Keychain is removed on the first start.
  secure: firstStartSecureStore(keychain, keyValue),
} satisfies StorageModule;
