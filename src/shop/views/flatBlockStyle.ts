import type { ViewStyle } from 'react-native';

/** About how high a line of description text stands at the renderer's base size. */
const LINE_HEIGHT = 16;

/**
 * In the browser a block of flattened lines is laid out only near the screen; until then it
 * stands at about its own height. Both are browser styles that React Native's types lack.
 */
export const flatBlockStyle = (lines: number) =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${lines * LINE_HEIGHT}px`,
  }) as unknown as ViewStyle;
