import { StyleSheet, Text, View } from 'react-native';

import { colorOf, mergeTextStyle, withAlpha } from '../../config/theme';
import { rnTextStyle } from '../../shell/style';
import type { Product } from '../model/product';
import { useShopTheme } from './shopTheme';

/** The first collection's title over the product's title (at most two lines). */
export function ProductHeading({ product }: { product: Product }) {
  const theme = useShopTheme();
  const collection = mergeTextStyle(theme.textTheme[7], {
    color: withAlpha(colorOf(theme, 10), 90),
  });
  return (
    <View style={styles.box}>
      {/* A product in no collection keeps the line, empty. */}
      <Text testID="product-collection" style={rnTextStyle(collection)}>
        {product.collections[0]?.title ?? ''}
      </Text>
      <View style={styles.gap} />
      <View style={styles.titleRow}>
        <Text
          testID="product-title"
          style={[styles.title, rnTextStyle(theme.textTheme[4])]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {product.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 32, alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { flexShrink: 1 },
});
