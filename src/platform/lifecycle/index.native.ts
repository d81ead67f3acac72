import { AppState, Platform, type AppStateStatus } from 'react-native';

import { fullScreenOverlays } from './overlays';
import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';
export { FullScreenOverlays, fullScreenOverlays } from './overlays';

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // Android pauses the app's activity under the ads SDK's activity and under a permission
    // prompt, and resumes it after: while the app's own overlay is up, that pause and the resume
    // that ends it are not a trip to the background. iOS shows both in the app's own window.
    let overlayPause = false;
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (!state) return;
      if (Platform.OS === 'android') {
        if (state === 'paused' && fullScreenOverlays.isUp) {
          overlayPause = true;
          return;
        }
        if (state === 'resumed' && overlayPause) {
          overlayPause = false;
          return;
        }
      }
      listener(state);
    });
    return () => subscription.remove();
  },
};
