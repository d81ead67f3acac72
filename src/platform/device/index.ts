import type { DeviceInfoService } from './types';

/** A browser is neither phone platform, and has no API level. */
export const deviceInfoService: DeviceInfoService = {
  platform: 'other',
  async androidApiLevel() {
    throw new Error('No Android API level in a browser');
  },
};
