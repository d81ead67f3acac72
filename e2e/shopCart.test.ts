import type { Browser } from 'playwright-core';

import { startFakeStorefront, type FakeStorefront } from '../test-support/fakeStorefront';
import { copyOf, mug, scarf } from '../test-support/shopFixtures';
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
const CRASH_HOST = new URL(config.crashReport.dsn).hostname;

const HOSTILE_DESCRIPTION = [
  '<h1>Made of wool</h1><h4>Care</h4>',
  '<script>window.__pwned = true</script>',
  '<img src="x" onerror="window.__pwned = true">',
  '<a href="javascript:window.__pwned=true">Bad link</a> ',
  '<a href="https://care.shop.test/guide">Care guide</a>',
].join('');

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
  server = await startFakeStorefront();
  server.setProduct(SCARF_ID, { ...copyOf(scarf), descriptionHtml: HOSTILE_DESCRIPTION });
  server.setRecommendations(SCARF_ID, [mug.id as string]);
});
afterEach(() => server.stop());

async function openScarf(): Promise<AppSession> {
  const s = await openApp(browser, {
    dir,
    hosts: {
      [SHOP_HOST]: bridgeTo(() => server.url),
      [CDN_HOST]: bridgeTo(() => server.url),
      [CRASH_HOST]: acceptAll,
      [new URL(config.usageReport.baseUrl).hostname]: acceptAll,
    },
  });
  await s.page.goto(`${s.site.url}/`);
  await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`), { timeout: 15_000 });
  await s.page.getByLabel('Search', { exact: true }).first().click();
  await s.page.getByPlaceholder('Search').fill('scarf');
  await s.page.getByText('Wool Scarf').first().click();
  await s.page.waitForURL(/\/shopifyproduct\//);
  await s.page.getByTestId('stock-hint').waitFor({ timeout: 15_000 });
  return s;
}

/** What the variant views show: hint, struck price or "", price, button label and state. */
async function variantViews(s: AppSession) {
  const p = s.page;
  const struck = p.getByTestId('compare-at-price');
  const button = p.getByRole('button', { name: /CART|STOCK|OPTION/ });
  return [
    await p.getByTestId('stock-hint').innerText(),
    (await struck.count()) > 0 ? await struck.innerText() : '',
    await p.getByTestId('price').innerText(),
    await button.innerText(),
    (await button.getAttribute('aria-disabled')) === 'true',
  ];
}

const chip = (s: AppSession, value: string) =>
  s.page.getByRole('button', { name: value, exact: true });

describe('choosing a variant and adding it to the cart in the browser', () => {
  it('follows the choice and adds until the stock runs out, with a snack bar each time but the last', async () => {
    const s = await openScarf();
    try {
      expect(await variantViews(s)).toEqual([
        'Select product option',
        '€20.0',
        '€12.5',
        'SELECT PRODUCT OPTION',
        true,
      ]);
      await chip(s, 'Blue').click();
      await chip(s, 'S').click();
      expect(await variantViews(s)).toEqual(['Not In Stock', '', '€12.5', 'NOT IN STOCK', true]);
      await chip(s, 'Red').click();
      await chip(s, 'M').click();
      expect(await variantViews(s)).toEqual(['In Stock', '', '€14.0', 'ADD TO CART', false]);
      await s.screenshot('shop-cart-chosen');

      const button = s.page.getByRole('button', { name: 'ADD TO CART' });
      const bar = s.page.getByTestId('snack-bar');
      for (let i = 1; i <= 3; i++) {
        await button.click();
        await bar.getByText('Added to cart').waitFor({ timeout: 10_000 });
        if (i === 1) await s.screenshot('shop-cart-added');
        if (i === 2) {
          // Left alone, it goes after its four seconds.
          await bar.waitFor({ state: 'detached', timeout: 6_000 });
        } else {
          await bar.scrollIntoViewIfNeeded();
          const box = (await bar.boundingBox())!;
          // The bar sits at the window's foot: the drag stays inside the window, where the
          // synthetic mouse's release is delivered.
          await s.page.mouse.move(box.x + box.width / 2, box.y + 4);
          await s.page.mouse.down();
          await s.page.mouse.move(box.x + box.width / 2, box.y + box.height - 2, { steps: 8 });
          await s.page.mouse.up();
          await bar.waitFor({ state: 'detached', timeout: 2_000 });
        }
      }
      await button.click();
      await waitUntil(
        () => server.requestsOf('ReadProductById').length === 5,
        10_000,
        'the fourth quantity check',
      );
      // The refused add shows nothing; it goes to crash reporting, which samples its events.
      await s.page.waitForTimeout(500);
      expect(await bar.count()).toBe(0);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('runs nothing from the description and opens only its https link', async () => {
    const s = await openScarf();
    try {
      await s.page.getByText('Made of wool').waitFor();
      const popups: string[] = [];
      s.context.on('page', (p) => p.on('request', (r) => popups.push(r.url())));
      await s.page.getByText('Bad link').click();
      await s.page.getByText('Care guide').click();
      await waitUntil(() => popups.length > 0, 5_000, 'the launched link');
      await s.page.waitForTimeout(300);
      expect(popups).toEqual(['https://care.shop.test/guide']);
      expect(
        await s.page.evaluate(() => (window as { __pwned?: boolean }).__pwned),
      ).toBeUndefined();
      const size = await s.page
        .getByText('Care', { exact: true })
        .evaluate((e) => getComputedStyle(e).fontSize);
      expect(size).toBe('20px');
    } finally {
      await s.close();
    }
  });

  it('opens a recommended product on top and comes back to the first', async () => {
    const s = await openScarf();
    try {
      await s.page.getByText('RECOMMENDED').waitFor();
      const card = s.page.getByTestId('product-card').filter({ hasText: 'Stoneware Mug' });
      await card.waitFor({ timeout: 10_000 });
      await s.screenshot('shop-recommended');
      const first = s.page.url();
      await card.click();
      await waitUntil(() => s.page.url() !== first, 5_000, 'the recommended page');
      const top = s.page.getByTestId('product-title').filter({ hasText: 'Stoneware Mug' });
      await top.waitFor({ timeout: 10_000 });
      expect(server.requestsOf('ReadProductById').map((r) => r.variables.productId)).toEqual([
        SCARF_ID,
        mug.id,
      ]);
      await s.page.goBack();
      await s.page.waitForURL(first);
      await s.page
        .getByTestId('product-title')
        .filter({ hasText: 'Wool Scarf' })
        .last()
        .waitFor({ state: 'visible' });
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
