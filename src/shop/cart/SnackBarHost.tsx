import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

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

export function SnackBar({ model, inline = false }: { model: SnackBarModel; inline?: boolean }) {
  const theme = useShopTheme();
  const state = useStore(model);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DRAG) model.dismiss();
        },
      }),
    [model],
  );
  if (!state) return null;
  const colors = snackBarColors(theme);
  return (
    <View
      key={state.serial}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[inline ? styles.inline : styles.bar, { backgroundColor: colors.background }]}
      {...pan.panHandlers}
    >
      <Text style={colors.text}>{state.text}</Text>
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
  inline: {
    alignSelf: 'stretch',
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
});
