import type { Browser, Locator } from 'playwright-core';

import { AboutPageConfig, HtmlPageConfig } from '../src/config/pages';
import { createAppConfig } from '../src/generated/quorvane';
import {
  acceptAll,
  buildTestApp,
  jsonReply,
  launchBrowser,
  openApp,
  shippedBuild,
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
let taggedDir: string;
let actionsDir: string;
let browser: Browser;
beforeAll(async () => {
  dir = buildTestApp('shell', 'e2e/configs/shell.ts');
  taggedDir = buildTestApp('search-tagged', 'e2e/configs/searchTagged.ts');
  actionsDir = buildTestApp('shell-actions', 'e2e/configs/shellActions.ts');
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
  build = dir,
): Promise<AppSession> {
  const s = await openApp(browser, {
    dir: build,
    viewport,
    hosts: { [usageHost]: usage, [crashHost]: acceptAll, [hubHost]: acceptAll },
  });
  await s.page.goto(`${s.site.url}/`);
  await s.page.waitForURL(endsWith('/splash'));
  return s;
}

const shortSplash = jsonReply({ splashDelayMin: 500, splashDelayMax: 500 });

/** Waits for `landed`, closing the test interstitial that the shipped build shows first. */
async function pastTestAd(s: AppSession, landed: Promise<void>) {
  const close = s.page.getByRole('button', { name: 'Close test ad' });
  await Promise.race([
    landed,
    close
      .waitFor({ timeout: 15_000 })
      .then(() => close.click())
      .catch(() => {}),
  ]);
  await landed;
}

async function onDashboard(viewport?: { width: number; height: number }, build = dir) {
  const s = await open(shortSplash, viewport, build);
  await pastTestAd(s, s.page.waitForURL(endsWith(config.dashboardRoute), { timeout: 15_000 }));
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

/** Where the keyboard focus is, followed into a page's frame; null on the browser's own stop. */
interface FocusSpot {
  readonly key: string;
  readonly label: string;
  /** Inside the window (and inside its frame's view), or over most of it where larger. */
  readonly onScreen: boolean;
  /** The inert, hidden or see-through element around it, if any. */
  readonly hiddenBy: string | null;
  readonly inDrawer: boolean;
}

// A string, so the test's compiler leaves the page's code alone.
const FOCUS_SPOT = `(() => {
  const chain = [];
  let doc = document;
  let el = doc.activeElement;
  while (el && el.tagName === 'IFRAME' && el.contentDocument &&
      el.contentDocument.activeElement && el.contentDocument.activeElement !== el.contentDocument.body) {
    chain.push(el);
    doc = el.contentDocument;
    el = doc.activeElement;
  }
  if (!el || el === doc.body || el === doc.documentElement) return null;
  chain.push(el);
  let onScreen = true;
  let hiddenBy = null;
  let viewWidth = window.innerWidth;
  let viewHeight = window.innerHeight;
  for (const node of chain) {
    const r = node.getBoundingClientRect();
    // Wholly inside the view along each axis, or over most of it where it is the larger.
    const fits = (start, size, view) => size >= 1 && (size <= view
      ? start > -0.5 && start + size < view + 0.5
      : Math.min(start + size, view) - Math.max(start, 0) >= view / 2);
    if (!fits(r.left, r.width, viewWidth) || !fits(r.top, r.height, viewHeight)) onScreen = false;
    for (let n = node; n && !hiddenBy; n = n.parentElement) {
      const cs = n.ownerDocument.defaultView.getComputedStyle(n);
      if (n.inert || n.getAttribute('aria-hidden') === 'true' || cs.display === 'none' ||
          cs.visibility === 'hidden' || cs.opacity === '0') {
        hiddenBy = n.getAttribute('data-testid') || n.tagName;
      }
    }
    viewWidth = node.clientWidth;
    viewHeight = node.clientHeight;
  }
  // Marked, so that a round ends where it began even among stops of the same name.
  if (!el.dataset.tabStop) {
    window.tabStops = (window.tabStops || 0) + 1;
    el.dataset.tabStop = String(window.tabStops);
  }
  const drawer = document.querySelector('[data-testid="drawer"]');
  return {
    key: el.dataset.tabStop,
    label: el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.id ||
      el.getAttribute('placeholder') ||
      (el.textContent || '').trim().slice(0, 40),
    onScreen,
    hiddenBy,
    inDrawer: !!drawer && drawer.contains(document.activeElement),
  };
})()`;

/**
 * What a person reads of the app: the text outside hidden and inert views, with the ads (which
 * arrive in their own time), spacing and icon glyphs (drawn once their font loads) left out.
 * Typing that reached a hidden field would change it: the body would give way to results.
 */
const PAGE_TEXT = `(() => {
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const hidden = t.parentElement.closest(
      '[aria-hidden="true"], [inert], [data-testid="banner-slot"], [data-testid="native-ad-card"]');
    if (!hidden) out.push(t.textContent);
  }
  const text = out.join(' ').replace(/[\\uE000-\\uF8FF]/g, '').replace(/\\s+/g, ' ').trim();
  return location.href + ' ' + text;
})()`;
const pageText = (s: AppSession) => s.page.evaluate(PAGE_TEXT) as Promise<string>;

/**
 * Tabs round the page once (until the first stop comes back, or `max` stops) and answers the
 * stops. A stop off screen or inside anything hidden, and typing a few letters there that
 * changes the page, each add a line to `problems`.
 */
async function tabRound(
  s: AppSession,
  where: string,
  problems: string[],
  max = 40,
): Promise<FocusSpot[]> {
  const stops: FocusSpot[] = [];
  for (let i = 0; i < max; i++) {
    await s.page.keyboard.press('Tab');
    const spot = (await s.page.evaluate(FOCUS_SPOT)) as FocusSpot | null;
    const before = await pageText(s);
    await s.page.keyboard.type('qa');
    // Long enough for a query to show its results.
    await s.page.waitForTimeout(50);
    if ((await pageText(s)) !== before) problems.push(`${where}: typing at ${spot?.label} showed`);
    if (!spot) {
      if (stops.length > 0) break;
      continue;
    }
    if (stops.length > 0 && spot.key === stops[0]!.key) break;
    if (!spot.onScreen) problems.push(`${where}: ${spot.label} is off screen`);
    if (spot.hiddenBy) problems.push(`${where}: ${spot.label} is inside ${spot.hiddenBy}`);
    stops.push(spot);
  }
  return stops;
}

const labels = (stops: readonly FocusSpot[]) => stops.map((stop) => stop.label);

describe('the shell by keyboard', () => {
  it.each([
    ['the shipped build on a phone', () => shippedBuild(), PHONE],
    ['a build with search tags in a desktop window', () => taggedDir, { width: 1280, height: 800 }],
  ])(
    'on %s, every Tab stop is on screen and in reach, and typing changes nothing',
    async (_name, build, viewport) => {
      const s = await onDashboard(viewport, build());
      try {
        const problems: string[] = [];
        const dashboard = await tabRound(s, 'dashboard', problems);

        // The open drawer takes the focus, keeps it, and gives it back to the menu button.
        await s.page.getByTestId('drawer-button').click();
        await s.page.waitForTimeout(400);
        const landed = (await s.page.evaluate(FOCUS_SPOT)) as FocusSpot | null;
        const drawer = await tabRound(s, 'drawer', problems);
        for (const stop of drawer) {
          if (!stop.inDrawer) problems.push(`drawer: Tab reached ${stop.label} behind it`);
        }
        await s.page.keyboard.press('Escape');
        await s.page.waitForTimeout(400);
        if (await drawerOpen(s)) {
          problems.push('drawer: Escape left it open');
          await s.page.goBack();
          await s.page.waitForFunction(() =>
            document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden'),
          );
        }
        const afterDrawer = await s.page.evaluate(() =>
          document.activeElement?.getAttribute('data-testid'),
        );
        const dashboardAfterDrawer = s.page.url();

        await s.page.getByTestId('action-about').first().click();
        await s.page.getByText('VERSION 2.34.7 / 5').waitFor();
        const about = await tabRound(s, 'About', problems);
        await s.page.goBack();
        await s.page.waitForURL(endsWith(config.dashboardRoute));

        // By the drawer, which is there whatever typing did to the dashboard's body.
        await s.page.getByTestId('drawer-button').click();
        await s.page.waitForTimeout(400);
        await s.page.getByTestId('drawer').getByRole('button', { name: pageA!.title }).click();
        await pastTestAd(s, s.page.waitForURL(endsWith(pageA!.route)));
        await s.page
          .locator('[data-testid="archive-frame"]:visible')
          .last()
          .contentFrame()
          .locator('#page-heading')
          .waitFor();
        const archive = await tabRound(s, 'page A', problems);

        expect({
          problems,
          dashboard: labels(dashboard),
          // It lands on the first row (the dashboard's, with page B's title); Tab goes round
          // the rows and About, and nothing else.
          landed: landed?.label,
          drawer: labels(drawer),
          afterDrawer,
          dashboardAfterDrawer,
          about: labels(about),
          archive: labels(archive),
        }).toEqual({
          problems: [],
          dashboard: expect.arrayContaining([
            'Open navigation menu',
            'Search',
            'About',
            pageA!.title,
          ]),
          landed: pageB!.title,
          drawer: [pageA!.title, pageB!.title, expect.stringContaining('About'), pageB!.title],
          afterDrawer: 'drawer-button',
          dashboardAfterDrawer: expect.stringMatching(endsWith(config.dashboardRoute)),
          about: ['Back', 'developer-page-button'],
          archive: expect.arrayContaining(['Back', 'link-about', 'link-https']),
        });
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    },
  );

  it('Escape closes search mode, as the back key does', async () => {
    const s = await onDashboard(PHONE, taggedDir);
    try {
      await s.page.getByTestId('action-search').click();
      const field = s.page.getByPlaceholder('Search');
      await field.waitFor({ state: 'visible' });
      await field.pressSequentially('guide');
      await s.page.getByText(pageA!.title).last().waitFor();
      // From the result, not the field.
      await s.page.keyboard.press('Tab');
      await s.page.keyboard.press('Escape');
      await s.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="search-bar"]')!.getBoundingClientRect().width < 1,
        undefined,
        { timeout: 2000 },
      );
      expect(await field.inputValue()).toBe('');
      expect(s.page.url()).toMatch(endsWith(config.dashboardRoute));
      // The search's history entry went with it: from page A one back is the dashboard.
      await tile(s, pageA!.title).click();
      await s.page.waitForURL(endsWith(pageA!.route));
      await s.page.goBack();
      await s.page.waitForURL(endsWith(config.dashboardRoute));
    } finally {
      await s.close();
    }
  });

  it("the search field draws the theme's text style and its own caret, with no focus ring", async () => {
    const s = await onDashboard(PHONE, taggedDir);
    try {
      await s.page.getByTestId('action-search').click();
      const field = s.page.getByPlaceholder('Search');
      await field.waitFor({ state: 'visible' });
      await s.page.waitForTimeout(500);
      await field.pressSequentially('gu');
      // Past the cross-fade to the results.
      await s.page.waitForTimeout(300);
      await s.screenshot('shell-search-field');
      const looks = await field.evaluate((el) => {
        const cs = getComputedStyle(el);
        return {
          focused: document.activeElement === el,
          family: cs.fontFamily,
          size: cs.fontSize,
          outline: cs.outlineStyle,
          caret: cs.caretColor,
        };
      });
      // The page theme's style 7 (Roboto 300, 16 px); the caret in the bar's primary colour.
      expect(looks).toEqual({
        focused: true,
        family: 'Roboto_300Light',
        size: '16px',
        outline: 'none',
        caret: 'rgb(50, 80, 185)',
      });
    } finally {
      await s.close();
    }
  });
});

describe('the overflow menu', () => {
  const menu = (s: AppSession) => s.page.getByTestId('overflow-menu');
  const openMenu = async (s: AppSession) => {
    await s.page.getByTestId('action-overflow').click();
    await menu(s).waitFor();
  };

  it("opens 50 px below its button's top, the standard 48 px icon button", async () => {
    const s = await onDashboard(PHONE, actionsDir);
    try {
      const toolbar = await s.page
        .getByTestId('dashboard-header')
        .getByTestId('toolbar')
        .boundingBox();
      const button = await box(s, 'action-overflow');
      await openMenu(s);
      await s.screenshot('shell-overflow-menu');
      const top = (await box(s, 'overflow-menu')).y;
      // The button is centred in the 56 px toolbar.
      expect({ button, menuBelowButton: top - button.y }).toEqual({
        button: { x: PHONE.width - 48, y: Math.round(toolbar!.y) + 4, width: 48, height: 48 },
        menuBelowButton: 50,
      });
    } finally {
      await s.close();
    }
  });

  it('back and Escape close it and the page stays; an entry opens its page one back away', async () => {
    const s = await onDashboard(PHONE, actionsDir);
    try {
      const closes = async (how: () => Promise<unknown>) => {
        await openMenu(s);
        await how();
        await menu(s).waitFor({ state: 'detached', timeout: 2000 });
        await s.page.waitForTimeout(300);
        return s.page.url();
      };
      const dashboard = expect.stringMatching(endsWith(config.dashboardRoute));
      expect(await closes(() => s.page.goBack())).toEqual(dashboard);
      expect(await closes(() => s.page.keyboard.press('Escape'))).toEqual(dashboard);

      // The entry gives the menu's history entry back before it opens its page.
      await openMenu(s);
      await menu(s).getByText('Cart').click();
      await s.page.waitForURL(endsWith(pageB!.route));
      await s.page.goBack();
      await s.page.waitForURL(endsWith(config.dashboardRoute));
      await tile(s, pageA!.title).waitFor();
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the standard drawer', () => {
  it("a 54 % scrim, elevation 16, settled in 250 ms, and About's glyph in the leading slot", async () => {
    const s = await onDashboard();
    try {
      // The panel is the element that slides; it reports each slide's own running time.
      await s.page.evaluate(`(() => {
        const panel = document.querySelector('[data-testid="drawer"]').parentElement;
        window.slides = [];
        panel.addEventListener('transitionend', (e) => {
          if (e.target === panel && e.propertyName === 'transform') window.slides.push(e.elapsedTime);
        });
      })()`);
      const panelShadow = () =>
        s.page.evaluate(
          `getComputedStyle(document.querySelector('[data-testid="drawer"]').parentElement).boxShadow`,
        );
      const scrim = s.page.getByRole('button', { name: 'Close drawer' });
      const shadowBefore = await panelShadow();
      await s.page.getByTestId('drawer-button').click();
      await s.page.waitForFunction('window.slides.length === 1');
      await s.screenshot('shell-drawer-standard');
      const scrimColor = await scrim.evaluate(
        (el) => getComputedStyle(el.parentElement!).backgroundColor,
      );
      const shadowOpen = await panelShadow();
      const glyph = await s.page.getByTestId('drawer-about-icon').boundingBox();
      // Beside the panel.
      await scrim.click({ position: { x: 380, y: 400 } });
      await s.page.waitForFunction('window.slides.length === 2');
      expect({
        shadowBefore,
        scrimColor,
        shadowOpen,
        slides: await s.page.evaluate('window.slides'),
        glyph: [glyph?.x, glyph?.width],
        shadowAfter: await panelShadow(),
      }).toEqual({
        // Off screen the panel casts nothing onto the page's edge.
        shadowBefore: 'none',
        scrimColor: 'rgba(0, 0, 0, 0.54)',
        shadowOpen:
          'rgba(0, 0, 0, 0.2) 0px 8px 10px -5px, rgba(0, 0, 0, 0.14) 0px 16px 24px 2px, ' +
          'rgba(0, 0, 0, 0.12) 0px 6px 30px 5px',
        // In and out, each in 250 ms as the browser times it.
        slides: [0.25, 0.25],
        // The 20 px glyph centred in its 25 px box at the start of the row's 16 px padding.
        glyph: [16 + (25 - 20) / 2, 20],
        shadowAfter: 'none',
      });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
