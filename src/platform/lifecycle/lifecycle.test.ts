// The app's lifecycle on phones, over React Native's own AppState JS. Only its native module is
// stubbed, and the device sends "appStateDidChange" as each system does: Android's AppStateModule
// reports "background" whenever the React activity pauses (also under the ads SDK's activity and
// a permission prompt) and "active" when it resumes; iOS shows those in the app's own window,
// and goes "inactive" then "background" on the way home.
import { DeviceEventEmitter, Platform } from 'react-native';

import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { InterstitialAdUnit, UsageReportConfig } from '../../config/records';
import { PageOpener } from '../../shell/pageOpener';
import { UsageReporter } from '../../usage/UsageReporter';
import { adTestPage } from '../../../test-support/adTestPages';
import { FakeAdNetwork, type FakeInterstitial } from '../../../test-support/fakeAdNetwork';
import { WatchedClock } from '../../../test-support/fakeClock';
import { startFakeUsageServer, type FakeUsageServer } from '../../../test-support/fakeUsageServer';
import { appLifecycle } from './index.native';

jest.unmock('react-native/Libraries/AppState/AppState');
const mockDevice = { state: 'active' };
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: mockDevice.state }),
    getCurrentAppState: (ok: (s: { app_state: string }) => void) =>
      ok({ app_state: mockDevice.state }),
    addListener: () => {},
    removeListeners: () => {},
  },
}));

type Os = 'android' | 'ios';
const REPING_MS = 30 * 60 * 1000;

let server: FakeUsageServer;
beforeAll(async () => {
  server = await startFakeUsageServer();
});
afterAll(() => server.stop());

interface PhoneApp {
  readonly reporter: UsageReporter;
  /** "f" of each ping this app sent. */
  cameBackFlags(): (string | undefined)[];
  readonly clock: WatchedClock;
  /** Resolves once every ping started so far has ended and armed its timer. */
  pingsEnded(): Promise<void>;
  /** The system sends the app's state. */
  send(...states: string[]): void;
  /** A page opens with the loaded interstitial on the way; answers that ad. */
  openWithAd(): FakeInterstitial;
  /** A page opens whose permission is denied, so the system prompt comes up. */
  openWithPrompt(): Promise<void>;
  /** The user answers the prompt. */
  answerPrompt(): void;
}

let running: UsageReporter | undefined;
let apps = 0;

/** The app as start-up wires it on `os`: the usage reporter, the interstitial manager, the opener. */
function bootPhone(os: Os): PhoneApp {
  jest.replaceProperty(Platform, 'OS', os);
  const clock = new WatchedClock(REPING_MS);
  const network = new FakeAdNetwork();
  const manager = new InterstitialAdManager({ network, clock, log: () => {}, initialDelayMs: 0 });
  let answerPrompt = () => {};
  let started = 0;
  const opener = new PageOpener(() => ({
    status: async () => 'denied',
    request: (kinds) =>
      new Promise((resolve) => {
        answerPrompt = () => resolve(Object.fromEntries(kinds.map((k) => [k, 'granted'])));
      }),
  }));
  opener.interceptors.push(manager);
  // Each app has its own key, so a ping still on its way from an earlier case is not counted.
  const clientKey = `client-${++apps}`;
  const reporter = new UsageReporter(
    manager,
    new UsageReportConfig('https://usage.example', clientKey, '5d1e9a07', true),
    {
      httpGet: server.httpGet,
      clock,
      epochNow: () => clock.now(),
      random: () => 0,
      lifecycle: appLifecycle,
      log: (line) => {
        if (line.startsWith('Ping url -> ')) started++;
      },
    },
  );
  running = reporter;
  manager.addUnits([new InterstitialAdUnit('int-a')]);
  manager.loadAllInterstitials();
  const ad = network.pendingLoads()[0]!.succeed();

  return {
    reporter,
    cameBackFlags: () =>
      server.requests
        .map((r) => new Map(r.query))
        .filter((q) => q.get('a') === clientKey)
        .map((q) => q.get('f')),
    clock,
    pingsEnded: () => clock.waitForArmings(started),
    send: (...states) => {
      for (const state of states) {
        mockDevice.state = state;
        DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
      }
    },
    openWithAd() {
      expect(manager.interceptOpen(adTestPage(), () => {})).toBe(true);
      return ad;
    },
    openWithPrompt: () =>
      opener.openThroughInterceptors(adTestPage({ requiredPermissions: ['CAMERA'] }), () => {}),
    answerPrompt: () => answerPrompt(),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

type Flow = (app: PhoneApp) => Promise<void> | void;

const interstitial: Record<Os, Flow> = {
  android: (app) => {
    const ad = app.openWithAd();
    app.send('background');
    ad.open();
    ad.dismiss();
    app.send('active');
  },
  ios: (app) => {
    const ad = app.openWithAd();
    ad.open();
    ad.dismiss();
  },
};

describe('a trip to the background on phones', () => {
  beforeEach(() => {
    mockDevice.state = 'active';
  });
  afterEach(() => {
    running?.stop();
    jest.restoreAllMocks();
  });

  it.each<[Os, string, Flow, string[]]>([
    ['android', 'an interstitial shown and closed', interstitial.android, ['0', '0']],
    [
      'android',
      'an interstitial that reports its close after the app is back',
      (app) => {
        const ad = app.openWithAd();
        app.send('background');
        ad.open();
        app.send('active');
        ad.dismiss();
      },
      ['0', '0'],
    ],
    [
      'android',
      'a permission prompt answered',
      async (app) => {
        const opening = app.openWithPrompt();
        await flush();
        app.send('background');
        // Android resumes the activity, then hands over the answer.
        app.send('active');
        app.answerPrompt();
        await opening;
      },
      ['0', '0'],
    ],
    ['android', 'Home and back', (app) => app.send('background', 'active'), ['0', '1', '0']],
    [
      'android',
      'Home and back after an interstitial closed',
      async (app) => {
        await interstitial.android(app);
        app.send('background', 'active');
      },
      ['0', '1', '0'],
    ],
    ['ios', 'an interstitial shown and closed', interstitial.ios, ['0', '0']],
    [
      'ios',
      'Home and back while an interstitial is up',
      (app) => {
        const ad = app.openWithAd();
        ad.open();
        app.send('inactive', 'background', 'active');
        ad.dismiss();
      },
      ['0', '1', '0'],
    ],
    [
      'ios',
      'Home and back',
      (app) => app.send('inactive', 'background', 'active'),
      ['0', '1', '0'],
    ],
  ])('on %s, %s', async (os, _name, flow, flags) => {
    const app = bootPhone(os);
    app.reporter.start();
    await app.clock.waitForArmings(1);
    app.clock.advance(60_000);

    await flow(app);
    await app.pingsEnded();
    // The re-ping timer in force is still armed: it sends the last ping when it is due.
    const armed = app.clock.armings;
    app.clock.advance(app.clock.lastArmedAt + REPING_MS - app.clock.now());
    await app.clock.waitForArmings(armed + 1);
    expect(app.cameBackFlags()).toEqual(flags);
  });
});
