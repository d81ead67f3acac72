import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nativeTextStyle } from './styleColor';
import { installBackKeyHandler, TestInterstitial } from './testInterstitial';
import { testAdSettings } from './testAdSettings';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdNetwork,
  type BannerViewProps,
  type NativeAdHandle,
  type NativeAdLayoutProps,
} from './types';

const win: Window | undefined = typeof window !== 'undefined' ? window : undefined;
if (win) installBackKeyHandler(win);

function after<T>(ms: number, fn: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (e) {
        reject(e);
      }
    }, ms),
  );
}

/** A plainly labelled house banner; it "loads" once per mount. */
function TestBannerView({ adUnitId, onImpression }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const report = useRef(onImpression);
  useEffect(() => {
    report.current = onImpression;
  }, [onImpression]);
  useEffect(() => {
    const settings = testAdSettings();
    if (settings.bannerFails) return;
    const t = setTimeout(() => {
      setLoaded(true);
      report.current({ description: `TestBanner(${adUnitId})`, responseInfoText: 'TestAdNetwork' });
    }, settings.loadDelayMs);
    return () => clearTimeout(t);
  }, [adUnitId]);
  if (!loaded) return <View style={styles.banner} />;
  return (
    <View
      style={[styles.banner, styles.bannerLoaded]}
      testID="test-banner"
      accessibilityLabel="Test ad"
    >
      <Text style={styles.bannerText}>Test ad · banner</Text>
    </View>
  );
}

class TestNativeAd implements NativeAdHandle {
  destroyed = false;
  constructor(readonly adUnitId: string) {}
  get description(): string {
    return `TestNativeAd(${this.adUnitId})`;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

function TestNativeAdLayout({ layoutName, styleOptions: o }: NativeAdLayoutProps) {
  return (
    <View style={styles.native} testID="test-native-ad" nativeID={layoutName}>
      <Text style={nativeTextStyle(o.headlineTextStyle)}>Test ad · native</Text>
      <Text style={nativeTextStyle(o.advertiserTextStyle)}>House test creative</Text>
      <Text style={nativeTextStyle(o.bodyTextStyle)}>
        This card shows where a native ad appears on a phone.
      </Text>
      <View style={styles.row}>
        <Text style={nativeTextStyle(o.storeTextStyle)}>Test store</Text>
        <Text style={nativeTextStyle(o.priceTextStyle)}>Free</Text>
        <Text style={[styles.cta, nativeTextStyle(o.callToActionStyle)]}>Open</Text>
      </View>
    </View>
  );
}

/** No mobile-ads SDK exists in a browser: an in-process network of house test creatives. */
export const adNetwork: AdNetwork = {
  initialize() {
    const settings = testAdSettings();
    if (settings.initDelayMs === null) return new Promise(() => {});
    return after(settings.initDelayMs, () => [{ name: 'TestAdNetwork', status: 'Ready' }]);
  },
  loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
    const settings = testAdSettings();
    setTimeout(() => {
      if (settings.interstitialFails || !win) onFailedToLoad(new Error('Test ad failed to load'));
      else onLoaded(new TestInterstitial(adUnitId, win, settings.showFails));
    }, settings.loadDelayMs);
  },
  BannerView: TestBannerView,
  loadNativeAd(adUnitId) {
    const settings = testAdSettings();
    return after(settings.loadDelayMs, () => {
      if (settings.nativeFails) throw new Error('Test ad failed to load');
      return new TestNativeAd(adUnitId);
    });
  },
  NativeAdLayout: TestNativeAdLayout,
};

const styles = StyleSheet.create({
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  bannerLoaded: {
    backgroundColor: '#eceff1',
    borderColor: '#90a4ae',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontSize: 14, color: '#37474f' },
  native: { flex: 1, padding: 8, gap: 4, backgroundColor: '#fafafa' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  cta: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
