// Native SDK settings that Quorvane's configuration does not carry. Every value here is
// invented: the ad network's app ids (an app without them stops at launch) and the analytics
// service files under firebase/. Real builds replace them with the publisher's own.
// Plain JavaScript, because the app config loads it without a TypeScript step.

/** The ad network's app ids, one per platform (the account of the configured ad units). */
const AD_NETWORK_ANDROID_APP_ID = 'ca-app-pub-7305118264419052~5819024736';
const AD_NETWORK_IOS_APP_ID = 'ca-app-pub-7305118264419052~3907461258';

/** Analytics service files, relative to the project root. */
const ANDROID_GOOGLE_SERVICES_FILE = './src/generated/firebase/google-services.json';
const IOS_GOOGLE_SERVICES_FILE = './src/generated/firebase/GoogleService-Info.plist';

/** The text of the iOS tracking prompt. */
const TRACKING_USAGE_DESCRIPTION =
  'Your choice lets Quorvane show ads that are more relevant to you.';

/**
 * Config plugins of the ad, analytics and tracking SDKs.
 * @type {NonNullable<import('expo/config').ExpoConfig['plugins']>}
 */
const nativeSdkPlugins = [
  '@react-native-firebase/app',
  [
    'react-native-google-mobile-ads',
    {
      androidAppId: AD_NETWORK_ANDROID_APP_ID,
      iosAppId: AD_NETWORK_IOS_APP_ID,
      userTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
    },
  ],
  ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
];

module.exports = {
  AD_NETWORK_ANDROID_APP_ID,
  AD_NETWORK_IOS_APP_ID,
  ANDROID_GOOGLE_SERVICES_FILE,
  IOS_GOOGLE_SERVICES_FILE,
  TRACKING_USAGE_DESCRIPTION,
  nativeSdkPlugins,
};
