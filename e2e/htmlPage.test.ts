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

const pings = (s: AppSession) =>
  s.requests.filter((r) => r.url.hostname === usageHost && r.url.pathname === '/v3/ping/');

describe("before the archive's images arrive", () => {
  // The frame's load event waits for every image; the rules must hold from the first tap.
  const slowImages = (path: string) => /^\/downloaded_assets\/[^/]+\/.+\.jpg$/.test(path);
  // The app window's launcher opens a new tab; record what it was asked to open.
  const recordLaunches = `if (window === window.top) {
    window.__launched = [];
    window.open = (url) => { window.__launched.push(String(url)); return {}; };
  }`;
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
      await expect(
        s.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched),
      ).resolves.toEqual([mailto]);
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
    const s = await onPageA({ initScript });
    try {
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
    } finally {
      await s.close();
    }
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
