import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingAuthorization, TrackingService } from './types';

/** Settles once the app is in the foreground: now, or at the first change to "active". */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const trackingService: TrackingService = {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    if (Platform.OS !== 'ios') return 'notSupported';
    // iOS answers a request made before the app is active (a prewarmed launch, say) without
    // ever showing the prompt.
    await whenActive();
    const r = await requestTrackingPermissionsAsync();
    if (r.granted) return 'authorized';
    // The library reports a refusal and a restriction alike, as "denied".
    return r.status === 'denied' ? 'denied' : 'notDetermined';
  },
};
