export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  /** The Android API level; rejects where there is none. */
  androidApiLevel(): Promise<number>;
}
