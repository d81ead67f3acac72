/**
 * The app's theme as data. Colours are 32-bit ARGB numbers; the colour scheme's 14 colours
 * and the 13 text styles are addressable by their numbers (1-based), which other modules use.
 */
export type Argb = number;
export type Brightness = 'light' | 'dark';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: Argb;
  /** CSS-like numeric weight, e.g. 300, 700. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Merges over the surrounding style rather than replacing it. */
  readonly inherit?: boolean;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface SurfaceStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** Colour roles in the scheme's own order; number n is `COLOR_ROLES[n - 1]`. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'primaryVariant',
  'secondaryVariant',
] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];
export type ColorNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

export interface ColorScheme {
  readonly brightness: Brightness;
  /** The 14 colours in the scheme's order. */
  readonly colors: readonly Argb[];
}

/** Text-style places in the theme's own order; number n is `TEXT_STYLE_NAMES[n - 1]`. */
export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/** A set of text styles, index 0 holding style 1. A place may be empty. */
export type TextTheme = readonly (TextStyle | undefined)[];

export interface Theme {
  readonly colorScheme: ColorScheme;
  /** Primary colour with its estimated brightness (the app bar's colour). */
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  /** The main, second ("primary") and third ("accent") sets of text styles. */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme?: SurfaceStyle;
  /** The platform whose scroll and overscroll behaviour views under this theme follow. */
  readonly platform?: 'ios' | 'android' | 'web';
}

export function colorOf(theme: Theme, n: ColorNumber): Argb {
  return theme.colorScheme.colors[n - 1] as Argb;
}

export function textStyleOf(set: TextTheme, n: TextStyleNumber): TextStyle | undefined {
  return set[n - 1];
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** "rgba(r, g, b, a)" for style sheets. */
export function cssColor(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Relative luminance test used to estimate whether a colour reads as light or dark. */
export function estimateBrightness(color: Argb): Brightness {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const l =
    0.2126 * lin((color >>> 16) & 0xff) +
    0.7152 * lin((color >>> 8) & 0xff) +
    0.0722 * lin(color & 0xff);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export function recolorTextTheme(set: TextTheme, color: Argb): TextTheme {
  return set.map((s) => (s ? { ...s, color } : s));
}

/** Merges `over` onto `base`: members `over` sets win. */
export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle {
  const out: Record<string, unknown> = { ...(base ?? {}) };
  for (const [k, v] of Object.entries(over ?? {})) if (v !== undefined) out[k] = v;
  return out as TextStyle;
}

export function isDark(scheme: ColorScheme): boolean {
  return scheme.brightness === 'dark';
}

/** First pick: colour 11 when dark, else colour 1. Second pick: colour 12 when dark, else 2. */
export function firstPick(scheme: ColorScheme): Argb {
  return scheme.colors[isDark(scheme) ? 10 : 0] as Argb;
}

export function secondPick(scheme: ColorScheme): Argb {
  return scheme.colors[isDark(scheme) ? 11 : 1] as Argb;
}

export interface ThemeParts {
  readonly scheme: ColorScheme;
  readonly textStyles: TextTheme;
  readonly surface: SurfaceStyle;
}

const WHITE_ICON: IconStyle = { color: 0xffffffff, opacity: 1.0, size: 20.0 };

/** The toolkit's derivation of a theme from a colour scheme, text themes and icon styles. */
function derive(
  scheme: ColorScheme,
  textThemes: readonly [TextTheme, TextTheme, TextTheme],
  icons: readonly [IconStyle, IconStyle],
  cardTheme: SurfaceStyle | undefined,
): Theme {
  const c = (n: ColorNumber) => scheme.colors[n - 1] as Argb;
  const primary = firstPick(scheme);
  return {
    colorScheme: scheme,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    accentColor: c(4),
    accentColorBrightness: estimateBrightness(c(4)),
    scaffoldBackgroundColor: c(9),
    canvasColor: c(9),
    backgroundColor: c(9),
    dialogBackgroundColor: c(9),
    cardColor: c(11),
    bottomAppBarColor: c(11),
    dividerColor: withOpacity(c(12), 0.12),
    errorColor: c(7),
    indicatorColor: secondPick(scheme),
    textTheme: textThemes[0],
    primaryTextTheme: textThemes[1],
    accentTextTheme: textThemes[2],
    iconTheme: icons[0],
    primaryIconTheme: icons[1],
    cardTheme,
  };
}

/** The app theme: default theme for the scheme with the text themes, icon styles and surface. */
export function buildAppTheme({ scheme, textStyles, surface }: ThemeParts): Theme {
  const text: [TextTheme, TextTheme, TextTheme] = [
    recolorTextTheme(textStyles, scheme.colors[9] as Argb),
    recolorTextTheme(textStyles, secondPick(scheme)),
    recolorTextTheme(textStyles, scheme.colors[4] as Argb),
  ];
  const icons: [IconStyle, IconStyle] = [
    { ...WHITE_ICON, color: scheme.colors[9] as Argb },
    { ...WHITE_ICON, color: secondPick(scheme) },
  ];
  return derive(scheme, text, icons, surface);
}

/** The page theme: the app theme with the scheme's derivation applied again. */
export function buildPageTheme(app: Theme): Theme {
  const scheme = app.colorScheme;
  const c10 = scheme.colors[9] as Argb;
  const text: [TextTheme, TextTheme, TextTheme] = [
    recolorTextTheme(app.textTheme, c10),
    recolorTextTheme(app.textTheme, secondPick(scheme)),
    recolorTextTheme(app.textTheme, scheme.colors[4] as Argb),
  ];
  const icons: [IconStyle, IconStyle] = [
    { ...app.iconTheme, color: c10 },
    { ...app.iconTheme, color: secondPick(scheme) },
  ];
  return derive(scheme, text, icons, app.cardTheme);
}
