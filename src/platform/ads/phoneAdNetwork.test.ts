// The phones' network over a stand-in of the mobile-ads library: how its events become ours.
import { InterstitialAdUnit } from '../../config/records';
import { adTestPage } from '../../../test-support/adTestPages';
import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { FakeClock } from '../../../test-support/fakeClock';
import { adNetwork } from './index.native';
import type { InterstitialCallbacks, LoadedInterstitial } from './types';

jest.mock('react-native-google-mobile-ads', () => {
  class FakeInterstitialAd {
    static last: FakeInterstitialAd | undefined;
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    showResult: Promise<void> = Promise.resolve();
    destroyed = false;
    responseInfo = { responseId: 'r-1', adapterClassName: 'com.example.Adapter' };
    adUnitId = '';
    static createForAdRequest(id: string) {
      const ad = new FakeInterstitialAd();
      ad.adUnitId = id;
      FakeInterstitialAd.last = ad;
      return ad;
    }
    addAdEventListener(type: string, fn: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(fn);
      this.listeners.set(type, set);
      return () => set.delete(fn);
    }
    emit(type: string, payload?: unknown) {
      for (const fn of [...(this.listeners.get(type) ?? [])]) fn(payload);
    }
    load() {}
    show() {
      return this.showResult;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  return {
    __esModule: true,
    default: () => ({
      initialize: async () => [
        { name: 'com.example.One', description: 'Ready', state: 1 },
        { name: 'com.example.Two', description: '', state: 0 },
      ],
    }),
    // The library's own event names, so the stand-in cannot drift from them.
    AdEventType: jest.requireActual(
      '../../../node_modules/react-native-google-mobile-ads/src/AdEventType',
    ).AdEventType,
    InterstitialAd: FakeInterstitialAd,
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
    NativeAd: {},
    NativeAdView: () => null,
    NativeAsset: () => null,
    NativeAssetType: {},
    NativeMediaView: () => null,
  };
});

interface FakeAd {
  emit(type: string, payload?: unknown): void;
  showResult: Promise<void>;
  destroyed: boolean;
}
const lastAd = (): FakeAd =>
  (jest.requireMock('react-native-google-mobile-ads') as { InterstitialAd: { last: FakeAd } })
    .InterstitialAd.last;

function loadOne() {
  const loaded: LoadedInterstitial[] = [];
  const failed: unknown[] = [];
  adNetwork.loadInterstitial(
    'int-a',
    (ad) => loaded.push(ad),
    (e) => failed.push(e),
  );
  return { loaded, failed, raw: lastAd() };
}

function listen(ad: LoadedInterstitial) {
  const events: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onOpened: () => events.push('opened'),
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed'),
  };
  ad.setCallbacks(callbacks);
  return events;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('phone ad network', () => {
  it('reports each adapter with the status text, or its state when the text is empty', async () => {
    await expect(adNetwork.initialize()).resolves.toEqual([
      { name: 'com.example.One', status: 'Ready' },
      { name: 'com.example.Two', status: '0' },
    ]);
  });

  it('fails a load on an error before it loaded, and releases the ad', () => {
    const { loaded, failed, raw } = loadOne();
    raw.emit('error', new Error('no fill'));
    raw.emit('loaded');
    expect(loaded).toEqual([]);
    expect(failed).toHaveLength(1);
    expect(raw.destroyed).toBe(true);
  });

  it.each<[string, (raw: FakeAd) => void, string[]]>([
    ['opened is not an impression', (raw) => raw.emit('opened'), ['opened']],
    [
      'the impression comes on its own event',
      (raw) => (raw.emit('opened'), raw.emit('impression')),
      ['opened', 'impression'],
    ],
    [
      'closed is dismissed',
      (raw) => (raw.emit('opened'), raw.emit('impression'), raw.emit('closed')),
      ['opened', 'impression', 'dismissed'],
    ],
    ['an error after show fails to show', (raw) => raw.emit('error', new Error('x')), ['failed']],
    [
      'closed then an error ends once',
      (raw) => (raw.emit('closed'), raw.emit('error')),
      ['dismissed'],
    ],
  ])('%s', async (_name, act, want) => {
    const { loaded, raw } = loadOne();
    raw.emit('loaded');
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.show();
    act(raw);
    await flush();
    expect(events).toEqual(want);
  });

  it('fails to show when show is refused, and names the serving adapter for the log', async () => {
    const { loaded, raw } = loadOne();
    raw.emit('loaded');
    const ad = loaded[0]!;
    const events = listen(ad);
    raw.showResult = Promise.reject(new Error('not ready'));
    ad.show();
    await flush();
    expect(events).toEqual(['failed']);
    expect(ad.description).toBe('InterstitialAd(int-a)');
    expect(ad.responseInfoText).toBe('com.example.Adapter');
  });
});

describe('interstitial impressions on phones', () => {
  it('are counted and logged when the SDK records one, not when the ad opens', async () => {
    const log: string[] = [];
    let impressions = 0;
    const manager = new InterstitialAdManager({
      network: adNetwork,
      clock: new FakeClock(),
      log: (l) => log.push(l),
      initialDelayMs: 30000,
    });
    manager.attachUsage({
      isAdNetworkEnabled: () => true,
      sendAdImpressionEvent: () => impressions++,
    });
    manager.addUnits([new InterstitialAdUnit('int-a')]);
    manager.loadAllInterstitials();
    const raw = lastAd();
    raw.emit('loaded');
    expect(manager.interceptOpen(adTestPage(), () => {})).toBe(true);

    raw.emit('opened');
    await flush();
    expect([impressions, log]).toEqual([0, []]);
    raw.emit('impression');
    await flush();
    expect(impressions).toBe(1);
    expect(log).toEqual([
      'Admob interstitial imp InterstitialAd(int-a) loaded: com.example.Adapter',
    ]);
  });
});
