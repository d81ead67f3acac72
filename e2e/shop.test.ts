import type { Browser } from 'playwright-core';

import { startFakeStorefront, type FakeStorefront } from '../test-support/fakeStorefront';
import { copyOf, scarf, type JsonNode } from '../test-support/shopFixtures';
import { createAppConfig, SCARF_ID, SHOP_HOST } from './configs/shop';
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
