import type { AnalyticsService } from './types';

/** No analytics SDK runs in a browser; its start succeeds so the gate is registered. */
export const analyticsService: AnalyticsService = {
  async initialize() {},
};
