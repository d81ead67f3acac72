export {
  SearchResult,
  SearchResultsModel,
  SearchIdleState,
  SearchResultsState,
  SearchErrorState,
  type SearchState,
  type SearchIndex,
  type SearchContext,
} from './searchResults';
export { ConfigSearchIndex, NoAppConfigError, collectSearchKeys } from './searchIndex';
export {
  SearchModeModel,
  SearchClosedState,
  SearchOpenState,
  OpenSearchEvent,
  CloseSearchEvent,
  SearchFocusNode,
  handleBackKey,
  type SearchModeState,
  type SearchModeEvent,
} from './searchMode';
export {
  SearchScopes,
  SearchModeScope,
  useSearchModeModel,
  useSearchResultsModel,
  useSearchIndex,
  useSearchTheme,
  useRunSearchQuery,
  useOpenSearch,
  useCloseSearch,
} from './scopes';
export { SearchBar } from './SearchBar';
export { SearchActionButton } from './SearchActionButton';
export { SearchResultsView, DashboardSearchResultsView } from './SearchResultsView';
