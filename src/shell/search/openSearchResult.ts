import { ProductPageConfig, SearchType, type PageConfig } from '../../config/pages';
import type { AppNavigator, PageOpener } from '../pageOpener';
import { getPageOpener } from '../pageOpener';
import type { SearchResult } from './searchResults';

export const PRODUCT_ROUTE = '/shopifyproduct';
const PRODUCT_ICON = 58780;

/** What opening a result needs of the navigator of the results view. */
export interface SearchResultNavigator extends AppNavigator {
  pushProductPage(page: ProductPageConfig, shellPage?: PageConfig): void;
}

/**
 * The page a found product opens as: only its title and product id are carried over, and it
 * shows no ads, drawer or theme of its own.
 */
export function productPageForResult(found: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: PRODUCT_ROUTE,
    icon: { codePoint: PRODUCT_ICON, fontFamily: 'MaterialIcons', matchTextDirection: false },
    title: found.title,
    productId: found.productId,
    searchType: SearchType.none,
    note: '',
    subtitle: undefined,
    searchTags: [],
    leadingButton: 'null',
    actions: [],
    themeOverride: undefined,
    showAds: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    requiredPermissions: [],
    nativeAdTypes: undefined,
    extraText: 'null',
  });
}

/**
 * A configured page opens through the page opener (permissions, interceptors, its named
 * route); a product is pushed straight onto the navigator, so no interstitial comes first.
 */
export function openSearchResult(
  navigator: SearchResultNavigator,
  result: SearchResult,
  opener: PageOpener = getPageOpener(),
): Promise<void> {
  const found = result.page;
  if (found instanceof ProductPageConfig) {
    const page = productPageForResult(found);
    navigator.pushProductPage(page, page);
    return Promise.resolve();
  }
  return opener.openPage(undefined, found, navigator);
}
