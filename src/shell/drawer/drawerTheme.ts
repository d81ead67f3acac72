import {
  colorOf,
  textStyleOf,
  withOpacity,
  type Argb,
  type IconStyle,
  type TextStyle,
  type TextTheme,
  type Theme,
} from '../../config/theme';

export interface DrawerTheme {
  /** Fills the header. */
  readonly headerColor: Argb;
  /** The app theme's text styles, style by style. */
  readonly textTheme: TextTheme;
  readonly headerTitleStyle: TextStyle | undefined;
  readonly headerSubtitleStyle: TextStyle | undefined;
  readonly iconTheme: IconStyle;
  /** The About icon's colour: the first of the scheme's candidates that is present. */
  readonly aboutIconColor: Argb;
  /** The bottom divider's colour; entry dividers take it at 24 % opacity. */
  readonly bottomDividerColor: Argb;
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly indent: number };
  /** The panel: the scheme's background colour. */
  readonly backgroundColor: Argb;
}

/**
 * The drawer's own theme: from the app theme it takes the colour scheme, the text styles,
 * two header styles of the second set (5 and 7) and the icon style; nothing else reaches it.
 */
export function buildDrawerTheme(app: Theme): DrawerTheme {
  const onSurface = colorOf(app, 12);
  return {
    headerColor: colorOf(app, 1),
    textTheme: app.textTheme,
    headerTitleStyle: textStyleOf(app.primaryTextTheme, 5),
    headerSubtitleStyle: textStyleOf(app.primaryTextTheme, 7),
    iconTheme: app.iconTheme,
    aboutIconColor: app.colorScheme.colors[0] ?? colorOf(app, 4),
    bottomDividerColor: onSurface,
    divider: { color: withOpacity(onSurface, 0.24), thickness: 0.75, indent: 15 },
    backgroundColor: colorOf(app, 9),
  };
}
