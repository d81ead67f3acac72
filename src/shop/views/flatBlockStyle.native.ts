import type { ViewStyle } from 'react-native';

/** Phones lay out every block as it comes. */
export const flatBlockStyle = (_lines: number): ViewStyle | undefined => undefined;
