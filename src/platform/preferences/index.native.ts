import { AsyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferencesStore } from './types';

/** The phones' store is AsyncStorage. */
export function openPreferences(): Promise<PreferencesStore> {
  return Promise.resolve(new AsyncStoragePreferences());
}
