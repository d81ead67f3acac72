import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colorOf, cssColor, mergeTextStyle, type Theme } from '../../config/theme';
import type { Clock } from '../../core/clock';
import { useStore } from '../../core/useStore';
import { rnTextStyle } from '../../shell/style';
import { useShopTheme } from '../views/shopTheme';
import { SnackBarModel } from './snackBar';

export const SnackBarScope = createContext<SnackBarModel | undefined>(undefined);

/** The page's snack bar, when a host is around. */
export function useSnackBarHost(): SnackBarModel | undefined {
  return useContext(SnackBarScope);
}

/** A downward drag further than this dismisses the bar. */
const DISMISS_DRAG = 24;

/** Hosts the page's snack bar over the foot of `children`. */
export function SnackBarHost({
  children,
  model,
  clock,
}: {
  children: ReactNode;
  model?: SnackBarModel;
  clock?: Clock;
}) {
  const own = useMemo(() => model ?? new SnackBarModel(clock), [model, clock]);
  useEffect(() => () => (model ? undefined : own.dismiss()), [own, model]);
  return (
    <SnackBarScope.Provider value={own}>
      <View style={styles.host}>
        {children}
        <SnackBar model={own} />
      </View>
    </SnackBarScope.Provider>
  );
}

export function snackBarColors(theme: Theme) {
  return {
    background: cssColor(colorOf(theme, 12)),
    text: rnTextStyle(mergeTextStyle(theme.textTheme[9], { color: colorOf(theme, 11) })),
  };
}

export function SnackBar({ model }: { model: SnackBarModel }) {
  const theme = useShopTheme();
  const state = useStore(model);
  if (!state) return null;
  const colors = snackBarColors(theme);
  return (
    <SwipeDown
      key={state.serial}
      onSwipe={() => model.dismiss()}
      style={styles.bar}
      color={colors.background}
    >
      <Text style={colors.text}>{state.text}</Text>
    </SwipeDown>
  );
}

/** The bar itself: a drag that starts on it and ends far enough down hides it. */
function SwipeDown({
  onSwipe,
  style,
  color,
  children,
}: {
  onSwipe: () => void;
  style: ViewStyle;
  color: string;
  children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const dragged = useRef(0);
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[style, { backgroundColor: color }]}
      // The bar has nothing to press, so it takes every drag that starts on it.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        startY.current = e.nativeEvent.pageY;
        dragged.current = 0;
      }}
      onResponderMove={(e) => {
        if (startY.current !== null) dragged.current = e.nativeEvent.pageY - startY.current;
      }}
      // Hidden when a drag that went far enough down ends: unmounting the bar in the middle of
      // a drag would leave the browser's responder without its release.
      onResponderRelease={() => {
        const far = startY.current !== null && dragged.current > DISMISS_DRAG;
        startY.current = null;
        if (far) onSwipe();
      }}
      onResponderTerminate={() => {
        startY.current = null;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
});
