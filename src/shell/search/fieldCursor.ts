import type { TextStyle } from 'react-native';

/**
 * In the browser the field draws its own caret, in the cursor colour, and no focus ring: the
 * filled field is the whole look. Both are browser styles that React Native's types lack.
 */
export const fieldCursorStyle = (color: string) =>
  ({ caretColor: color, outlineStyle: 'none' }) as unknown as TextStyle;
