import { ProductPageConfig, SearchType } from '../src/config/pages';
import { AppConfig, type StorefrontSettings } from '../src/config/records';
import { FAKE_SHOP_DOMAIN, FAKE_TOKEN } from './fakeStorefront';
import { pageFields, shellTestApp } from './shellConfig';
import { EXAMPLE_PRODUCT_ID } from './shopFixtures';

export const testStorefront: StorefrontSettings = {
  shopDomain: FAKE_SHOP_DOMAIN,
  accessToken: FAKE_TOKEN,
  cacheEnabled: true,
};

/** A product page as a search result opens it. */
export function productPage(productId = EXAMPLE_PRODUCT_ID, title = 'Wool Scarf') {
  return new ProductPageConfig({
    ...pageFields('/shopifyproduct', {
      title,
      searchType: SearchType.none,
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      themeOverride: undefined,
    }),
    productId,
  });
}

/** The shell's test app with a shop section. */
export function shopTestConfig(storefront: Partial<StorefrontSettings> = {}): AppConfig {
  return new AppConfig({
    ...shellTestApp().config,
    shop: { storefront: { ...testStorefront, ...storefront }, pages: [productPage()] },
  });
}
