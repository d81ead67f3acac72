/*
 * Loads one product by id and lays out its page. The page subscribes to the product's load state
 * and picks its content from the status: spinner, error panel or column. Only the column receives
 * a loaded product, and it passes that same object to most of the sections, so they need no
 * loading states for it. Retrying refreshes the same id through the holder, and the subscription
 * brings the new state back here.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SnackBarHost } from '../cart/SnackBarHost';

import type { PageConfig } from '../../config/pages';
import { useStore } from '../../core/useStore';
import { ProductLoadErrorPanel } from '../../shell/pageShell/ProductLoadErrorPanel';
import type { Product } from '../model/product';
import { RecommendedProducts } from '../recommendations';
import { ProductReviews } from '../reviews';
import { decodeLoadError } from '../storefront/errors';
import { productByIdHolder } from '../storefront/holders';
import {
  AddToCartButton,
  ProductDescription,
  ProductHeading,
  ProductOptionRows,
  StockHint,
  VariantPriceRow,
} from '../views';
import { ProductImageSection } from './ProductImageSection';
import { selectedOptionsByProduct } from './selectedOptions';

const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

function ProductColumn({ product, pageConfig }: { product: Product; pageConfig: PageConfig }) {
  // The product's selection exists before any view that reads it is built.
  selectedOptionsByProduct().ensure(product.id);
  return (
    <View style={styles.column} testID="product-column">
      <ProductImageSection product={product} />
      <Gap size={24} />
      <ProductHeading product={product} />
      <View style={styles.stockHint}>
        <StockHint product={product} />
      </View>
      <Gap size={16} />
      <ProductOptionRows product={product} />
      <Gap size={32} />
      <VariantPriceRow product={product} />
      <Gap size={24} />
      <AddToCartButton product={product} />
      <Gap size={24} />
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      <Gap size={24} />
      <ProductReviews productId={product.id} />
      <Gap size={24} />
      <RecommendedProducts product={product} pageConfig={pageConfig} />
      <Gap size={24} />
    </View>
  );
}

/** One storefront product: a spinner while it loads, the error panel, or its column. */
export function ProductPage({
  productId,
  pageConfig,
}: {
  productId: string;
  pageConfig: PageConfig;
}) {
  const holder = productByIdHolder();
  // The subscription follows `productId`, so a changed id shows that product's own state.
  const state = useStore(holder.watch(productId));
  let content;
  // A status without a case here would leave `content` undefined, which React renders as an empty
  // page.
  switch (state.status) {
    case 'loading':
      content = <ActivityIndicator size="large" testID="product-loading" />;
      break;
    case 'failed':
      content = (
        <ProductLoadErrorPanel
          title={decodeLoadError(state.error).title}
          onRetry={() => holder.refresh(productId)}
        />
      );
      break;
    case 'value':
      content = <ProductColumn product={state.value} pageConfig={pageConfig} />;
      break;
  }
  // The page's snack-bar host: "Added to cart" shows over the page's foot.
  return (
    <SnackBarHost>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.centred}>
        {content}
      </ScrollView>
    </SnackBarHost>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, which gives
 * `justifyContent` room to centre the spinner or error panel. A column taller than the screen
 * outgrows it and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stockHint: { paddingLeft: 32, paddingTop: 8, paddingRight: 32 },
});
