import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './settings';

export const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
