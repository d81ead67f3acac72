import type { Browser, FrameLocator } from 'playwright-core';

import { HtmlPageConfig } from '../src/config/pages';
import { createAppConfig } from '../src/generated';
import {
  acceptAll,
  jsonReply,
  launchBrowser,
  openApp,
  shippedBuild,
  type AppSession,
} from './harness';

const config = createAppConfig();
const usageHost = new URL(config.usageReport.baseUrl).hostname;
const crashHost = new URL(config.crashReport.dsn).hostname;
const [pageA, pageB] = config.routes
  .map((e) => e.page)
  .filter((p): p is HtmlPageConfig => p instanceof HtmlPageConfig);

const routeIs = (route: string) => new RegExp(`${route}$`);
const onDashboard = routeIs(config.dashboardRoute);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The dashboard, past the splash and its interstitial. */
async function onPageA(): Promise<AppSession> {
  const s = await openApp(browser, {
    dir: shippedBuild(),
    hosts: {
      [usageHost]: jsonReply({ splashDelayMin: 500, splashDelayMax: 500 }),
      [crashHost]: acceptAll,
    },
  });
  await s.page.goto(`${s.site.url}/`);
  const close = s.page.getByRole('button', { name: 'Close test ad' });
  await close.waitFor({ timeout: 15_000 });
  await close.click();
  await s.page.waitForURL(onDashboard, { timeout: 5000 });
  await s.page.getByLabel(pageA!.title, { exact: true }).first().click();
  await s.page.waitForURL(routeIs(pageA!.route), { timeout: 5000 });
  await expect(heading(s)).resolves.toBe('Getting Started');
  return s;
}

/** The frame of the page on top: pages below stay mounted under it. */
const frame = (s: AppSession): FrameLocator =>
  s.page.locator('[data-testid="archive-frame"]:visible').last().contentFrame();

async function heading(s: AppSession, timeout = 5000): Promise<string> {
  const h = frame(s).locator('#page-heading, #error-title');
  await h.first().waitFor({ timeout });
  return (await h.first().textContent()) ?? '';
}

async function headingBecomes(s: AppSession, text: string) {
  const h = frame(s).locator('#page-heading, #error-title', { hasText: text });
  await h.first().waitFor({ timeout: 5000 });
}

const back = (s: AppSession) => s.page.getByTestId('back-button').last().click();

describe('local-HTML pages in the browser', () => {
  it('shows the archive, follows app links to pages and files, and comes back', async () => {
    const s = await onPageA();
    try {
      const img = frame(s).locator('#page-image');
      await img.waitFor();
      expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(
        true,
      );
      await s.screenshot('html-page-a');

      await frame(s).locator('#link-other-page-upper').click();
      await s.page.waitForURL(routeIs(pageB!.route), { timeout: 5000 });
      await headingBecomes(s, 'Field Notes');
      await back(s);
      await s.page.waitForURL(routeIs(pageA!.route), { timeout: 5000 });
      await headingBecomes(s, 'Getting Started');

      await frame(s).locator('#link-archive-file-lower').click();
      await s.page.waitForURL(/\/page\/[^/]+$/, { timeout: 5000 });
      await headingBecomes(s, 'Next chapter');
      await s.screenshot('html-archive-file');
      await back(s);
      await s.page.waitForURL(routeIs(pageA!.route), { timeout: 5000 });
      await headingBecomes(s, 'Getting Started');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it.each(['#link-missing-file', '#link-scheme-wrong-case'])(
    '%s shows the error page; back returns to the page before it',
    async (link) => {
      const s = await onPageA();
      try {
        await frame(s).locator(link).click();
        await headingBecomes(s, 'This page is not available');
        expect(s.page.url()).toMatch(routeIs(pageA!.route));
        await s.screenshot(`html-error-page-${link.slice(1)}`);
        await back(s);
        await headingBecomes(s, 'Getting Started');
        expect(s.page.url()).toMatch(routeIs(pageA!.route));
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    },
  );

  it('a missing file of another archive opens the error page as a new page', async () => {
    const s = await onPageA();
    try {
      await frame(s).locator('#link-archive-missing-file').click();
      await s.page.waitForURL(/\/page\/[^/]+$/, { timeout: 5000 });
      await headingBecomes(s, 'This page is not available');
      await back(s);
      await s.page.waitForURL(routeIs(pageA!.route), { timeout: 5000 });
    } finally {
      await s.close();
    }
  });

  it('launcher links and web links leave the page as it was', async () => {
    const s = await onPageA();
    try {
      for (const id of ['#link-mailto', '#link-tel', '#link-sms', '#link-market']) {
        await frame(s).locator(id).click();
        await s.page.waitForTimeout(200);
        expect(s.page.url()).toMatch(routeIs(pageA!.route));
        await expect(heading(s)).resolves.toBe('Getting Started');
      }
      // A site of its own opens in a tab of its own.
      const asked: string[] = [];
      s.context.on('request', (r) => asked.push(r.url()));
      const [tab] = await Promise.all([
        s.context.waitForEvent('page'),
        frame(s).locator('#link-https').click(),
      ]);
      await s.page.waitForTimeout(300);
      expect(tab).not.toBe(s.page);
      expect(asked).toContain('https://www.example.com/quorvane/guide');
      expect(s.page.url()).toMatch(routeIs(pageA!.route));
      await expect(heading(s)).resolves.toBe('Getting Started');
    } finally {
      await s.close();
    }
  });

  it("the browser's back button walks the frame's history before it leaves the page", async () => {
    const s = await onPageA();
    try {
      await frame(s).locator('#link-relative-file').click();
      await headingBecomes(s, 'Next chapter');
      expect(s.page.url()).toMatch(routeIs(pageA!.route));
      await s.page.goBack();
      await headingBecomes(s, 'Getting Started');
      await s.page.waitForTimeout(300);
      expect(s.page.url()).toMatch(routeIs(pageA!.route));
      await s.page.goBack();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
