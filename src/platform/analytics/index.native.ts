import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

/** The native SDK starts from the app's service files; this checks that it did. */
export const analyticsService: AnalyticsService = {
  async initialize() {
    getAnalytics(getApp());
  },
};
