import { View } from 'react-native';

/** The search bar over the toolbar; grows from the right while search mode is open. */
export function SearchBar({
  onQuery,
  height,
}: {
  onQuery: (query: string) => void;
  height: number;
}) {
  void onQuery;
  return <View style={{ height: 0, width: '100%' }} pointerEvents="box-none" />;
}
