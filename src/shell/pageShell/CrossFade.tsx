import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { inertProps } from '../../platform/inert';

export const CROSS_FADE_MS = 200;

/**
 * Fades between two children over 200 ms, linearly. Both stay mounted, so the hidden one keeps
 * its state (the grid its scroll position); it takes no touches and no focus. The outgoing
 * child lies below the incoming one, whichever way the fade goes; the children keep their
 * order in the tree (moving a page's web view would reload it), so the stacking comes from
 * their z-order.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [showSecond, progress]);
  if (second === null || second === undefined) return <View style={styles.fill}>{first}</View>;
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          showSecond ? [styles.behind, styles.below] : [styles.fill, styles.above],
          { opacity: firstOpacity },
        ]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        {...inertProps(showSecond)}
        testID="cross-fade-first"
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[
          showSecond ? [styles.fill, styles.above] : [styles.behind, styles.below],
          { opacity: progress },
        ]}
        testID="cross-fade-second"
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
        {...inertProps(!showSecond)}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1 },
  behind: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  below: { zIndex: 0 },
  above: { zIndex: 1 },
});
