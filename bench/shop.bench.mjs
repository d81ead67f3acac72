// The shipped app configures no shop, so its first load must hold none of the shop's code:
// no storefront client, no GraphQL client, no carousel or gallery. Scans the scripts that the
// export's index.html loads for code only those modules carry, and checks that the shop still
// ships, in a chunk loaded later. Exits non-zero when the first load holds any of it.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, median } from './kit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const own = join(root, '.bench', 'shop-dist');

const MARKERS = {
  'storefront client': ['ReadProductById', 'X-Shopify-Storefront-Access-Token'],
  'GraphQL client': ['go.apollo.dev', 'InMemoryCache'],
  carousel: ['[react-native-reanimated-carousel]'],
  gallery: ['product-image-gallery'],
};

/** The shipped app's export: the one `npm run bench` made, else one of its own. */
function exportDir() {
  return process.env.BENCH_APP_DIST ?? exportWeb(own);
}

const dist = exportDir();
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const later = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => join('_expo', 'static', 'js', 'web', f))
  .filter((f) => !first.includes(f));

const read = (files) => files.map((f) => readFileSync(join(dist, f), 'utf8')).join('\n');
const firstText = read(first);
const laterText = read(later);

let failed = false;
for (const [what, markers] of Object.entries(MARKERS)) {
  const inFirst = markers.filter((m) => firstText.includes(m));
  const inLater = markers.filter((m) => laterText.includes(m));
  const verdict =
    inFirst.length === 0 ? 'not in first load' : `IN FIRST LOAD (${inFirst.join(', ')})`;
  console.log(`${what}: ${verdict}; in later chunks: ${inLater.length}/${markers.length}`);
  // Markers found nowhere would make the check say nothing.
  if (inFirst.length > 0 || inLater.length === 0) failed = true;
}
console.log(`first-load scripts: ${first.length}, later chunks: ${later.length}`);
if (failed) process.exitCode = 1;

// Time to show a product description, from the product's reply to the frame that holds its
// last word, and the main thread's longest block meanwhile: an ordinary description beside
// ones of 5,000 and 50,000 paragraphs, on the shop test build, in this run (target: 50,000
// within 2x the time of 5,000). The fake storefront and the browser-test harness are
// TypeScript; they are compiled as they load.
{
  const require = createRequire(import.meta.url);
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  const { startFakeStorefront } = require('../test-support/fakeStorefront.ts');
  const { copyOf, scarf } = require('../test-support/shopFixtures.ts');
  const { acceptAll, bridgeTo, launchBrowser, openApp } = require('../e2e/harness.ts');
  const { createAppConfig, SCARF_ID, SHOP_HOST } = require('../e2e/configs/shop.ts');

  const shopDist = process.env.BENCH_SHOP_DIST ?? join(root, '.bench', 'shop-test-dist');
  if (!process.env.BENCH_SHOP_DIST) exportWeb(shopDist, 'e2e/configs/shop.ts');

  const ORDINARY =
    '<h2>Hand-knitted in Shetland</h2><p>A soft, warm scarf of <strong>pure merino</strong> ' +
    'wool, spun and dyed on the island.</p><ul><li>Length 180 cm</li><li>Width 30 cm</li>' +
    '<li>Weight 240 g</li></ul><h3>Care</h3><p>Hand wash cold, dry flat. ' +
    '<a href="https://tallow-thread.shop.test/care">Care guide</a></p>' +
    '<table><tr><th>Size</th><th>Length</th></tr><tr><td>S</td><td>160 cm</td></tr>' +
    '<tr><td>M</td><td>180 cm</td></tr></table>';
  const paragraphs = (n) =>
    Array.from({ length: n }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');
  const CASES = [
    ['ordinary', ORDINARY, 'Care guide'],
    ['5,000 paragraphs', paragraphs(5_000), 'Paragraph 5000'],
    ['50,000 paragraphs', paragraphs(50_000), 'Paragraph 50000'],
  ];
  const RUNS = 5;
  const config = createAppConfig();

  // Long tasks from the page's start; the frame that first holds the last word.
  const OBSERVE = `
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    window.__waitForText = (needle) => new Promise((resolve) => {
      const check = () => {
        const d = document.querySelector('[data-testid="product-description"]');
        if (d && d.textContent.includes(needle)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
  `;

  async function showOnce(browser, server, html, lastWord) {
    server.setProduct(SCARF_ID, { ...copyOf(scarf), descriptionHtml: html });
    const s = await openApp(browser, {
      dir: shopDist,
      initScript: OBSERVE,
      hosts: {
        [SHOP_HOST]: bridgeTo(() => server.url),
        'cdn.shop.test': bridgeTo(() => server.url),
        [new URL(config.crashReport.dsn).hostname]: acceptAll,
        [new URL(config.usageReport.baseUrl).hostname]: acceptAll,
      },
    });
    try {
      await s.page.goto(`${s.site.url}/`);
      await s.page.waitForURL(new RegExp(`${config.dashboardRoute}$`), { timeout: 15_000 });
      await s.page.getByLabel('Search', { exact: true }).first().click();
      await s.page.getByPlaceholder('Search').fill('scarf');
      const opened = await s.page.evaluate(() => performance.now());
      await s.page.getByText('Wool Scarf').first().click();
      const shown = await s.page.evaluate((w) => window.__waitForText(w), lastWord);
      return await s.page.evaluate(
        ([from, at]) => {
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/graphql.json') && e.startTime >= from)
            .sort((a, b) => a.responseEnd - b.responseEnd)[0];
          const blocks = window.__longTasks.filter(([t]) => t >= from).map(([, d]) => d);
          return { time: at - reply.responseEnd, block: Math.max(0, ...blocks) };
        },
        [opened, shown],
      );
    } finally {
      await s.close();
    }
  }

  const browser = await launchBrowser();
  const server = await startFakeStorefront();
  const results = {};
  try {
    for (const [name, html, last] of CASES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await showOnce(browser, server, html, last));
      results[name] = {
        time: median(runs.map((r) => r.time)),
        block: median(runs.map((r) => r.block)),
      };
      const kb = (new TextEncoder().encode(html).length / 1024).toFixed(0);
      console.log(
        `description ${name} (${kb} KB): shown in ${results[name].time.toFixed(0)} ms, ` +
          `longest main-thread block ${results[name].block.toFixed(0)} ms (median of ${RUNS})`,
      );
    }
  } finally {
    await server.stop();
    await browser.close();
  }
  const ratio = results['50,000 paragraphs'].time / results['5,000 paragraphs'].time;
  console.log(`50,000 / 5,000 paragraphs, time to show: ratio ${ratio.toFixed(2)} (target <= 2)`);
}
