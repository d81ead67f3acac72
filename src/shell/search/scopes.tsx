import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Theme } from '../../config/theme';
import { runDetached } from '../../core/errors';
import { AppConfigScope } from '../root/scopes';
import { ConfigSearchIndex } from './searchIndex';
import { CloseSearchEvent, OpenSearchEvent, SearchModeModel } from './searchMode';
import { SearchResultsModel, type SearchIndex } from './searchResults';

const SearchIndexContext = createContext<SearchIndex | undefined>(undefined);
const SearchResultsContext = createContext<SearchResultsModel | undefined>(undefined);
const SearchModeContext = createContext<SearchModeModel | undefined>(undefined);
const SearchThemeContext = createContext<Theme | undefined>(undefined);

interface Closable {
  close(): void;
}

/** A model created once for the place it is mounted in and closed when that place goes. */
export function useOwnedModel<T extends Closable>(make: () => T): T {
  const [model] = useState(make);
  useEffect(() => () => model.close(), [model]);
  return model;
}

/** Owns one `SearchModeModel` for the views below (the page app bar mounts it). */
export function SearchModeScope({ children }: { children: ReactNode }) {
  const model = useOwnedModel(() => new SearchModeModel());
  return <SearchModeContext.Provider value={model}>{children}</SearchModeContext.Provider>;
}

/** Hands already-made search models to the views below. */
export function SearchModelsProvider({
  index,
  results,
  mode,
  theme,
  children,
}: {
  index: SearchIndex;
  results: SearchResultsModel;
  mode?: SearchModeModel;
  theme: Theme | undefined;
  children: ReactNode;
}) {
  const outerMode = useContext(SearchModeContext);
  return (
    <SearchThemeContext.Provider value={theme}>
      <SearchModeContext.Provider value={mode ?? outerMode}>
        <SearchResultsContext.Provider value={results}>
          <SearchIndexContext.Provider value={index}>{children}</SearchIndexContext.Provider>
        </SearchResultsContext.Provider>
      </SearchModeContext.Provider>
    </SearchThemeContext.Provider>
  );
}

/**
 * The search machinery of one shell: a results model over a fresh index, the index itself,
 * the page theme the search views draw with and, for the dashboard, its search mode.
 */
export function SearchScopes({
  theme,
  withSearchMode = false,
  index,
  children,
}: {
  /** The page's theme; the app theme when absent. */
  theme?: Theme;
  /** The dashboard owns its search mode here; a framed page's app bar mounts its own. */
  withSearchMode?: boolean;
  /** Tests may hand in their own index. */
  index?: SearchIndex;
  children: ReactNode;
}) {
  const [ownIndex] = useState<SearchIndex>(() => index ?? new ConfigSearchIndex());
  const results = useOwnedModel(() => new SearchResultsModel(ownIndex));
  const config = useContext(AppConfigScope);
  const content = (
    <SearchModelsProvider index={ownIndex} results={results} theme={theme ?? config?.theme}>
      {children}
    </SearchModelsProvider>
  );
  return withSearchMode ? <SearchModeScope>{content}</SearchModeScope> : content;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} used outside its search scope`);
  return value;
}

export function useSearchModeModel(): SearchModeModel {
  return required(useContext(SearchModeContext), 'useSearchModeModel');
}

export function useSearchResultsModel(): SearchResultsModel {
  return required(useContext(SearchResultsContext), 'useSearchResultsModel');
}

export function useSearchIndex(): SearchIndex {
  return required(useContext(SearchIndexContext), 'useSearchIndex');
}

/** The theme the search views draw with, if any. */
export function useSearchTheme(): Theme | undefined {
  const theme = useContext(SearchThemeContext);
  const config = useContext(AppConfigScope);
  return theme ?? config?.theme;
}

/** The app bars' query callback: hands each query to the nearest results model. */
export function useRunSearchQuery(): (query: string) => void {
  const model = useSearchResultsModel();
  const appConfig = useContext(AppConfigScope);
  return useCallback(
    (query: string) => runDetached(() => model.search(query, { appConfig })),
    [model, appConfig],
  );
}

/** What the Search action and its menu entry do. */
export function useOpenSearch(): () => void {
  const model = useSearchModeModel();
  return useCallback(() => model.add(new OpenSearchEvent()), [model]);
}

export function useCloseSearch(): () => void {
  const model = useSearchModeModel();
  return useCallback(() => model.add(new CloseSearchEvent()), [model]);
}
