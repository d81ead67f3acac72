import { Pressable, StyleSheet, Text } from 'react-native';

import { resultTileTitle } from './resultTitle';
import type { SearchResult } from './searchResults';

/** One found page: its title (cut to the tile's length) and its subtitle when it has one. */
export function SearchResultTile({
  result,
  onOpen,
  height,
}: {
  result: SearchResult;
  onOpen: (result: SearchResult) => void;
  height?: number;
}) {
  const { title, subtitle } = result.page;
  return (
    <Pressable
      onPress={() => onOpen(result)}
      accessibilityRole="button"
      style={[styles.row, height === undefined ? styles.standard : { height }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {resultTileTitle(title)}
      </Text>
      {subtitle !== undefined ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, justifyContent: 'center' },
  standard: { minHeight: 56, paddingVertical: 8 },
  title: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)', minHeight: 20 },
});
