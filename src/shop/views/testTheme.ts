import { buildAppTheme, type Theme } from '../../config/theme';

/** A small theme for the shop's view tests: colour n is 0xFF0000nn, style n has size 10 + n. */
export function testTheme(): Theme {
  const colors = Array.from({ length: 14 }, (_, i) => (0xff000000 + i + 1) >>> 0);
  const textStyles = Array.from({ length: 13 }, (_, i) => ({
    fontSize: 10 + i + 1,
    color: 0xff000000,
  }));
  return buildAppTheme({
    scheme: { brightness: 'light', colors },
    textStyles,
    surface: { color: 0xffffffff, cornerRadius: 4, borderWidth: 0, borderColor: 0 },
  });
}
