// What the benchmarks share: a web export, a static server for it, Debian's chromium, the median.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Exports the app for the browser into `out`, with a test configuration when one is named. */
export function exportWeb(out, config) {
  const args = [join(root, 'scripts', 'build-web.mjs'), ...(config ? ['--config', config] : [])];
  const r = spawnSync(process.execPath, [...args, '--out', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 10 * 60_000,
  });
  if (r.status !== 0) throw new Error(`web export ${config ? `with ${config} ` : ''}failed`);
  return out;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** Serves `dir` on loopback, answering unknown paths with its index.html as a static host does. */
export function serve(dir) {
  const server = createServer((req, res) => {
    let file = normalize(join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)];
    res.writeHead(200, type ? { 'content-type': type } : {});
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']);
  if (r.status !== 0) throw new Error('chromium not found (apt-get install chromium)');
  return r.stdout.toString().trim();
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
