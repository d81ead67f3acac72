import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageConfig } from '../../config/pages';
import type { SplashConfig } from '../../config/records';
import { cssColor } from '../../config/theme';
import { systemClock, systemRandom } from '../../core/clock';
import { systemBars } from '../../platform/systemBars';
import { loadAppFonts } from '../fonts';
import { getPageOpener } from '../pageOpener';
import { buildImageBoxDecoration, ImageBox } from '../pageShell/imageBox';
import { toAppNavigator } from '../root/navigation';
import { computeIndicatorAlignment } from './indicatorAlignment';
import { openFromSplash } from './openFromSplash';
import { ProgressRing } from './ProgressRing';
import { getSplashDelaySource } from './splashDelaySource';
import { SplashTimer } from './splashTimer';

export interface SplashScreenProps {
  config: SplashConfig;
  /** The dashboard page that the splash opens when it ends. */
  pageToOpen: PageConfig;
}

/**
 * The splash image over the whole screen with a progress indicator on it. It waits a random
 * delay (which the usage-report service may replace), then opens the dashboard as the only
 * route. The system bars are hidden for as long as it is shown.
 */
export function SplashScreen({ config, pageToOpen }: SplashScreenProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // The latest navigation object, read when the wait is over.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  useEffect(() => {
    systemBars.hide();
    void loadAppFonts();
    const timer = new SplashTimer({
      minDelayMs: config.minDelayMs,
      maxDelayMs: config.maxDelayMs,
      clock: systemClock,
      random: systemRandom,
      delays: getSplashDelaySource(),
      onElapsed: () =>
        void openFromSplash(getPageOpener(), pageToOpen, (route) =>
          toAppNavigator(nav.current).replaceAllWith(route),
        ),
    });
    timer.start();
    return () => {
      timer.dispose();
      systemBars.show();
    };
  }, [config, pageToOpen]);

  const size = config.indicatorSize;
  const a = computeIndicatorAlignment(
    width,
    height,
    config.referenceWidth,
    config.referenceHeight,
    config.indicatorX,
    config.indicatorY,
  );
  const left = ((width - size) * (a.x + 1)) / 2;
  const top = ((height - size) * (a.y + 1)) / 2;
  return (
    <View style={styles.screen} testID="splash">
      <ImageBox
        decoration={buildImageBoxDecoration(config.image)}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <View
          style={[styles.indicator, { left, top, width: size, height: size }]}
          testID="splash-indicator"
        >
          <ProgressRing size={size} strokeWidth={4} color={cssColor(config.indicatorColor)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  clip: { overflow: 'hidden' },
  indicator: { position: 'absolute' },
});
