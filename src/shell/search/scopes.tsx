import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Theme } from '../../config/theme';
import { AppConfigScope } from '../root/scopes';
import { ConfigSearchIndex } from './searchIndex';
import { SearchModeModel } from './searchMode';
import { SearchResultsModel, type SearchIndex } from './searchResults';

const SearchResultsContext = createContext<SearchResultsModel | undefined>(undefined);
const SearchModeContext = createContext<SearchModeModel | undefined>(undefined);
const SearchThemeContext = createContext<Theme | undefined>(undefined);

interface Closable {
  close(): void;
}

/** A model created once for the place it is mounted in and closed when that place goes. */
function useOwnedModel<T extends Closable>(make: () => T): T {
  const [model] = useState(make);
  useEffect(() => () => model.close(), [model]);
  return model;
}

/**
 * The search models of one shell, owned for as long as it is mounted: the index (a fresh one
 * unless given), a results model over it and the page's search mode.
 */
export function useSearchModels(index?: SearchIndex) {
  const results = useOwnedModel(() => new SearchResultsModel(index ?? new ConfigSearchIndex()));
  const mode = useOwnedModel(() => new SearchModeModel());
  return { results, mode };
}

/** Hands already-made search models to the views below. */
export function SearchModelsProvider({
  results,
  mode,
  theme,
  children,
}: {
  results: SearchResultsModel;
  mode: SearchModeModel;
  theme: Theme | undefined;
  children: ReactNode;
}) {
  return (
    <SearchThemeContext.Provider value={theme}>
      <SearchModeContext.Provider value={mode}>
        <SearchResultsContext.Provider value={results}>{children}</SearchResultsContext.Provider>
      </SearchModeContext.Provider>
    </SearchThemeContext.Provider>
  );
}

/**
 * The search models of one shell (`useSearchModels`) and the theme the search views draw with,
 * around `children`: the views' surroundings as a shell's search sets them up.
 */
export function SearchScopes({
  theme,
  index,
  children,
}: {
  /** The page's theme; the app theme when absent. */
  theme?: Theme;
  /** Tests may hand in their own index. */
  index?: SearchIndex;
  children: ReactNode;
}) {
  const { results, mode } = useSearchModels(index);
  const config = useContext(AppConfigScope);
  return (
    <SearchModelsProvider results={results} mode={mode} theme={theme ?? config?.theme}>
      {children}
    </SearchModelsProvider>
  );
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

/** The theme the search views draw with, if any. */
export function useSearchTheme(): Theme | undefined {
  const theme = useContext(SearchThemeContext);
  const config = useContext(AppConfigScope);
  return theme ?? config?.theme;
}
