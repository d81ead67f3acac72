import { useCallback, useContext, useMemo, type ReactNode } from 'react';

import type { PageConfig } from '../../config/pages';
import { runDetached } from '../../core/errors';
import { useStore } from '../../core/useStore';
import { AppConfigScope } from '../root/scopes';
import { SearchModelsProvider, useSearchModels } from './scopes';
import { SearchBar } from './SearchBar';
import { OpenSearchEvent } from './searchMode';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

/** What a shell and its app bar take from the search machinery of one page. */
export interface ShellSearch {
  /** True while the results model holds results, is loading or failed (not idle). */
  readonly resultsShown: boolean;
  /** The results view the body cross-fades into; null when the page has none. */
  readonly resultsView: ReactNode;
  /** The search bar laid over the toolbar; null when the page has none. */
  readonly searchBar: (height: number) => ReactNode;
  /** Opens search mode (the Search action and its menu entry). */
  openSearch(): void;
}

/**
 * The search of one shell: it owns the page's results model (and, on the dashboard, the
 * search-mode model) for as long as the shell is mounted, and hands out the results view and
 * the search bar wired to them.
 */
export function useShellSearch(page: PageConfig, where: 'page' | 'dashboard'): ShellSearch {
  const config = useContext(AppConfigScope);
  const { results, mode } = useSearchModels();
  const state = useStore(results);
  const theme = page.themeOverride ?? config?.theme;

  const runSearchQuery = useCallback(
    (query: string) => runDetached(() => results.search(query, { appConfig: config })),
    [results, config],
  );
  const openSearch = useCallback(() => mode.add(new OpenSearchEvent()), [mode]);

  const resultsView = useMemo(
    () => (
      <SearchModelsProvider results={results} mode={mode} theme={theme}>
        {where === 'dashboard' ? <DashboardSearchResultsView /> : <SearchResultsView />}
      </SearchModelsProvider>
    ),
    [results, mode, theme, where],
  );
  const searchBar = useCallback(
    (height: number) => (
      <SearchModelsProvider results={results} mode={mode} theme={theme}>
        <SearchBar onQuery={runSearchQuery} height={height} />
      </SearchModelsProvider>
    ),
    [results, mode, theme, runSearchQuery],
  );

  return { resultsShown: state.kind !== 'idle', resultsView, searchBar, openSearch };
}
