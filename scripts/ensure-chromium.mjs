// The browser tests drive Debian's chromium; install it with apt when it is missing.
import { spawnSync } from 'node:child_process';

const has = () =>
  spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0;
if (process.env.CHROMIUM_PATH || has()) process.exit(0);
console.log('chromium is missing: installing it with apt-get');
const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
const run = (args) =>
  spawnSync(sudo[0] ?? args[0], sudo.length ? args : args.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    timeout: 8 * 60_000,
  });
run(['apt-get', 'update', '-qq']);
run(['apt-get', 'install', '-y', '-qq', 'chromium']);
if (!has()) {
  console.error(
    'Could not install chromium (apt-get install chromium). Set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
