import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, FrameLocator, Route } from 'playwright-core';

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
const [pageA, pageB] = config.routes
  .map((e) => e.page)
  .filter((p): p is HtmlPageConfig => p instanceof HtmlPageConfig);

const routeIs = (route: string) => new RegExp(`${route}$`);
const onDashboard = routeIs(config.dashboardRoute);

let browser: Browser;
let shellBuild: string;
beforeAll(async () => {
  // The shipped configuration without interstitials: pages open at a tap, again and again.
  shellBuild = buildTestApp('shell', 'e2e/configs/shell.ts');
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});

/** Page A, opened from the dashboard past the splash and its interstitial. */
async function onPageA(
  o: { holdBack?: (path: string) => boolean; initScript?: string } = {},
): Promise<AppSession> {
  const s = await openApp(browser, {
    dir: shippedBuild(),
    hosts: {
      [usageHost]: jsonReply({ splashDelayMin: 500, splashDelayMax: 500 }),
      [crashHost]: acceptAll,
    },
    ...o,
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

/**
 * One app for a group of tests, started once, on the test build without interstitials: each
 * test opens page A from the dashboard with `openPageA` and leaves it as it likes.
 */
function sharedApp(initScript?: string, prepare?: (s: AppSession) => Promise<void>) {
  const app = {} as { s: AppSession };
  beforeAll(async () => {
    app.s = await openApp(browser, {
      dir: shellBuild,
      hosts: {
        [usageHost]: jsonReply({ splashDelayMin: 500, splashDelayMax: 500 }),
        [crashHost]: acceptAll,
      },
      initScript,
    });
    await prepare?.(app.s);
    await toDashboard(app.s);
  });
  afterAll(async () => {
    await app.s?.close();
  });
  return app;
}

async function toDashboard(s: AppSession) {
  await s.page.goto(`${s.site.url}/`);
  await s.page.waitForURL(onDashboard, { timeout: 10_000 });
}

/** Page A, opened from the dashboard (started again there when a test left another page). */
async function openPageA(s: AppSession) {
  if (!onDashboard.test(s.page.url())) await toDashboard(s);
  await s.page.getByLabel(pageA!.title, { exact: true }).first().click();
  await s.page.waitForURL(routeIs(pageA!.route), { timeout: 5000 });
}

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

      // A step the page adds within itself is the browser's to walk; the page follows it.
      const at = () =>
        frame(s)
          .locator('body')
          .evaluate(() => location.pathname.split('/').pop());
      await frame(s)
        .locator('body')
        .evaluate(() => history.pushState(null, '', 'section2'));
      // The browser's back button, which moves the frame only (no load of the app's window).
      await s.page.evaluate(() => history.back());
      await expect(at()).resolves.toBe('index.html');
      await frame(s).locator('#link-relative-file').click();
      await headingBecomes(s, 'Next chapter');
      await back(s);
      await headingBecomes(s, 'Getting Started');
      await expect(at()).resolves.toBe('index.html');

      await s.page.goBack();
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

const pings = (s: AppSession) =>
  s.requests.filter((r) => r.url.hostname === usageHost && r.url.pathname === '/v3/ping/');

// The app window's launcher opens a new tab; record what it was asked to open.
const recordLaunches = `if (window === window.top) {
  window.__launched = [];
  window.open = (url) => { window.__launched.push(String(url)); return {}; };
}`;
const launched = (s: AppSession) =>
  s.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

describe("before the archive's images arrive", () => {
  // The frame's load event waits for every image; the rules must hold from the first tap.
  const slowImages = (path: string) => /^\/downloaded_assets\/[^/]+\/.+\.jpg$/.test(path);
  const imageLoaded = (s: AppSession) =>
    frame(s)
      .locator('#page-image')
      .evaluate((i: HTMLImageElement) => i.complete);

  it('a link to a missing file shows the error page at once; the app does not start again', async () => {
    const s = await onPageA({ holdBack: slowImages });
    try {
      await expect(imageLoaded(s)).resolves.toBe(false);
      await frame(s).locator('#link-missing-file').click();
      await headingBecomes(s, 'This page is not available');
      await s.page.waitForTimeout(1000);
      await s.screenshot('html-missing-file-images-held');
      expect(s.page.url()).toMatch(routeIs(pageA!.route));
      expect(pings(s)).toHaveLength(1);
      await back(s);
      await headingBecomes(s, 'Getting Started');
    } finally {
      await s.close();
    }
  });

  it.each([
    ['the first file', undefined, 'Getting Started', 'mailto:hello@quorvane.example?subject=Hello'],
    [
      'the next file in the same frame',
      '#link-relative-file',
      'Next chapter',
      'mailto:hello@quorvane.example',
    ],
  ])('%s: launcher and app-scheme links take their paths', async (_, via, title, mailto) => {
    const s = await onPageA({ holdBack: slowImages, initScript: recordLaunches });
    try {
      if (via) await frame(s).locator(via).click();
      await headingBecomes(s, title);
      await expect(imageLoaded(s)).resolves.toBe(false);
      await frame(s).locator('#link-mailto').click();
      await s.page.waitForTimeout(300);
      await expect(launched(s)).resolves.toEqual([mailto]);
      await expect(heading(s)).resolves.toBe(title);
      await frame(s).locator('#link-other-page-upper').click();
      await s.page.waitForURL(routeIs(pageB!.route), { timeout: 5000 });
      await headingBecomes(s, 'Field Notes');
      expect(pings(s)).toHaveLength(1);
    } finally {
      await s.close();
    }
  });
});

// The archive's frames without the Navigation API, as in browsers that lack it: the driver
// then checks each document as it arrives.
const withoutNavigationApi = `if (window !== window.top) {
  Object.defineProperty(window, 'navigation', { value: undefined });
}`;

describe.each([
  ['decided before they happen', undefined],
  ['checked on arrival', withoutNavigationApi],
])("navigations the page's own scripts start, %s", (_, initScript) => {
  const app = sharedApp(initScript);
  it.each([
    ['location.href', "location.href = 'missing.html'"],
    ['location.replace', "location.replace('missing.html')"],
    [
      'a form submitted by script',
      "var f = document.createElement('form'); f.action = 'missing.html'; document.body.append(f); f.submit()",
    ],
    [
      'a meta refresh',
      "var m = document.createElement('meta'); m.httpEquiv = 'refresh'; m.content = '0; url=missing.html'; document.head.append(m)",
    ],
  ])('%s to a missing file shows the error page', async (_, script) => {
    const s = app.s;
    await openPageA(s);
    await headingBecomes(s, 'Getting Started');
    const body = frame(s).locator('body');
    await expect(body.evaluate(() => typeof window.navigation)).resolves.toBe(
      initScript ? 'undefined' : 'object',
    );
    await body.evaluate((_b, js) => void setTimeout(js, 0), script);
    await headingBecomes(s, 'This page is not available');
    await s.page.waitForTimeout(500);
    expect(pings(s)).toHaveLength(1);
    await back(s);
    await headingBecomes(s, 'Getting Started');
    expect(s.page.url()).toMatch(routeIs(pageA!.route));
    await back(s);
    await s.page.waitForURL(onDashboard, { timeout: 5000 });
    expect(s.errors).toEqual([]);
  });
});

describe('the frame', () => {
  it("a script's move to another file adds no browser history entry", async () => {
    const s = await onPageA();
    try {
      const entries = () => s.page.evaluate(() => history.length);
      const before = await entries();
      await frame(s)
        .locator('body')
        .evaluate(() => void setTimeout(() => (location.href = 'more.html'), 0));
      await headingBecomes(s, 'Next chapter');
      expect(await entries()).toBe(before);
      await back(s);
      await headingBecomes(s, 'Getting Started');
      await back(s);
      await s.page.waitForURL(onDashboard, { timeout: 5000 });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('is looked at only while a navigation is under way', async () => {
    const s = await onPageA();
    try {
      // Every read of a frame's document by the app window's code.
      await s.page.evaluate(() => {
        const w = window as unknown as { __frameReads: number };
        w.__frameReads = 0;
        const get = Object.getOwnPropertyDescriptor(
          HTMLIFrameElement.prototype,
          'contentDocument',
        )!.get!;
        Object.defineProperty(HTMLIFrameElement.prototype, 'contentDocument', {
          get() {
            w.__frameReads += 1;
            return get.call(this);
          },
        });
      });
      const readsOver = async (ms: number) => {
        const at = () =>
          s.page.evaluate(() => (window as unknown as { __frameReads: number }).__frameReads);
        const before = await at();
        await s.page.waitForTimeout(ms);
        return (await at()) - before;
      };
      await expect(readsOver(500)).resolves.toBe(0);
      await frame(s).locator('#link-relative-file').click();
      await headingBecomes(s, 'Next chapter');
      await s.page.waitForTimeout(300);
      await expect(readsOver(500)).resolves.toBe(0);
      await back(s);
      await headingBecomes(s, 'Getting Started');

      // A file the network loses shows the app's error page, and then the frame rests again.
      const lost = `/downloaded_assets${pageB!.route}/index.html`;
      await s.context.route(
        (url) => url.pathname === lost,
        (route) => route.abort('internetdisconnected'),
      );
      await frame(s)
        .locator('body')
        .evaluate((_b, href) => void setTimeout(() => (location.href = href), 0), lost);
      await headingBecomes(s, 'This page is not available');
      await s.page.waitForTimeout(300);
      await expect(readsOver(500)).resolves.toBe(0);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the app', () => {
  it('does not start inside a frame of its own origin', async () => {
    const s = await onPageA();
    try {
      // What the static host answers for an address it lacks: the app itself.
      const missing = `/downloaded_assets${pageA!.route}/missing.html`;
      await s.page.evaluate((src) => {
        const f = document.createElement('iframe');
        f.id = 'nested';
        f.src = src;
        document.body.append(f);
      }, missing);
      const nested = s.page.locator('#nested');
      await s.page.frameLocator('#nested').locator('#root').waitFor({ state: 'attached' });
      await s.page.waitForTimeout(1500);
      expect(pings(s)).toHaveLength(1);
      // Started, it would have moved to its first route.
      await expect(
        nested.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.pathname),
      ).resolves.toBe(missing);
    } finally {
      await s.close();
    }
  });
});

describe("the page's own handlers", () => {
  it('decide first; javascript: links run their script', async () => {
    const s = await onPageA();
    try {
      await frame(s)
        .locator('main')
        .evaluate((main) =>
          main.insertAdjacentHTML(
            'beforeend',
            `<a id="js-link" href="javascript:void (document.getElementById('page-heading').textContent = 'Script ran')">run</a>
            <a id="prevented-link" href="more.html" onclick="event.preventDefault()">prevented</a>
            <form action="more.html" onsubmit="event.preventDefault()"><button id="prevented-submit">go</button></form>
            <a id="stopped-link" href="missing.html" onclick="event.stopPropagation()">stopped</a>`,
          ),
        );
      await frame(s).locator('#prevented-link').click();
      await frame(s).locator('#prevented-submit').click();
      await s.page.waitForTimeout(300);
      await expect(heading(s)).resolves.toBe('Getting Started');

      await frame(s).locator('#js-link').click();
      await headingBecomes(s, 'Script ran');

      // A handler that only stops the click lets the browser navigate; the rules still decide.
      await frame(s).locator('#stopped-link').click();
      await headingBecomes(s, 'This page is not available');
      await s.page.waitForTimeout(500);
      expect(pings(s)).toHaveLength(1);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

// The Navigation API hidden from the app and its frames, as in browsers that lack it: the
// driver then reads each move from the frame as it arrives.
const hideNavigationApi = `Object.defineProperty(window, 'navigation', { value: undefined });`;

const archiveOf = (p: HtmlPageConfig) => `/downloaded_assets${p.route}/`;

/** A frame address as the table names it: a file of page A's archive, of page B's, the error page. */
function named(url: string): string {
  const u = new URL(url);
  const path = u.pathname + u.search + u.hash;
  if (u.pathname.endsWith('/frontkit_sys_velkari_error_page.html')) return 'error page';
  if (u.protocol === 'data:' || u.protocol === 'blob:') return `a ${u.protocol} address`;
  if (path.startsWith(archiveOf(pageA!))) return path.slice(archiveOf(pageA!).length);
  if (path.startsWith(archiveOf(pageB!))) return `B/${path.slice(archiveOf(pageB!).length)}`;
  return url;
}

/** The file an address asks for, named as `named` does. */
const fileOf = (url: string) => named(url.replace(/[?#].*$/, ''));

/** What the page shows: the frame's address, its heading, and whether it is scrolled down. */
async function shown(s: AppSession): Promise<string> {
  const frames = s.page.locator('[data-testid="archive-frame"]:visible');
  if ((await frames.count()) === 0) {
    // The address must have left too.
    const at = s.page.url();
    return onDashboard.test(at) ? 'left' : `no page, at ${new URL(at).pathname}`;
  }
  try {
    const [url, text] = await frame(s)
      .locator('body')
      .evaluate(
        () =>
          [
            location.href,
            (document.querySelector('#page-heading, #error-title')?.textContent ?? '') +
              (scrollY > 100 ? ' (scrolled)' : ''),
          ] as const,
        undefined,
        { timeout: 500 },
      );
    return `${named(url)} · ${text}`;
  } catch {
    return 'nothing readable';
  }
}

/** Waits until the page shows `expected`; answers what it showed last. */
async function showsSoon(s: AppSession, expected: string, timeoutMs = 3000): Promise<string> {
  const end = Date.now() + timeoutMs;
  let last = await shown(s);
  while (last !== expected && Date.now() < end) {
    await s.page.waitForTimeout(50);
    last = await shown(s);
  }
  return last;
}

const fixture = (name: string) =>
  readFileSync(join(__dirname, 'archives', 'navigation', name), 'utf8');

interface NavigationRow {
  /** Files of the archives (as `named` writes them) served from the test archive. */
  readonly serve?: Record<string, string>;
  /** Files answered only after this many milliseconds. */
  readonly slow?: Record<string, number>;
  /** Files never answered, and files the network loses. */
  readonly held?: readonly string[];
  readonly lost?: readonly string[];
  /** What the page shows first, before `act`. */
  readonly first?: string;
  readonly act: (f: FrameLocator, s: AppSession) => Promise<void>;
  /** What is shown after `act`, then after each press of back, one press each. */
  readonly walk: readonly string[];
  /** Documents fetched, by file. */
  readonly fetched: Record<string, number>;
}

const START = 'index.html · Start';
const NEXT = 'more.html · Next';
const ERROR = 'error page · This page is not available';
const tap = (id: string) => (f: FrameLocator) => f.locator(id).click();

const navigationKinds: [string, NavigationRow][] = [
  [
    'a link',
    {
      act: tap('#to-next'),
      walk: [NEXT, START, 'left'],
      fetched: { 'index.html': 2, 'more.html': 1 },
    },
  ],
  [
    'a double tap on a link',
    {
      slow: { 'more.html': 300 },
      act: (f) => f.locator('#to-next').dblclick(),
      walk: [NEXT, START, 'left'],
      fetched: { 'index.html': 2, 'more.html': 1 },
    },
  ],
  [
    'a tap on a slow file, then another',
    {
      held: ['B/extras/details.html'],
      act: async (f, s) => {
        await f.locator('#to-slow').click();
        await s.page.waitForTimeout(300);
        await f.locator('#to-next').click();
      },
      walk: [NEXT, START, 'left'],
      fetched: { 'index.html': 2, 'more.html': 1, 'B/extras/details.html': 1 },
    },
  ],
  [
    'a link to a missing file',
    {
      act: tap('#to-missing'),
      walk: [ERROR, START, 'left'],
      fetched: { 'index.html': 2, 'error page': 1 },
    },
  ],
  [
    'a meta refresh that forwards the first file',
    {
      serve: { 'index.html': 'forward.html' },
      first: NEXT,
      act: async () => {},
      walk: [NEXT, 'left'],
      fetched: { 'index.html': 1, 'more.html': 1 },
    },
  ],
  [
    'location.replace',
    {
      act: tap('#replace'),
      walk: [NEXT, 'left'],
      fetched: { 'index.html': 1, 'more.html': 1 },
    },
  ],
  [
    'pushState',
    {
      act: tap('#push'),
      walk: ['section2 · Start: section 2', START, 'left'],
      fetched: { 'index.html': 1 },
    },
  ],
  [
    'replaceState after load',
    {
      serve: { 'more.html': 'tidy.html' },
      act: async (f, s) => {
        await f.locator('#to-tidy').click();
        await s.page.waitForTimeout(1000);
      },
      walk: ['more.html · Tidy', START, 'left'],
      fetched: { 'index.html': 2, 'more.html': 1 },
    },
  ],
  [
    'a fragment link',
    {
      act: tap('#to-section-2'),
      walk: ['index.html#section-2 · Start (scrolled)', START, 'left'],
      fetched: { 'index.html': 1 },
    },
  ],
  [
    'a form whose button has a formaction',
    {
      act: tap('#form-next'),
      walk: ['more.html?q=notes&go=1 · Next', START, 'left'],
      fetched: { 'index.html': 2, 'more.html': 1 },
    },
  ],
  ...(['data', 'blob'] as const).map((scheme): [string, NavigationRow] => [
    `a ${scheme}: link`,
    {
      act: tap(`#to-${scheme}`),
      walk: [`a ${scheme}: address · ${scheme === 'data' ? 'Inline' : 'Made here'}`, START, 'left'],
      fetched: { 'index.html': 2 },
    },
  ]),
  [
    'an about:blank link',
    {
      act: tap('#to-blank'),
      walk: ['about:blank · ', START, 'left'],
      fetched: { 'index.html': 2 },
    },
  ],
  [
    'a file the network loses',
    {
      lost: ['B/index.html'],
      act: tap('#to-offline'),
      walk: [ERROR, START, 'left'],
      fetched: { 'index.html': 2, 'error page': 1, 'B/index.html': 1 },
    },
  ],
];

describe.each([
  ['with the Navigation API', undefined],
  ['without the Navigation API', hideNavigationApi],
])('the history back walks, as a phone web view keeps it, %s', (_, initScript) => {
  let row: NavigationRow | undefined;
  const fetched: Record<string, number> = {};

  const serve = async (route: Route) => {
    const name = fileOf(route.request().url());
    const file =
      row?.serve?.[name] ?? { 'index.html': 'start.html', 'more.html': 'next.html' }[name];
    if (row?.held?.includes(name)) return;
    if (row?.lost?.includes(name)) return route.abort('internetdisconnected');
    if (!file) return route.fallback();
    const wait = row?.slow?.[name];
    if (wait) await new Promise((r) => setTimeout(r, wait));
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixture(file) });
  };

  const app = sharedApp(initScript, async (s) => {
    await s.context.route((url) => url.pathname.startsWith('/downloaded_assets/'), serve);
    s.context.on('request', (r) => {
      const url = new URL(r.url());
      if (r.resourceType() !== 'document' || url.origin !== s.site.url || url.pathname === '/') {
        return;
      }
      const name = fileOf(r.url());
      fetched[name] = (fetched[name] ?? 0) + 1;
    });
  });

  it.each(navigationKinds)('%s', async (name, r) => {
    const s = app.s;
    row = r;
    for (const k of Object.keys(fetched)) delete fetched[k];
    await openPageA(s);
    await expect(showsSoon(s, r.first ?? START)).resolves.toBe(r.first ?? START);
    await r.act(frame(s), s);
    const walk = [await showsSoon(s, r.walk[0]!)];
    await s.screenshot(`html-history-${initScript ? 'plain' : 'api'}-${name.replace(/\W+/g, '-')}`);
    for (const expected of r.walk.slice(1)) {
      const button = s.page.getByTestId('back-button').last();
      if (!(await button.isVisible())) {
        walk.push('no back button');
        break;
      }
      await button.click();
      walk.push(await showsSoon(s, expected));
    }
    expect(walk).toEqual(r.walk);
    expect(fetched).toEqual(r.fetched);
    expect(s.errors).toEqual([]);
  });
});

/** Adds markup to the page shown in the frame. */
const addToPage = (s: AppSession, html: string) =>
  frame(s)
    .locator('main')
    .evaluate((main, h) => main.insertAdjacentHTML('afterbegin', h), html);

describe("the page's windows", () => {
  // One app: every step below must leave it the only one, with its one usage ping.
  const app = sharedApp(recordLaunches);
  const showPageA = async () => {
    await openPageA(app.s);
    await headingBecomes(app.s, 'Getting Started');
    return app.s;
  };
  const leave = async (s: AppSession) => {
    await back(s);
    await s.page.waitForURL(onDashboard, { timeout: 5000 });
  };

  it('nothing in the page starts a second app', async () => {
    const s = await showPageA();
    // A sandboxed frame cannot read its parent; the host answers its missing file with the app.
    await addToPage(
      s,
      `<iframe id="sandboxed" sandbox="allow-scripts" src="missing.html"></iframe>`,
    );
    await frame(s).frameLocator('#sandboxed').locator('#root').waitFor({ state: 'attached' });
    await s.page.waitForTimeout(1000);
    expect(pings(s)).toHaveLength(1);

    // Each is added anew: back loads the page again.
    for (const html of [
      `<button id="go" onclick="window.open('missing.html')">open</button>`,
      `<a id="go" target="_blank" href="missing.html" onclick="event.stopPropagation()">tab</a>`,
    ]) {
      await addToPage(s, html);
      await frame(s).locator('#go').click();
      await headingBecomes(s, 'This page is not available');
      await back(s);
      await headingBecomes(s, 'Getting Started');
    }
    await s.page.waitForTimeout(500);
    expect(s.context.pages()).toHaveLength(1);
    expect(pings(s)).toHaveLength(1);
    expect(s.errors).toEqual([]);
    await leave(s);
  });

  it('window.open is a navigation of the page, through the link rules', async () => {
    const s = await showPageA();
    const opens = (url: string) =>
      `<button id="open" onclick="window.open('${url}')">open</button>`;
    await addToPage(s, opens('more.html'));
    await frame(s).locator('#open').click();
    await headingBecomes(s, 'Next chapter');
    expect(s.page.url()).toMatch(routeIs(pageA!.route));
    await back(s);
    await headingBecomes(s, 'Getting Started');

    await addToPage(s, opens('mailto:hello@quorvane.example'));
    await frame(s).locator('#open').first().click();
    await s.page.waitForTimeout(300);
    await expect(launched(s)).resolves.toEqual(['mailto:hello@quorvane.example']);
    await expect(heading(s)).resolves.toBe('Getting Started');

    await addToPage(s, opens('velkariv3://about'));
    await frame(s).locator('#open').first().click();
    await s.page.waitForURL(/\/about$/, { timeout: 5000 });
    expect(s.context.pages()).toHaveLength(1);
    await back(s);
    await headingBecomes(s, 'Getting Started');
    expect(s.errors).toEqual([]);
    await leave(s);
  });

  it("the page's moves of the app window load in the page, where the Navigation API shows them", async () => {
    const s = await showPageA();
    await addToPage(
      s,
      `<button id="move-top" onclick="top.location.href = 'more.html'">top</button>`,
    );
    await frame(s).locator('#move-top').click();
    await headingBecomes(s, 'Next chapter');
    expect(s.page.url()).toMatch(routeIs(pageA!.route));
    await back(s);
    await headingBecomes(s, 'Getting Started');

    await addToPage(
      s,
      `<iframe id="inner" srcdoc="<a id='up' target='_top' href='missing.html'>up</a>"></iframe>`,
    );
    await frame(s).frameLocator('#inner').locator('#up').click();
    await headingBecomes(s, 'This page is not available');
    expect(s.page.url()).toMatch(routeIs(pageA!.route));
    await back(s);
    await headingBecomes(s, 'Getting Started');
    expect(pings(s)).toHaveLength(1);
    expect(s.errors).toEqual([]);
    await leave(s);
  });
});
