import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAnalyticsEnabled, resetAnalyticsGateForTests } from '../../startup/analyticsGate';
import { AsyncStoragePreferences } from './asyncStoragePreferences';

const KEY = 'FIREBASE_ANALYTICS_ENABLED';

describe('analytics switch in AsyncStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAnalyticsGateForTests(async () => new AsyncStoragePreferences());
  });

  it.each([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
  ])('reads %s as %s, and writes nothing', async (_n, stored, enabled) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    const writes = () => (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    const before = writes();
    await expect(readAnalyticsEnabled()).resolves.toBe(enabled);
    expect(writes()).toBe(before);
  });

  it('rejects a value that is not a truth value', async () => {
    await AsyncStorage.setItem(KEY, '"yes"');
    await expect(new AsyncStoragePreferences().getBool(KEY)).rejects.toThrow(TypeError);
  });
});
