import type { UsageReportConfig } from '../config/records';
import { appLifecycle } from '../platform/lifecycle';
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
