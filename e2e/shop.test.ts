import type { Browser } from 'playwright-core';

import {
  sizedImageUrl,
  startFakeStorefront,
  type FakeStorefront,
} from '../test-support/fakeStorefront';
import { copyOf, imageNode, mug, scarf, type JsonNode } from '../test-support/shopFixtures';
import { createAppConfig, MUG_ID, SCARF_ID, SHOP_HOST } from './configs/shop';
import {
  acceptAll,
  bridgeTo,
  buildTestApp,
  launchBrowser,
  openApp,
  waitUntil,
  type AppSession,
} from './harness';

const config = createAppConfig();
const CDN_HOST = 'cdn.shop.test';
const LOAD_ERROR = 'There was an error while trying to load product';
const NETWORK_ERROR = 'Network error. Failed to load product. Is the device online?';

// Intercepted requests are answered even in an offline context, so the bridge fails them itself.
let offline = false;

async function setOffline(s: AppSession, value: boolean): Promise<void> {
  offline = value;
  await s.context.setOffline(value);
}

let dir: string;
let browser: Browser;
let server: FakeStorefront;
beforeAll(async () => {
  dir = buildTestApp('shop', 'e2e/configs/shop.ts');
  browser = await launchBrowser();
}, 8 * 60_000);
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  offline = false;
  server = await startFakeStorefront();
});
afterEach(() => server.stop());

