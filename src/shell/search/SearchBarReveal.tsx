import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

export const REVEAL_MS = 400;
const REVEAL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Grows its child into view along the width while `visible`, and shrinks it away after.
 * Placed at the right edge with the child's start edge fixed, so it opens from the right.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: REVEAL_MS,
      easing: REVEAL_EASING,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [visible, progress]);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.clip,
          { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
        ]}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
      >
        <View style={{ width }}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
});
