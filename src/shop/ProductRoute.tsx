import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageConfig, ProductPageConfig } from '../config/pages';
import { PageShell } from '../shell/pageShell/PageShell';
import { useAppConfig } from '../shell/root/scopes';
import { ensureShopState } from './shopState';

// The storefront client, the page and its gallery load with the first product page, so an app
// without a shop never loads them.
const ProductPage = lazy(() =>
  import('./page/ProductPage').then((m) => ({ default: m.ProductPage })),
);

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID="product-loading" />
    </View>
  );
}

/**
 * The product page pushed as an unnamed route: the page shell around a `ProductPage`. The
 * shell and the page's own configuration are `shellPage` when the opener gives one (the page a
 * recommendation was shown on), else the product page's configuration.
 */
export function ProductRoute({
  page,
  shellPage,
}: {
  page: ProductPageConfig;
  shellPage?: PageConfig;
}) {
  const shown = shellPage ?? page;
  ensureShopState(useAppConfig());
  return (
    <PageShell
      page={shown}
      body={
        <Suspense fallback={<Loading />}>
          <ProductPage productId={page.productId} pageConfig={shown} />
        </Suspense>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
