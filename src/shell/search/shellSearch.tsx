import { useCallback, useContext, useMemo } from 'react';

import type { PageConfig } from '../../config/pages';
import { runDetached } from '../../core/errors';
import { useStore } from '../../core/useStore';
import type { ShellSearch } from '../pageShell/shellSearch';
import { AppConfigScope } from '../root/scopes';
import { SearchModelsProvider, useSearchModels } from './scopes';
import { SearchBar } from './SearchBar';
import { OpenSearchEvent } from './searchMode';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

/**
 * The search of one shell: it owns the page's results model and its search mode for as long
 * as the shell is mounted, and hands out the results view and the search bar wired to them.
 */
export function useShellSearchMachinery(
  page: PageConfig,
  where: 'page' | 'dashboard',
): ShellSearch {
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
