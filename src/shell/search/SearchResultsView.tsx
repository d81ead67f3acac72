import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { colorOf, cssColor, textStyleOf, type Theme } from '../../config/theme';
import { reportError } from '../../core/errors';
import { useStore } from '../../core/useStore';
import { useAppNavigator } from '../root/scopes';
import { rnTextStyle } from '../style';
import { DASHBOARD_ROW_HEIGHT, useRowsNearScreen } from './dashboardRows';
import { LinearProgress } from './LinearProgress';
import { openSearchResult } from './openSearchResult';
import { useSearchResultsModel, useSearchTheme } from './scopes';
import { SearchResultTile } from './SearchResultTile';
import type { SearchResult, SearchState } from './searchResults';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

function useOpenResult(): (result: SearchResult) => void {
  const navigator = useAppNavigator();
  return useCallback(
    (result: SearchResult) => {
      openSearchResult(navigator, result).catch(reportError);
    },
    [navigator],
  );
}

/** The message or indicator for a state, or undefined when the list is shown. */
function StateContent({ state, theme }: { state: SearchState; theme: Theme | undefined }) {
  const textStyle = rnTextStyle(theme ? textStyleOf(theme.textTheme, 8) : undefined);
  if (state.kind === 'error')
    return <Text style={[styles.message, textStyle]}>{SEARCH_ERROR_TEXT}</Text>;
  if (state.loading && state.results.length === 0)
    return (
      <ActivityIndicator
        size="large"
        color={theme ? cssColor(colorOf(theme, 4)) : undefined}
        testID="search-spinner"
      />
    );
  return <Text style={[styles.message, textStyle]}>{NO_MATCHES_TEXT}</Text>;
}

/** The toolkit's linear indicator: the track in the scheme's background, the bar in colour 4. */
function progressColors(theme: Theme | undefined) {
  return theme
    ? { color: cssColor(colorOf(theme, 4)), trackColor: cssColor(colorOf(theme, 9)) }
    : { color: '#2196f3', trackColor: '#ffffff' };
}

function showsList(state: SearchState): boolean {
  return state.kind !== 'error' && state.results.length > 0;
}

/** Behind everything: a tap outside the tiles puts the keyboard away; search stays open. */
function TapAway() {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="search-tap-away"
    />
  );
}

const keyOf = (_r: SearchResult, i: number) => String(i);

/** The results of a framed page's search. */
export function SearchResultsView() {
  const state = useStore(useSearchResultsModel());
  const theme = useSearchTheme();
  const open = useOpenResult();
  const bar = progressColors(theme);
  const renderItem: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => <SearchResultTile result={item} onOpen={open} />,
    [open],
  );
  return (
    <View style={styles.view}>
      <TapAway />
      {showsList(state) ? (
        <FlatList
          data={state.results as SearchResult[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // The first row keeps its height whether loading or not, so the rows never move.
          ListHeaderComponent={
            state.loading ? <LinearProgress {...bar} /> : <View style={styles.progressSpace} />
          }
          contentContainerStyle={styles.listPadding}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
        />
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          <StateContent state={state} theme={theme} />
        </View>
      )}
    </View>
  );
}

/**
 * The dashboard's results, below its collapsible header; every row is 80 high. The rows are
 * laid out in the dashboard's own scroll view, which scrolls them with the header; only the
 * rows near the screen are drawn, each in its known place.
 */
export function DashboardSearchResultsView({ headerHeight = 0 }: { headerHeight?: number }) {
  const state = useStore(useSearchResultsModel());
  const theme = useSearchTheme();
  return (
    <View style={styles.view}>
      <TapAway />
      {showsList(state) ? (
        <DashboardRows state={state} headerHeight={headerHeight} theme={theme} />
      ) : (
        <View style={[styles.center, { paddingTop: headerHeight }]} pointerEvents="box-none">
          <StateContent state={state} theme={theme} />
        </View>
      )}
    </View>
  );
}

// A row drawn again only when its result changes.
const DashboardRow = memo(SearchResultTile);

function DashboardRows({
  state,
  headerHeight,
  theme,
}: {
  state: SearchState;
  headerHeight: number;
  theme: Theme | undefined;
}) {
  const open = useOpenResult();
  const { results, loading } = state;
  const rowsTop = headerHeight + (loading ? DASHBOARD_ROW_HEIGHT : 0);
  const { first, end } = useRowsNearScreen(rowsTop, results.length);
  const rows = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <View key={i} style={[styles.rowPlace, { top: i * DASHBOARD_ROW_HEIGHT }]}>
        <DashboardRow result={results[i]!} onOpen={open} height={DASHBOARD_ROW_HEIGHT} />
      </View>,
    );
  }
  return (
    <View style={{ paddingTop: headerHeight }} pointerEvents="box-none">
      {loading ? (
        <View style={styles.dashboardProgressRow}>
          <LinearProgress height={1} {...progressColors(theme)} />
        </View>
      ) : null}
      <View
        style={{ height: results.length * DASHBOARD_ROW_HEIGHT }}
        pointerEvents="box-none"
        testID="dashboard-result-rows"
      >
        {rows}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center' },
  progressSpace: { height: 4 },
  listPadding: { paddingVertical: 8 },
  dashboardProgressRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' },
  rowPlace: { position: 'absolute', left: 0, right: 0 },
});
