// Static web export. Tests may pass `--config <module> --out <dir>` to build with a test
// configuration in place of the generated one; what ships always uses src/generated/.
// `--assets-ready` skips preparing public/: parallel test builds share one prepared copy,
// since preparing clears and refills it.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const out = resolve(root, opt('--out') ?? 'dist');
const testConfig = opt('--config');

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
if (testConfig) env.VELKARI_TEST_APP_CONFIG = resolve(root, testConfig);
else delete env.VELKARI_TEST_APP_CONFIG;

const run = (cmd, argv) => {
  const r = spawnSync(cmd, argv, { stdio: 'inherit', cwd: root, env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!args.includes('--assets-ready')) {
  run(process.execPath, [join(root, 'scripts', 'prepare-assets.mjs')]);
}
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps']);
