import { useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { resolveItems, type DashboardPageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { CollapsibleAppBar } from '../appBar/AppBars';
import { CrossFade } from '../pageShell/CrossFade';
import { ShellFrame } from '../pageShell/PageShell';
import { useShellSearch } from '../search/shellSearch';
import { shellTheme } from '../pageShell/themeScope';
import { useAppConfig } from '../root/scopes';
import { DashboardScrollModel, DashboardScrollScope } from '../search/dashboardRows';
import { DashboardGrid } from './DashboardGrid';

/** Frames the dashboard: theme, background, drawer, banner foot and its search. */
export function DashboardShell({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const theme = shellTheme(page, config);
  return (
    <ShellFrame page={page} theme={theme}>
      <DashboardPage page={page} theme={theme} />
    </ShellFrame>
  );
}

/**
 * The header scrolls away with the grid; the grid cross-fades with the search results while a
 * search is shown and keeps its scroll position meanwhile.
 */
export function DashboardPage({ page, theme }: { page: DashboardPageConfig; theme: Theme }) {
  const config = useAppConfig();
  const items = useMemo(() => resolveItems(page, config.routes), [page, config]);
  const search = useShellSearch(page, 'dashboard');
  const [offset, setOffset] = useState(0);
  // The search results draw only their rows near the screen.
  const [scrollPlace] = useState(() => new DashboardScrollModel());
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(e.nativeEvent.contentOffset.y);
    scrollPlace.scrolledTo(e.nativeEvent.contentOffset.y);
  };
  // Every scroll event redraws the header; the grid and its items stay as they are.
  const grid = useMemo(
    () => <DashboardGrid key={identityKey(items)} items={items} columns={page.gridColumns} />,
    [items, page.gridColumns],
  );
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="none"
      // A tap on a search result opens it even while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      {...gridOverscroll()}
      testID="dashboard-scroll"
    >
      <CollapsibleAppBar page={page} theme={theme} search={search} scrollOffset={offset} />
      <View style={styles.body} onLayout={(e) => scrollPlace.bodyAt(e.nativeEvent.layout.y)}>
        <DashboardScrollScope.Provider value={scrollPlace}>
          <CrossFade showSecond={search.resultsShown} first={grid} second={search.resultsView} />
        </DashboardScrollScope.Provider>
      </View>
    </ScrollView>
  );
}

/**
 * The grid scrolls as under an iOS theme on every platform: it bounces on iOS and shows no
 * overscroll glow or stretch elsewhere. A scroll view on Android cannot bounce, so there it
 * only drops its glow and stretch; the browser scrolls as the browser does.
 */
function gridOverscroll() {
  return Platform.OS === 'android'
    ? ({ overScrollMode: 'never' } as const)
    : ({ bounces: true, alwaysBounceVertical: true } as const);
}

const listKeys = new WeakMap<object, string>();
let listSeq = 0;
/** A different item list object makes a new grid. */
function identityKey(list: object): string {
  let k = listKeys.get(list);
  if (!k) {
    listSeq += 1;
    k = `grid-${listSeq}`;
    listKeys.set(list, k);
  }
  return k;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
});
