/**
 * Browser-test harness: Debian's chromium through playwright-core, the static export served
 * on loopback, the app's reserved hosts answered by request interception, console errors
 * collected, screenshots into test-output/.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { serveStatic, type StaticSite } from '../test-support/staticServer';

export const ROOT = resolve(__dirname, '..');
export const SHOTS = join(ROOT, 'test-output', 'screenshots');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'chromium not found on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const BUILDS = join(ROOT, 'test-output', 'builds');

const sleepMs = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Builds the web app with a test configuration module into test-output/builds/<name>, once a
 * run: test files run in parallel workers, so the first to ask builds (it holds `<name>.lock`)
 * and the others wait for its `<name>.done` or `<name>.failed` (globalSetup clears them).
 */
export function buildTestApp(name: string, configModule: string): string {
  const out = join(BUILDS, name);
  const done = `${out}.done`;
  const failed = `${out}.failed`;
  mkdirSync(BUILDS, { recursive: true });
  let building = false;
  try {
    mkdirSync(`${out}.lock`);
    building = true;
  } catch {
    // Another worker is building it.
  }
  if (!building) {
    const deadline = Date.now() + 8 * 60_000;
    while (!existsSync(done) && !existsSync(failed) && Date.now() < deadline) sleepMs(250);
    if (!existsSync(done)) throw new Error(`test build ${name} failed in another worker`);
    return out;
  }
  const r = spawnSync(
    process.execPath,
    [
      join(ROOT, 'scripts', 'build-web.mjs'),
      '--config',
      configModule,
      '--out',
      out,
      '--assets-ready',
    ],
    { cwd: ROOT, stdio: 'inherit', timeout: 8 * 60_000 },
  );
  writeFileSync(r.status === 0 ? done : failed, configModule);
  if (r.status !== 0) throw new Error(`test build ${name} failed`);
  return out;
}

/** The shipped app's export: dist/, or E2E_DIST for a check against an export elsewhere. */
export function shippedBuild(): string {
  const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  return dist;
}

export interface RecordedRequest {
  readonly url: URL;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

export type HostHandler = (route: Route, req: RecordedRequest) => Promise<void> | void;

export interface AppSession {
  readonly site: StaticSite;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Every request to an intercepted host, in order. */
  readonly requests: RecordedRequest[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  readonly dir: string;
  /** Reserved hosts of the build's configuration, answered by these handlers. */
  readonly hosts: Record<string, HostHandler>;
  /** Runs in the page before the app (e.g. to hold the random draw or install a clock). */
  readonly initScript?: string;
  readonly viewport?: { width: number; height: number };
  /** Paths the static server leaves unanswered (see `serveStatic`). */
  readonly holdBack?: (path: string) => boolean;
}

const CORS = { 'access-control-allow-origin': '*' };

/** A reply for a host that just takes requests: 200, empty JSON, CORS allowed. */
export const acceptAll: HostHandler = (route) =>
  route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{}' });

export function jsonReply(body: unknown): HostHandler {
  return (route) =>
    route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
}

/** Never answers: the request hangs until the page goes. */
export const hang: HostHandler = () => new Promise<void>(() => {});

export async function openApp(browser: Browser, o: SessionOptions): Promise<AppSession> {
  const site = await serveStatic(o.dir, { holdBack: o.holdBack });
  const context = await browser.newContext({ viewport: o.viewport ?? { width: 412, height: 860 } });
  const errors: string[] = [];
  const requests: RecordedRequest[] = [];
  await context.route(
    (url) => url.hostname in o.hosts,
    async (route) => {
      const r = route.request();
      const rec: RecordedRequest = {
        url: new URL(r.url()),
        method: r.method(),
        headers: r.headers(),
        body: r.postData(),
      };
      requests.push(rec);
      await o.hosts[rec.url.hostname]!(route, rec);
    },
  );
  // Nothing else may leave the machine.
  await context.route(
    (url) => !(url.hostname in o.hosts) && url.origin !== site.url,
    (route) => route.abort(),
  );
  if (o.initScript) await context.addInitScript(o.initScript);
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  mkdirSync(SHOTS, { recursive: true });
  return {
    site,
    context,
    page,
    errors,
    requests,
    screenshot: async (name) => {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    },
    close: async () => {
      await context.close();
      await site.close();
    },
  };
}

/** Polls until `check` holds (answers what it last saw), failing after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 10_000, what = 'condition') {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Hands an intercepted request to a fake server on loopback (same path, method, headers and
 * body) and answers with its reply; `offline` makes it fail as a lost connection would.
 */
export function bridgeTo(
  serverUrl: () => string,
  offline: () => boolean = () => false,
): HostHandler {
  return async (route) => {
    if (offline()) {
      await route.abort('internetdisconnected');
      return;
    }
    const r = route.request();
    const url = new URL(r.url());
    try {
      const answer = await fetch(`${serverUrl()}${url.pathname}`, {
        method: r.method(),
        headers: r.headers(),
        body: r.method() === 'POST' ? r.postData() : undefined,
      });
      await route.fulfill({
        status: answer.status,
        headers: Object.fromEntries(answer.headers.entries()),
        body: Buffer.from(await answer.arrayBuffer()),
      });
    } catch {
      await route.abort('connectionreset');
    }
  };
}
