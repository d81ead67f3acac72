import type { Browser } from 'playwright-core';

import { HtmlPageConfig } from '../src/config/pages';
import { createAppConfig } from '../src/generated';
import {
  acceptAll,
  buildTestApp,
  jsonReply,
  launchBrowser,
  openApp,
  shippedBuild,
  type AppSession,
} from './harness';

const config = createAppConfig();
const usageHost = new URL(config.usageReport.baseUrl).hostname;
const crashHost = new URL(config.crashReport.dsn).hostname;
const pageA = config.routes.map((e) => e.page).find((p) => p instanceof HtmlPageConfig)!;
const routeIs = (route: string) => new RegExp(`${route}$`);
const hosts = {
  [usageHost]: jsonReply({ splashDelayMin: 500, splashDelayMax: 500 }),
  [crashHost]: acceptAll,
};

let browser: Browser;
let taggedBuild: string;
beforeAll(async () => {
  taggedBuild = buildTestApp('search-tagged', 'e2e/configs/searchTagged.ts');
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});

/** On the dashboard, past the splash (and its interstitial, when the build has one). */
async function onDashboard(dir: string): Promise<AppSession> {
  const s = await openApp(browser, { dir, hosts });
  await s.page.goto(`${s.site.url}/`);
  const close = s.page.getByRole('button', { name: 'Close test ad' });
  const landed = s.page.waitForURL(routeIs(config.dashboardRoute), { timeout: 15_000 });
  await Promise.race([landed, close.waitFor({ timeout: 15_000 }).then(() => close.click())]);
  await landed;
  await s.page.getByTestId('action-search').first().waitFor();
  return s;
}

const field = (s: AppSession) => s.page.getByPlaceholder('Search').first();

/** The bar has shrunk away: its clipping box is no longer wide. */
const barClosed = (s: AppSession) =>
  s.page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="search-bar"]');
      return bar !== null && bar.getBoundingClientRect().width < 1;
    },
    undefined,
    { timeout: 2000 },
  );

describe('search in the browser', () => {
  it('the shipped app finds nothing; the browser back closes search and stays', async () => {
    const s = await onDashboard(shippedBuild());
    try {
      await s.page.getByTestId('action-search').first().click();
      await field(s).waitFor({ state: 'visible' });
      await field(s).pressSequentially('news');
      await s.page.getByText('No matches found').first().waitFor({ state: 'visible' });
      await s.screenshot('search-no-matches');

      await s.page.goBack();
      // The bar shrinks away emptied; the app stays on the dashboard.
      await barClosed(s);
      expect(await field(s).inputValue()).toBe('');
      expect(new URL(s.page.url()).pathname).toBe(config.dashboardRoute);
      await s.page.getByRole('button', { name: pageA.title }).first().waitFor();
      await s.screenshot('search-closed-by-back');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('a tagged page is found and its result opens it', async () => {
    const s = await onDashboard(taggedBuild);
    try {
      await s.page.getByTestId('action-search').first().click();
      await field(s).pressSequentially('guide');
      const result = s.page.getByRole('button', { name: pageA.title }).last();
      await s.page.getByText(pageA.title).last().waitFor({ state: 'visible' });
      await s.screenshot('search-found');
      await result.click();
      await s.page.waitForURL(routeIs(pageA.route), { timeout: 5000 });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
