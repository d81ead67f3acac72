import { ProductPageConfig, SearchType, type PageConfig } from '../../config/pages';
import { PageOpener, type PageOpenInterceptor } from '../pageOpener';
import { openSearchResult, PRODUCT_ROUTE } from './openSearchResult';
import { resultTileTitle } from './resultTitle';
import { productPage, taggedPage } from '../../../test-support/searchFixtures';
import { SearchResult } from './searchResults';

function setup() {
  const asked: string[] = [];
  const interceptor: PageOpenInterceptor = {
    onPageOpened: (p) => asked.push(`opened ${p.route}`),
    interceptOpen: (p) => (asked.push(`offered ${p.route}`), false),
  };
  const opener = new PageOpener(
    () =>
      ({
        status: () => Promise.resolve('granted'),
        request: () => Promise.resolve(),
      }) as never,
  );
  opener.interceptors.push(interceptor);
  const pushed: { named?: string; product?: ProductPageConfig; shell?: PageConfig }[] = [];
  const navigator = {
    pushNamed: (named: string) => pushed.push({ named }),
    pop: () => {},
    pushProductPage: (product: ProductPageConfig, shell?: PageConfig) =>
      pushed.push({ product, shell }),
  };
  return { asked, opener, pushed, navigator };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('openSearchResult', () => {
  it('opens a configured page through the page opener and its interceptors', async () => {
    const { asked, opener, pushed, navigator } = setup();
    const page = taggedPage('/news', ['news']);
    await openSearchResult(navigator, new SearchResult(page), opener);
    await flush();
    expect(asked).toEqual(['offered /news', 'opened /news']);
    expect(pushed).toEqual([{ named: '/news' }]);
  });

  it('pushes a found product as a fresh product page, asking no interceptor', async () => {
    const { asked, opener, pushed, navigator } = setup();
    const found = productPage('/some/shop/route', ['shoes'], 'gid://p/1');
    await openSearchResult(navigator, new SearchResult(found), opener);
    await flush();
    expect(asked).toEqual([]);
    expect(pushed).toHaveLength(1);
    const page = pushed[0]?.product;
    expect(pushed[0]?.shell).toBe(page);
    expect(page).toBeInstanceOf(ProductPageConfig);
    expect(page).toMatchObject({
      route: PRODUCT_ROUTE,
      title: found.title,
      productId: 'gid://p/1',
      searchType: SearchType.none,
      searchTags: [],
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      requiredPermissions: [],
      themeOverride: undefined,
      nativeAdTypes: undefined,
      subtitle: undefined,
    });
    expect(page?.icon.codePoint).toBe(58780);
    expect(page?.leadingButton).not.toBe('drawer');
  });
});

describe('resultTileTitle', () => {
  const pair = '\u{1F600}'; // two UTF-16 units
  it.each([
    ['70 units stay whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 units: 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    [
      'a pair across the cut is kept out whole',
      `${'c'.repeat(68)}${pair}cc`,
      `${'c'.repeat(68)}...`,
    ],
    [
      'a pair ending at the cut is kept',
      `${'d'.repeat(67)}${pair}dd`,
      `${'d'.repeat(67)}${pair}...`,
    ],
  ])('%s', (_name, title, shown) => {
    expect(resultTileTitle(title)).toBe(shown);
  });
});
