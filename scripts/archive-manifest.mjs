// Writes src/generated/archiveFiles.ts: every file shipped under downloaded_assets/ plus the
// error page, as asset paths; `--check` only compares. Existence checks read this list,
// because a static host may answer a missing file with the app's index.html and status 200.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'generated', 'archiveFiles.ts');

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return walk(p);
    return e.isFile() && !e.name.startsWith('.') ? [p] : [];
  });
}

export function shippedAssetPaths() {
  const files = walk(join(root, 'downloaded_assets'));
  const errorPage = join(root, 'assets', 'frontkit_sys_velkari_error_page.html');
  if (existsSync(errorPage)) files.push(errorPage);
  return files.map((f) => relative(root, f).split(sep).join('/')).sort();
}

export function renderManifest(paths) {
  // Single-quoted, as the formatter writes it, so formatting never changes the file.
  const quote = (p) => `'${p.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const lines = paths.map((p) => `  ${quote(p)},`).join('\n');
  return (
    '// Made by scripts/archive-manifest.mjs from downloaded_assets/ and assets/; do not edit.\n' +
    `export const SHIPPED_ASSET_FILES: readonly string[] = [\n${lines}\n];\n`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = renderManifest(shippedAssetPaths());
  const old = existsSync(out) ? readFileSync(out, 'utf8') : '';
  if (process.argv.includes('--check')) {
    if (old !== text) {
      console.error('src/generated/archiveFiles.ts does not match the shipped files');
      process.exit(1);
    }
  } else if (old !== text) {
    writeFileSync(out, text);
  }
}
