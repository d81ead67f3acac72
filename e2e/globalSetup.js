// Prepares public/ once before the workers start: test builds run in parallel and must not
// clear it under one another. Clears the test builds of an earlier run, so each is built once
// in this one (see buildTestApp).
const { spawnSync } = require('node:child_process');
const { rmSync } = require('node:fs');
const { join } = require('node:path');

module.exports = async function globalSetup(globalConfig) {
  const root = globalConfig.rootDir;
  rmSync(join(root, 'test-output', 'builds'), { recursive: true, force: true });
  const r = spawnSync(process.execPath, [join(root, 'scripts', 'prepare-assets.mjs')], {
    cwd: root,
    stdio: 'inherit',
    timeout: 2 * 60_000,
  });
  if (r.status !== 0) throw new Error('preparing public/ for the test builds failed');
};
