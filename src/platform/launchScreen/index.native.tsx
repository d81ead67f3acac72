import * as SplashScreen from 'expo-splash-screen';
import { Image, StyleSheet, View } from 'react-native';

import type { LaunchCoverProps, SystemLaunchScreen } from './types';

export type { LaunchCoverProps, SystemLaunchScreen } from './types';

/** The launch screen of the native projects (plugins/withLaunchScreen.js). */
export const systemLaunchScreen: SystemLaunchScreen = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hide();
  },
};

/**
 * Android's system launch screen can only draw an icon on a colour, so the splash image itself
 * is the app's first view, with cover fit as the splash route draws it.
 */
export function LaunchCover({ uri, backgroundColor, onSettled }: LaunchCoverProps) {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor }]} testID="launch-cover">
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onSettled}
        onError={onSettled}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