async function openDashboard(): Promise<AppSession> {
  const s = await openApp(browser, {
    dir,
    hosts: {
      [SHOP_HOST]: bridgeTo(
        () => server.url,
        () => offline,
      ),
      [CDN_HOST]: bridgeTo(
        () => server.url,
        () => offline,
      ),
      [new URL(config.crashReport.dsn).hostname]: acceptAll,
      [new URL(config.usageReport.baseUrl).hostname]: acceptAll,
    },
  });
  await s.page.goto(`${s.site.url}/`);
  await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`), { timeout: 15_000 });
  return s;
}

async function searchAndOpen(s: AppSession, query: string, title: string): Promise<void> {
  await s.page.getByLabel('Search', { exact: true }).first().click();
  await s.page.getByPlaceholder('Search').fill(query);
  await s.page.getByText(title).first().click();
  await s.page.waitForURL(/\/shopifyproduct\//);
}

async function openProductFromSearch(): Promise<AppSession> {
  const s = await openDashboard();
  await searchAndOpen(s, 'scarf', 'Wool Scarf');
  return s;
}

describe('the product page in the browser', () => {
  it('opens a found product with its images, and the gallery on the fourth image', async () => {
    const s = await openProductFromSearch();
    try {
      const thumbs = s.page.getByTestId('image-thumbnail');
      await thumbs.first().waitFor({ timeout: 15_000 });
      expect(await thumbs.count()).toBe(4);
      expect(await s.page.getByText('Wool Scarf').count()).toBeGreaterThan(0);
      const carousel = s.page.getByTestId('product-image-carousel');
      await waitUntil(
        () => s.requests.some((r) => r.url.hostname === CDN_HOST),
        10_000,
        'an image request',
      );
      await s.screenshot('shop-product');

      await thumbs.nth(3).click();
      await carousel.click();
      const gallery = s.page.getByTestId('image-gallery');
      await gallery.waitFor();
      // The pager starts on the fourth page.
      await s.page.waitForFunction(
        () => {
          const g = document.querySelector('[data-testid="image-gallery"]');
          return g !== null && Math.round(g.scrollLeft / g.clientWidth) === 3;
        },
        undefined,
        { timeout: 5_000 },
      );
      await s.page.waitForTimeout(600); // the gallery's slide-in
      await s.screenshot('shop-gallery');
      const box = (await gallery.boundingBox())!;
      await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await gallery.waitFor({ state: 'detached' });

      const sent = server.requestsOf('ReadProductById');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers['x-shopify-storefront-access-token']).toBe('test-storefront-token');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('shows a product as real shops send it, and the browser back closes its gallery', async () => {
    // No alt texts, an image without id or size, a media entry still without a preview, a
    // variant without SKU, weight or unit price; a description from a rich-text editor.
    const real = copyOf(scarf);
    type Edges = { edges: { node: JsonNode }[] };
    for (const { node } of (real.media as Edges).edges) {
      node.alt = null;
      (node.previewImage as JsonNode).altText = null;
    }
    (real.media as Edges).edges[3]!.node.previewImage = null;
    Object.assign((real.images as Edges).edges[0]!.node, { id: null, width: null, height: null });
    Object.assign((real.variants as Edges).edges[0]!.node, {
      sku: null,
      weight: null,
      unitPriceMeasurement: null,
    });
    real.descriptionHtml =
      '<html><body><font face="Georgia" color="#444">Spun from merino</font>' +
      '<center>Knitted in Shetland</center></body></html>';
    server.setProduct(SCARF_ID, real);
    const s = await openProductFromSearch();
    try {
      await s.page.getByTestId('image-thumbnail').first().waitFor({ timeout: 15_000 });
      await s.page.getByText('Spun from merino').waitFor();
      await s.page.getByText('Knitted in Shetland').waitFor();
      expect(await s.page.getByText(LOAD_ERROR).count()).toBe(0);
      const productUrl = s.page.url();
      await s.page.getByText('Knitted in Shetland').scrollIntoViewIfNeeded();
      await s.screenshot('shop-real-product');

      await s.page.getByTestId('product-image-carousel').click();
      const gallery = s.page.getByTestId('image-gallery');
      await gallery.waitFor();
      await s.page.waitForTimeout(600); // the gallery's slide-in
      await s.page.goBack();
      await gallery.waitFor({ state: 'detached' });
      await s.page.waitForTimeout(300); // a stray navigation would show by now
      expect(s.page.url()).toBe(productUrl);
      await s.page.getByText('Knitted in Shetland').waitFor();
      await s.screenshot('shop-gallery-closed-by-back');

      // The next back leaves the product page as usual.
      await s.page.goBack();
      await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`));
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('shows the error panel on a 500, then the product after "Try again"', async () => {
    server.knobs.status = 500;
    const s = await openProductFromSearch();
    try {
      await s.page.getByText(LOAD_ERROR).waitFor({ timeout: 15_000 });
      await s.screenshot('shop-error');
      server.knobs.status = null;
      await s.page.getByText('Try again').click();
      await s.page.getByTestId('image-thumbnail').first().waitFor({ timeout: 15_000 });
      expect(await s.page.getByText(LOAD_ERROR).count()).toBe(0);
      expect(server.requestsOf('ReadProductById')).toHaveLength(2);
      // The failed load is reported in the console by the browser itself; nothing else is.
      expect(s.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it.each([
    ['before the page code arrived', false],
    ['once the page code is there', true],
  ])('words a load while offline %s as a network error', async (_case, warm) => {
    const s = await openDashboard();
    try {
      if (warm) {
        await searchAndOpen(s, 'scarf', 'Wool Scarf');
        await s.page.getByTestId('image-thumbnail').first().waitFor({ timeout: 15_000 });
        await s.page.goBack();
        await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`));
        // The search stays open below the product page; its back arrow closes it.
        await s.page.getByRole('button', { name: 'Back', exact: true }).first().click();
      }
      await setOffline(s, true);
      await searchAndOpen(s, 'mug', 'Stoneware Mug');
      await s.page.getByText(NETWORK_ERROR).waitFor({ timeout: 15_000 });
      await s.screenshot(`shop-offline-${warm ? 'warm' : 'cold'}`);
      await setOffline(s, false);
      await s.page.getByText('Try again').click();
      await s.page.getByText('Stoneware Mug').nth(1).waitFor({ timeout: 15_000 });
      expect(await s.page.getByText(NETWORK_ERROR).count()).toBe(0);
    } finally {
      await s.close();
    }
  });
});

type Edges = { edges: { node: JsonNode }[] };

/** A copy of a product with every amount in another currency. */
function inCurrency(product: JsonNode, code: string): JsonNode {
  return JSON.parse(
    JSON.stringify(product).replace(/"currencyCode":"[A-Z]+"/g, `"currencyCode":"${code}"`),
  ) as JsonNode;
}

describe('the product views in the browser', () => {
  it('keeps every line of a description with long words inside its inset', async () => {
    const word63 = 'Schafwollschalherstellungsbetriebsqualitaetspruefungsnachweisen';
    const real = copyOf(scarf);
    real.descriptionHtml =
      `<p>${'_'.repeat(60)}</p><p>Certificate: ${word63}</p><p>${'x'.repeat(3000)}</p>` +
      '<p>Spun, dyed and knitted by hand on the island, then washed and dried in the wind.</p>';
    server.setProduct(SCARF_ID, real);
    const s = await openProductFromSearch();
    try {
      const description = s.page.getByTestId('product-description');
      await s.page.getByText('then washed and dried in the wind.').waitFor({ timeout: 15_000 });
      await description.scrollIntoViewIfNeeded();
      const seen = await description.evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        let right = 0;
        let lastWord = { left: 0, right: 0 };
        for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
          range.selectNodeContents(t);
          for (const r of range.getClientRects()) right = Math.max(right, r.right);
          const at = t.data.lastIndexOf('wind.');
          if (at >= 0) {
            range.setStart(t, at);
            range.setEnd(t, at + 5);
            const r = range.getBoundingClientRect();
            lastWord = { left: r.left, right: r.right };
          }
        }
        return { right, lastWord, scrollWidth: document.documentElement.scrollWidth };
      });
      await s.page.getByText(/^Certificate/).scrollIntoViewIfNeeded();
      await s.screenshot('shop-description-long-words');
      await s.page.getByText('then washed and dried in the wind.').scrollIntoViewIfNeeded();
      await s.screenshot('shop-description-after-long-words');
      const limit = 412 - 32;
      expect(seen.right).toBeLessThanOrEqual(limit + 0.5);
      expect(seen.lastWord.left).toBeGreaterThanOrEqual(32);
      expect(seen.lastWord.right).toBeLessThanOrEqual(limit + 0.5);
      expect(seen.scrollWidth).toBe(412);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('zooms each gallery image to its own limit, and pans a zoomed one to its edges', async () => {
    const real = copyOf(scarf);
    (real.images as Edges).edges = [
      // Ids of their own: the client's cache would merge an image with a variant's of the same id.
      imageNode(11, sizedImageUrl(800, 400)),
      imageNode(12, sizedImageUrl(400, 1600)),
    ].map((node, i) => ({ cursor: `c${i}`, node }));
    server.setProduct(SCARF_ID, real);
    const s = await openProductFromSearch();
    try {
      const { page } = s;
      const thumbs = page.getByTestId('image-thumbnail');
      await thumbs.nth(1).waitFor({ timeout: 15_000 });
      const gallery = page.getByTestId('image-gallery');
      const image = (i: number) => page.getByTestId('gallery-image').nth(i);
      const box = async (i: number) => (await image(i).boundingBox())!;

      const open = async (i: number) => {
        await thumbs.nth(i).click();
        await page.getByTestId('product-image-carousel').click();
        await gallery.waitFor();
        await page.waitForTimeout(600); // the gallery's slide-in
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="image-gallery"] [role="progressbar"]')
              .length === 0,
        );
      };
      // As far in as it goes: a trackpad's pinch, or the wheel with ctrl.
      const zoomIn = async () => {
        await page.mouse.move(206, 430);
        await page.keyboard.down('Control');
        for (let n = 0; n < 20; n++) await page.mouse.wheel(0, -300);
        await page.keyboard.up('Control');
        await page.waitForTimeout(100);
      };

      await open(0);
      await zoomIn();
      // The pages are as large as the window, 412 wide.
      expect((await box(0)).width / 412).toBeCloseTo(8.35, 1);

      // Dragged right and down as far as it goes, the image's top-left corner is the window's.
      await page.mouse.move(100, 200);
      await page.mouse.down();
      for (let n = 1; n <= 10; n++) await page.mouse.move(100 + n * 300, 200 + n * 100);
      await page.mouse.up();
      await page.waitForTimeout(100);
      const content = (b: { x: number; y: number; width: number; height: number }) => {
        // The 2:1 image fills its box's width and sits in the middle of its height.
        const height = b.width / 2;
        return { left: b.x, top: b.y + (b.height - height) / 2, width: b.width, height };
      };
      const dragged = content(await box(0));
      expect(dragged.left).toBeCloseTo(0, 0);
      expect(dragged.top).toBeCloseTo(0, 0);
      // A drag is not a tap: the gallery stays.
      expect(await gallery.count()).toBe(1);
      await s.screenshot('shop-gallery-zoomed-top-left');

      // Scrolled (wheel or trackpad) right and down, its bottom-right corner is the window's.
      await page.mouse.move(206, 430);
      for (let n = 0; n < 10; n++) await page.mouse.wheel(1000, 1000);
      await page.waitForTimeout(100);
      const scrolled = content(await box(0));
      expect(scrolled.left + scrolled.width).toBeCloseTo(412, 0);
      expect(scrolled.top + scrolled.height).toBeCloseTo(860, 0);
      await s.screenshot('shop-gallery-zoomed-bottom-right');

      await page.mouse.click(206, 430);
      await gallery.waitFor({ state: 'detached' });

      await open(1);
      await zoomIn();
      expect((await box(1)).width / 412).toBeCloseTo(3.83, 1);
      await s.screenshot('shop-gallery-tall-zoomed');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it.each(['SAR', 'AED'])(
    'draws the %s symbol left of the digits, in the price row and on a card',
    async (code) => {
      server.setProduct(SCARF_ID, inCurrency(copyOf(scarf), code));
      server.setProduct(MUG_ID, inCurrency(copyOf(mug), code));
      server.setRecommendations(SCARF_ID, [MUG_ID]);
      const s = await openProductFromSearch();
      try {
        const card = s.page.getByTestId('card-price');
        await card.waitFor({ timeout: 15_000 });
        await card.scrollIntoViewIfNeeded();
        const glyphs = async (testId: string) =>
          s.page.getByTestId(testId).evaluate((el) => {
            const range = document.createRange();
            const symbol: number[] = [];
            const digits: number[] = [];
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null)
              for (let i = 0; i < t.data.length; i++) {
                range.setStart(t, i);
                range.setEnd(t, i + 1);
                const r = range.getBoundingClientRect();
                if (/[\u0600-\u06FF\uFDFC]/.test(t.data[i]!)) symbol.push(r.left, r.right);
                else if (/\d/.test(t.data[i]!)) digits.push(r.left, r.right);
              }
            return {
              text: el.textContent,
              symbolRight: Math.max(...symbol),
              digitsLeft: Math.min(...digits),
            };
          });
        for (const testId of ['compare-at-price', 'price', 'card-price']) {
          const seen = await glyphs(testId);
          expect([testId, seen.symbolRight <= seen.digitsLeft + 0.5]).toEqual([testId, true]);
        }
        await s.screenshot(`shop-price-${code}`);
        expect(s.errors).toEqual([]);
      } finally {
        await s.close();
      }
    },
  );
});
