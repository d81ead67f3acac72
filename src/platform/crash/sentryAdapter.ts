import type { CrashEvent, CrashReportOptions } from './types';

/** The SDK's hint carries the captured value; a captured string is the "text hint". */
export function hintFromSdk(hint: { originalException?: unknown } | undefined): unknown {
  return hint?.originalException;
}

/**
 * SDK integrations that install their own global error and rejection handlers: the app's
 * guarded start owns those, so each error is captured once and a fatal one never closes it.
 */
export const HANDLER_INTEGRATIONS = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'ReactNativeErrorHandlers',
  'TryCatch',
]);

export function sdkOptions(options: CrashReportOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event: unknown, hint?: { originalException?: unknown }) =>
      options.beforeSend(event as CrashEvent, hintFromSdk(hint)) as never,
    integrations: (defaults: { name: string }[]) =>
      defaults.filter((i) => !HANDLER_INTEGRATIONS.has(i.name)),
  };
}
