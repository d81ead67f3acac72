import { getBannerAdManager, getNativeAdManager, resetAdServicesForTests } from '../ads/adServices';
import { FakeAdNetwork } from '../../test-support/fakeAdNetwork';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { setErrorSink } from '../core/errors';
import { createAppConfig } from '../generated';
import type { PreferencesStore } from '../platform/preferences/types';
import type { DevicePlatform } from '../platform/device/types';
import type { TrackingAuthorization } from '../platform/tracking/types';
import { PageOpener } from '../shell/pageOpener';
import { FakeClock } from '../../test-support/fakeClock';
import {
  AnalyticsGate,
  getAnalyticsGate,
  logAnalyticsInitFailure,
  readAnalyticsEnabled,
  resetAnalyticsGateForTests,
} from './analyticsGate';
import { appRunner, type StartDeps } from './main';
import { AppConfig, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/records';
import { startServices, type StartServicesDeps } from './startServices';

const base = createAppConfig();
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function configWith(kinds: { native?: number; banner?: number; interstitial?: number }) {
  const ids = (n: number | undefined, p: string) =>
    Array.from({ length: n ?? 0 }, (_, i) => `${p}${i}`);
  return new AppConfig({
    ...base,
    nativeAdUnits: ids(kinds.native, 'nat-').map((id) => new NativeAdUnit(id)),
    bannerAdUnits: ids(kinds.banner, 'ban-').map((id) => new BannerAdUnit(id)),
    interstitialAdUnits: ids(kinds.interstitial, 'int-').map((id) => new InterstitialAdUnit(id)),
  });
}

interface Case {
  platform: DevicePlatform;
  apiLevel?: number | 'throws';
  tracking?: TrackingAuthorization | 'throws';
  units: { native?: number; banner?: number; interstitial?: number };
  sdk?: 'answers' | 'never' | 'fails';
}

function harness(c: Case) {
  const network = new FakeAdNetwork();
  const clock = new FakeClock();
  const opener = new PageOpener(() => ({
    status: async () => 'granted',
    request: async () => ({}),
  }));
  const log: string[] = [];
  const calls: string[] = [];
  const reported: unknown[] = [];
  setErrorSink((e) => reported.push(e));
  resetAdServicesForTests({ network });
  const splashSource = { listen: () => () => {}, close: () => {} };
  let manager: InterstitialAdManager | undefined;
  const deps: StartServicesDeps = {
    device: {
      platform: c.platform,
      androidApiLevel: async () => {
        calls.push('device');
        if (c.apiLevel === 'throws') throw new Error('device info failed');
        return c.apiLevel ?? 30;
      },
    },
    tracking: {
      requestAuthorization: async () => {
        calls.push('tracking');
        if (c.tracking === 'throws') throw new Error('tracking failed');
        return c.tracking ?? 'authorized';
      },
    },
    network,
    clock,
    opener,
    log: (l) => log.push(l),
    createUsageReporter: (m, config) => {
      manager = m;
      calls.push(`reporter:delay=${m.interstitialDelay}:${config.usageReport.clientKey}`);
      return {
        splashDelays: splashSource,
        isAdNetworkEnabled: () => true,
        sendAdImpressionEvent: () => {},
      };
    },
    setSplashDelaySource: (s) => calls.push(s === splashSource ? 'splash-source' : 'other-source'),
  };
  const start = async (config: AppConfig) => {
    const done = startServices(config, deps);
    if (c.sdk === 'fails') {
      await flush();
      network.failInit();
      await done;
      // The time-out that the failure cut short prints nothing more.
      clock.advance(3000);
      await flush();
      return;
    }
    if (c.sdk !== 'never') {
      await flush();
      network.answerInit([
        { name: 'com.example.AdapterOne', status: 'Ready' },
        { name: 'com.example.AdapterTwo', status: 'Timeout' },
      ]);
    } else {
      await flush();
      clock.advance(2999);
      await flush();
      expect(log).toEqual([]);
      clock.advance(1);
    }
    await done;
  };
  return { network, clock, opener, log, calls, reported, deps, start, manager: () => manager };
}

const chainOf = (opener: PageOpener) => opener.interceptors.map((i) => i.constructor.name);
const all = { native: 1, banner: 1, interstitial: 1 };
const adapterLines = [
  ':::Admob adapters:::',
  'com.example.AdapterOne::Ready',
  ':::Admob adapters:::',
  'com.example.AdapterTwo::Timeout',
];

describe('startServices', () => {
  afterEach(() => setErrorSink((e) => console.error(e)));

  it.each<
    [
      string,
      Case,
      {
        chain: string[];
        calls: string[];
        init: number;
        loads: number;
        log: string[];
        reported: number;
      },
    ]
  >([
    [
      'Android API 19 starts without ads',
      { platform: 'android', apiLevel: 19, units: all },
      { chain: [], calls: ['device'], init: 0, loads: 0, log: [], reported: 0 },
    ],
    [
      'Android API 20 starts ads',
      { platform: 'android', apiLevel: 20, units: all },
      {
        chain: ['InterstitialAdManager', 'BannerAdManager'],
        calls: ['device'],
        init: 1,
        loads: 1,
        log: adapterLines,
        reported: 0,
      },
    ],
    [
      'iOS with empty ad lists asks no tracking',
      { platform: 'ios', units: {} },
      { chain: [], calls: [], init: 0, loads: 0, log: [], reported: 0 },
    ],
    [
      'iOS with one non-empty list asks tracking once',
      { platform: 'ios', units: { native: 1 } },
      { chain: [], calls: ['tracking'], init: 1, loads: 0, log: adapterLines, reported: 0 },
    ],
    [
      'iOS goes on when tracking is refused',
      { platform: 'ios', tracking: 'denied', units: { interstitial: 2 } },
      {
        chain: ['InterstitialAdManager'],
        calls: ['tracking'],
        init: 1,
        loads: 2,
        log: adapterLines,
        reported: 0,
      },
    ],
    [
      'a throwing device check is reported and ads stay off',
      { platform: 'android', apiLevel: 'throws', units: all },
      { chain: [], calls: ['device'], init: 0, loads: 0, log: [], reported: 1 },
    ],
    [
      'a throwing tracking request is reported and ads stay off',
      { platform: 'ios', tracking: 'throws', units: all },
      { chain: [], calls: ['tracking'], init: 0, loads: 0, log: [], reported: 1 },
    ],
    [
      'an SDK that never answers times out at 3 s and ads are still requested',
      { platform: 'other', units: { banner: 1, interstitial: 1 }, sdk: 'never' },
      {
        chain: ['InterstitialAdManager', 'BannerAdManager'],
        calls: [],
        init: 1,
        loads: 1,
        log: [':::Admob initialize timeout:::'],
        reported: 0,
      },
    ],
    [
      'an SDK start that fails prints one timeout line, and ads are still requested',
      { platform: 'other', units: all, sdk: 'fails' },
      {
        chain: ['InterstitialAdManager', 'BannerAdManager'],
        calls: [],
        init: 1,
        loads: 1,
        log: [':::Admob initialize timeout:::'],
        reported: 0,
      },
    ],
  ])('%s', async (_name, c, want) => {
    const h = harness(c);
    const config = configWith(c.units);
    await h.start(config);
    expect(chainOf(h.opener)).toEqual(want.chain);
    // The reporter always comes first, with the configured delay already set.
    expect(h.calls).toEqual([
      `reporter:delay=30000:${config.usageReport.clientKey}`,
      'splash-source',
      ...want.calls,
    ]);
    expect(h.network.initCalls).toBe(want.init);
    expect(h.network.loads).toHaveLength(want.loads);
    expect(h.log).toEqual(want.log);
    expect(h.reported).toHaveLength(want.reported);
    const adsOn = want.chain.length > 0 || want.init > 0;
    expect(getNativeAdManager().units).toHaveLength(adsOn ? (c.units.native ?? 0) : 0);
  });

  it('hands each unit to its manager only after the one SDK start, attached to it', async () => {
    const h = harness({ platform: 'android', apiLevel: 33, units: {} });
    const config = configWith({ native: 2, banner: 2, interstitial: 2 });
    const done = startServices(config, h.deps);
    await flush();
    expect(getNativeAdManager().units).toEqual([]);
    expect(h.network.loads).toEqual([]);
    h.network.answerInit([]);
    await done;
    expect(h.network.initCalls).toBe(1);
    expect(getNativeAdManager().units).toEqual(config.nativeAdUnits);
    expect(getBannerAdManager().units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits.every((u) => u.manager === getBannerAdManager())).toBe(true);
    expect(config.interstitialAdUnits.every((u) => u.manager === h.manager())).toBe(true);
    expect(h.network.loads.map((l) => l.adUnitId)).toEqual(['int-0', 'int-1']);
  });

  it('keeps a delay that the first ping reply set before the ads step finished', async () => {
    const h = harness({ platform: 'android', apiLevel: 33, units: { interstitial: 1 } });
    const done = startServices(configWith({ interstitial: 1 }), h.deps);
    h.manager()!.setInterstitialDelay(5000);
    await flush();
    h.network.answerInit([]);
    await done;
    expect(h.manager()!.interstitialDelay).toBe(5000);
  });
});

describe('analytics after start-up', () => {
  const prefs =
    (value: string | null | 'throws'): (() => Promise<PreferencesStore>) =>
    () =>
      Promise.resolve({
        getBool: async () => {
          if (value === 'throws') throw new Error('store failed');
          return value === null ? undefined : value === 'true';
        },
      });

  async function run(analytics: () => Promise<void>) {
    const h = harness({ platform: 'android', apiLevel: 33, units: all });
    const printed: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((l) => printed.push(String(l)));
    const mounted: AppConfig[] = [];
    const config = configWith(all);
    const deps = {
      startServices: (c: AppConfig) => startServices(c, h.deps),
      startAnalytics: analytics,
      registerAnalyticsGate: () => h.opener.interceptors.push(getAnalyticsGate()),
      logAnalyticsInitFailure,
      mountRoot: (c: AppConfig) => mounted.push(c),
    } as unknown as StartDeps;
    const running = appRunner(config, deps);
    await flush();
    h.network.answerInit([]);
    await running;
    await flush();
    spy.mockRestore();
    return { h, printed, mounted };
  }

  beforeEach(() => resetAnalyticsGateForTests(prefs(null)));

  it('appends the gate last once analytics started', async () => {
    const { h, mounted } = await run(async () => {});
    expect(chainOf(h.opener)).toEqual([
      'InterstitialAdManager',
      'BannerAdManager',
      'AnalyticsGate',
    ]);
    expect(mounted).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('no service file'))],
    [
      'throws at once',
      () => {
        throw new Error('no service file');
      },
    ],
  ])(
    'logs an analytics start that %s, adds no gate and still mounts the root',
    async (_n, start) => {
      const { h, printed, mounted } = await run(start);
      expect(printed).toEqual(['Firebase init(analytics) failed', 'Error: no service file']);
      expect(chainOf(h.opener)).toEqual(['InterstitialAdManager', 'BannerAdManager']);
      expect(mounted).toHaveLength(1);
    },
  );

  it.each([
    ['absent', null, true],
    ['false', 'false', false],
    ['true', 'true', true],
    ['unreadable', 'throws', true],
  ] as const)('reads a stored switch that is %s as %s', async (_n, stored, enabled) => {
    resetAnalyticsGateForTests(prefs(stored));
    const gate = new AnalyticsGate();
    expect(gate.enabled).toBe(true);
    await gate.ready;
    expect(gate.enabled).toBe(enabled);
    expect(gate.interceptOpen(configWith({}).routes[0]!.page, () => {})).toBe(false);
  });

  it('fetches the preferences store once', async () => {
    const open = jest.fn(prefs('false'));
    resetAnalyticsGateForTests(open);
    await readAnalyticsEnabled();
    await readAnalyticsEnabled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
