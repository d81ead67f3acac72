import { AsyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferencesStore } from './types';

/** The browser's store is AsyncStorage over localStorage. */
export function openPreferences(): Promise<PreferencesStore> {
  return Promise.resolve(new AsyncStoragePreferences());
}
