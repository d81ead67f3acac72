// A scriptable ad network for tests: every request waits until the test answers it.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type {
  AdapterStatusEntry,
  AdNetwork,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
  NativeAdHandle,
  NativeAdLayoutProps,
  NativeStyleOptions,
} from '../src/platform/ads/types';

export class FakeInterstitial implements LoadedInterstitial {
  callbacks: InterstitialCallbacks | undefined;
  shows = 0;
  disposed = false;
  throwOnShow = false;
  constructor(readonly adUnitId: string) {}
  readonly responseInfoText = 'FakeAdapter';
  get description(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    if (this.throwOnShow) throw new Error('show failed');
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  open(): void {
    this.callbacks?.onOpened();
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('failed to show'));
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  settled: boolean;
  succeed(): FakeInterstitial;
  fail(): void;
}

export class FakeNativeAd implements NativeAdHandle {
  destroyed = 0;
  constructor(readonly adUnitId: string) {}
  get description(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
  destroy(): void {
    this.destroyed++;
  }
}

interface PendingNative {
  readonly adUnitId: string;
  readonly styleOptions: NativeStyleOptions;
  readonly ad: FakeNativeAd;
  resolve(): void;
  reject(): void;
}

export class FakeAdNetwork implements AdNetwork {
  initCalls = 0;
  private initAnswer: (statuses: readonly AdapterStatusEntry[]) => void = () => {};
  private initFail: (e: unknown) => void = () => {};
  readonly loads: PendingLoad[] = [];
  readonly banners = { mounted: 0, unmounted: 0, impressions: [] as BannerViewProps[] };
  readonly natives: PendingNative[] = [];

  initialize(): Promise<readonly AdapterStatusEntry[]> {
    this.initCalls++;
    return new Promise((resolve, reject) => {
      this.initAnswer = resolve;
      this.initFail = reject;
    });
  }
  answerInit(statuses: readonly AdapterStatusEntry[]): void {
    this.initAnswer(statuses);
  }
  failInit(): void {
    this.initFail(new Error('init failed'));
  }

  loadInterstitial(
    adUnitId: string,
    onLoaded: (ad: LoadedInterstitial) => void,
    onFailedToLoad: (error: unknown) => void,
  ): void {
    const load: PendingLoad = {
      adUnitId,
      settled: false,
      succeed() {
        load.settled = true;
        const ad = new FakeInterstitial(adUnitId);
        onLoaded(ad);
        return ad;
      },
      fail() {
        load.settled = true;
        onFailedToLoad(new Error('no fill'));
      },
    };
    this.loads.push(load);
  }

  /** Unsettled loads of a unit. */
  pendingLoads(adUnitId?: string): PendingLoad[] {
    return this.loads.filter((l) => !l.settled && (!adUnitId || l.adUnitId === adUnitId));
  }

  BannerView = makeBannerView(this.banners);

  loadNativeAd(adUnitId: string, styleOptions: NativeStyleOptions): Promise<NativeAdHandle> {
    return new Promise((resolve, reject) => {
      const ad = new FakeNativeAd(adUnitId);
      this.natives.push({
        adUnitId,
        styleOptions,
        ad,
        resolve: () => resolve(ad),
        reject: () => reject(new Error('no fill')),
      });
    });
  }

  NativeAdLayout = ({ ad, layoutName }: NativeAdLayoutProps) => (
    <View testID="fake-native-layout" nativeID={layoutName}>
      <Text>{ad.description}</Text>
    </View>
  );
}

function makeBannerView(banners: FakeAdNetwork['banners']) {
  return function FakeBannerView(props: BannerViewProps) {
    useEffect(() => {
      banners.mounted++;
      banners.impressions.push(props);
      return () => {
        banners.unmounted++;
      };
      // One banner per mount, whatever the props do later.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-banner" accessibilityLabel={props.adUnitId} />;
  };
}
