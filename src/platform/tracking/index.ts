import type { TrackingService } from './types';

/** Browsers have no tracking prompt. */
export const trackingService: TrackingService = {
  async requestAuthorization() {
    return 'notSupported';
  },
};
