import { reportError, setErrorSink } from '../core/errors';
import type { CrashEvent, CrashHint, CrashReporter } from '../platform/crash/types';
import type { InstallGlobalErrorHandlers } from '../platform/globalErrors/types';
import type { AppConfig } from '../config/records';

export const CRASH_SAMPLE_RATE = 0.1;

export function releaseText(c: AppConfig): string {
  return `${c.appId}+${c.appVersion}+${c.versionCode}@${c.builderVersion}`;
}

/** Adds "activity" only to an event whose hint is a text. */
export function addActivityTag(event: CrashEvent, hint?: CrashHint): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export interface StartDeps {
  readonly crash: CrashReporter;
  readonly installGlobalErrorHandlers: InstallGlobalErrorHandlers;
  /** Drops the toolkit's and libraries' debug messages; the app's own logs stay. */
  readonly silenceDebugPrint: () => void;
  readonly startServices: (config: AppConfig) => Promise<void>;
  readonly startAnalytics: () => Promise<void>;
  readonly registerAnalyticsGate: () => void;
  readonly logAnalyticsInitFailure: (error: unknown) => void;
  readonly mountRoot: (config: AppConfig) => void;
}

/**
 * Hands every uncaught error to crash reporting, once. A capture that fails is dropped rather
 * than re-entering the handler.
 */
export function makeCapture(crash: CrashReporter): (error: unknown) => void {
  let capturing = false;
  return (error) => {
    if (capturing) return;
    capturing = true;
    try {
      crash.captureException(error).catch(() => {});
    } catch {
      // Reporting must never take the app down.
    } finally {
      capturing = false;
    }
  };
}

export function runGuardedStart(config: AppConfig, deps: StartDeps): void {
  deps.silenceDebugPrint();
  const capture = makeCapture(deps.crash);
  deps.installGlobalErrorHandlers(capture);
  setErrorSink(capture);
  try {
    deps.crash.start({
      dsn: config.crashReport.dsn,
      release: releaseText(config),
      sampleRate: CRASH_SAMPLE_RATE,
      beforeSend: addActivityTag,
    });
  } catch (e) {
    // A crash-report start that fails (bad address, no network) never stops the app.
    console.warn('Crash reporting did not start', e);
  }
  appRunner(config, deps);
  try {
    deps.crash.setUser(config.crashReport.userId);
    deps.crash.setTag('builderVersion', config.builderVersion);
    deps.crash.setTag('appId', config.appId);
    deps.crash.setTag('appVersion', config.appVersion);
    deps.crash.setTag('versionCode', String(config.versionCode));
  } catch (e) {
    console.warn('Crash-report scope not set', e);
  }
}

/** Starts the services, then analytics and the root; a failed start still mounts the root. */
export function appRunner(config: AppConfig, deps: StartDeps): Promise<void> {
  const mount = () => {
    // A start that throws at once (its platform module failing to load) fails like a rejection.
    let analytics: Promise<void>;
    try {
      analytics = deps.startAnalytics();
    } catch (e) {
      analytics = Promise.reject(e);
    }
    analytics
      .then(() => deps.registerAnalyticsGate())
      .catch((e) => deps.logAnalyticsInitFailure(e));
    deps.mountRoot(config);
  };
  let started: Promise<void>;
  try {
    started = deps.startServices(config);
  } catch (e) {
    started = Promise.reject(e);
  }
  return started.then(mount, (e) => {
    reportError(e);
    mount();
  });
}
