// The phones' network through the mobile-ads library's own JS, with only its native modules
// stubbed: they record the calls and send events the way the native side does, as device events
// that carry the ad's request id and unit.
import { DeviceEventEmitter } from 'react-native';

import { InterstitialAdUnit } from '../../config/records';
import { adTestPage } from '../../../test-support/adTestPages';
import { InterstitialAdManager, SHOW_SILENCE_RELEASE_MS } from '../../ads/interstitialAdManager';
import { FakeClock } from '../../../test-support/fakeClock';
import { adNetwork } from './index.native';
import type { InterstitialCallbacks, LoadedInterstitial } from './types';

const mockNative = {
  loads: [] as { requestId: number; adUnitId: string }[],
  shows: [] as number[],
  destroyed: [] as number[],
  showAnswer: (): Promise<void> => Promise.resolve(),
};

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const noop = () => {};
  const modules: Record<string, object> = {
    RNAppModule: {
      eventsNotifyReady: noop,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      addListener: noop,
      removeListeners: noop,
    },
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ sdkVersion: '24.0.0' }),
      initialize: async () => [
        { name: 'com.example.One', description: 'Ready', state: 1 },
        { name: 'com.example.Two', description: '', state: 0 },
      ],
    },
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: (requestId: number, adUnitId: string) =>
        mockNative.loads.push({ requestId, adUnitId }),
      interstitialShow: (requestId: number) => {
        mockNative.shows.push(requestId);
        return mockNative.showAnswer();
      },
      interstitialDestroy: (requestId: number) => mockNative.destroyed.push(requestId),
    },
  };
  const lookup = (name: string, fallback: (n: string) => unknown) =>
    modules[name] ?? (name.startsWith('RNGoogleMobileAds') ? {} : fallback(name));
  return {
    ...actual,
    get: (name: string) => lookup(name, actual.get),
    getEnforcing: (name: string) => lookup(name, actual.getEnforcing),
  };
});

const RESPONSE_INFO = { responseId: 'r-1', adapterClassName: 'com.example.Adapter' };

/** What the native side sends for one ad: `{ type, error?, data? }` under its request id. */
function emit(
  load: { requestId: number; adUnitId: string },
  type: string,
  extra: { error?: object; data?: object } = {},
) {
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    eventName: 'google_mobile_ads_interstitial_event',
    requestId: load.requestId,
    adUnitId: load.adUnitId,
    body: { type, ...extra },
  });
}
const loaded = (load: { requestId: number; adUnitId: string }) =>
  emit(load, 'loaded', { data: { responseInfo: RESPONSE_INFO } });
const lastLoad = () => mockNative.loads[mockNative.loads.length - 1]!;

beforeEach(() => {
  mockNative.loads = [];
  mockNative.shows = [];
  mockNative.destroyed = [];
  mockNative.showAnswer = () => Promise.resolve();
});

