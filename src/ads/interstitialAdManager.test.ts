import { InterstitialAdUnit } from '../config/records';
import { setErrorSink } from '../core/errors';
import { FakeClock } from '../../test-support/fakeClock';
import { adTestPage } from '../../test-support/adTestPages';
import { FakeAdNetwork, type FakeInterstitial } from '../../test-support/fakeAdNetwork';
import { FullScreenOverlays } from '../platform/lifecycle';
import { InterstitialAdManager, SHOW_SILENCE_RELEASE_MS } from './interstitialAdManager';

function setup(unitIds = ['int-a'], delay = 30000, startAt = 1_000_000) {
  const clock = new FakeClock();
  clock.advance(startAt);
  const network = new FakeAdNetwork();
  const log: string[] = [];
  const overlays = new FullScreenOverlays();
  const manager = new InterstitialAdManager({
    network,
    clock,
    log: (l) => log.push(l),
    initialDelayMs: delay,
    overlays,
  });
  const usage = { enabled: true, impressions: 0 };
  manager.attachUsage({
    isAdNetworkEnabled: (n) => n === 'admob' && usage.enabled,
    sendAdImpressionEvent: () => usage.impressions++,
  });
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  manager.addUnits(units);
  manager.loadAllInterstitials();
  const pushes: string[] = [];
  const page = adTestPage();
  /** One offer, as the opener makes it: an untaken opening goes on at once. */
  const offer = (p = page) => {
    const taken = manager.interceptOpen(p, () => pushes.push(p.route));
    if (!taken) pushes.push(p.route);
    return taken;
  };
  const loadAll = () => network.pendingLoads().map((l) => l.succeed());
  return { clock, network, log, overlays, manager, usage, units, pushes, page, offer, loadAll };
}

describe('interstitial delay', () => {
  it.each([
    // [delay, second offer after ms, shown on second offer]
    [30000, 10000, false],
    [30000, 29999, false],
    [30000, 30000, true],
    [0, 0, true],
  ])('delay %i: an offer %i ms after a show shows again: %s', (delay, after, again) => {
    const s = setup(['int-a'], delay);
    const [ad] = s.loadAll() as [FakeInterstitial];
    expect(s.offer()).toBe(true);
    expect(s.pushes).toEqual([]);
    ad.open();
    ad.dismiss();
    expect(s.pushes).toHaveLength(1);
    const [next] = s.loadAll() as [FakeInterstitial];
    s.clock.advance(after);
    expect(s.offer()).toBe(again);
    expect(next.shows).toBe(again ? 1 : 0);
  });

  it('counts from when the ad was chosen, also when it then failed to show', () => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    expect(s.offer()).toBe(true);
    ad.failToShow();
    expect(s.pushes).toHaveLength(1);
    s.loadAll();
    s.clock.advance(10000);
    expect(s.offer()).toBe(false);
  });

  it('treats a first show at monotonic time 0 as shown, not as never', () => {
    const { clock, network, manager, page } = setup(['int-a'], 30000, 0);
    const first = network.pendingLoads()[0]!.succeed();
    expect(manager.interceptOpen(page, () => {})).toBe(true);
    first.dismiss();
    network.pendingLoads()[0]!.succeed();
    clock.advance(1000);
    expect(manager.interceptOpen(page, () => {})).toBe(false);
  });

  it('keeps a reply value over the configured one and rejects a fractional delay', () => {
    const s = setup(['int-a'], 30000);
    expect(s.manager.interstitialDelay).toBe(30000);
    s.manager.setInterstitialDelay(0);
    expect(s.manager.interstitialDelay).toBe(0);
    expect(() => s.manager.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(s.manager.interstitialDelay).toBe(0);
  });
});

describe('interstitial show decision', () => {
  it('answers false while the only unit is still loading, without a second load', () => {
    const s = setup();
    expect(s.offer()).toBe(false);
    expect(s.pushes).toHaveLength(1);
    expect(s.network.loads).toHaveLength(1);
  });

  it.each([
    ['no interstitial kinds', { interstitialAdKinds: [] }],
    ['kinds without adMobInterstitial', { interstitialAdKinds: ['facebookNative'] }],
  ])('never shows on a page with %s', (_name, over) => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    expect(s.offer(adTestPage(over))).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('shows nothing while the network is switched off, but units keep loading', () => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    s.usage.enabled = false;
    expect(s.offer()).toBe(false);
    expect(ad.shows).toBe(0);
    s.usage.enabled = true;
    expect(s.offer()).toBe(true);
  });

  it('rotates between two loaded units and falls back to the last shown when only it is ready', () => {
    const s = setup(['int-a', 'int-b'], 0);
    let ads = s.loadAll();
    expect(s.offer()).toBe(true);
    expect(ads.map((a) => a.shows)).toEqual([1, 0]);
    ads[0]!.dismiss();
    const [a2] = s.loadAll() as [FakeInterstitial];
    expect(s.offer()).toBe(true);
    expect(ads[1]!.shows).toBe(1);
    expect(a2.shows).toBe(0);
    ads[1]!.dismiss();
    // B reloads but fails; only A is ready and A was not shown last: A.
    s.network.pendingLoads('int-b')[0]!.fail();
    expect(s.offer()).toBe(true);
    expect(a2.shows).toBe(1);
    a2.dismiss();
    // Only A loaded again, and A was shown last: A once more; B's load restarts on the walk.
    ads = s.network.pendingLoads('int-a').map((l) => l.succeed());
    expect(s.offer()).toBe(true);
    expect(ads[0]!.shows).toBe(1);
    expect(s.network.pendingLoads('int-b')).toHaveLength(1);
  });

  it('falls back to the opener when show throws at once, and reloads the unit', () => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    ad.throwOnShow = true;
    expect(s.offer()).toBe(false);
    expect(s.pushes).toHaveLength(1);
    expect(s.manager.isHoldingOpening).toBe(false);
    expect(s.network.pendingLoads()).toHaveLength(1);
  });
});

