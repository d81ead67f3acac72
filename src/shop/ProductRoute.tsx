import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageConfig, ProductPageConfig } from '../config/pages';
import { PageShell } from '../shell/pageShell/PageShell';
import { ProductLoadErrorPanel } from '../shell/pageShell/ProductLoadErrorPanel';
import { useAppConfig } from '../shell/root/scopes';
import { ensureShopState } from './shopState';
import { LOAD_ERROR_TITLE, NETWORK_ERROR_TITLE } from './storefront/errors';
import { deviceSaysOffline } from './storefront/online';

interface ProductPageProps {
  productId: string;
  pageConfig: PageConfig;
}

// The storefront client, the page and its gallery load with the first product page, so an app
// without a shop never loads them.
function loadProductPage() {
  return lazy(() =>
    import('./page/ProductPage').then(
      (m) => ({ default: m.ProductPage }),
      (cause: unknown) => {
        throw new PageCodeMissing(cause);
      },
    ),
  );
}

class PageCodeMissing extends Error {
  constructor(cause: unknown) {
    super('The product page could not be loaded', { cause });
    this.name = 'PageCodeMissing';
  }
}

let ProductPage: ComponentType<ProductPageProps> = loadProductPage();

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID="product-loading" />
    </View>
  );
}

/**
 * In the browser the page's code can fail to arrive (offline); it is asked for again. Every
 * other error goes on to the route's own boundary.
 */
class ChunkBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageCodeMissing)) throw error;
    return (
      <View style={styles.centre}>
        <ProductLoadErrorPanel
          title={deviceSaysOffline() ? NETWORK_ERROR_TITLE : LOAD_ERROR_TITLE}
          onRetry={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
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
  const [, setAttempt] = useState(0);
  const retry = () => {
    ProductPage = loadProductPage();
    setAttempt((n) => n + 1);
  };
  return (
    <PageShell
      page={shown}
      body={
        <ChunkBoundary onRetry={retry}>
          <Suspense fallback={<Loading />}>
            <ProductPage productId={page.productId} pageConfig={shown} />
          </Suspense>
        </ChunkBoundary>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
