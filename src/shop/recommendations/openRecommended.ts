import { type PageConfig, type PageConfigFields, ProductPageConfig } from '../../config/pages';

export interface ProductPageNavigator {
  pushProductPage(page: ProductPageConfig, shellPage?: PageConfig): void;
}

/** The product page of a recommended product, framed with the page it was shown on. */
export function productPageFor(pageConfig: PageConfig, productId: string): ProductPageConfig {
  return new ProductPageConfig({ ...(pageConfig as unknown as PageConfigFields), productId });
}

/** A card's tap: pushed straight onto the navigator, not through the page opener. */
export function openRecommended(
  navigator: ProductPageNavigator,
  pageConfig: PageConfig,
  productId: string,
): void {
  navigator.pushProductPage(productPageFor(pageConfig, productId), pageConfig);
}
