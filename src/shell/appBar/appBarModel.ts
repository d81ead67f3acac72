import { SearchType, type AppBarAction, type PageConfig } from '../../config/pages';
import {
  alphaOf,
  mergeTextStyle,
  textStyleOf,
  type TextStyle,
  type Theme,
} from '../../config/theme';
import { ICON_ABOUT, ICON_SEARCH } from '../icons';

export const TOOLBAR_HEIGHT = 56;
/** The app bar's own elevation when the theme does not turn it off. */
export const DEFAULT_ELEVATION = 4;
export const ABOUT_ROUTE = '/about';

/** Opens search mode of the bar's page, from its icon and from its menu entry alike. */
export const SEARCH_ACTION: AppBarAction = {
  icon: { codePoint: ICON_SEARCH },
  menuEntry: { label: 'Search', onSelected: (context) => context.openSearch() },
};

/** Pushes the About page by its route name. */
export const ABOUT_ACTION: AppBarAction = {
  icon: { codePoint: ICON_ABOUT },
  menuEntry: { label: 'About', onSelected: (context) => context.navigator.pushNamed(ABOUT_ROUTE) },
};

/**
 * Search when the page takes part in search, the page's own actions, then About (on a framed
 * page only when it is not the About page itself; the dashboard always has it).
 */
export function appBarActionsFor(page: PageConfig, where: 'page' | 'dashboard'): AppBarAction[] {
  const out: AppBarAction[] = [];
  if (page.searchType !== SearchType.none) out.push(SEARCH_ACTION);
  out.push(...page.actions);
  if (where === 'dashboard' || page.route !== ABOUT_ROUTE) out.push(ABOUT_ACTION);
  return out;
}

export interface LaidOutActions {
  /** Shown as icons in the toolbar. */
  readonly icons: readonly AppBarAction[];
  /** Behind the overflow button; empty means no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions stand as icons; from four on, two icons and an overflow menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): LaidOutActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The bar is flat over a see-through primary colour; otherwise it keeps its own elevation. */
export function appBarElevationFor(theme: Theme): number | undefined {
  return alphaOf(theme.primaryColor) === 255 ? undefined : 0;
}

/** The bar's title style: the second set's title style over the main set's. */
export function appBarTitleStyleFor(theme: Theme): TextStyle | undefined {
  const over = textStyleOf(theme.primaryTextTheme, 6);
  if (!over) return undefined;
  return mergeTextStyle(textStyleOf(theme.textTheme, 6), over);
}

export function showsLeading(page: PageConfig): boolean {
  return page.leadingButton !== 'none';
}

export function hasDrawer(page: PageConfig): boolean {
  return page.leadingButton === 'drawer';
}

export interface HeaderGeometry {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly height: number;
  readonly toolbarOpacity: number;
}

/**
 * The dashboard header at a given shrink offset (how far it has scrolled away). It is never
 * pinned, so its toolbar fades out over the first 56 px of scrolling.
 */
export function headerGeometry(
  topInset: number,
  shrinkOffset: number,
  expandedHeight: number | undefined = TOOLBAR_HEIGHT,
): HeaderGeometry {
  const minHeight = TOOLBAR_HEIGHT + topInset;
  const maxHeight = Math.max(topInset + (expandedHeight ?? TOOLBAR_HEIGHT), minHeight);
  const extra = Math.max(minHeight - topInset - TOOLBAR_HEIGHT, 0);
  const raw = (maxHeight - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT;
  return {
    minHeight,
    maxHeight,
    height: Math.max(minHeight, maxHeight - shrinkOffset),
    toolbarOpacity: Math.min(1, Math.max(0, raw)),
  };
}

/** Elevation of the dashboard header: shown once content has scrolled under it. */
export function headerElevation(
  elevation: number | undefined,
  contentScrolled: boolean,
  overlapsContent = false,
): number {
  return contentScrolled || overlapsContent ? (elevation ?? DEFAULT_ELEVATION) : 0;
}

/**
 * Whether the dashboard's body has scrolled under its header. The page is one scroll view
 * whose header scrolls away first, so the body only moves once the offset has passed the
 * whole header (56 + top inset); a header that is still scrolling away casts no shadow.
 */
export function bodyScrolledUnderHeader(scrollOffset: number, topInset: number): boolean {
  return scrollOffset > TOOLBAR_HEIGHT + topInset;
}

/** How far down from its button the overflow menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;
/** The menu keeps this far from the window's edges. */
const MENU_SCREEN_PADDING = 8;

export interface ButtonRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the menu stands in the window: its top, and its left or right edge. */
export type MenuPlacement =
  | { readonly top: number; readonly left: number }
  | { readonly top: number; readonly right: number };

/**
 * The overflow menu is laid over its button, 50 px lower: it grows from the button's edge
 * that lies farther from the window's side (so a button on the right gets a menu aligned to
 * its right edge), kept 8 px inside the window.
 */
export function overflowMenuPlacement(button: ButtonRect, windowWidth: number): MenuPlacement {
  const top = Math.max(MENU_SCREEN_PADDING, button.y + OVERFLOW_MENU_OFFSET);
  const spaceRight = windowWidth - (button.x + button.width);
  if (button.x > spaceRight) return { top, right: Math.max(MENU_SCREEN_PADDING, spaceRight) };
  return { top, left: Math.max(MENU_SCREEN_PADDING, button.x) };
}
