import type { Browser } from 'playwright-core';

import { AboutPageConfig, HtmlPageConfig } from '../src/config/pages';
import { createAppConfig } from '../src/generated/quorvane';
import {
  acceptAll,
  buildTestApp,
  jsonReply,
  launchBrowser,
  openApp,
  type AppSession,
  type HostHandler,
} from './harness';

const config = createAppConfig();
const usageHost = new URL(config.usageReport.baseUrl).hostname;
const crashHost = new URL(config.crashReport.dsn).hostname;
const [pageA, pageB] = config.routes.map((r) => r.page).filter((p) => p instanceof HtmlPageConfig);
const about = config.routes.map((r) => r.page).find((p) => p instanceof AboutPageConfig)!;
const developerPage = about.developerPageUrl;
const hubHost = new URL(developerPage).hostname;
const endsWith = (route: string) => new RegExp(`${route}$`);
const tile = (s: AppSession, title: string) =>
  s.page.getByTestId('dashboard-grid').getByRole('button', { name: title });

let dir: string;
let browser: Browser;
beforeAll(async () => {
  dir = buildTestApp('shell', 'e2e/configs/shell.ts');
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});

/** A usage reply of {} keeps the configured 3–5 s splash; a short one speeds the other flows. */
async function open(
  usage: HostHandler,
  viewport?: { width: number; height: number },
): Promise<AppSession> {
  const s = await openApp(browser, {
    dir,
    viewport,
    hosts: { [usageHost]: usage, [crashHost]: acceptAll, [hubHost]: acceptAll },
  });
  await s.page.goto(`${s.site.url}/`);
  await s.page.waitForURL(endsWith('/splash'));
  return s;
}

const shortSplash = jsonReply({ splashDelayMin: 500, splashDelayMax: 500 });

async function onDashboard(viewport?: { width: number; height: number }) {
  const s = await open(shortSplash, viewport);
  await s.page.waitForURL(endsWith(config.dashboardRoute), { timeout: 10_000 });
  await tile(s, pageA!.title).waitFor();
  return s;
}

describe('the app shell in Chromium', () => {
  it('the splash gives way to the dashboard in 3–5 s, and back never returns to it', async () => {
    const s = await open(acceptAll);
    try {
      const t0 = Date.now();
      await s.page.getByTestId('splash-indicator').waitFor();
      await s.screenshot('shell-splash');
      await s.page.waitForURL(endsWith(config.dashboardRoute), { timeout: 8000 });
      const waited = Date.now() - t0;
      expect(waited).toBeGreaterThanOrEqual(2500);
      expect(waited).toBeLessThanOrEqual(5500);
      await tile(s, pageB!.title).waitFor();
      await s.screenshot('shell-dashboard');
      // Both bundled faces were loaded from the export itself (nothing else may be fetched).
      // A string, so the test's compiler leaves the page's code alone.
      const faces = await s.page.evaluate(
        `document.fonts.ready.then(() =>
          [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family))`,
      );
      expect(faces).toEqual(expect.arrayContaining(['Lato_700Bold', 'Roboto_300Light']));

      await s.page.goBack();
      await new Promise((r) => setTimeout(r, 500));
      expect(s.page.url()).not.toMatch(/\/splash$/);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('shows both tiles; tile A opens page A, and both back buttons return', async () => {
    const s = await onDashboard();
    try {
      await tile(s, pageB!.title).waitFor();
      await tile(s, pageA!.title).click();
      await s.page.waitForURL(endsWith(pageA!.route));
      await s.page.goBack();
      await s.page.waitForURL(endsWith(config.dashboardRoute));

      await tile(s, pageA!.title).click();
      await s.page.waitForURL(endsWith(pageA!.route));
      await s.page.getByTestId('back-button').last().click();
      await s.page.waitForURL(endsWith(config.dashboardRoute));
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('the drawer opens page B', async () => {
    const s = await onDashboard();
    try {
      await s.page.getByTestId('drawer-button').click();
      const drawer = s.page.getByTestId('drawer');
      await drawer.getByText('..', { exact: true }).waitFor();
      // Let the slide-in finish before a click lands in it.
      await s.page.waitForTimeout(600);
      await s.screenshot('shell-drawer');
      // The dashboard carries page B's title too: its entry comes first, page B's last.
      const entries = drawer.getByRole('button', { name: pageB!.title });
      expect(await entries.count()).toBe(2);
      await entries.last().click();
      await s.page.waitForURL(endsWith(pageB!.route));
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('About shows the versions and its button opens the developer page in a new tab', async () => {
    const s = await onDashboard();
    try {
      await s.page.getByRole('button', { name: 'About' }).first().click();
      await s.page.waitForURL(endsWith('/about'));
      await s.page.getByText('VERSION 2.34.7 / 5').waitFor();
      await s.screenshot('shell-about');
      const [tab] = await Promise.all([
        s.context.waitForEvent('page'),
        s.page.getByText("DEVELOPER'S PAGE (AD)").click(),
      ]);
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe(developerPage);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('About scrolls on a short screen and does not on a tall one', async () => {
    const overflow = async (height: number) => {
      const s = await onDashboard({ width: 412, height });
      try {
        await s.page.getByRole('button', { name: 'About' }).first().click();
        await s.page.getByText('VERSION 2.34.7 / 5').waitFor();
        return await s.page
          .getByTestId('about-scroll')
          .evaluate((el) => el.scrollHeight - el.clientHeight);
      } finally {
        await s.close();
      }
    };
    expect(await overflow(860)).toBe(0);
    expect(await overflow(300)).toBeGreaterThan(0);
  });
});
