import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rnTextStyle } from '../../shell/style';
import type { Product, ProductOption } from '../model/product';
import { OptionValueChip } from '../variants/OptionValueChip';
import type { SelectionHolder } from '../variants/selection';
import { DEFAULT_VARIANT_TITLE } from '../variants/variantMatcher';
import { useShopTheme } from './shopTheme';

/** A product whose only variant is the default one has nothing to choose. */
export function hasOnlyDefaultVariant(product: Product): boolean {
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_VARIANT_TITLE);
}

/** One row of value chips per option, in option order. */
export function ProductOptions({
  product,
  selection,
}: {
  product: Product;
  selection?: SelectionHolder;
}) {
  if (hasOnlyDefaultVariant(product)) return null;
  return (
    <View style={styles.column}>
      {product.options.map((option, i) => (
        <ProductOptionRow
          key={option.id}
          optionIndex={i}
          option={option}
          product={product}
          selection={selection}
        />
      ))}
    </View>
  );
}
export const ProductOptionRows = ProductOptions;

/** The option's name over a sideways strip of its values, every chip as wide as the widest. */
export function ProductOptionRow({
  optionIndex,
  option,
  product,
  selection,
}: {
  optionIndex: number;
  option: ProductOption;
  product: Product;
  selection?: SelectionHolder;
}) {
  const theme = useShopTheme();
  const [widest, setWidest] = useState<number | undefined>(undefined);
  const onWidth = useCallback(
    (w: number) => setWidest((cur) => (cur === undefined || w > cur ? w : cur)),
    [],
  );
  return (
    <View style={styles.column} testID={`option-row-${option.name}`}>
      <Text style={[styles.name, rnTextStyle(theme.textTheme[7])]}>{option.name}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.chips}
      >
        <View style={styles.edge} />
        {option.values.map((value, i) => (
          <OptionValueChip
            key={`${i}:${value}`}
            product={product}
            optionId={option.id}
            value={value}
            optionIndex={optionIndex}
            selection={selection}
            minWidth={widest}
            onWidth={onWidth}
          />
        ))}
        <View style={styles.edge} />
      </ScrollView>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  name: { paddingLeft: 32, paddingTop: 16, paddingRight: 32, paddingBottom: 16 },
  strip: { alignSelf: 'stretch', overflow: 'visible' },
  chips: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  edge: { width: 24 },
  gap: { height: 8 },
});
