// The web bundle must hold none of the native-only SDKs: read the export's source maps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const NATIVE_ONLY = [
  'node_modules/react-native-google-mobile-ads/',
  'node_modules/@react-native-firebase/',
  'node_modules/expo-tracking-transparency/',
  'node_modules/@sentry/react-native/',
];

function maps(d) {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? maps(join(d, e.name)) : e.name.endsWith('.js.map') ? [join(d, e.name)] : [],
  );
}

const found = [];
const files = maps(join(dir, '_expo'));
if (files.length === 0) {
  console.error(`No source maps under ${dir}/_expo: export with --source-maps`);
  process.exit(1);
}
for (const f of files) {
  const { sources = [] } = JSON.parse(readFileSync(f, 'utf8'));
  for (const s of sources) if (NATIVE_ONLY.some((p) => s.includes(p))) found.push(`${f}: ${s}`);
}
if (found.length) {
  console.error('Native-only SDK code in the web bundle:\n' + found.slice(0, 20).join('\n'));
  process.exit(1);
}
console.log(`web bundle check: ${files.length} bundle(s), no native-only SDK`);
