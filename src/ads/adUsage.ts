/** What the ad managers need of the usage-report service. */
export interface AdUsage {
  /** False once a ping reply switched the network off. */
  isAdNetworkEnabled(network: string): boolean;
  sendAdImpressionEvent(): unknown;
}

export const ADMOB = 'admob';
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const ADMOB_BANNER = 'adMobBanner';
export const ADMOB_NATIVE = 'adMobNative';
