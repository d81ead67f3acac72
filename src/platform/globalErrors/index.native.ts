import type { InstallGlobalErrorHandlers } from './types';

type ErrorUtilsLike = { setGlobalHandler(h: (error: unknown, isFatal?: boolean) => void): void };
type Tracker = {
  enablePromiseRejectionTracker?(o: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: () => void;
  }): void;
};

/**
 * The global error handler and the promise-rejection tracker. A fatal error is not handed on
 * to the default handler, which would close a release build.
 */
export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: Tracker };
  g.ErrorUtils?.setGlobalHandler((error) => onError(error));
  const options = { allRejections: true, onUnhandled: (_id: number, e: unknown) => onError(e) };
  if (g.HermesInternal?.enablePromiseRejectionTracker) {
    g.HermesInternal.enablePromiseRejectionTracker(options);
  } else {
    // JSC and the test runtime use the promise library's tracker.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('promise/setimmediate/rejection-tracking').enable(options);
  }
};
