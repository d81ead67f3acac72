import { UsageReportConfig } from '../config/records';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/types';
import { WatchedClock } from '../../test-support/fakeClock';
import {
  reply,
  startFakeUsageServer,
  type FakeUsageServer,
  type ScriptedReply,
} from '../../test-support/fakeUsageServer';
import { createUsageReporter, getUsageReporter } from './index';
import {
  EVENT_PATH,
  PING_PATH,
  PING_TIMEOUT_MS,
  REPING_DELAY_MS,
  UsageReporter,
  type UsageReporterDeps,
} from './UsageReporter';

const CLIENT_KEY = '0f8c2a6e-3b1d-4e7a-9c55-12ab34cd56ef';
const SIGNING_KEY = '5d1e9a07';
const CONFIG = new UsageReportConfig('https://usage.example:8443', CLIENT_KEY, SIGNING_KEY, true);
const EPOCH = 1_767_170_000_000;
const MIN = 60 * 1000;

class FakeLifecycle implements AppLifecycle {
  private listener: ((s: AppLifecycleState) => void) | undefined;
  subscribe(listener: (s: AppLifecycleState) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  emit(state: AppLifecycleState) {
    this.listener?.(state);
  }
}

let server: FakeUsageServer;
beforeAll(async () => {
  server = await startFakeUsageServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function setup(deps: Partial<UsageReporterDeps> = {}) {
  const clock = new WatchedClock(REPING_DELAY_MS);
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const interstitialDelays: number[] = [];
  const splashDelays: number[] = [];
  const fullDeps: UsageReporterDeps = {
    httpGet: server.httpGet,
    clock,
    epochNow: () => EPOCH + clock.now(),
    random: () => 0.99999999,
    lifecycle,
    log: (line) => log.push(line),
    ...deps,
  };
  const reporter = new UsageReporter(
    { setInterstitialDelay: (ms) => interstitialDelays.push(ms) },
    CONFIG,
    fullDeps,
  );
  reporter.splashDelays.listen((d) => splashDelays.push(d));
  const failures = () => log.filter((l) => l.startsWith('Usage ping failed: '));
  return { reporter, clock, lifecycle, log, interstitialDelays, splashDelays, failures };
}

/** "l", "f" and the second of "_cb" of each ping so far. */
function pings() {
  return server.requests
    .filter((r) => r.path === PING_PATH)
    .map((r) => {
      const q = new Map(r.query);
      return [q.get('l'), q.get('f'), (Number(q.get('_cb')) - EPOCH) / 1000];
    });
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 2));
}

describe('ping', () => {
  it('sends the query keys in order to the configured authority, with no added headers', async () => {
    const h = setup();
    h.reporter.start();
    await h.clock.waitForArmings(1);

    const expected = `https://usage.example:8443/v3/ping/?_v=3&a=${CLIENT_KEY}&l=1&f=0&_cb=${EPOCH}`;
    expect(server.requestedUrls).toEqual([expected]);
    expect(h.log[0]).toBe(`Ping url -> ${expected}`);
    expect(server.requests[0]?.query).toEqual([
      ['_v', '3'],
      ['a', CLIENT_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(EPOCH)],
    ]);
    // Only what the HTTP client itself always sends.
    const clientDefaults = [
      'host',
      'connection',
      'accept',
      'accept-language',
      'accept-encoding',
      'sec-fetch-mode',
      'user-agent',
    ];
    const extra = Object.keys(server.requests[0]?.headers ?? {}).filter(
      (k) => !clientDefaults.includes(k),
    );
    expect(extra).toEqual([]);
  });

  type Expected = {
    enabled: boolean;
    interstitial: number[];
    splash: number[];
    failed: boolean;
  };
  const nothing: Expected = { enabled: true, interstitial: [], splash: [], failed: false };

  it.each<[string, ScriptedReply, Expected]>([
    ['"isEnabled" false', reply.json({ isEnabled: false }), { ...nothing, enabled: false }],
    ['"isEnabled" as a text', reply.json({ isEnabled: 'false' }), { ...nothing, failed: true }],
    [
      '"interstitialDelay" alone',
      reply.json({ interstitialDelay: 60000 }),
      { ...nothing, interstitial: [60000] },
    ],
    [
      '"interstitialDelay" not whole',
      reply.json({ interstitialDelay: 1.5 }),
      { ...nothing, failed: true },
    ],
    [
      'both splash keys, equal',
      reply.json({ splashDelayMin: 1000, splashDelayMax: 1000 }),
      { ...nothing, splash: [1000] },
    ],
    [
      'both splash keys, the draw reaching the maximum',
      reply.json({ splashDelayMin: 1000, splashDelayMax: 2000 }),
      { ...nothing, splash: [2000] },
    ],
    ['only one splash key', reply.json({ splashDelayMin: 1000 }), nothing],
    [
      'a splash minimum above its maximum',
      reply.json({ splashDelayMin: 2000, splashDelayMax: 1000 }),
      { ...nothing, failed: true },
    ],
    [
      'a splash key as a text',
      reply.json({ splashDelayMin: '1000', splashDelayMax: 1000 }),
      { ...nothing, failed: true },
    ],
    [
      '"interstitialDelay" a text, "isEnabled" before it',
      reply.json({
        isEnabled: false,
        interstitialDelay: '60000',
        splashDelayMin: 1000,
        splashDelayMax: 1000,
      }),
      { ...nothing, enabled: false, failed: true },
    ],
    [
      'every key',
      reply.json({
        isEnabled: false,
        interstitialDelay: 45000,
        splashDelayMin: 500,
        splashDelayMax: 800,
      }),
      { enabled: false, interstitial: [45000], splash: [800], failed: false },
    ],
    [
      'nulls',
      reply.json({
        isEnabled: null,
        interstitialDelay: null,
        splashDelayMin: null,
        splashDelayMax: 1,
      }),
      nothing,
    ],
    ['a JSON list', reply.json([{ isEnabled: false }]), { ...nothing, failed: true }],
    ['not JSON', reply.text('<html>busy</html>'), { ...nothing, failed: true }],
    [
      'a character set the platform cannot decode, read as UTF-8',
      reply.text('{"isEnabled":false}', 'application/json; charset=x-unknown'),
      { ...nothing, enabled: false },
    ],
    [
      'a slow reply',
      reply.slow(200, reply.json({ isEnabled: false })),
      { ...nothing, enabled: false },
    ],
    ['a hang, ended by the time-out', reply.hang(), { ...nothing, failed: true }],
  ])('reply with %s', async (_name, scripted, expected) => {
    server.script(PING_PATH, scripted);
    const h = setup();
    h.reporter.start();
    let endedAt = 0;
    if (scripted.kind === 'hang') {
      await server.waitForRequests(1);
      h.clock.advance(PING_TIMEOUT_MS);
      endedAt = PING_TIMEOUT_MS;
    }
    await h.clock.waitForArmings(1);

    expect({
      enabled: h.reporter.isAdNetworkEnabled('admob'),
      interstitial: h.interstitialDelays,
      splash: h.splashDelays,
      failed: h.failures().length > 0,
    }).toEqual(expected);
    if (scripted.kind === 'hang') expect(h.failures()[0]).toMatch(/within 30 s/);

    // The next ping is armed, 30 minutes after this one ended.
    expect(h.clock.pending).toBe(1);
    h.clock.advance(REPING_DELAY_MS - 1);
    expect(server.requests).toHaveLength(1);
    h.clock.advance(1);
    await server.waitForRequests(2);
    expect(pings()[1]).toEqual(['0', '0', (endedAt + REPING_DELAY_MS) / 1000]);
  });

  it('treats splash keys after the splash closed its stream as a caught failure at that key', async () => {
    server.script(
      PING_PATH,
      reply.json({ isEnabled: false, splashDelayMin: 1, splashDelayMax: 1 }),
    );
    const h = setup();
    h.reporter.closeSplashDelayStream();
    h.reporter.start();
    await h.clock.waitForArmings(1);
    expect(h.reporter.isAdNetworkEnabled('admob')).toBe(false);
    expect(h.splashDelays).toEqual([]);
    expect(h.failures()).toEqual([expect.stringMatching(/closed/)]);
  });

  it('logs the parsed reply', async () => {
    server.script(PING_PATH, reply.json({ interstitialDelay: 60000 }));
    const h = setup();
    h.reporter.start();
    await h.clock.waitForArmings(1);
    expect(h.log[1]).toBe('{"interstitialDelay":60000}');
  });
});

describe('ping schedule', () => {
  it('pings at start, every 30 minutes, not while paused, and at once on resume', async () => {
    const h = setup();
    h.reporter.start();
    await h.clock.waitForArmings(1);
    h.clock.advance(30 * MIN);
    await h.clock.waitForArmings(2);

    h.clock.advance(10 * MIN); // 40
    h.lifecycle.emit('paused');
    expect(h.clock.pending).toBe(0);
    h.clock.advance(15 * MIN); // 55
    h.lifecycle.emit('inactive');
    expect(server.requests).toHaveLength(2);

    h.lifecycle.emit('resumed');
    await h.clock.waitForArmings(3);
    h.clock.advance(30 * MIN); // 85
    await h.clock.waitForArmings(4);
    h.clock.advance(5 * MIN); // 90

    expect(pings()).toEqual([
      ['1', '0', 0],
      ['0', '0', 30 * 60],
      ['0', '1', 55 * 60],
      ['0', '0', 85 * 60],
    ]);
    expect(h.clock.pending).toBe(1);
  });

  it('keeps one chain when a slow ping ends after a pause and resume', async () => {
    const slow = reply.held(reply.json({}));
    server.script(PING_PATH, reply.json({}), slow.reply);
    const h = setup();
    h.reporter.start();
    await h.clock.waitForArmings(1);
    h.clock.advance(30 * MIN); // the slow ping starts
    await server.waitForRequests(2);

    h.clock.advance(5000);
    h.lifecycle.emit('paused');
    h.clock.advance(5000);
    h.lifecycle.emit('resumed');
    await h.clock.waitForArmings(2);
    h.clock.advance(5000);
    slow.release(); // ends 15 s after it started
    await h.clock.waitForArmings(3);
    expect(h.clock.pending).toBe(1);

    h.clock.advance(30 * MIN);
    await h.clock.waitForArmings(4);
    h.clock.advance(30 * MIN);
    await h.clock.waitForArmings(5);
    expect(pings().map((p) => p[2])).toEqual([0, 1800, 1810, 3615, 5415]);
  });

  it('arms nothing when a slow ping ends while paused; the resume pings', async () => {
    const slow = reply.held(reply.json({}));
    server.script(PING_PATH, slow.reply);
    const h = setup();
    h.reporter.start();
    await server.waitForRequests(1);
    h.lifecycle.emit('paused');
    slow.release();
    await until(() => h.log.length === 2); // the reply was printed
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.clock.armings).toBe(0);
    expect(h.clock.pending).toBe(0);
    h.clock.advance(3 * 60 * MIN);
    expect(server.requests).toHaveLength(1);

    h.lifecycle.emit('resumed');
    await h.clock.waitForArmings(1);
    expect(pings()).toEqual([
      ['1', '0', 0],
      ['0', '1', 3 * 3600],
    ]);
  });
});

