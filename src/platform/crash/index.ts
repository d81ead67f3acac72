import { sdkOptions } from './sentryAdapter';
import type { CrashReporter } from './types';

export type { CrashReporter, CrashReportOptions, CrashEvent } from './types';

type Sdk = typeof import('@sentry/browser');

/**
 * The crash-reporting SDK's browser path, in a chunk of its own that start-up requests and the
 * first paint does not wait for, so it stays out of the first load. Calls made before it
 * arrives are kept and replayed in order.
 */
let sdk: Sdk | undefined;
let loading: Promise<Sdk> | undefined;
const pending: ((s: Sdk) => void)[] = [];

function withSdk(call: (s: Sdk) => void): void {
  if (sdk) {
    call(sdk);
    return;
  }
  pending.push(call);
  loading ??= import('@sentry/browser').then((s) => {
    sdk = s;
    for (const c of pending.splice(0)) c(s);
    return s;
  });
}

export const crashReporter: CrashReporter = {
  start(options) {
    if (!options.dsn) throw new Error('Crash reporting needs an endpoint');
    // A malformed address fails here at once rather than later inside the SDK.
    new URL(options.dsn);
    withSdk((s) => s.init(sdkOptions(options) as Parameters<Sdk['init']>[0]));
  },
  setUser: (id) => withSdk((s) => s.setUser({ id })),
  setTag: (key, value) => withSdk((s) => s.setTag(key, value)),
  captureException: (error) =>
    new Promise<void>((resolve) =>
      withSdk((s) => {
        s.captureException(error);
        resolve();
      }),
    ),
  recordNavigation: (from, to) =>
    withSdk((s) => s.addBreadcrumb({ category: 'navigation', data: { from, to } })),
};
