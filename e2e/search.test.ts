import type { Browser } from 'playwright-core';

import { HtmlPageConfig } from '../src/config/pages';
import { createAppConfig } from '../src/generated';
import { PAGE_B_TAGS, SEARCH_TAGS } from './configs/searchTagged';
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
const htmlPages = config.routes.map((e) => e.page).filter((p) => p instanceof HtmlPageConfig);
const pageA = htmlPages[0]!;
const pageB = htmlPages[1]!;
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
async function onDashboard(
  dir: string,
  viewport?: { width: number; height: number },
): Promise<AppSession> {
  const s = await openApp(browser, { dir, hosts, viewport });
  await s.page.goto(`${s.site.url}/`);
  const close = s.page.getByRole('button', { name: 'Close test ad' });
  const landed = s.page.waitForURL(routeIs(config.dashboardRoute), { timeout: 15_000 });
  await Promise.race([landed, close.waitFor({ timeout: 15_000 }).then(() => close.click())]);
  await landed;
  await s.page.getByTestId('action-search').first().waitFor();
  return s;
}

const field = (s: AppSession) => s.page.getByPlaceholder('Search').first();

const fieldFocused = (s: AppSession) =>
  s.page.evaluate(() => document.activeElement?.getAttribute('placeholder') === 'Search');

/**
 * Width of the widest search bar's clipping box over the window's width (the bars of pages
 * below the shown one are hidden, so 0 wide).
 */
const barShown = (s: AppSession) =>
  s.page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid="search-bar"]')].map(
        (bar) => bar.getBoundingClientRect().width / window.innerWidth,
      ),
    ),
  );

/** A bar has grown fully into view. */
const barOpened = (s: AppSession) =>
  s.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="search-bar"]')].some(
        (bar) => bar.getBoundingClientRect().width > window.innerWidth - 1,
      ),
    undefined,
    { timeout: 2000 },
  );

const path = (s: AppSession) => new URL(s.page.url()).pathname;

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

  it('Enter keeps the results and the open bar; scrolling them leaves the field blurred', async () => {
    // A short window, so the results scroll under the dashboard's header.
    const s = await onDashboard(taggedBuild, { width: 412, height: 200 });
    try {
      await s.page.getByTestId('action-search').first().click();
      await field(s).pressSequentially(SEARCH_TAGS[1]!);
      const result = s.page.getByText(pageA.title).last();
      await result.waitFor({ state: 'visible' });
      await field(s).press('Enter');
      await s.page.waitForFunction(
        () => document.activeElement?.getAttribute('placeholder') !== 'Search',
        undefined,
        { timeout: 2000 },
      );
      // Well past the bar's closing time: nothing closed.
      await s.page.waitForTimeout(600);
      expect(await field(s).inputValue()).toBe(SEARCH_TAGS[1]);
      expect(await barShown(s)).toBeCloseTo(1, 2);
      expect(await result.isVisible()).toBe(true);
      await s.screenshot('search-enter-keeps-results');

      const scroll = s.page.getByTestId('dashboard-scroll').first();
      const box = (await scroll.boundingBox())!;
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
      for (let i = 0; i < 4; i++) {
        await s.page.mouse.wheel(0, 15);
        await s.page.waitForTimeout(50);
      }
      expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await s.page.waitForTimeout(300);
      expect(await fieldFocused(s)).toBe(false);
      expect(await field(s).inputValue()).toBe(SEARCH_TAGS[1]);
      await s.screenshot('search-results-scrolled-blurred');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('browser back from a page opened from the results', () => {
  const visible = { visible: true } as const;
  /** A row of the results the page shows (not of a results view faded out). */
  const resultRow = (s: AppSession, title: string) =>
    s.page
      .locator('[data-testid="cross-fade-second"]:not([aria-hidden="true"])')
      .getByRole('button', { name: title })
      .filter(visible)
      .last();
  /** The search on screen: its field's text, its bar's width, and whether `title` is listed. */
  async function shownSearch(s: AppSession, on: 'dashboard' | 'page', title: string) {
    // A page's bar comes after the dashboard's below it.
    const f = on === 'dashboard' ? field(s) : s.page.getByPlaceholder('Search').last();
    return {
      text: await f.inputValue(),
      bar: Math.round((await barShown(s)) * 100) / 100,
      listed: await resultRow(s, title).isVisible(),
    };
  }
  /** Browser back, then long enough for the bar's animation and any history step. */
  async function back(s: AppSession) {
    await s.page.goBack({ waitUntil: 'commit' });
    await s.page.waitForTimeout(700);
  }

  it.each([
    ['the dashboard', 'dashboard', SEARCH_TAGS[1]!, pageA],
    ["a local-HTML page's search", 'page', PAGE_B_TAGS[1]!, pageB],
  ] as const)(
    'from %s: the search stays; back closes it; back leaves',
    async (_n, on, query, found) => {
      const s = await onDashboard(taggedBuild);
      try {
        if (on === 'page') {
          await s.page.getByRole('button', { name: pageA.title }).first().click();
          await s.page.waitForURL(routeIs(pageA.route), { timeout: 5000 });
        }
        const searchedOn = path(s);
        await s.page.getByTestId('action-search').filter(visible).first().click();
        await s.page.getByPlaceholder('Search').filter(visible).pressSequentially(query);
        await resultRow(s, found.title).waitFor({ state: 'visible' });
        await barOpened(s);
        const before = await shownSearch(s, on, found.title);
        expect(before).toEqual({ text: query, bar: 1, listed: true });

        await resultRow(s, found.title).click();
        await s.page.waitForURL(routeIs(found.route), { timeout: 5000 });
        await s.page.waitForTimeout(300);
        await back(s);
        expect(path(s)).toBe(searchedOn);
        expect(await shownSearch(s, on, found.title)).toEqual(before);
        await s.screenshot(`search-back-from-result-${on}`);

        await back(s);
        expect(path(s)).toBe(searchedOn);
        expect(await barShown(s)).toBeLessThan(0.01);
        expect(await resultRow(s, found.title).isVisible()).toBe(false);

        await back(s);
        if (on === 'dashboard') expect(s.page.url()).toBe('about:blank');
        else expect(path(s)).toBe(config.dashboardRoute);
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    },
  );

  it("app-bar back from the result, then the bar's back arrow: one browser back leaves", async () => {
    const s = await onDashboard(taggedBuild);
    try {
      await s.page.getByTestId('action-search').first().click();
      await field(s).pressSequentially(SEARCH_TAGS[1]!);
      await resultRow(s, pageA.title).click();
      await s.page.waitForURL(routeIs(pageA.route), { timeout: 5000 });
      await s.page.waitForTimeout(300);
      await s.page.getByTestId('back-button').filter(visible).click();
      await s.page.waitForURL(routeIs(config.dashboardRoute), { timeout: 5000 });
      await s.page.waitForTimeout(300);
      expect(await shownSearch(s, 'dashboard', pageA.title)).toEqual({
        text: SEARCH_TAGS[1],
        bar: 1,
        listed: true,
      });

      await s.page.getByRole('button', { name: 'Back' }).filter(visible).click();
      await barClosed(s);
      await s.page.waitForTimeout(300);
      expect(path(s)).toBe(config.dashboardRoute);
      await back(s);
      expect(s.page.url()).toBe('about:blank');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
