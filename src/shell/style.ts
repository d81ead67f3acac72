import type { TextStyle as RNTextStyle } from 'react-native';

import type { EdgeInsets } from '../config/pages';
import { cssColor, type TextStyle } from '../config/theme';

const WEIGHT_NAMES: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Weights each bundled family ships; a style asks for the nearest one. */
const BUNDLED: Record<string, readonly number[]> = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
};

/**
 * The loaded font's name for a family, weight and slant, as the bundled font packages name
 * them ("Roboto_300Light", "Lato_700Bold_Italic"). Unknown families pass through unchanged.
 */
export function fontFamilyFor(family: string, weight = 400, italic = false): string {
  const weights = BUNDLED[family];
  if (!weights) return family;
  const w = weights.reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return `${family}_${w}${WEIGHT_NAMES[w]}${italic ? '_Italic' : ''}`;
}

/** The RN style for a theme text style (colour, size, bundled font face). */
export function rnTextStyle(style: TextStyle | undefined): RNTextStyle {
  if (!style) return {};
  const out: RNTextStyle = {};
  if (style.fontFamily)
    out.fontFamily = fontFamilyFor(
      style.fontFamily,
      style.fontWeight,
      style.fontStyle === 'italic',
    );
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = cssColor(style.color);
  return out;
}

export function rnMargin(m: EdgeInsets) {
  return { marginLeft: m.left, marginTop: m.top, marginRight: m.right, marginBottom: m.bottom };
}

/** The standard ink highlight that a pressed row, tile or menu entry shows over its surface. */
export const INK_HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';
