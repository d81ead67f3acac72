// Nothing waits for the usage-report service: the time from the splash's mount to the
// dashboard with the service hanging, divided by the same time with it answering at once,
// at the same splash delay. Prints the ratio (target <= 1.05).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath, exportWeb, median, serve } from './kit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.bench', 'usage-dist');
const RUNS = 5;

const build = () => exportWeb(out, 'e2e/configs/usageNoInterstitials.ts');

// The same held draw in both modes gives the same splash delay; paths are timed in the page.
const INIT = `
  Math.random = () => 0.5;
  window.__pathSeenAt = {};
  setInterval(() => {
    const p = location.pathname;
    if (!(p in window.__pathSeenAt)) window.__pathSeenAt[p] = performance.now();
  }, 2);
`;

async function splashToDashboard(browser, siteUrl, hanging) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.route(
      (u) => !u.href.startsWith(siteUrl),
      (route) => {
        const path = new URL(route.request().url()).pathname;
        if (!path.startsWith('/v3/')) return route.abort();
        if (hanging) return new Promise(() => {});
        return route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: '{}',
        });
      },
    );
    await context.addInitScript(INIT);
    const page = await context.newPage();
    await page.goto(siteUrl);
    await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/splash', {
      timeout: 20_000,
    });
    const seen = await page.evaluate(() => window.__pathSeenAt);
    const dashboard = Object.keys(seen).find((p) => p !== '/' && p !== '/splash');
    return seen[dashboard] - seen['/splash'];
  } finally {
    await context.close();
  }
}

mkdirSync(join(root, '.bench'), { recursive: true });
console.log('building the app with a test configuration (no interstitial units)...');
build();
const { chromium } = await import('playwright-core');
const server = await serve(out);
const siteUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
});
const answering = [];
const hanging = [];
try {
  for (let i = 0; i < RUNS; i++) {
    answering.push(await splashToDashboard(browser, siteUrl, false));
    hanging.push(await splashToDashboard(browser, siteUrl, true));
  }
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}
const a = median(answering);
const h = median(hanging);
console.log(
  `splash mount to dashboard (median ms of ${RUNS}): answering ${a.toFixed(0)}, hanging ${h.toFixed(0)}, ratio ${(h / a).toFixed(3)} (target <= 1.05)`,
);
if (!(h / a <= 1.05)) process.exitCode = 1;
