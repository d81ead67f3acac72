// The shipped app configures no shop, so its first load must hold none of the shop's code:
// no storefront client, no GraphQL client, no carousel or gallery. Scans the scripts that the
// export's index.html loads for code only those modules carry, and checks that the shop still
// ships, in a chunk loaded later. Exits non-zero when the first load holds any of it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  if (process.env.BENCH_APP_DIST) return process.env.BENCH_APP_DIST;
  const r = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs'), '--out', own], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 10 * 60_000,
  });
  if (r.status !== 0) throw new Error('web export of the shipped app failed');
  return own;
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
