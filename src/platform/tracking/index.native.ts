import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAuthorization, TrackingService } from './types';

export const trackingService: TrackingService = {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    if (Platform.OS !== 'ios') return 'notSupported';
    const r = await requestTrackingPermissionsAsync();
    if (r.granted) return 'authorized';
    if (r.status === 'undetermined') return 'notDetermined';
    return r.canAskAgain ? 'denied' : 'restricted';
  },
};
