// Benchmarks that print ratios (not part of `npm test`): first-load JS and first contentful
// paint of this app against a blank Expo app with the same navigation packages, built in the
// same run; then every bench/*.bench.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumPath, median, serve } from '../bench/kit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.bench');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.VELKARI_TEST_APP_CONFIG;

function run(cmd, args, cwd = root) {
  const r = spawnSync(cmd, args, {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 10 * 60_000,
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function makeBlankApp() {
  const dir = join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Drawer } from 'react-native-drawer-layout';
import { useState } from 'react';
import { Text, View } from 'react-native';
const Stack = createNativeStackNavigator();
function Home() {
  const [open, setOpen] = useState(false);
  return (
    <Drawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} renderDrawerContent={() => <Text>Drawer</Text>}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank app</Text></View>
    </Drawer>
  );
}
function App() {
  return (<NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer>);
}
registerRootComponent(App);
`,
  );
  return dir;
}

/** Gzip bytes of the scripts that index.html loads (later chunks are not first load). */
function firstLoadJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce(
    (n, s) => n + gzipSync(readFileSync(join(dist, s.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

/**
 * Median first contentful paint, and median time until the app's own first page is on screen:
 * for this app the moment its launch screen (the splash image in the page) gives way, for the
 * blank app its first paint.
 */
async function medianPaint(browser, dir, loads = 7) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const paints = [];
  const firstPages = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext();
      // The app's reserved hosts never answer here; nothing leaves the machine.
      await context.route(
        (u) => !u.href.startsWith(url),
        (r) => r.abort(),
      );
      await context.addInitScript(() => {
        let seen = false;
        new MutationObserver((_m, obs) => {
          if (document.getElementById('launch-screen')) seen = true;
          else if (seen) {
            window.__firstPage = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(url);
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((l) => {
              const e = l.getEntriesByName('first-contentful-paint')[0];
              if (e) resolve(e.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      paints.push(fcp);
      // Without a launch screen the first paint is the app's own first page.
      const launch = await page.evaluate(
        () => window.__firstPage !== undefined || !!document.getElementById('launch-screen'),
      );
      if (launch) {
        await page.waitForFunction(() => window.__firstPage !== undefined, undefined, {
          timeout: 10_000,
        });
        firstPages.push(await page.evaluate(() => window.__firstPage));
      } else {
        firstPages.push(fcp);
      }
      await context.close();
    }
  } finally {
    server.closeAllConnections();
    server.close();
  }
  return { paint: median(paints), firstPage: median(firstPages) };
}

const { chromium } = await import('playwright-core');
mkdirSync(work, { recursive: true });
console.log('building the blank app and this app (web export)...');
const blank = makeBlankApp();
run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'blank-dist')],
  blank,
);
run(process.execPath, [join(root, 'scripts', 'build-web.mjs'), '--out', join(work, 'app-dist')]);

const jsBlank = firstLoadJs(join(work, 'blank-dist'));
const jsApp = firstLoadJs(join(work, 'app-dist'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ],
});
let paintBlank, paintApp;
try {
  paintBlank = await medianPaint(browser, join(work, 'blank-dist'));
  paintApp = await medianPaint(browser, join(work, 'app-dist'));
} finally {
  await browser.close();
}
const fmt = (x) => x.toFixed(2);
console.log(
  `first-load JS (gzip bytes): blank ${jsBlank}, app ${jsApp}, ratio ${fmt(jsApp / jsBlank)} (target <= 1.5)`,
);
console.log(
  `first contentful paint (median ms): blank ${paintBlank.paint.toFixed(0)}, app ${paintApp.paint.toFixed(0)}, ratio ${fmt(paintApp.paint / paintBlank.paint)} (target <= 1.2)`,
);
console.log(
  `app's own first page on screen (median ms): blank ${paintBlank.firstPage.toFixed(0)}, app ${paintApp.firstPage.toFixed(0)}, ratio ${fmt(paintApp.firstPage / paintBlank.firstPage)}`,
);

// The web build holds none of the native-only SDKs (ads, analytics, tracking, crash SDK's phone path).
const bundleCheck = spawnSync(
  process.execPath,
  [join(root, 'scripts', 'check-web-bundle.mjs'), join(work, 'app-dist')],
  { cwd: root, env, stdio: 'inherit' },
);
if (bundleCheck.status !== 0) process.exitCode = 1;

const benches = existsSync(join(root, 'bench'))
  ? readdirSync(join(root, 'bench'))
      .filter((f) => f.endsWith('.bench.mjs'))
      .sort()
  : [];
for (const b of benches) {
  console.log(`\n--- bench/${b}`);
  const r = spawnSync(process.execPath, [join(root, 'bench', b)], {
    cwd: root,
    // The shipped app's export of this run, so a bench need not export it again.
    env: { ...env, BENCH_APP_DIST: join(work, 'app-dist') },
    stdio: 'inherit',
    timeout: 15 * 60_000,
  });
  if (r.status !== 0) process.exitCode = 1;
}
