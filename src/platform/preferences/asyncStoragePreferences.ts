import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

export class AsyncStoragePreferences implements PreferencesStore {
  async getBool(key: string): Promise<boolean | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    throw new TypeError(`Preference ${key} is not a truth value`);
  }
}
