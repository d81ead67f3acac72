// Serves the app in the browser (development server) and prints its address.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8081';
spawnSync(process.execPath, [join(root, 'scripts', 'prepare-assets.mjs')], { stdio: 'inherit' });
console.log(`Quorvane in the browser: http://localhost:${port}/`);
const child = spawn('npx', ['expo', 'start', '--web', '--port', port], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
