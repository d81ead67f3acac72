import { initializeAdSdk, type Log } from '../ads/adNetworkStart';
import {
  getAdNetwork,
  getAdNetworkAdapter,
  getBannerAdManager,
  getNativeAdManager,
  setInterstitialAdManager,
} from '../ads/adServices';
import type { AdUsage } from '../ads/adUsage';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { systemClock, type Clock } from '../core/clock';
import { reportError } from '../core/errors';
import type { AdNetwork } from '../platform/ads/types';
import type { DeviceInfoService } from '../platform/device/types';
import type { TrackingService } from '../platform/tracking/types';
import { getPageOpener, type PageOpener } from '../shell/pageOpener';
import { setSplashDelaySource, type SplashDelaySource } from '../shell/splash/splashDelaySource';
import { type AppConfig, type AdUnit, setAdNetworkInitializer } from '../config/records';

/** The oldest Android API level that shows ads. */
export const MIN_ADS_API_LEVEL = 20;

/** What the usage-report service gives back to start-up. */
export interface StartedUsageReporter extends AdUsage {
  readonly splashDelays: SplashDelaySource;
}

export interface StartServicesDeps {
  readonly device: DeviceInfoService;
  readonly tracking: TrackingService;
  readonly network: AdNetwork;
  readonly clock: Clock;
  readonly opener: PageOpener;
  readonly log: Log;
  readonly createUsageReporter: (
    manager: InterstitialAdManager,
    config: AppConfig,
  ) => StartedUsageReporter;
  readonly setSplashDelaySource: (source: SplashDelaySource) => void;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each platform resolves its own modules */
function defaultDeps(): StartServicesDeps {
  const usage = require('../usage') as typeof import('../usage');
  return {
    device: (require('../platform/device') as typeof import('../platform/device'))
      .deviceInfoService,
    tracking: (require('../platform/tracking') as typeof import('../platform/tracking'))
      .trackingService,
    network: getAdNetwork(),
    clock: systemClock,
    opener: getPageOpener(),
    log: (line) => console.log(line),
    createUsageReporter: (manager, config) =>
      usage.createUsageReporter(manager, config.usageReport),
    setSplashDelaySource,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Creates the long-lived services and prepares the ads before the root view mounts. It always
 * completes: a failing platform check is reported and the app starts without ads.
 */
export async function startServices(
  config: AppConfig,
  deps: StartServicesDeps = defaultDeps(),
): Promise<void> {
  // The configured delay is set here, before the first ping can answer, so a reply's value wins.
  const interstitials = new InterstitialAdManager({
    network: deps.network,
    clock: deps.clock,
    log: deps.log,
    initialDelayMs: config.interstitialDelayMs,
  });
  setInterstitialAdManager(interstitials);

  const reporter = deps.createUsageReporter(interstitials, config);
  interstitials.attachUsage(reporter);
  deps.setSplashDelaySource(reporter.splashDelays);

  const units: AdUnit[] = [
    ...config.nativeAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  try {
    if (!(await adsAllowedOnDevice(units.length > 0, deps))) return;
  } catch (e) {
    reportError(e);
    return;
  }

  if (units.length > 0) {
    setAdNetworkInitializer(() => initializeAdSdk(deps.network, deps.clock, deps.log));
    await getAdNetworkAdapter().initializeAdNetwork();
    for (const unit of units) {
      if (await unit.initialize()) break;
    }
  }

  if (config.nativeAdUnits.length > 0) getNativeAdManager().addUnits(config.nativeAdUnits);

  if (config.interstitialAdUnits.length > 0) {
    interstitials.addUnits(config.interstitialAdUnits);
    deps.opener.interceptors.push(interstitials);
    interstitials.loadAllInterstitials();
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = getBannerAdManager();
    banners.addUnits(config.bannerAdUnits);
    deps.opener.interceptors.push(banners);
    banners.attachUnits();
  }
}

/** Android 19 and older show no ads; iOS asks for tracking when any ad is configured. */
async function adsAllowedOnDevice(anyAds: boolean, deps: StartServicesDeps): Promise<boolean> {
  if (deps.device.platform === 'android') {
    const level = await deps.device.androidApiLevel();
    if (level < MIN_ADS_API_LEVEL) return false;
  }
  if (deps.device.platform === 'ios' && anyAds) {
    // Any answer, a refusal included, lets start-up go on.
    await deps.tracking.requestAuthorization();
  }
  return true;
}
