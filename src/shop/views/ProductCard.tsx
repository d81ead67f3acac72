import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorOf, cssColor, mergeTextStyle, withAlpha, type TextStyle } from '../../config/theme';
import { materialIconName } from '../../shell/icons';
import { rnTextStyle } from '../../shell/style';
import type { Product, ProductVariant } from '../model/product';
import { priceTexts } from '../variants/variantMatcher';
import { type CurrencyFacility, currencySymbolOrCode, tableCurrencySymbol } from './currency';
import { useShopTheme } from './shopTheme';

const BROKEN_IMAGE = 0xf11f;

/** Two steps heavier on the 100 to 900 scale; a style without a weight keeps none. */
export function heavier(weight: number | undefined): number | undefined {
  return weight === undefined ? undefined : Math.min(900, Math.max(100, weight + 200));
}

/** A recommended product: its first image, title and first variant's prices. */
export function ProductCard({
  product,
  onTap,
  currencyFacility,
}: {
  product: Product;
  onTap: () => void;
  currencyFacility?: CurrencyFacility;
}) {
  const theme = useShopTheme();
  const title = mergeTextStyle(theme.textTheme[6], { color: colorOf(theme, 12) });
  const priceStyle = mergeTextStyle(theme.textTheme[6], {
    color: colorOf(theme, 1),
    fontFamily: 'Roboto',
    fontWeight: heavier(theme.textTheme[6]?.fontWeight),
  });
  const variant = product.variants[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="product-card"
      style={[styles.card, { backgroundColor: cssColor(theme.cardColor) }]}
    >
      <CardImage url={product.images[0]?.url ?? ''} />
      <View style={styles.gap8} />
      <ProductCardTitle title={product.title} style={title} />
      <View style={styles.gap8} />
      {variant && (
        <ProductCardPrice
          variant={variant}
          style={priceStyle}
          currencyFacility={currencyFacility}
        />
      )}
      <View style={styles.gap12} />
    </Pressable>
  );
}

function CardImage({ url }: { url: string }) {
  const theme = useShopTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <View style={styles.image}>
      {url !== '' && state !== 'failed' && (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <ActivityIndicator color={cssColor(colorOf(theme, 1))} style={styles.centred} />
      )}
      {state === 'failed' && (
        <View testID="card-image-failed" style={styles.centred}>
          <MaterialIcons
            name={materialIconName(BROKEN_IMAGE)}
            size={56}
            color={cssColor(theme.iconTheme.color)}
          />
        </View>
      )}
    </View>
  );
}

export function ProductCardTitle({ title, style }: { title: string; style: TextStyle }) {
  return (
    <Text style={[styles.title, rnTextStyle(style)]} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

export function ProductCardPrice({
  variant,
  style,
  currencyFacility = tableCurrencySymbol,
}: {
  variant: ProductVariant;
  style: TextStyle;
  currencyFacility?: CurrencyFacility;
}) {
  const theme = useShopTheme();
  const symbol = currencySymbolOrCode(variant.priceV2.currencyCode, currencyFacility);
  const texts = priceTexts(
    symbol,
    variant.priceV2.amount,
    variant.compareAtPriceV2?.amount ?? null,
  );
  const base = rnTextStyle(mergeTextStyle(style, { fontFamily: 'Roboto' }));
  return (
    <View style={styles.priceRow}>
      {texts.compareAt !== null && (
        <>
          <Text
            testID="card-compare-at"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.slot,
              base,
              {
                color: cssColor(withAlpha(colorOf(theme, 12), 77)),
                textDecorationLine: 'line-through',
                textDecorationColor: style.color !== undefined ? cssColor(style.color) : undefined,
              },
            ]}
          >
            {texts.compareAt}
          </Text>
          <View style={styles.gap8w} />
        </>
      )}
      <Text testID="card-price" numberOfLines={1} adjustsFontSizeToFit style={[styles.slot, base]}>
        {texts.price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    alignItems: 'stretch',
    flex: 1,
  },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap8w: { width: 8 },
  title: { textAlign: 'left', paddingHorizontal: 16, alignSelf: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  slot: { flexShrink: 1, textAlign: 'left' },
});
