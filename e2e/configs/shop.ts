// The shipped configuration with a storefront shop whose product pages search can find; no
// splash and no interstitials, so a test reaches the search at once.
import { ProductPageConfig, SearchType } from '../../src/config/pages';
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

export const SHOP_HOST = 'tallow-thread.shop.test';
export const SHOP_TOKEN = 'test-storefront-token';
export const SCARF_ID = 'gid://shopify/Product/7001000000001';
export const MUG_ID = 'gid://shopify/Product/7001000000002';

export function createAppConfig(): AppConfig {
  const base = shipped();
  const product = (title: string, productId: string, searchTags: string[]) =>
    new ProductPageConfig({
      route: '/shopifyproduct',
      icon: { codePoint: 58780, fontFamily: 'MaterialIcons', matchTextDirection: false },
      title,
      productId,
      searchType: SearchType.activityTags,
      note: '',
      subtitle: 'Shop',
      searchTags,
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
  return new AppConfig({
    ...base,
    splash: undefined,
    interstitialAdUnits: [],
    shop: {
      storefront: { shopDomain: `${SHOP_HOST}/`, accessToken: SHOP_TOKEN, cacheEnabled: true },
      pages: [
        product('Wool Scarf', SCARF_ID, ['wool', 'scarf']),
        product('Stoneware Mug', MUG_ID, ['mug']),
      ],
    },
  });
}
