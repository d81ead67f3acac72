// Copies the shipped asset folders unchanged into the web export's public folder, so the
// browser serves "/downloaded_assets/<id>/..." and "/assets/<error page>" with their relative
// links intact, refreshes the list of shipped archive files and writes the page template.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');

rmSync(join(pub, 'downloaded_assets'), { recursive: true, force: true });
rmSync(join(pub, 'assets'), { recursive: true, force: true });
mkdirSync(join(pub, 'assets'), { recursive: true });
if (existsSync(join(root, 'downloaded_assets'))) {
  cpSync(join(root, 'downloaded_assets'), join(pub, 'downloaded_assets'), { recursive: true });
}
const errorPage = join(root, 'assets', 'frontkit_sys_velkari_error_page.html');
if (existsSync(errorPage))
  cpSync(errorPage, join(pub, 'assets', 'frontkit_sys_velkari_error_page.html'));

const manifest = spawnSync(process.execPath, [join(root, 'scripts', 'archive-manifest.mjs')], {
  stdio: 'inherit',
  cwd: root,
});
if (manifest.status !== 0) process.exit(manifest.status ?? 1);

// The web build's page, with the launch screen showing the splash image before any code runs.
const launch = JSON.parse(
  readFileSync(join(root, 'src', 'generated', 'launchScreen.json'), 'utf8'),
);
const template = readFileSync(join(root, 'web', 'index.html'), 'utf8');
writeFileSync(join(pub, 'index.html'), template.replace('%LAUNCH_IMAGE%', launch.image));
