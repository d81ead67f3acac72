import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarActionContext, PageConfig } from '../../config/pages';
import { cssColor, type Theme } from '../../config/theme';
import { useDrawerControl } from '../drawer/drawerControl';
import type { ShellSearch } from '../search/shellSearch';
import { useAppNavigator } from '../root/scopes';
import {
  appBarActionsFor,
  appBarElevationFor,
  appBarTitleStyleFor,
  bodyScrolledUnderHeader,
  DEFAULT_ELEVATION,
  hasDrawer,
  headerElevation,
  headerGeometry,
  showsLeading,
  TOOLBAR_HEIGHT,
} from './appBarModel';
import { Toolbar, type LeadingButton } from './Toolbar';

function useLeading(page: PageConfig): LeadingButton | undefined {
  const drawer = useDrawerControl();
  const navigation = useNavigation();
  if (!showsLeading(page)) return undefined;
  if (hasDrawer(page) && drawer) return { kind: 'drawer', onPress: drawer.open };
  if (navigation.canGoBack()) return { kind: 'back', onPress: () => navigation.goBack() };
  return undefined;
}

/** The context the bar's actions run with: its page's navigator and search mode. */
function useActionContext(search: ShellSearch): AppBarActionContext {
  const navigator = useAppNavigator();
  return { navigator, openSearch: search.openSearch };
}

function shadow(elevation: number) {
  return elevation > 0
    ? { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` }
    : { elevation: 0 };
}

interface BarProps {
  readonly page: PageConfig;
  readonly theme: Theme;
  readonly search: ShellSearch;
}

/** Both bars: the toolbar over the primary colour, with the search bar laid over it. */
function AppBar({
  page,
  theme,
  search,
  where,
  elevation,
  height,
  opacity,
  testID,
}: BarProps & {
  where: 'page' | 'dashboard';
  elevation: number;
  height?: number;
  opacity?: number;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const leading = useLeading(page);
  const actionContext = useActionContext(search);
  return (
    <View
      style={[
        styles.bar,
        { height, paddingTop: insets.top, backgroundColor: cssColor(theme.primaryColor) },
        shadow(elevation),
      ]}
      testID={testID}
    >
      <Toolbar
        theme={theme}
        title={page.title}
        titleStyle={appBarTitleStyleFor(theme)}
        leading={leading}
        actions={appBarActionsFor(page, where)}
        actionContext={actionContext}
        opacity={opacity}
      />
      {/* Placed from the top inset to the bar's bottom, which fits it to the toolbar row. */}
      <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
        {search.searchBar(TOOLBAR_HEIGHT)}
      </View>
    </View>
  );
}

/** The fixed bar at the top of a framed page, with the search bar laid over its toolbar. */
export function PageAppBar(p: BarProps) {
  const elevation = appBarElevationFor(p.theme) ?? DEFAULT_ELEVATION;
  return <AppBar {...p} where="page" elevation={elevation} testID="page-app-bar" />;
}

/**
 * The dashboard's header: scrolls away with the grid (neither pinned nor floating), its
 * toolbar fading out over the first 56 px; raised once the body has scrolled under it.
 */
export function CollapsibleAppBar({ scrollOffset, ...p }: BarProps & { scrollOffset: number }) {
  const insets = useSafeAreaInsets();
  const g = headerGeometry(insets.top, Math.max(0, scrollOffset));
  const elevation = headerElevation(
    appBarElevationFor(p.theme),
    bodyScrolledUnderHeader(scrollOffset, insets.top),
  );
  return (
    <AppBar
      {...p}
      where="dashboard"
      elevation={elevation}
      height={g.maxHeight}
      opacity={g.toolbarOpacity}
      testID="dashboard-header"
    />
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  searchBar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
