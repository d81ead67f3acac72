/** The platform's key-value preferences store. */
export interface PreferencesStore {
  /** The truth value stored under `key`, undefined when none; rejects on any other value. */
  getBool(key: string): Promise<boolean | undefined>;
}
