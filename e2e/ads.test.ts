import { createHmac } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { createAppConfig } from '../src/generated/quorvane';
import {
  acceptAll,
  buildTestApp,
  jsonReply,
  launchBrowser,
  openApp,
  shippedBuild,
  waitUntil,
  type AppSession,
} from './harness';

const config = createAppConfig();
const usageHost = new URL(config.usageReport.baseUrl).hostname;
const crashHost = new URL(config.crashReport.dsn).hostname;
const pageA = config.routes.find((r) => r.page.kind === 'html')!.page;
const shortSplash = { splashDelayMin: 1000, splashDelayMax: 1000 };

const INTERSTITIAL = '[data-testid="test-interstitial"]';
const BANNER = '[data-testid="test-banner"]';
const NATIVE = '[data-testid="test-native-ad"]';

let shipped: string;
let nativeFails: string;
let browser: Browser;
beforeAll(async () => {
  shipped = shippedBuild();
  nativeFails = buildTestApp('ads-native-fails', 'e2e/configs/adsNativeFails.ts');
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});

async function open(dir = shipped): Promise<AppSession> {
  const s = await openApp(browser, {
    dir,
    hosts: { [usageHost]: jsonReply(shortSplash), [crashHost]: acceptAll },
  });
  await s.page.goto(`${s.site.url}/`);
  return s;
}

const events = (s: AppSession) =>
  s.requests.filter((r) => r.url.hostname === usageHost && r.url.pathname === '/v3/event/');
const onDashboard = new RegExp(`${config.dashboardRoute}$`);

describe('ads in the browser', () => {
  it('ends the splash on the test interstitial, then shows the dashboard with its ads', async () => {
    const s = await open();
    try {
      await s.page.waitForSelector(INTERSTITIAL, { timeout: 15_000 });
      // The opening is held while the ad is up.
      expect(new URL(s.page.url()).pathname).toBe('/splash');
      await s.screenshot('ads-interstitial');
      await waitUntil(() => events(s).length > 0, 5000, 'the impression event');
      const q = events(s)[0]!.url.searchParams;
      const { clientKey, signingKey } = config.usageReport;
      expect(q.get('_s')).toBe(
        createHmac('sha1', signingKey)
          .update(`${clientKey}:${q.get('t')}:admob:i`)
          .digest('base64url'),
      );

      await s.page.getByRole('button', { name: 'Close test ad' }).click();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      await s.page.waitForSelector(NATIVE, { timeout: 5000 });
      await s.page.waitForSelector(BANNER, { timeout: 5000 });
      expect(await s.page.locator(INTERSTITIAL).count()).toBe(0);
      await s.screenshot('ads-dashboard');

      // Within the 30 s delay the next opening goes straight to the page.
      await s.page.getByLabel(pageA.title, { exact: true }).first().click();
      await s.page.waitForURL(new RegExp(`${pageA.route}$`), { timeout: 5000 });
      await s.page.waitForTimeout(500);
      expect(await s.page.locator(INTERSTITIAL).count()).toBe(0);
      expect(events(s)).toHaveLength(1);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it("gives the native card's ad the card's whole width", async () => {
    const s = await open();
    try {
      await s.page.waitForSelector(INTERSTITIAL, { timeout: 15_000 });
      await s.page.getByRole('button', { name: 'Close test ad' }).click();
      const ad = await s.page.waitForSelector(NATIVE, { timeout: 5000 });
      const widths = await ad.evaluate((el) => {
        const card = el.closest('[data-testid="native-ad-card"]')!;
        // The card's inner width: inside its border, where the slot sits.
        return { card: card.clientWidth, ad: el.getBoundingClientRect().width };
      });
      await s.screenshot('ads-native-card');
      expect(widths.card).toBeGreaterThan(0);
      expect(Math.abs(widths.ad - widths.card)).toBeLessThanOrEqual(1);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('closes the test interstitial with the back key, which pops nothing', async () => {
    const s = await open();
    try {
      await s.page.waitForSelector(INTERSTITIAL, { timeout: 15_000 });
      await s.page.goBack();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      expect(await s.page.locator(INTERSTITIAL).count()).toBe(0);
      await s.page.waitForTimeout(500);
      expect(new URL(s.page.url()).pathname).toBe(config.dashboardRoute);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('drops a native card that got no ad, leaving the two tiles', async () => {
    const s = await open(nativeFails);
    try {
      await s.page.waitForSelector(INTERSTITIAL, { timeout: 15_000 });
      await s.page.getByRole('button', { name: 'Close test ad' }).click();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      await s.page.waitForSelector(BANNER, { timeout: 5000 });
      await s.page.waitForTimeout(800);
      expect(await s.page.getByText('Ad failed to load').count()).toBe(0);
      expect(await s.page.locator(NATIVE).count()).toBe(0);
      for (const entry of config.routes.filter((r) => r.page.kind === 'html'))
        expect(await s.page.getByLabel(entry.page.title, { exact: true }).count()).toBeGreaterThan(
          0,
        );
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('puts no banner on the About page', async () => {
    const s = await open();
    try {
      await s.page.waitForSelector(INTERSTITIAL, { timeout: 15_000 });
      await s.page.getByRole('button', { name: 'Close test ad' }).click();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      await s.page.getByLabel('About', { exact: true }).first().click();
      await s.page.waitForURL(/\/about$/, { timeout: 5000 });
      await s.page.waitForTimeout(800);
      expect(await s.page.locator(`${BANNER}:visible`).count()).toBe(0);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
