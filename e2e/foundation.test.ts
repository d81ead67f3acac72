import type { Browser } from 'playwright-core';

import { createAppConfig } from '../src/generated';
import {
  acceptAll,
  launchBrowser,
  openApp,
  shippedBuild,
  waitUntil,
  type RecordedRequest,
} from './harness';

const config = createAppConfig();
const crashHost = new URL(config.crashReport.dsn).hostname;
const hosts = {
  [crashHost]: acceptAll,
  [new URL(config.usageReport.baseUrl).hostname]: acceptAll,
};

/** The event items of a crash-report envelope (newline-separated JSON). */
function envelopeEvents(req: RecordedRequest): Record<string, unknown>[] {
  const lines = (req.body ?? '').split('\n').filter(Boolean);
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const head = JSON.parse(lines[i]!) as { type?: string };
    if (head.type === 'event') events.push(JSON.parse(lines[i + 1]!));
  }
  return events;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the exported app in Chromium', () => {
  it('starts on the splash route with the app name as title and no console error', async () => {
    const s = await openApp(browser, { dir: shippedBuild(), hosts });
    try {
      await s.page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
      await s.page.locator('#launch-screen img').waitFor({ state: 'attached' });
      await s.page.waitForURL(/\/splash$/);
      expect(await s.page.title()).toBe('Quorvane');
      // The page's launch screen shows the splash image until the app's own splash is up.
      await s.page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 5_000 });
      await s.screenshot('foundation-splash');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('a reload on a page address starts again at the splash', async () => {
    const s = await openApp(browser, { dir: shippedBuild(), hosts });
    try {
      await s.page.goto(`${s.site.url}${config.routes[0]!.page.route}`);
      await s.page.waitForURL(/\/splash$/);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('errors escaping a timer and a promise reach crash reporting once each', async () => {
    // Hold the random draw under the 0.1 sample rate so the events are kept.
    const s = await openApp(browser, {
      dir: shippedBuild(),
      hosts,
      initScript: 'Math.random = () => 0.05;',
    });
    try {
      await s.page.goto(`${s.site.url}/`);
      await s.page.waitForURL(/\/splash$/);
      await s.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('thrown in a timer');
        }, 0);
        void Promise.reject(new Error('rejected promise'));
      });
      const crashRequests = () => s.requests.filter((r) => r.url.hostname === crashHost);
      await waitUntil(() => crashRequests().length >= 2, 10_000, 'two crash reports');
      await s.page.waitForTimeout(500);
      const events = crashRequests().flatMap(envelopeEvents);
      const messages = events.map(
        (e) => (e.exception as { values: { value: string }[] }).values[0]!.value,
      );
      expect(messages.sort()).toEqual(['rejected promise', 'thrown in a timer']);
      for (const e of events) {
        expect(e.release).toBe(`${config.appId}+5+2025@2.34.7`);
        expect(e.tags).toEqual({
          builderVersion: '2.34.7',
          appId: config.appId,
          appVersion: '5',
          versionCode: '2025',
        });
        expect(e.user).toEqual({ id: config.crashReport.userId });
      }
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
