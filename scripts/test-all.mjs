// Everything CI checks, in order; each step has a time limit so nothing hangs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.VELKARI_TEST_APP_CONFIG;
const min = 60_000;

function step(name, cmd, args, limitMs) {
  const t0 = Date.now();
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env, timeout: limitMs });
  const secs = ((Date.now() - t0) / 1000).toFixed(1);
  if (r.error?.code === 'ETIMEDOUT' || r.signal) {
    console.error(`=== ${name}: stopped after ${secs}s (limit ${limitMs / 1000}s)`);
    process.exit(1);
  }
  if (r.status !== 0) {
    console.error(`=== ${name}: failed (exit ${r.status}) after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name}: ok in ${secs}s`);
}

const node = process.execPath;
// No asset step first: preparing rewrites src/generated/archiveFiles.ts, which jest checks
// against the shipped files. The web export and the browser tests prepare public/ themselves.
step('typecheck', 'npm', ['run', 'typecheck'], 5 * min);
step('lint', 'npm', ['run', 'lint'], 5 * min);
step('jest (native and web presets)', 'npx', ['jest', '--ci', '--silent'], 20 * min);
step('web export', node, ['scripts/build-web.mjs'], 10 * min);
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `quorvane-${platform}-`));
  try {
    step(
      `${platform} export`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      10 * min,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
step('native project config (prebuild)', node, ['scripts/check-prebuild.mjs'], 10 * min);
step('web bundle holds no native-only SDK', node, ['scripts/check-web-bundle.mjs', 'dist'], min);
step('chromium present', node, ['scripts/ensure-chromium.mjs'], 20 * min);
step('browser tests', 'npx', ['jest', '--ci', '--config', 'e2e/jest.config.js'], 30 * min);
console.log('\nAll checks passed.');
