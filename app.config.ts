import type { ExpoConfig } from 'expo/config';

import {
  ANDROID_GOOGLE_SERVICES_FILE,
  IOS_GOOGLE_SERVICES_FILE,
  nativeSdkPlugins,
} from './src/generated/nativeSdkConfig';
import launchScreen from './src/generated/launchScreen.json';

// The app's identity, as in the generated configuration (src/generated/quorvane.ts), which this
// file cannot load; src/generated/nativeProject.test.ts keeps the two equal.
const APP_ID = 'com.velkari.brightmoorpub.app48213';

const config: ExpoConfig = {
  name: 'Quorvane',
  slug: 'quorvane',
  version: '5',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'velkariv3',
  android: { package: APP_ID, versionCode: 2025, googleServicesFile: ANDROID_GOOGLE_SERVICES_FILE },
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: '2025',
    supportsTablet: true,
    // iPadOS honours orientation locks only for an app that does not share the screen.
    requireFullScreen: true,
    googleServicesFile: IOS_GOOGLE_SERVICES_FILE,
  },
  web: { output: 'single', bundler: 'metro', name: 'Quorvane' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    ...nativeSdkPlugins,
    './plugins/withArchiveAssets',
    ['./plugins/withLaunchScreen', launchScreen],
  ],
};

export default config;
