import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * An indeterminate progress bar: a segment in `color` that runs across a track in `trackColor`
 * again and again.
 */
export function LinearProgress({
  height = 4,
  color,
  trackColor,
}: {
  height?: number;
  color: string;
  trackColor: string;
}) {
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View
      style={[styles.track, { height, backgroundColor: trackColor }]}
      role="progressbar"
      testID="search-progress-bar"
    >
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: color,
            left: t.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', opacity: 1 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
