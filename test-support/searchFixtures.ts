// Small tagged configurations for the search tests.
import {
  HtmlPageRouteEntry,
  ProductPageConfig,
  SearchType,
  type PageConfig,
  type PageConfigFields,
  type RouteEntry,
} from '../src/config/pages';
import { AppConfig } from '../src/config/records';
import { htmlPage, pageFields, shellTestApp } from './shellConfig';

export function taggedPage(
  route: string,
  tags: readonly string[],
  over: Partial<PageConfigFields> = {},
) {
  return htmlPage(route, { searchTags: tags, searchType: SearchType.activityTags, ...over });
}

export function productPage(route: string, tags: readonly string[], productId: string) {
  return new ProductPageConfig({ ...pageFields(route, { searchTags: tags }), productId });
}

export function configWith(
  pages: readonly PageConfig[],
  shopPages: readonly ProductPageConfig[] = [],
) {
  const base = shellTestApp().config;
  const routes: RouteEntry[] = pages.map((p) => new HtmlPageRouteEntry(p as never));
  return new AppConfig({
    ...base,
    routes,
    shop:
      shopPages.length > 0
        ? {
            storefront: { shopDomain: 'shop.example.test', accessToken: 't', cacheEnabled: false },
            pages: shopPages,
          }
        : undefined,
  });
}
