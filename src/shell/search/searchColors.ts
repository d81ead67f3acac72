import { colorOf, cssColor, withOpacity, type Theme } from '../../config/theme';

/** The bar's line, hint and icons take the primary colour; the field is filled with the background. */
export function searchColors(theme: Theme | undefined) {
  const line = theme ? colorOf(theme, 1) : 0xff2196f3;
  const fill = theme ? colorOf(theme, 9) : 0xfffafafa;
  return {
    line: cssColor(line),
    hint: cssColor(withOpacity(line, 0.7)),
    icon: cssColor(line),
    fill: cssColor(fill),
  };
}
