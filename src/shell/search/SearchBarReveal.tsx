import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { inertProps } from '../../platform/inert';

export const REVEAL_MS = 400;
const REVEAL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Grows its child into view along the width while `visible`, and shrinks it away after.
 * Placed at the right edge with the child's start edge fixed, so it opens from the right.
 * Closed, it is out of reach from the moment it starts to shrink: nothing in it takes focus.
 *
 * The controller runs linearly and the curve maps it to the width, so closing plays the opening
 * backwards, and a turn part-way goes back from where the bar is at the same speed.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const controller = useState(() => new Animated.Value(0))[0];
  const clip = useRef<View>(null);
  // Focusing the field while the bar is narrow makes a browser scroll the clipping box to the
  // caret; keep the bar's start edge in place instead.
  useEffect(() => {
    const id = controller.addListener(() => {
      const node = clip.current as unknown as { scrollLeft?: number } | null;
      if (node?.scrollLeft) node.scrollLeft = 0;
    });
    return () => controller.removeListener(id);
  }, [controller]);
  useEffect(() => {
    const target = visible ? 1 : 0;
    let from = target;
    controller.stopAnimation((value) => {
      from = value;
    });
    const a = Animated.timing(controller, {
      toValue: target,
      duration: REVEAL_MS * Math.abs(target - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [visible, controller]);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Animated.View
        ref={clip}
        style={[
          styles.clip,
          {
            width: controller.interpolate({
              inputRange: [0, 1],
              outputRange: [0, width],
              easing: REVEAL_EASING,
            }),
          },
        ]}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
        {...inertProps(!visible)}
        testID="search-bar"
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