function loadOne() {
  const ads: LoadedInterstitial[] = [];
  const failed: unknown[] = [];
  adNetwork.loadInterstitial(
    'int-a',
    (ad) => ads.push(ad),
    (e) => failed.push(e),
  );
  return { ads, failed, load: lastLoad() };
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
const SHOW_ERROR = { error: { code: 'error-code-internal-error', message: 'x', phase: 'show' } };

describe('phone ad network', () => {
  it('reports each adapter with the status text, or its state when the text is empty', async () => {
    await expect(adNetwork.initialize()).resolves.toEqual([
      { name: 'com.example.One', status: 'Ready' },
      { name: 'com.example.Two', status: '0' },
    ]);
  });

  it('fails a load on an error before it loaded, and releases the ad', () => {
    const { ads, failed, load } = loadOne();
    emit(load, 'error', { error: { code: 'error-code-no-fill', message: 'no fill' } });
    loaded(load);
    expect(ads).toEqual([]);
    expect(failed).toHaveLength(1);
    expect(mockNative.destroyed).toEqual([load.requestId]);
  });

  it.each<[string, (load: { requestId: number; adUnitId: string }) => void, string[]]>([
    ['opened is not an impression', (l) => emit(l, 'opened'), ['opened']],
    [
      'the impression comes on its own event',
      (l) => (emit(l, 'opened'), emit(l, 'impression')),
      ['opened', 'impression'],
    ],
    [
      'closed is dismissed',
      (l) => (emit(l, 'opened'), emit(l, 'impression'), emit(l, 'closed')),
      ['opened', 'impression', 'dismissed'],
    ],
    ['an error after show fails to show', (l) => emit(l, 'error', SHOW_ERROR), ['failed']],
    [
      'closed then an error ends once',
      (l) => (emit(l, 'closed'), emit(l, 'error', SHOW_ERROR)),
      ['dismissed'],
    ],
  ])('%s', async (_name, act, want) => {
    const { ads, load } = loadOne();
    loaded(load);
    const ad = ads[0]!;
    const events = listen(ad);
    ad.show();
    act(load);
    await flush();
    expect(events).toEqual(want);
  });

  it('fails to show when show is refused, and names the serving adapter for the log', async () => {
    const { ads, load } = loadOne();
    loaded(load);
    const ad = ads[0]!;
    const events = listen(ad);
    mockNative.showAnswer = () => Promise.reject(new Error('not ready'));
    ad.show();
    await flush();
    expect(events).toEqual(['failed']);
    expect(ad.description).toBe('InterstitialAd(int-a)');
    expect(ad.responseInfoText).toBe('com.example.Adapter');
  });
});

describe('interstitials on phones', () => {
  function shownAd() {
    const log: string[] = [];
    const usage = { impressions: 0 };
    const clock = new FakeClock();
    const manager = new InterstitialAdManager({
      network: adNetwork,
      clock,
      log: (l) => log.push(l),
      initialDelayMs: 30000,
    });
    manager.attachUsage({
      isAdNetworkEnabled: () => true,
      sendAdImpressionEvent: () => usage.impressions++,
    });
    manager.addUnits([new InterstitialAdUnit('int-a')]);
    manager.loadAllInterstitials();
    const load = lastLoad();
    loaded(load);
    const pushes: string[] = [];
    expect(manager.interceptOpen(adTestPage(), () => pushes.push('page'))).toBe(true);
    expect(mockNative.shows).toEqual([load.requestId]);
    return { log, usage, clock, load, pushes };
  }

  it('count and log an impression when the SDK records one, not when the ad opens', async () => {
    const { log, usage, load } = shownAd();
    emit(load, 'opened');
    await flush();
    expect([usage.impressions, log]).toEqual([0, []]);
    emit(load, 'impression');
    await flush();
    expect(usage.impressions).toBe(1);
    expect(log).toEqual([
      'Admob interstitial imp InterstitialAd(int-a) loaded: com.example.Adapter',
    ]);
  });

  it('release the ad only after it closed, then load the next', async () => {
    const { load, pushes } = shownAd();
    emit(load, 'opened');
    emit(load, 'impression');
    expect(mockNative.destroyed).toEqual([]);
    emit(load, 'closed');
    await flush();
    expect(pushes).toEqual(['page']);
    expect(mockNative.destroyed).toEqual([load.requestId]);
    expect(mockNative.loads).toHaveLength(2);
  });

  it('still send the impression of an ad that opens after its opening went on without it', async () => {
    const { usage, clock, load, pushes } = shownAd();
    clock.advance(SHOW_SILENCE_RELEASE_MS);
    expect(pushes).toEqual(['page']);
    expect(mockNative.destroyed).toEqual([]);

    emit(load, 'opened');
    emit(load, 'impression');
    await flush();
    expect(usage.impressions).toBe(1);
    emit(load, 'closed');
    await flush();
    expect(mockNative.destroyed).toEqual([load.requestId]);
    expect(pushes).toEqual(['page']);
    // The unit started its next load at the release, and only then.
    expect(mockNative.loads).toHaveLength(2);
  });
});
