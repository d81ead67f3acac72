import type { CrashEvent, CrashReportOptions } from './types';

/**
 * The hook's hint is a text that a capture passes on purpose, as the SDK hint's `data`. The SDK
 * fills `originalException` with the captured value itself (a rejected text included), so that
 * is never the hint.
 */
export function hintFromSdk(hint: { data?: unknown } | undefined): string | undefined {
  return typeof hint?.data === 'string' ? hint.data : undefined;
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
    beforeSend: (event: unknown, hint?: { data?: unknown }) =>
      options.beforeSend(event as CrashEvent, hintFromSdk(hint)) as never,
    integrations: (defaults: { name: string }[]) =>
      defaults.filter((i) => !HANDLER_INTEGRATIONS.has(i.name)),
  };
}