describe('impression event', () => {
  it('sends the signed query in order and logs its address', async () => {
    const h = setup();
    await h.reporter.sendAdImpressionEvent();

    const expected =
      `https://usage.example:8443/v3/event/?_v=3&a=${CLIENT_KEY}&n=admob&e=i` +
      `&t=${EPOCH}&_s=8PDKsoOC4SHxZoFRr7N8_IFaFao`;
    expect(server.requestedUrls).toEqual([expected]);
    expect(h.log).toEqual([`Report url -> ${expected}`]);
    expect(server.requests[0]?.path).toBe(EVENT_PATH);
    expect(server.requests[0]?.query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  });

  it('prints a failure and completes', async () => {
    const h = setup({ httpGet: () => Promise.reject(new TypeError('network down')) });
    await expect(h.reporter.sendAdImpressionEvent()).resolves.toBeUndefined();
    expect(h.log[1]).toBe('Usage event failed: TypeError: network down');
  });
});

it('never puts the signing key in a request, a log line or an error text', async () => {
  server.script(PING_PATH, reply.text('not json'));
  const h = setup();
  h.reporter.start();
  await h.clock.waitForArmings(1);
  await h.reporter.sendAdImpressionEvent();
  const down = setup({ httpGet: () => Promise.reject(new Error('refused')) });
  await down.reporter.sendAdImpressionEvent();

  const seen = [
    ...h.log,
    ...down.log,
    ...server.requestedUrls,
    ...server.requests.map((r) => JSON.stringify(r)),
  ].join('\n');
  expect(server.requests).toHaveLength(2);
  expect(seen).not.toContain(SIGNING_KEY);
});

describe('the single instance', () => {
  it('is replaced by a new creation, whose predecessor stops its chain', async () => {
    const first = new WatchedClock(REPING_DELAY_MS);
    const lifecycle = new FakeLifecycle();
    const deps = { httpGet: server.httpGet, lifecycle, log: () => {} };
    const a = createUsageReporter({ setInterstitialDelay: () => {} }, CONFIG, {
      ...deps,
      clock: first,
    });
    await first.waitForArmings(1);
    const second = new WatchedClock(REPING_DELAY_MS);
    const b = createUsageReporter({ setInterstitialDelay: () => {} }, CONFIG, {
      ...deps,
      clock: second,
    });
    await second.waitForArmings(1);

    expect(getUsageReporter()).toBe(b);
    expect(a).not.toBe(b);
    expect(first.pending).toBe(0);
    expect(second.pending).toBe(1);
  });
});
