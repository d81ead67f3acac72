import type { UsageReportConfig } from '../config/records';
import { appLifecycle } from '../platform/lifecycle';
import type { SplashDelaySource } from '../shell/splash/splashDelaySource';
import {
  defaultUsageReporterDeps,
  UsageReporter,
  type InterstitialDelaySink,
  type UsageReporterDeps,
} from './UsageReporter';

export { randomIntInRange } from './randomIntInRange';
export { SplashDelayStream } from './splashDelayStream';
export {
  UsageReporter,
  type HttpGet,
  type HttpReply,
  type InterstitialDelaySink,
  type UsageReporterDeps,
} from './UsageReporter';

let instance: UsageReporter | undefined;

/**
 * Makes the single reporter, observes the app's lifecycle and sends the first ping without
 * waiting for it. A reporter made earlier stops, so there is never a second ping chain.
 */
export function createUsageReporter(
  interstitialManager: InterstitialDelaySink,
  config: UsageReportConfig,
  deps: Partial<UsageReporterDeps> = {},
): UsageReporter {
  instance?.stop();
  const reporter = new UsageReporter(interstitialManager, config, {
    ...defaultUsageReporterDeps,
    lifecycle: appLifecycle,
    ...deps,
  });
  instance = reporter;
  reporter.start();
  return reporter;
}

/** The single reporter, or undefined before start-up has made it. */
export function getUsageReporter(): UsageReporter | undefined {
  return instance;
}

/** Read by the interstitial decision only; true until a reply says otherwise. */
export function isAdNetworkEnabled(networkName: string): boolean {
  return instance ? instance.isAdNetworkEnabled(networkName) : true;
}

export function sendAdImpressionEvent(): Promise<void> {
  return instance ? instance.sendAdImpressionEvent() : Promise.resolve();
}

/** Run from the splash's disposal once it has taken its delay. */
export function closeSplashDelayStream(): void {
  instance?.closeSplashDelayStream();
}

/** The single reporter's splash delays (for a caller that holds no reporter). */
export const splashDelays: SplashDelaySource = {
  listen: (onDelay) => instance?.splashDelays.listen(onDelay) ?? (() => {}),
  close: () => closeSplashDelayStream(),
};
