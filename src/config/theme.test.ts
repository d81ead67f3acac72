import {
  buildAppTheme,
  buildPageTheme,
  cssColor,
  estimateBrightness,
  firstPick,
  secondPick,
  withOpacity,
  type Brightness,
  type ColorScheme,
  type TextTheme,
} from './theme';

// Colour n is 0xff000000 + n, so every derived colour names the number it came from.
const scheme = (brightness: Brightness): ColorScheme => ({
  brightness,
  colors: Array.from({ length: 14 }, (_, i) => 0xff000000 + i + 1),
});
const styles: TextTheme = [
  { fontFamily: 'Roboto', fontSize: 96, color: 0xffffffff, fontWeight: 300 },
  undefined,
  { fontFamily: 'Roboto', fontSize: 24, color: 0xff000000, fontWeight: 300 },
];
const surface = { color: 0xffffffff, cornerRadius: 10, borderWidth: 2, borderColor: 0xff000000 };

describe('colour picks', () => {
  it.each<[Brightness, number, number]>([
    ['light', 1, 2],
    ['dark', 11, 12],
  ])('in a %s scheme are colours %i and %i', (brightness, first, second) => {
    expect(firstPick(scheme(brightness))).toBe(0xff000000 + first);
    expect(secondPick(scheme(brightness))).toBe(0xff000000 + second);
  });
});

describe('buildAppTheme', () => {
  it.each<[Brightness, number, number]>([
    ['light', 1, 2],
    ['dark', 11, 12],
  ])('in a %s scheme takes its colours from the numbered ones', (brightness, first, second) => {
    const c = (n: number) => 0xff000000 + n;
    const theme = buildAppTheme({ scheme: scheme(brightness), textStyles: styles, surface });
    expect(theme).toMatchObject({
      primaryColor: c(first),
      accentColor: c(4),
      scaffoldBackgroundColor: c(9),
      canvasColor: c(9),
      backgroundColor: c(9),
      dialogBackgroundColor: c(9),
      cardColor: c(11),
      bottomAppBarColor: c(11),
      dividerColor: withOpacity(c(12), 0.12),
      errorColor: c(7),
      indicatorColor: c(second),
      iconTheme: { color: c(10), opacity: 1, size: 20 },
      primaryIconTheme: { color: c(second), opacity: 1, size: 20 },
      cardTheme: surface,
    });
    expect(theme.textTheme.map((s) => s?.color)).toEqual([c(10), undefined, c(10)]);
    expect(theme.primaryTextTheme.map((s) => s?.color)).toEqual([c(second), undefined, c(second)]);
    expect(theme.accentTextTheme.map((s) => s?.color)).toEqual([c(5), undefined, c(5)]);
    expect(theme.textTheme[0]).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
  });

  it('gives a page theme with the same content, as a new object', () => {
    const app = buildAppTheme({ scheme: scheme('light'), textStyles: styles, surface });
    const page = buildPageTheme(app);
    expect(page).not.toBe(app);
    expect(page).toEqual(app);
  });
});

describe('colour helpers', () => {
  it.each<[number, Brightness]>([
    [0xffffffff, 'light'],
    [0xff9ddcb8, 'light'],
    [0xff000000, 'dark'],
    [0xff3250b9, 'dark'],
    [0xffc2185b, 'dark'],
  ])('%s reads as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });

  it('scales only the alpha with opacity and writes CSS colours', () => {
    expect(withOpacity(0xff123456, 0.12)).toBe(0x1f123456);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
    expect(cssColor(0x80ff0001)).toBe('rgba(255, 0, 1, 0.502)');
  });
});
