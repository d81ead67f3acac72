// One keystroke through the app's search index over generated tagged pages, against building
// the fuzzy matcher over the same key texts and searching once, in the same run. Prints both
// medians and their ratio at 1,000 and 10,000 pages (targets: ratio <= 1.2 at both sizes, and
// at most one frame, 16 ms, at 1,000 pages). At 1,000 pages it also prints queries of 24-32
// units beside the short ones (ratio <= 1.2; the matcher alone takes about a frame there), and
// the index alone for queries over 32 units, which take the token path the matcher never runs.
//
// Then the whole keystroke in Chromium: on exports with 1,000 and 10,000 more tagged pages,
// keydown on the dashboard's search field to the next painted frame, for a query that matches
// every second page and one that matches none (median of several keystrokes each, and their
// ratio; target <= 1.5: a keystroke costs about the same however many pages it finds).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath, exportWeb, median, serve } from './kit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.bench', 'search-build');
const require = createRequire(join(root, 'package.json'));
const ts = require('typescript');

/** Compiles a TypeScript module and the relative modules it needs into CommonJS under `out`. */
function compile(entry) {
  const seen = new Set();
  const queue = [resolve(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const js = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
      },
      fileName: file,
    }).outputText;
    const target = join(out, relative(root, file)).replace(/\.tsx?$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, js);
    for (const m of js.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      const base = resolve(dirname(file), m[1]);
      const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(existsSync);
      // Platform services compile as their browser files; those required lazily never load here.
      if (found) queue.push(found);
    }
  }
  return join(out, relative(root, resolve(root, entry))).replace(/\.tsx?$/, '.js');
}

rmSync(out, { recursive: true, force: true });
const { ConfigSearchIndex, collectSearchKeys } = require(
  compile('src/shell/search/searchIndex.ts'),
);
const { MATCH_OPTIONS } = require(join(out, 'src/shell/search/matcher.js'));
const { HtmlPageConfig, HtmlPageRouteEntry, SearchType } = require(compile('src/config/pages.ts'));
const { AppConfig } = require(compile('src/config/records.ts'));
const Fuse = require('fuse.js');

// A fixed draw, so every run searches the same pages.
let seed = 0x2545f491;
function rnd() {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 4294967296;
}
const letters = 'abcdefghijklmnopqrstuvwxyz';
const words = Array.from({ length: 600 }, () =>
  Array.from({ length: 3 + Math.floor(rnd() * 7) }, () => letters[Math.floor(rnd() * 26)]).join(''),
);

function appWith(n) {
  const routes = [];
  for (let i = 0; i < n; i++) {
    const tags = Array.from(
      { length: 2 + Math.floor(rnd() * 3) },
      () => words[Math.floor(rnd() * words.length)],
    );
    const page = new HtmlPageConfig({
      route: `/page_${i}`,
      icon: { codePoint: 61894, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: `Page ${i}`,
      searchType: SearchType.activityTags,
      note: '',
      subtitle: '',
      searchTags: tags,
      leadingButton: 'backButton',
      themeOverride: undefined,
      showAds: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      nativeAdTypes: undefined,
      extraText: 'null',
      filePath: `downloaded_assets/p${i}/index.html`,
    });
    routes.push(new HtmlPageRouteEntry(page));
  }
  return new AppConfig({ routes, theme: {}, drawer: { entries: [] } });
}

// Typical keystrokes: the first letters of a word and a whole word.
const queries = ['n', 'ne', 'new', 'news', words[7].slice(0, 3), words[42]];

/** Words of the generated tags joined by blanks, cut to `length` units; never ends in a blank. */
function phrase(length, from) {
  let text = '';
  for (let i = from; text.length < length; i++) text += `${words[i % words.length]} `;
  text = text.slice(0, length);
  return text.endsWith(' ') ? `${text.slice(0, -1)}x` : text;
}
// The longest queries the bit-parallel matcher takes, and ones past it.
const midQueries = [phrase(24, 100), phrase(28, 200), phrase(32, 300)];
const longQueries = [phrase(40, 400), phrase(64, 500)];

function measure(n, rounds, qs, { bare: withBare = true } = {}) {
  const appConfig = appWith(n);
  const index = new ConfigSearchIndex();
  // The first keystroke on a configuration also works out its key texts.
  const t0 = performance.now();
  index.searchNow(qs[0], { appConfig });
  const first = performance.now() - t0;
  const { keys } = collectSearchKeys(appConfig);
  const app = [];
  const bare = [];
  const once = {
    app: (q) => index.searchNow(q, { appConfig }).length,
    bare: (q) => new Fuse(keys, MATCH_OPTIONS).search(q).length,
  };
  if (withBare) {
    for (const q of qs) {
      if (once.app(q) < once.bare(q)) throw new Error(`the index lost results for "${q}"`);
    }
  }
  for (let r = 0; r < rounds; r++) {
    for (const q of qs) {
      // Alternate which goes first, so neither profits from the other's warm caches.
      const both = (r + qs.indexOf(q)) % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of withBare ? both : ['app']) {
        const t0 = performance.now();
        once[which](q);
        (which === 'app' ? app : bare).push(performance.now() - t0);
      }
    }
  }
  return { app: median(app), bare: withBare ? median(bare) : undefined, first };
}

