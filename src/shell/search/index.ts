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
export { backKeyLeavesRoute } from './searchMode';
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
  useSearchModels,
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
export { useShellSearchMachinery } from './shellSearch';
export { openSearchResult, productPageForResult, PRODUCT_ROUTE } from './openSearchResult';
export { resultTileTitle } from './resultTitle';
export { SearchModelsProvider } from './scopes';
export { SearchField } from './SearchField';
export { SearchBarReveal } from './SearchBarReveal';
export { SEARCH_LABEL } from './SearchActionButton';
export { SEARCH_ERROR_TEXT, NO_MATCHES_TEXT } from './SearchResultsView';
