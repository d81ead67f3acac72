import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';

import { nativeTextStyle } from './styleColor';
import type {
  AdNetwork,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
  NativeAdHandle,
  NativeAdLayoutProps,
  NativeStyle,
} from './types';

function responseInfoText(info: ResponseInfo | null | undefined): string | null {
  return info?.adapterClassName ?? null;
}

class PhoneInterstitial implements LoadedInterstitial {
  private callbacks: InterstitialCallbacks | undefined;
  private shown = false;
  private ended = false;

  constructor(private readonly ad: InterstitialAd) {
    // Opening is not an impression: the SDK records that one itself and reports it on both
    // phones as its own event.
    ad.addAdEventListener(AdEventType.OPENED, () => this.callbacks?.onOpened());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => this.callbacks?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => this.end(() => this.callbacks?.onDismissed()));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.shown) this.end(() => this.callbacks?.onFailedToShow(error));
    });
  }

  get description(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }

  get responseInfoText(): string | null {
    return responseInfoText(this.ad.responseInfo);
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown = true;
    try {
      this.ad.show().catch((e: unknown) => this.end(() => this.callbacks?.onFailedToShow(e)));
    } catch (e) {
      this.end(() => this.callbacks?.onFailedToShow(e));
    }
  }

  dispose(): void {
    this.ended = true;
    this.ad.destroy();
  }

  private end(report: () => void): void {
    if (this.ended) return;
    this.ended = true;
    report();
  }
}

function PhoneBannerView({ adUnitId, onImpression }: BannerViewProps) {
  const ref = useRef(onImpression);
  useEffect(() => {
    ref.current = onImpression;
  }, [onImpression]);
  const info = useRef<ResponseInfo | undefined>(undefined);
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={(d) => {
        info.current = d.responseInfo;
      }}
      onAdImpression={() =>
        ref.current({
          description: `BannerAd(${adUnitId})`,
          responseInfoText: responseInfoText(info.current),
        })
      }
    />
  );
}

class PhoneNativeAd implements NativeAdHandle {
  constructor(readonly ad: NativeAd) {}
  get description(): string {
    return `NativeAd(${this.ad.adUnitId})`;
  }
  destroy(): void {
    this.ad.destroy();
  }
}

/** One text asset of a native ad in its style's size and colour. */
function AssetText({
  type,
  style,
  text,
}: {
  type: NativeAssetType;
  style: NativeStyle;
  text: string | null | undefined;
}) {
  if (!text) return null;
  return (
    <NativeAsset assetType={type}>
      <Text style={nativeTextStyle(style)}>{text}</Text>
    </NativeAsset>
  );
}

/** The native card's layout, drawn in React from the ad's assets and the style options. */
function PhoneNativeAdLayout({ ad, layoutName, styleOptions: o }: NativeAdLayoutProps) {
  const native = (ad as PhoneNativeAd).ad;
  return (
    <NativeAdView nativeAd={native} style={styles.native} nativeID={layoutName}>
      <AssetText
        type={NativeAssetType.HEADLINE}
        style={o.headlineTextStyle}
        text={native.headline}
      />
      <AssetText
        type={NativeAssetType.ADVERTISER}
        style={o.advertiserTextStyle}
        text={native.advertiser}
      />
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <AssetText type={NativeAssetType.BODY} style={o.bodyTextStyle} text={native.body} />
      <View style={styles.row}>
        <AssetText type={NativeAssetType.STORE} style={o.storeTextStyle} text={native.store} />
        <AssetText type={NativeAssetType.PRICE} style={o.priceTextStyle} text={native.price} />
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.cta, nativeTextStyle(o.callToActionStyle)]}>
            {native.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  native: { flex: 1, padding: 8 },
  media: { flex: 1, minHeight: 60, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  cta: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});

/** The mobile-ads SDK on phones. */
export const adNetwork: AdNetwork = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, status: s.description || String(s.state) }));
  },
  loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let settled = false;
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      if (settled) return;
      settled = true;
      offLoaded();
      offError();
      onLoaded(new PhoneInterstitial(ad));
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (settled) return;
      settled = true;
      ad.destroy();
      onFailedToLoad(error);
    });
    ad.load();
  },
  BannerView: PhoneBannerView,
  async loadNativeAd(adUnitId) {
    return new PhoneNativeAd(await NativeAd.createForAdRequest(adUnitId));
  },
  NativeAdLayout: PhoneNativeAdLayout,
};
