import { View } from 'react-native';

/** The Search action's toolbar icon: opens search mode on the nearest search-mode model. */
export function SearchActionButton({ color }: { color?: string }) {
  void color;
  return <View />;
}
