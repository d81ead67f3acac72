import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { INK_HIGHLIGHT } from './style';

/** The standard icon button's icon size and the padding on each side of it. */
const ICON_SIZE = 24;
const PADDING = 8;
/**
 * Its highlight: a circle that reaches past the 40 px it draws in by the toolkit's usual 40 %,
 * and never smaller than the toolkit's default splash radius of 35.
 */
const HIGHLIGHT_RADIUS = Math.max(35, (ICON_SIZE + 2 * PADDING) * 0.7);

export interface IconButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The icon, drawn over the highlight. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly focusable?: boolean;
  readonly testID?: string;
  readonly ref?: Ref<View>;
}

/**
 * The standard icon button: the icon centred, 8 px inside on every side, in a box of at least
 * 48 × 48, with a round highlight under the icon while it is pressed.
 */
export function IconButton({
  label,
  onPress,
  children,
  style,
  focusable,
  testID,
  ref,
}: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      focusable={focusable}
      style={[styles.button, style]}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View style={styles.highlight} pointerEvents="none" testID="icon-button-highlight" />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 2 * HIGHLIGHT_RADIUS,
    height: 2 * HIGHLIGHT_RADIUS,
    marginTop: -HIGHLIGHT_RADIUS,
    marginLeft: -HIGHLIGHT_RADIUS,
    borderRadius: HIGHLIGHT_RADIUS,
    backgroundColor: INK_HIGHLIGHT,
  },
});
