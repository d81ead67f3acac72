// Native project check: runs `expo prebuild --no-install` with the SDK 56 template in a
// temporary copy of the project (the clone is never written), then checks that the ad network's
// app ids, the analytics service files, the tracking prompt, the local-HTML archives with the
// error page, the URL launcher's schemes, the launch screens (the splash image, not the
// template's placeholder) and the iPad's full-screen flag reached the native projects.
// Prints what failed and exits non-zero. The native projects are not compiled.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { shippedAssetPaths } from './archive-manifest.mjs';
import { launchScreenProblems } from './launch-screen-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const sdk = require(join(root, 'src/generated/nativeSdkConfig.js'));
const TEMPLATE = 'expo-template-bare-minimum@56';
// The folder the phones' web view loads the archives from (src/platform/webview), and the
// schemes that archive links hand to the URL launcher, each of which must be declared.
const { ARCHIVE_FOLDER: WEB_FOLDER, LAUNCHER_SCHEMES } = require(
  join(root, 'plugins/withArchiveAssets.js'),
);
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'test-output',
  '.bench',
  '.expo',
  'android',
  'ios',
]);

function fail(message) {
  console.error(`check-prebuild: ${message}`);
  process.exit(1);
}

function run(cmd, args, cwd, env = process.env) {
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', timeout: 5 * 60_000 });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    fail(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
  }
  return r.stdout;
}

/** The template tarball, packed once from the npm registry and kept outside the clone. */
function templateTarball() {
  const cache = join(tmpdir(), 'velkari-prebuild-template');
  mkdirSync(cache, { recursive: true });
  const have = readdirSync(cache).find((f) => f.endsWith('.tgz'));
  if (have) return join(cache, have);
  const name = run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', cache], cache)
    .trim()
    .split('\n')
    .pop();
  return join(cache, name);
}

const work = mkdtempSync(join(tmpdir(), 'velkari-prebuild-'));
try {
  for (const entry of readdirSync(root)) {
    if (!SKIP.has(entry)) cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  const out = run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--template', templateTarball()],
    work,
    env,
  );
  process.stdout.write(out);

  const read = (p) => {
    const file = join(work, p);
    if (!existsSync(file)) fail(`missing ${p}`);
    return readFileSync(file, 'utf8');
  };
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  if (!manifest.includes(sdk.AD_NETWORK_ANDROID_APP_ID))
    fail('the Android manifest lacks the ad network app id');
  read('android/app/google-services.json');
  const iosDir = readdirSync(join(work, 'ios')).find((d) =>
    existsSync(join(work, 'ios', d, 'Info.plist')),
  );
  if (!iosDir) fail('no iOS app folder with an Info.plist');
  const plist = read(`ios/${iosDir}/Info.plist`);
  if (!plist.includes(sdk.AD_NETWORK_IOS_APP_ID)) fail('Info.plist lacks the ad network app id');
  if (!plist.includes('NSUserTrackingUsageDescription'))
    fail('Info.plist lacks the tracking prompt text');
  read(`ios/${iosDir}/GoogleService-Info.plist`);

  const problems = [];
  // Every shipped archive file and the error page, unchanged, inside both projects.
  const shipped = shippedAssetPaths();
  if (!shipped.some((p) => p.startsWith('downloaded_assets/'))) problems.push('no archive files');
  for (const dir of [`android/app/src/main/assets/${WEB_FOLDER}`, `ios/${iosDir}/${WEB_FOLDER}`]) {
    const lacking = shipped.filter((p) => {
      const copy = join(work, dir, p);
      return !existsSync(copy) || !readFileSync(copy).equals(readFileSync(join(root, p)));
    });
    if (lacking.length > 0) {
      const shown = lacking.slice(0, 3).join(', ') + (lacking.length > 3 ? ', ...' : '');
      problems.push(`${dir} lacks ${lacking.length} of ${shipped.length} asset files (${shown})`);
    }
  }
  // Xcode bundles only what the project names: a folder reference in the app's resources.
  const { IOSConfig } = require(join(root, 'node_modules/expo/config-plugins'));
  const project = IOSConfig.XcodeUtils.getPbxproj(work);
  const unquote = (v) => (typeof v === 'string' ? v.replace(/"/g, '') : '');
  const [refKey, ref] =
    Object.entries(project.pbxFileReferenceSection()).find(
      ([, r]) => typeof r === 'object' && unquote(r.path).split('/').pop() === WEB_FOLDER,
    ) ?? [];
  if (!ref) problems.push(`project.pbxproj has no reference to ${WEB_FOLDER}`);
  else if (ref.lastKnownFileType !== 'folder')
    problems.push(`project.pbxproj names ${WEB_FOLDER} as ${ref.lastKnownFileType}, not a folder`);
  else {
    const buildKeys = Object.entries(project.pbxBuildFileSection())
      .filter(([, b]) => typeof b === 'object' && b.fileRef === refKey)
      .map(([k]) => k);
    const resources = project.pbxResourcesBuildPhaseObj()?.files ?? [];
    if (!resources.some((f) => buildKeys.includes(f.value)))
      problems.push(`${WEB_FOLDER} is not among the iOS app's bundle resources`);
  }
  // The launcher asks whether a link can be opened; both systems answer only for declared schemes.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const undeclared = LAUNCHER_SCHEMES.filter(
    (scheme) => !queries.includes(`android:scheme="${scheme}"`),
  );
  if (undeclared.length > 0)
    problems.push(`the Android manifest's <queries> lack ${undeclared.join(', ')}`);
  const queried =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const unqueried = LAUNCHER_SCHEMES.filter((s) => !queried.includes(`<string>${s}</string>`));
  if (unqueried.length > 0)
    problems.push(`Info.plist's LSApplicationQueriesSchemes lack ${unqueried.join(', ')}`);
  // Without it iPadOS ignores the orientations that routes ask for.
  if (!/<key>UIRequiresFullScreen<\/key>\s*<true\/>/.test(plist))
    problems.push('Info.plist does not set UIRequiresFullScreen to true');
  problems.push(
    ...(await launchScreenProblems({ root, work, iosDir, plist, template: templateTarball() })),
  );
  if (problems.length > 0) fail(problems.join('\n  '));
  console.log('check-prebuild: native projects configured');
} finally {
  rmSync(work, { recursive: true, force: true });
}
