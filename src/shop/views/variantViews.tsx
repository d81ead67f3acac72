import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  colorOf,
  cssColor,
  mergeTextStyle,
  textStyleOf,
  withOpacity,
  type TextStyle,
} from '../../config/theme';
import { fontFamilyFor, rnTextStyle } from '../../shell/style';
import { tapBuyButton } from '../cart/addToCart';
import { useSnackBarHost } from '../cart/SnackBarHost';
import type { Product } from '../model/product';
import type { SelectionHolder } from '../variants/selection';
import { useSelection } from '../variants/useSelection';
import { buyButtonLabel, priceRowTexts, stockHintOf } from '../variants/variantMatcher';
import { type CurrencyFacility, tableCurrencySymbol } from './currency';
import { useShopTheme } from './shopTheme';

export interface VariantViewProps {
  product: Product;
  /** The product's selection; looked up by the product's id when absent. */
  selection?: SelectionHolder;
}

/** Whether the chosen values name a variant, and whether it is in stock. */
export function StockHint({ product, selection }: VariantViewProps) {
  const theme = useShopTheme();
  const { matcher } = useSelection(product, selection);
  const hint = stockHintOf(matcher);
  // The page's body style, in the hint's own colour.
  return (
    <Text
      testID="stock-hint"
      style={[rnTextStyle(textStyleOf(theme.textTheme, 10)), { color: hint.color }]}
    >
      {hint.text}
    </Text>
  );
}

/** The base style of the price row; the snack bar's background is its colour. */
export function priceBaseStyle(theme: ReturnType<typeof useShopTheme>): TextStyle {
  return mergeTextStyle(theme.textTheme[5], { color: colorOf(theme, 12) });
}

/** The chosen variant's price, after its struck-out compare-at price when that is higher. */
export function PriceRow({
  product,
  selection,
  currencyFacility = tableCurrencySymbol,
}: VariantViewProps & { currencyFacility?: CurrencyFacility }) {
  const theme = useShopTheme();
  const { matcher } = useSelection(product, selection);
  const texts = priceRowTexts(matcher, currencyFacility);
  if (!texts) return null;
  const base = mergeTextStyle(priceBaseStyle(theme), { fontFamily: 'Roboto' });
  const baseColor = cssColor(colorOf(theme, 12));
  return (
    <View style={styles.priceRow} testID="price-row">
      {texts.compareAt !== null && (
        <>
          <Text
            testID="compare-at-price"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.slot,
              rnTextStyle(base),
              {
                color: cssColor(withOpacity(colorOf(theme, 10), 0.3)),
                textDecorationLine: 'line-through',
                textDecorationColor: baseColor,
              },
            ]}
          >
            {texts.compareAt}
          </Text>
          <View style={styles.gap8} />
        </>
      )}
      <Text
        testID="price"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.slot, rnTextStyle(base)]}
      >
        {texts.price}
      </Text>
    </View>
  );
}

/**
 * Adds the chosen variant to the cart; enabled only when it can be added. "Added to cart" shows
 * in the page's snack-bar host; a button outside one adds without it.
 */
export function BuyButton({ product, selection }: VariantViewProps) {
  const theme = useShopTheme();
  const snackBar = useSnackBarHost();
  const { width } = useWindowDimensions();
  const { matcher } = useSelection(product, selection);
  const enabled = matcher.canAddToCart;
  const variantId = matcher.matchingVariantId;
  const fill = colorOf(theme, 1);
  const look = useMemo(
    () => ({
      backgroundColor: cssColor(enabled ? fill : withOpacity(fill, 0.12)),
      width: Math.min(500, Math.max(0, width - 64)),
    }),
    [enabled, fill, width],
  );
  return (
    <View style={styles.buttonBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => tapBuyButton(snackBar, product.id, variantId)}
        style={[styles.button, look, enabled && styles.raised]}
      >
        <Text
          style={[
            styles.label,
            {
              color: cssColor(enabled ? colorOf(theme, 2) : withOpacity(colorOf(theme, 12), 0.38)),
            },
          ]}
        >
          {buyButtonLabel(matcher)}
        </Text>
      </Pressable>
    </View>
  );
}

export const VariantPriceRow = PriceRow;
export const AddToCartButton = BuyButton;

const styles = StyleSheet.create({
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingHorizontal: 32,
  },
  slot: { flexShrink: 1, flexGrow: 0 },
  gap8: { width: 8 },
  buttonBox: { paddingHorizontal: 32, alignItems: 'center' },
  button: { height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  raised: { elevation: 2, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  label: { fontSize: 20, fontFamily: fontFamilyFor('Roboto', 500) },
});
