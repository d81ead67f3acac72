import type { ComponentType } from 'react';

/** One mediation adapter's start status as the SDK reports it. */
export interface AdapterStatusEntry {
  readonly name: string;
  /** The SDK's text for the adapter's status. */
  readonly status: string;
}

/** Full-screen events of a shown interstitial, in the manager's words. */
export interface InterstitialCallbacks {
  /** The ad is on screen. */
  onOpened(): void;
  /** The network recorded an impression (on phones, the SDK's own event, after opening). */
  onImpression(): void;
  onDismissed(): void;
  /** `show` failed, or the ad reported an error after `show`. */
  onFailedToShow(error: unknown): void;
}

export interface LoadedInterstitial {
  /** The ad's text form for the impression log line. */
  readonly description: string;
  /** The response info's second text (the serving adapter's class name), or null. */
  readonly responseInfoText: string | null;
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Asks the network to show the ad; failures arrive through `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

export interface BannerImpression {
  readonly description: string;
  readonly responseInfoText: string | null;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  /** The view loads one banner when it mounts and releases it when it unmounts. */
  readonly onImpression: (impression: BannerImpression) => void;
}

/** Properties of one named style of the native layout. */
export interface NativeStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

export type NativeStyleName =
  | 'headlineTextStyle'
  | 'advertiserTextStyle'
  | 'bodyTextStyle'
  | 'storeTextStyle'
  | 'priceTextStyle'
  | 'callToActionStyle';

export type NativeStyleOptions = Readonly<Record<NativeStyleName, NativeStyle>>;

/** A loaded native ad; the owner destroys it once its view is gone. */
export interface NativeAdHandle {
  readonly description: string;
  destroy(): void;
}

export interface NativeAdLayoutProps {
  readonly ad: NativeAdHandle;
  /** Name of the layout; the style options are its contract. */
  readonly layoutName: string;
  readonly styleOptions: NativeStyleOptions;
}

/** The mobile-ads network as the ads layer uses it. */
export interface AdNetwork {
  initialize(): Promise<readonly AdapterStatusEntry[]>;
  loadInterstitial(
    adUnitId: string,
    onLoaded: (ad: LoadedInterstitial) => void,
    onFailedToLoad: (error: unknown) => void,
  ): void;
  readonly BannerView: ComponentType<BannerViewProps>;
  loadNativeAd(adUnitId: string, styleOptions: NativeStyleOptions): Promise<NativeAdHandle>;
  readonly NativeAdLayout: ComponentType<NativeAdLayoutProps>;
}

/** Standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
