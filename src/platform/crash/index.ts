import * as Sentry from '@sentry/browser';

import { sdkOptions } from './sentryAdapter';
import type { CrashReporter } from './types';

export type { CrashReporter, CrashReportOptions, CrashEvent } from './types';

/** The crash-reporting SDK's browser path. */
export const crashReporter: CrashReporter = {
  start(options) {
    if (!options.dsn) throw new Error('Crash reporting needs an endpoint');
    Sentry.init(sdkOptions(options) as Sentry.BrowserOptions);
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  async captureException(error) {
    Sentry.captureException(error);
  },
  recordNavigation(from, to) {
    Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  },
};
