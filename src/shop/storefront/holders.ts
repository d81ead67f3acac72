/** The shop's shared holders, kept in the app-wide shop scope. */
import { StateContainer } from '../../core/store';
import type { Product } from '../model/product';
import { shopScope } from '../shopState';
import { AsyncHolder } from './asyncHolder';
import { ProductRepository } from './productRepository';

export { AsyncHolder, type AsyncState } from './asyncHolder';

/** The app's single storefront client, created on its first read. */
export function productRepositoryHolder(): ProductRepository {
  const scope = shopScope();
  if (!scope.repositoryHolderMade) {
    throw new Error('The shop scope has not been started (initShopState)');
  }
  return scope.slot('productRepository', () => {
    const settings = scope.storefront;
    if (!settings) throw new Error('This app configures no storefront');
    return new ProductRepository(settings, scope.repositoryDeps);
  });
}

/** The product of each id, fetched once and kept until a reader refreshes it. */
export function productByIdHolder(): AsyncHolder<string, Product> {
  return shopScope().slot(
    'productById',
    () =>
      new AsyncHolder<string, Product>(async (id, { refresh }) => {
        const [product] = await productRepositoryHolder().fetchProductsByIds([id], { refresh });
        return product!;
      }),
  );
}

/** The recommended products of each product id. */
export function productRecommendationsHolder(): AsyncHolder<string, Product[]> {
  return shopScope().slot(
    'productRecommendations',
    () =>
      new AsyncHolder<string, Product[]>((id, { refresh }) =>
        productRepositoryHolder().fetchRecommendations(id, { refresh }),
      ),
  );
}

class TextHolder extends StateContainer<string> {
  set(value: string): void {
    this.emit(value);
  }
}

/** The reviews' source; no review service exists, so it stays "Unknown". */
export function reviewSourceHolder(): StateContainer<string> {
  return shopScope().slot('reviewSource', () => {
    productRepositoryHolder();
    return new TextHolder('Unknown');
  });
}
