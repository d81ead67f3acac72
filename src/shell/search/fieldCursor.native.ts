import type { TextStyle } from 'react-native';

/** Phones colour the caret by the field's `cursorColor` and draw no focus ring. */
export const fieldCursorStyle = (_color: string): TextStyle => ({});
