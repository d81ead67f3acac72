// The phones' launch screens show the splash image of the generated configuration, through
// expo-splash-screen. iOS draws the image over the whole screen with cover fit; its asset
// catalog holds the file itself, unchanged, where the splash plugin would re-encode it. Android's
// system splash screen draws only an icon on a colour: the image scaled into the icon, on a
// colour taken from the image; the app's first view then draws the image itself (src/shell/root).
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withFinalizedMod } = require('expo/config-plugins');
const withSplashScreen = require('expo-splash-screen/app.plugin.js').default;

/** The splash plugin's name for the full-screen image of the iOS launch storyboard. */
const IOS_IMAGE_SET = 'Images.xcassets/SplashScreenLegacy.imageset';

/** Replaces the image set's files with one copy of `image`, for every scale. */
function writeIosImageSet(projectRoot, image) {
  const dir = path.join(IOSConfig.Paths.getSourceRoot(projectRoot), IOS_IMAGE_SET);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const filename = path.basename(image);
  fs.copyFileSync(path.join(projectRoot, image), path.join(dir, filename));
  const contents = {
    images: [{ idiom: 'universal', filename }],
    info: { version: 1, author: 'expo' },
  };
  fs.writeFileSync(path.join(dir, 'Contents.json'), JSON.stringify(contents, null, 2));
}

/** @param {{ image: string, backgroundColor: string }} launch */
function withLaunchScreen(config, launch) {
  config = withSplashScreen(config, {
    image: launch.image,
    backgroundColor: launch.backgroundColor,
    resizeMode: 'cover',
    ios: { enableFullScreenImage_legacy: true },
  });
  // After the splash plugin has written its own copies.
  return withFinalizedMod(config, [
    'ios',
    (cfg) => {
      writeIosImageSet(cfg.modRequest.projectRoot, launch.image);
      return cfg;
    },
  ]);
}

module.exports = withLaunchScreen;
module.exports.IOS_IMAGE_SET = IOS_IMAGE_SET;