const ms = (x) => x.toFixed(2);
let failed = false;
function report(label, { app, bare }, frameTarget) {
  const ratio = app / bare;
  const frameOk = !frameTarget || app <= 16;
  if (ratio > 1.2 || !frameOk) failed = true;
  return `${label} (median ms): index ${ms(app)}, bare matcher ${ms(bare)}, ratio ${ratio.toFixed(2)} (target <= 1.2${frameTarget ? ', index <= 16 ms' : ''})`;
}

measure(1000, 5, queries); // warm-up
for (const [n, rounds] of [
  [1000, 40],
  [10000, 8],
]) {
  const short = measure(n, rounds, queries);
  console.log(
    `${report(`search over ${n} pages, one keystroke`, short, n === 1000)}; first keystroke ${ms(short.first)}`,
  );
  if (n !== 1000) continue;
  const mid = measure(n, Math.ceil(rounds / 2), midQueries);
  console.log(report(`search over ${n} pages, queries of 24-32 units`, mid, false));
  const long = measure(n, rounds, longQueries, { bare: false });
  console.log(
    `search over ${n} pages, queries over 32 units (token path, median ms): index ${ms(long.app)}`,
  );
}

// --- The keystroke in the browser.

const MANY = 'guide';
const NONE = 'zzzzz';
const KEYSTROKES = 15;

const buildTagged = (n) =>
  exportWeb(join(root, '.bench', `search-tagged-${n}`), `e2e/configs/searchTagged${n}.ts`);

// Runs in the page: from each keydown to the first task after the next frame's paint.
const FRAME_PROBE = () => {
  window.__keyToFrame = [];
  window.addEventListener(
    'keydown',
    (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => window.__keyToFrame.push(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    },
    true,
  );
};

/** Types all but the query's last letter and lets the results settle. */
async function typePrefix(page, query) {
  await page.getByPlaceholder('Search').first().fill(query.slice(0, -1));
  await page.waitForTimeout(query === MANY ? 500 : 250);
}

/** Keydown to the next frame for the query's last letter, typed over the rest. */
async function keystroke(page, query) {
  await page.evaluate(() => (window.__keyToFrame.length = 0));
  await page.getByPlaceholder('Search').first().press(query.at(-1));
  await page.waitForFunction(() => window.__keyToFrame.length > 0, undefined, {
    timeout: 60_000,
  });
  const t = await page.evaluate(() => window.__keyToFrame[0]);
  await page.waitForTimeout(query === MANY ? 500 : 250);
  return t;
}

// Every row is 80 high, so the list's height counts the pages found.
const found = (page) =>
  page.evaluate(() => {
    const rows = document.querySelector('[data-testid="dashboard-result-rows"]');
    return rows ? Math.round(rows.getBoundingClientRect().height / 80) : 0;
  });

/**
 * Medians of the two queries' keystrokes, taken in turns so that both meet the same
 * conditions (a keystroke waits for the next frame from wherever in a frame it falls).
 */
async function keystrokes(page) {
  const times = { [MANY]: [], [NONE]: [] };
  const counts = {};
  for (let i = 0; i < KEYSTROKES; i++) {
    for (const q of [MANY, NONE]) {
      await typePrefix(page, q);
      times[q].push(await keystroke(page, q));
      counts[q] = await found(page);
    }
  }
  return [MANY, NONE].map((q) => ({ ms: median(times[q]), found: counts[q] }));
}

async function keystrokeBench(browser, n, dir) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}`;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // The usage host offers a short splash; nothing else leaves the machine.
    await context.route(
      (u) => !u.href.startsWith(url),
      (r) =>
        r.request().url().includes('/v3/ping/')
          ? r.fulfill({
              status: 200,
              headers: { 'access-control-allow-origin': '*' },
              contentType: 'application/json',
              body: JSON.stringify({ splashDelayMin: 300, splashDelayMax: 300 }),
            })
          : r.abort(),
    );
    await context.addInitScript(FRAME_PROBE);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForURL(/\/dashboard_/, { timeout: 120_000 });
    await page.getByTestId('action-search').first().click();
    const [many, none] = await keystrokes(page);
    const ratio = many.ms / none.ms;
    if (ratio > 1.5) failed = true;
    console.log(
      `keydown to next frame on the dashboard, ${n} tagged pages (median of ${KEYSTROKES}, ms): ` +
        `"${MANY}" (${many.found} found) ${ms(many.ms)}, "${NONE}" (${none.found} found) ` +
        `${ms(none.ms)}, ratio ${ratio.toFixed(2)} (target <= 1.5)`,
    );
  } finally {
    await context.close();
    server.closeAllConnections();
    server.close();
  }
}

const { chromium } = await import('playwright-core');
const builds = [1000, 10000].map((n) => [n, buildTagged(n)]);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  for (const [n, dir] of builds) await keystrokeBench(browser, n, dir);
} finally {
  await browser.close();
}

if (failed) {
  console.log('search bench: a target was missed');
  process.exitCode = 1;
}
