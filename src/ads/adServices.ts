import { systemRandom, type RandomSource } from '../core/clock';
import type { AdNetwork } from '../platform/ads/types';
import type { Log } from './adNetworkStart';
import { AdNetworkAdapter } from './adNetworkStart';
import { BannerAdManager } from './bannerAdManager';
import type { InterstitialAdManager } from './interstitialAdManager';
import { NativeAdManager } from './nativeAdManager';

/** The ads layer's single instances, made on first use. */
let network: AdNetwork | undefined;
let random: RandomSource = systemRandom;
let log: Log = (line) => console.log(line);
let banner: BannerAdManager | undefined;
let native: NativeAdManager | undefined;
let adapter: AdNetworkAdapter | undefined;
let interstitial: InterstitialAdManager | undefined;

export function getAdNetwork(): AdNetwork {
  if (!network) {
    // Resolved lazily: each platform has its own network module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    network = (require('../platform/ads') as { adNetwork: AdNetwork }).adNetwork;
  }
  return network;
}

export function getBannerAdManager(): BannerAdManager {
  banner ??= new BannerAdManager(random, (line) => log(line));
  return banner;
}

export function getNativeAdManager(): NativeAdManager {
  native ??= new NativeAdManager(random);
  return native;
}

export function getAdNetworkAdapter(): AdNetworkAdapter {
  adapter ??= new AdNetworkAdapter();
  return adapter;
}

/** Set once by start-up. */
export function setInterstitialAdManager(manager: InterstitialAdManager): void {
  interstitial = manager;
}

export function getInterstitialAdManager(): InterstitialAdManager | undefined {
  return interstitial;
}

/** Tests start each case from fresh instances over a fake network. */
export function resetAdServicesForTests(next: {
  network?: AdNetwork;
  random?: RandomSource;
  log?: Log;
}): void {
  network = next.network;
  random = next.random ?? systemRandom;
  log = next.log ?? ((line) => console.log(line));
  banner = undefined;
  native = undefined;
  adapter = undefined;
  interstitial = undefined;
}
