import { createHmac } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { createAppConfig } from './configs/usageNoInterstitials';
import {
  acceptAll,
  buildTestApp,
  hang,
  jsonReply,
  launchBrowser,
  openApp,
  shippedBuild,
  waitUntil,
  type AppSession,
  type HostHandler,
} from './harness';

const config = createAppConfig();
const usageHost = new URL(config.usageReport.baseUrl).hostname;
const crashHost = new URL(config.crashReport.dsn).hostname;

/**
 * Notes in the page when each path is first seen; the initial draw of the splash delay is
 * held at one end of its range so that a reply's delay plainly differs from it.
 */
const markPaths = (draw: number) => `
  Math.random = () => ${draw};
  window.__pathSeenAt = {};
  setInterval(() => {
    const p = location.pathname;
    if (!(p in window.__pathSeenAt)) window.__pathSeenAt[p] = performance.now();
  }, 5);
`;

async function pathSeenAt(s: AppSession): Promise<Record<string, number>> {
  return s.page.evaluate(
    () => (window as unknown as { __pathSeenAt: Record<string, number> }).__pathSeenAt,
  );
}

let dir: string;
let shippedDir: string;
let browser: Browser;
beforeAll(async () => {
  dir = buildTestApp('usage', 'e2e/configs/usageNoInterstitials.ts');
  shippedDir = shippedBuild();
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});

async function open(usage: HostHandler, draw: number, build = dir): Promise<AppSession> {
  const s = await openApp(browser, {
    dir: build,
    hosts: { [usageHost]: usage, [crashHost]: acceptAll },
    initScript: markPaths(draw),
  });
  await s.page.goto(`${s.site.url}/`);
  return s;
}

/** Milliseconds from the splash's first showing to the dashboard's. */
async function splashToDashboard(s: AppSession): Promise<number> {
  await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`), { timeout: 15_000 });
  const seen = await pathSeenAt(s);
  return (seen[config.dashboardRoute] ?? NaN) - (seen['/splash'] ?? NaN);
}

describe('usage reporting in the browser', () => {
  it('sends the first ping as a plain GET with l=1&f=0', async () => {
    const s = await open(acceptAll, 0);
    try {
      const usageRequests = () => s.requests.filter((r) => r.url.hostname === usageHost);
      await waitUntil(() => usageRequests().length > 0, 10_000, 'the first ping');
      const usage = usageRequests();
      const ping = usage[0];
      expect(ping?.method).toBe('GET');
      expect(ping?.url.protocol).toBe('https:');
      expect(ping?.url.pathname).toBe('/v3/ping/');
      expect([...(ping?.url.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(ping?.url.search).toContain('&l=1&f=0&');
      expect(ping?.url.searchParams.get('a')).toBe(config.usageReport.clientKey);
      // A simple request: nothing the page adds asks for a preflight.
      expect(usage.some((r) => r.method === 'OPTIONS')).toBe(false);
      expect(ping?.headers['content-type']).toBeUndefined();
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('hands over about 1 s after the splash mounted when the reply says so', async () => {
    // Without the reply the held draw would wait the full 5 s.
    const s = await open(jsonReply({ splashDelayMin: 1000, splashDelayMax: 1000 }), 0.99999);
    try {
      const ms = await splashToDashboard(s);
      expect(ms).toBeGreaterThanOrEqual(900);
      expect(ms).toBeLessThan(2000);
      await s.screenshot('usage-short-splash');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('still reaches the dashboard within 5 s of the splash while the service hangs', async () => {
    const s = await open(hang, 0);
    try {
      const ms = await splashToDashboard(s);
      expect(ms).toBeGreaterThanOrEqual(2900);
      expect(ms).toBeLessThan(5000);
      await waitUntil(
        () => s.requests.some((r) => r.url.hostname === usageHost),
        5000,
        'the hanging ping',
      );
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  describe('with the shipped interstitial unit', () => {
    const shortSplash = { splashDelayMin: 1000, splashDelayMax: 1000 };
    const events = (s: AppSession) =>
      s.requests.filter((r) => r.url.hostname === usageHost && r.url.pathname === '/v3/event/');

    it('signs the impression event of the interstitial shown on the way to the dashboard', async () => {
      const s = await open(jsonReply(shortSplash), 0, shippedDir);
      try {
        await waitUntil(() => events(s).length > 0, 15_000, 'the impression event');
        const event = events(s)[0]!;
        expect([...event.url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
        const q = event.url.searchParams;
        const { clientKey, signingKey } = config.usageReport;
        // Computed here with Node's own HMAC, independently of the app's library.
        const expected = createHmac('sha1', signingKey)
          .update(`${clientKey}:${q.get('t')}:admob:i`)
          .digest('base64url');
        expect(q.get('_s')).toBe(expected);
        expect(event.url.href).not.toContain(signingKey);
        expect(event.url.search).not.toMatch(/_s=[^&]*(=|%3D)/);
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    });

    it('shows no interstitial after a reply with "isEnabled" false', async () => {
      const s = await open(jsonReply({ ...shortSplash, isEnabled: false }), 0, shippedDir);
      try {
        const ms = await splashToDashboard(s);
        expect(ms).toBeLessThan(2000);
        await s.page.waitForTimeout(1000);
        expect(events(s)).toEqual([]);
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    });
  });
});
