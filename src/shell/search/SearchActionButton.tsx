import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { cssColor } from '../../config/theme';
import { ICON_SEARCH, materialIconName } from '../icons';
import { useOpenSearch, useSearchTheme } from './scopes';

export const SEARCH_LABEL = 'Search';

/** The Search action's toolbar icon: opens search mode on the nearest search-mode model. */
export function SearchActionButton({ color }: { color?: string }) {
  const open = useOpenSearch();
  const theme = useSearchTheme();
  const tint = color ?? (theme ? cssColor(theme.primaryIconTheme.color) : '#ffffff');
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={SEARCH_LABEL}
      style={styles.button}
    >
      <MaterialIcons name={materialIconName(ICON_SEARCH)} size={24} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
