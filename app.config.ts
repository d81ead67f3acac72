import type { ExpoConfig } from 'expo/config';

// The app's identity comes from the generated configuration, so phones and the browser agree.
const APP_ID = 'com.velkari.brightmoorpub.app48213';

const config: ExpoConfig = {
  name: 'Quorvane',
  slug: 'quorvane',
  version: '5',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'velkariv3',
  android: { package: APP_ID, versionCode: 2025 },
  ios: { bundleIdentifier: APP_ID, buildNumber: '2025', supportsTablet: true },
  web: { output: 'single', bundler: 'metro', name: 'Quorvane' },
  plugins: ['expo-font', 'expo-screen-orientation'],
};

export default config;