describe('held opening', () => {
  it.each([
    ['dismissed', (ad: FakeInterstitial) => (ad.open(), ad.dismiss())],
    ['failed to show', (ad: FakeInterstitial) => ad.failToShow()],
  ])('goes on exactly once when the ad is %s, and the unit loads again', (_name, end) => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    expect(s.offer()).toBe(true);
    expect(s.pushes).toEqual([]);
    end(ad);
    ad.dismiss();
    ad.failToShow();
    expect(s.pushes).toEqual([s.page.route]);
    expect(ad.disposed).toBe(true);
    expect(s.network.pendingLoads()).toHaveLength(1);
  });

  it('reports an impression to the usage service and logs it', () => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    s.offer();
    ad.open();
    expect(s.usage.impressions).toBe(1);
    expect(s.log).toEqual(['Admob interstitial imp FakeInterstitial(int-a) loaded: FakeAdapter']);
  });

  it('hands a failed impression event to crash reporting and still logs the impression', async () => {
    const reported: unknown[] = [];
    setErrorSink((e) => reported.push(e));
    try {
      const s = setup();
      const failure = new Error('event not sent');
      s.manager.attachUsage({
        isAdNetworkEnabled: () => true,
        sendAdImpressionEvent: () => Promise.reject(failure),
      });
      const [ad] = s.loadAll() as [FakeInterstitial];
      s.offer();
      ad.open();
      await new Promise((r) => setTimeout(r, 0));
      expect(reported).toEqual([failure]);
      expect(s.log).toHaveLength(1);
    } finally {
      setErrorSink((e) => console.error(e));
    }
  });

  it('leaves a held opening alone when a second offer comes', () => {
    const s = setup(['int-a', 'int-b'], 0);
    const ads = s.loadAll();
    const other = adTestPage({ route: '/other' });
    expect(s.offer()).toBe(true);
    expect(s.offer(other)).toBe(false);
    expect(s.pushes).toEqual(['/other']);
    expect(ads[1]!.shows).toBe(0);
    ads[0]!.dismiss();
    expect(s.pushes).toEqual(['/other', s.page.route]);
  });

  it('lets the opening go when a show is never answered, but not while the ad is on screen', () => {
    const s = setup();
    s.loadAll();
    s.offer();
    s.clock.advance(SHOW_SILENCE_RELEASE_MS - 1);
    expect(s.pushes).toEqual([]);
    s.clock.advance(1);
    expect(s.pushes).toEqual([s.page.route]);
    expect(s.network.pendingLoads()).toHaveLength(1);

    const [next] = s.loadAll() as [FakeInterstitial];
    s.manager.setInterstitialDelay(0);
    s.offer();
    next.open();
    s.clock.advance(60_000);
    expect(s.pushes).toHaveLength(1);
    next.dismiss();
    expect(s.pushes).toHaveLength(2);
  });
});

describe("the shown ad as the app's own overlay", () => {
  it.each<[string, (ad: FakeInterstitial, s: ReturnType<typeof setup>) => void]>([
    ['it closes', (ad) => (ad.open(), ad.dismiss())],
    ['it fails to show', (ad) => ad.failToShow()],
    [
      'it closes after its opening went on without it',
      (ad, s) => {
        s.clock.advance(SHOW_SILENCE_RELEASE_MS);
        expect([s.pushes, s.overlays.isUp]).toEqual([[s.page.route], true]);
        ad.open();
        ad.dismiss();
      },
    ],
  ])('is up from show until %s', (_name, end) => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    expect(s.overlays.isUp).toBe(false);
    s.offer();
    expect(s.overlays.isUp).toBe(true);
    end(ad, s);
    expect(s.overlays.isUp).toBe(false);
    expect(ad.disposed).toBe(true);
  });

  it('is not up when show throws at once', () => {
    const s = setup();
    const [ad] = s.loadAll() as [FakeInterstitial];
    ad.throwOnShow = true;
    expect(s.offer()).toBe(false);
    expect(s.overlays.isUp).toBe(false);
  });
});
