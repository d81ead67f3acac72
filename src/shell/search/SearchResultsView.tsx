import { View } from 'react-native';

/** The results of a framed page's search. */
export function SearchResultsView() {
  return <View style={{ flex: 1 }} />;
}

/** The dashboard's results, below its collapsible header. */
export function DashboardSearchResultsView({ headerHeight }: { headerHeight?: number }) {
  void headerHeight;
  return <View style={{ flex: 1 }} />;
}
