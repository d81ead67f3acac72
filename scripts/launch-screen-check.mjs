// The launch-screen part of the native project check (check-prebuild.mjs): both phones start on
// the configuration's splash image, with none of the project template's placeholder left.
// iOS: the launch storyboard draws an image over the whole screen with cover fit, and that image
// is the splash image byte for byte. Android's system splash draws an icon on a colour: the icon
// must be the splash plugin's, not the template's, on the colour taken from the image, and the
// image the app's first view draws (the shipped asset) must be the splash image byte for byte.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const IOS_CONTAINER = 'EXPO-ContainerView';

/** Mean colour of an image file as "#rrggbb", decoded with the image library expo's tools use. */
export async function meanColour(file, root) {
  const fromSplash = createRequire(join(root, 'node_modules/expo-splash-screen/package.json'));
  const Jimp = createRequire(fromSplash.resolve('@expo/image-utils'))('jimp-compact');
  const { data } = (await Jimp.read(file)).bitmap;
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
  const n = data.length / 4;
  return `#${sum
    .map((v) =>
      Math.round(v / n)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function attrs(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The template's own copies of a file, by its path inside the template's package. */
function templateFiles(tarball, paths) {
  const dir = mkdtempSync(join(tmpdir(), 'velkari-template-'));
  try {
    const r = spawnSync('tar', ['-xzf', tarball, '-C', dir, ...paths.map((p) => `package/${p}`)]);
    if (r.status !== 0) throw new Error(`tar could not read ${tarball}`);
    return paths.map((p) => readFileSync(join(dir, 'package', p)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function iosProblems({ work, iosDir, plist, image, colour }) {
  const problems = [];
  const name = /<key>UILaunchStoryboardName<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1];
  const storyboardPath = join(work, 'ios', iosDir, `${name}.storyboard`);
  if (!name || !existsSync(storyboardPath)) return ['Info.plist names no launch storyboard'];
  const storyboard = readFileSync(storyboardPath, 'utf8');
  const views = [...storyboard.matchAll(/<imageView\b[^>]*>/g)].map((m) => attrs(m[0]));
  if (views.length !== 1) return [`the launch storyboard has ${views.length} image views, not 1`];
  const view = views[0];
  if (view.contentMode !== 'scaleAspectFill')
    problems.push(`the launch image is drawn ${view.contentMode}, not with cover fit`);
  const pinned = [...storyboard.matchAll(/<constraint\b[^>]*>/g)]
    .map((m) => attrs(m[0]))
    .filter((c) => c.firstItem === view.id && c.secondItem === IOS_CONTAINER)
    .filter((c) => c.firstAttribute === c.secondAttribute && !c.constant)
    .map((c) => c.firstAttribute);
  const edges = ['top', 'bottom', 'leading', 'trailing'].filter((e) => !pinned.includes(e));
  if (edges.length > 0) problems.push(`the launch image is not pinned to the ${edges.join(', ')}`);

  const set = join(work, 'ios', iosDir, 'Images.xcassets', `${view.image}.imageset`);
  const contents = join(set, 'Contents.json');
  if (!existsSync(contents)) {
    problems.push(
      `the launch storyboard names image "${view.image}", which the asset catalog lacks`,
    );
  } else {
    const files = JSON.parse(readFileSync(contents, 'utf8')).images.map((i) => i.filename);
    const differing = files.filter((f) => !f || !readFileSync(join(set, f)).equals(image));
    if (files.length === 0 || differing.length > 0)
      problems.push(`${view.image}.imageset is not the splash image byte for byte`);
  }
  const named = /<namedColor name="[^"]+">\s*<color\b([^>]*)>/.exec(storyboard);
  if (!named) return [...problems, 'the launch storyboard has no background colour'];
  const c = attrs(named[1]);
  const hex = (k) =>
    Math.round(Number(c[k]) * 255)
      .toString(16)
      .padStart(2, '0');
  const drawnColour = `#${hex('red')}${hex('green')}${hex('blue')}`;
  if (drawnColour !== colour)
    problems.push(`the launch storyboard's colour is ${drawnColour}, not ${colour}`);
  return problems;
}

function androidProblems({ work, image, colour, template, launchImage }) {
  const problems = [];
  const res = join(work, 'android/app/src/main/res');
  const logos = readdirSync(res)
    .filter((d) => existsSync(join(res, d, 'splashscreen_logo.png')))
    .map((d) => `${d}/splashscreen_logo.png`);
  const placeholders = templateFiles(
    template,
    logos.map((l) => `android/app/src/main/res/${l}`),
  );
  const left = logos.filter((l, i) => readFileSync(join(res, l)).equals(placeholders[i]));
  if (logos.length === 0) problems.push('no Android launch icon was made from the splash image');
  if (left.length > 0) problems.push(`the template's placeholder is still ${left.join(', ')}`);

  const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
  const theme = /<style name="Theme.App.SplashScreen" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(
    styles,
  );
  const item = (key) =>
    new RegExp(`<item name="${key}">([^<]+)</item>`).exec(theme?.[2] ?? '')?.[1];
  if (
    theme?.[1] !== 'Theme.SplashScreen' ||
    item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo'
  )
    problems.push("the launch theme is not the system splash screen's with the splash icon");
  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  const background = /<color name="splashscreen_background">([^<]+)<\/color>/
    .exec(colours)?.[1]
    ?.toLowerCase();
  if (
    item('windowSplashScreenBackground') !== '@color/splashscreen_background' ||
    background !== colour
  )
    problems.push(`the Android launch colour is ${background}, not ${colour}`);
  const activity = readdirSync(join(work, 'android/app/src/main/java'), { recursive: true })
    .filter((f) => String(f).endsWith('MainActivity.kt'))
    .map((f) => readFileSync(join(work, 'android/app/src/main/java', String(f)), 'utf8'));
  if (!activity.some((src) => src.includes('SplashScreenManager.registerOnActivity(this)')))
    problems.push('MainActivity does not install the splash screen, so it cannot be held');

  const drawn = join(work, 'android/app/src/main/assets', launchImage);
  if (!existsSync(drawn) || !readFileSync(drawn).equals(image))
    problems.push(`the first view's image ${launchImage} is not the splash image byte for byte`);
  return problems;
}

/**
 * Problems of both launch screens in the prebuilt copy `work`; `template` is the project
 * template's tarball, whose placeholder must be gone.
 */
export async function launchScreenProblems({ root, work, iosDir, plist, template }) {
  const require = createRequire(import.meta.url);
  const launch = JSON.parse(readFileSync(join(root, 'src/generated/launchScreen.json'), 'utf8'));
  const { ARCHIVE_FOLDER } = require(join(root, 'plugins/withArchiveAssets.js'));
  const image = readFileSync(join(root, launch.image));
  const colour = launch.backgroundColor.toLowerCase();
  const problems = [];
  const taken = await meanColour(join(root, launch.image), root);
  if (colour !== taken)
    problems.push(`launchScreen.json's colour ${colour} is not the splash image's, ${taken}`);
  problems.push(...iosProblems({ work, iosDir, plist, image, colour }));
  problems.push(
    ...androidProblems({
      work,
      image,
      colour,
      template,
      launchImage: `${ARCHIVE_FOLDER}/${launch.image}`,
    }),
  );
  return problems;
}
