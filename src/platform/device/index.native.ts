import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService, DevicePlatform } from './types';

const platform: DevicePlatform =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';

export const deviceInfoService: DeviceInfoService = {
  platform,
  async androidApiLevel() {
    const level = Device.platformApiLevel;
    if (typeof level !== 'number') throw new Error('The device reports no API level');
    return level;
  },
};
