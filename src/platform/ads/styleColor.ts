import type { TextStyle } from 'react-native';

import type { NativeStyle } from './types';

/**
 * The native style options write colours as "#" + ARGB; React styles read "#RRGGBBAA". Answers
 * undefined for a text that is not eight hex digits.
 */
export function styleColor(argbText: string | undefined): string | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argbText ?? '');
  return m ? `#${m[2]}${m[1]}` : undefined;
}

/** One named style of the native layout as a React text style. */
export function nativeTextStyle(style: NativeStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: styleColor(style.color),
    backgroundColor: styleColor(style.backgroundColor),
  };
}
