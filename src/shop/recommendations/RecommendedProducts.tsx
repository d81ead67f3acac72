/*
 * Shows the recommendations of one product under a fixed heading: a spinner while they load, an
 * error line when loading fails, or a sideways strip of cards. The state comes from a holder
 * watched by product id, so this component starts no request of its own. A tap on a card goes
 * through openRecommended, which pushes a product page built from the page config passed down
 * here. The navigator is either handed in by the parent or looked up from the surrounding app.
 */
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PageConfig } from '../../config/pages';
import { colorOf, cssColor } from '../../config/theme';
import { useStore } from '../../core/useStore';
import { useAppNavigator } from '../../shell/root/scopes';
import { rnTextStyle } from '../../shell/style';
import type { Product } from '../model/product';
import { productRecommendationsHolder } from '../storefront/holders';
import { ProductCard } from '../views/ProductCard';
import { useShopTheme } from '../views/shopTheme';
import { openRecommended, type ProductPageNavigator } from './openRecommended';

export const RECOMMENDED = 'RECOMMENDED';

/** The error line shown in place of the strip. */
export function recommendationsErrorText(error: unknown): string {
  // String() uses the error's own toString, so a RecommendationsError with message "m" reads
  // "Error: Exception: m".
  return `Error: ${String(error)}`;
}

/** "RECOMMENDED" and a sideways strip of the storefront's recommended products. */
export function RecommendedProducts({
  product,
  pageConfig,
  navigator,
}: {
  product: Product;
  pageConfig: PageConfig;
  /** The navigator cards push onto; the nearest one when absent. */
  navigator?: ProductPageNavigator;
}) {
  const theme = useShopTheme();
  const state = useStore(productRecommendationsHolder().watch(product.id));
  return (
    <View style={styles.column} testID="recommended-products">
      <Text style={[styles.heading, rnTextStyle(theme.textTheme[5])]}>{RECOMMENDED}</Text>
      {state.status === 'loading' && (
        <ActivityIndicator color={cssColor(colorOf(theme, 1))} style={styles.centred} />
      )}
      {state.status === 'failed' && (
        <Text style={rnTextStyle(theme.textTheme[9])}>{recommendationsErrorText(state.error)}</Text>
      )}
      {state.status === 'value' &&
        (navigator ? (
          <Strip products={state.value} pageConfig={pageConfig} navigator={navigator} />
        ) : (
          <StripOnNearestNavigator products={state.value} pageConfig={pageConfig} />
        ))}
    </View>
  );
}

/**
 * A component of its own because useAppNavigator is a hook: calling it inside the conditional of
 * RecommendedProducts would break the rule that hooks run in the same order on each render. It is
 * mounted only when no navigator was passed.
 */
function StripOnNearestNavigator(props: { products: readonly Product[]; pageConfig: PageConfig }) {
  return <Strip {...props} navigator={useAppNavigator()} />;
}

function Strip({
  products,
  pageConfig,
  navigator,
}: {
  /**
   * May be empty, which still draws the strip at its full height but without cards. A product may
   * also appear twice, since the list key joins the id with the position.
   */
  products: readonly Product[];
  pageConfig: PageConfig;
  navigator: ProductPageNavigator;
}) {
  // Read through the hook so that strip and cards are resized when the window changes, for
  // instance on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.strip, { width }]} testID="recommended-strip">
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => `${p.id}#${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item }) => (
          <RecommendedProductItem
            product={item}
            width={width * 0.45}
            onTap={() => openRecommended(navigator, pageConfig, item.id)}
          />
        )}
      />
    </View>
  );
}

/** One card, 0.45 screen widths wide, with a gap of 4 on its left inside that width. */
export function RecommendedProductItem({
  product,
  width,
  onTap,
}: {
  product: Product;
  /**
   * The full width including the left gap: a window 400 wide gives 180, of which 176 is left for
   * the card.
   */
  width: number;
  onTap: () => void;
}) {
  return (
    <View style={[styles.item, { width }]} testID="recommended-item">
      <ProductCard product={product} onTap={onTap} />
    </View>
  );
}

/**
 * The strip's fixed height is what the item's 100% height resolves against. The column aligns its
 * children to the left, so the spinner has to centre itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { paddingLeft: 32, paddingBottom: 24 },
  centred: { alignSelf: 'center' },
  strip: {
    height: 300,
    boxShadow: '0px 10px 50px 0px rgba(0, 0, 0, 0.149)',
  },
  stripContent: { paddingHorizontal: 24 },
  item: { height: '100%', paddingLeft: 4 },
});
