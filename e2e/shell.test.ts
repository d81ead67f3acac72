import type { Browser, Locator } from 'playwright-core';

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

async function box(s: AppSession, testId: string) {
  const b = await s.page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not shown`);
  return { x: Math.round(b.x), y: Math.round(b.y), width: b.width, height: b.height };
}

/** The ring's own size (its turn does not count), stroke, colour and the colour of its gap. */
function ringLooks(el: Element) {
  const cs = getComputedStyle(el);
  const html = el as HTMLElement;
  return {
    width: html.offsetWidth,
    height: html.offsetHeight,
    stroke: cs.borderTopWidth,
    color: cs.borderTopColor,
    track: cs.borderLeftColor,
  };
}

/** A text's height in its own font size: about 1.2 for one line, 0 for none. */
function sizesTall(el: Element) {
  const size = parseFloat(getComputedStyle(el).fontSize);
  return el.getBoundingClientRect().height / size;
}

async function expectOneLine(text: Locator) {
  const tall = await text.evaluate(sizesTall);
  expect(tall).toBeGreaterThan(1);
  expect(tall).toBeLessThan(1.5);
}

/** The glyph a vector icon draws, as its code point. */
const glyphOf = (el: Element) => (el.textContent ?? '').codePointAt(0);
const INFO_OUTLINE = 0xe88f; // MaterialIcons' info-outline

const drawerOpen = async (s: AppSession) =>
  (await s.page.getByTestId('drawer').getAttribute('aria-hidden')) !== 'true';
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

/** The phone size the shell's measurements were taken at. */
const PHONE = { width: 412, height: 915 };

/** A usage reply of {} keeps the configured 3–5 s splash; a short one speeds the other flows. */
async function open(
  usage: HostHandler,
  viewport: { width: number; height: number } = PHONE,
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
      // The ring fills its 80 × 80 box with a 4 px stroke in the indicator colour, no track.
      expect(await box(s, 'splash-indicator')).toMatchObject({ width: 80, height: 80 });
      expect(await s.page.getByTestId('progress-ring').evaluate(ringLooks)).toEqual({
        width: 80,
        height: 80,
        stroke: '4px',
        color: 'rgb(57, 118, 246)',
        track: 'rgba(0, 0, 0, 0)',
      });
      await s.page.waitForURL(endsWith(config.dashboardRoute), { timeout: 8000 });
      const waited = Date.now() - t0;
      expect(waited).toBeGreaterThanOrEqual(2500);
      expect(waited).toBeLessThanOrEqual(5500);
      await tile(s, pageB!.title).waitFor();
      await s.screenshot('shell-dashboard');
      // The title stands 16 after the 56 px leading button; About is the outlined info glyph.
      const header = s.page.getByTestId('dashboard-header');
      expect((await header.getByRole('heading').boundingBox())?.x).toBe(72);
      expect(await header.getByTestId('action-about').evaluate(glyphOf)).toBe(INFO_OUTLINE);
      // The tile's empty subtitle keeps one line of its style.
      await expectOneLine(s.page.getByTestId('tile-subtitle').first());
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

  it('the drawer opens page B, and back returns to the dashboard', async () => {
    const s = await onDashboard();
    try {
      await s.page.getByTestId('drawer-button').click();
      const drawer = s.page.getByTestId('drawer');
      await drawer.getByText('..', { exact: true }).waitFor();
      // Let the slide-in finish before a click lands in it.
      await s.page.waitForTimeout(600);
      await s.screenshot('shell-drawer');
      expect(await box(s, 'drawer')).toMatchObject({ x: 0, width: 304 });
      // The header is 160 + 1 tall; ".." stands above an empty subtitle line one line tall.
      expect((await box(s, 'drawer-header')).height).toBe(161);
      const title = await drawer.getByText('..', { exact: true }).boundingBox();
      const subtitle = await box(s, 'drawer-header-subtitle');
      await expectOneLine(s.page.getByTestId('drawer-header-subtitle'));
      expect(Math.round(title!.y + title!.height)).toBeLessThanOrEqual(subtitle.y);
      // The bottom divider takes 16; About's 20 px info glyph, and its label at 72.
      expect((await box(s, 'drawer-bottom-divider')).height).toBe(16);
      const about = drawer.getByRole('button', { name: 'About' });
      expect((await about.getByText('About', { exact: true }).boundingBox())?.x).toBe(72);
      expect(await drawer.getByTestId('drawer-about-icon').evaluate(glyphOf)).toBe(INFO_OUTLINE);
      expect(
        await drawer
          .getByTestId('drawer-about-icon')
          .evaluate((el) => getComputedStyle(el).fontSize),
      ).toBe('20px');
      // The dashboard carries page B's title too: its entry comes first, page B's last.
      const entries = drawer.getByRole('button', { name: pageB!.title });
      expect(await entries.count()).toBe(2);
      await entries.last().click();
      await s.page.waitForURL(endsWith(pageB!.route));
      // The drawer's history entry was given back before the push: one back is the dashboard.
      await s.page.goBack();
      await s.page.waitForURL(endsWith(config.dashboardRoute));
      await tile(s, pageA!.title).waitFor();
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it("the browser's back with the drawer open closes the drawer and stays in the app", async () => {
    const s = await onDashboard();
    try {
      await s.page.getByTestId('drawer-button').click();
      await s.page.waitForTimeout(600);
      expect(await drawerOpen(s)).toBe(true);
      await s.page.goBack();
      await s.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
      );
      expect(s.page.url()).toMatch(endsWith(config.dashboardRoute));
      await tile(s, pageA!.title).click();
      await s.page.waitForURL(endsWith(pageA!.route));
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
      // The standard outlined button, and an empty line that keeps one line of its style.
      const button = s.page.getByTestId('developer-page-button');
      expect(await button.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('4px');
      await expectOneLine(s.page.getByTestId('about-empty-line'));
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
