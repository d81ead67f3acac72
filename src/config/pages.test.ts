import {
  AboutPageConfig,
  AboutRouteEntry,
  DashboardPageConfig,
  DashboardRouteEntry,
  HtmlPageConfig,
  HtmlPageRouteEntry,
  NativeAdCardConfig,
  NoMatchingElementError,
  PageTileConfig,
  ProductPageConfig,
  SearchType,
  resolveItems,
  type DashboardItemRef,
  type PageConfigFields,
  type PageConfig,
} from './pages';
import type { Theme } from './theme';

const theme = (): Theme =>
  ({ colorScheme: { brightness: 'light', colors: [1, 2, 3] } }) as unknown as Theme;

const base = (o: Partial<PageConfigFields> = {}): PageConfigFields => ({
  route: '/p',
  icon: { codePoint: 61894, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  title: 'Title',
  searchType: SearchType.none,
  note: '',
  subtitle: '',
  searchTags: [],
  leadingButton: 'backButton',
  themeOverride: theme(),
  showAds: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
  nativeAdTypes: undefined,
  extraText: 'null',
  ...o,
});

const html = (o: Partial<ConstructorParameters<typeof HtmlPageConfig>[0]> = {}) =>
  new HtmlPageConfig({ ...base(), filePath: 'downloaded_assets/p/index.html', ...o });
const about = (o: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) =>
  new AboutPageConfig({
    ...base({ route: '/about' }),
    publisherName: 'AB',
    developerPageUrl: 'https://hub.example/hub/1/',
    ...o,
  });
const dashboard = (items: DashboardItemRef[] = [], o: Partial<PageConfigFields> = {}) =>
  new DashboardPageConfig({
    ...base({ route: '/d', leadingButton: 'drawer', ...o }),
    dashboardFlagA: true,
    toolbarRow: { children: [], direction: 'horizontal', alignment: 'center' },
    dashboardFlagB: false,
    toolbarHeight: 56,
    dashboardFlagC: false,
    dashboardFlagD: false,
    dashboardFlagE: false,
    items,
    gridColumns: 3,
  });
const product = (productId: string) =>
  new ProductPageConfig({ ...base({ route: '/shopifyproduct' }), productId });

const action = { icon: { codePoint: 0xe514 }, menuEntry: { label: 'Share', onSelected: () => {} } };

describe('page equality', () => {
  const cached = dashboard();
  cached.resolvedItemsCache = [];

  it.each<[string, boolean, PageConfig, PageConfig]>([
    ['About pages differing in developerPageUrl', true, about(), about({ developerPageUrl: 'x' })],
    ['About pages differing in actions', true, about(), about({ actions: [action] })],
    ['About pages differing in publisherName', false, about(), about({ publisherName: 'CD' })],
    ['dashboards differing in their cache', true, dashboard(), cached],
    [
      'dashboards differing in items',
      false,
      dashboard(),
      dashboard([{ pageRoute: '/p', placementKey: '/d' }]),
    ],
    ['dashboards differing in actions', false, dashboard(), dashboard([], { actions: [action] })],
    ['HTML pages with equal but distinct themes', true, html(), html()],
    ['HTML pages differing in a web-view flag', false, html(), html({ webFlagD: true })],
    ['HTML pages differing in filePath', false, html(), html({ filePath: 'x' })],
    [
      'HTML pages differing in required permissions',
      false,
      html(),
      html({ requiredPermissions: ['camera'] }),
    ],
    ['HTML page and its plain copy', true, html(), html().copyWith()],
    ['product pages with other ids', false, product('1'), product('2')],
    ['an HTML page and a product page', false, html({ route: '/shopifyproduct' }), product('1')],
    ['an About page and an HTML page', false, about(), html({ route: '/about' })],
  ])('%s: equal is %s', (_name, equal, a, b) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('HtmlPageConfig.copyWith', () => {
  it('replaces the given fields, carries the shown ones and resets the unread ones', () => {
    const page = html({
      title: 'Guide',
      requiredPermissions: ['camera'],
      webFlagA: false,
      optionFlagB: false,
      nativeAdTypes: { kinds: ['adMobNative'] },
    });
    const copy = page.copyWith({ actions: [action], filePath: 'downloaded_assets/p/more.html' });
    expect(copy).toMatchObject({
      route: page.route,
      title: 'Guide',
      themeOverride: page.themeOverride,
      bannerAdKinds: page.bannerAdKinds,
      nativeAdTypes: page.nativeAdTypes,
      actions: [action],
      filePath: 'downloaded_assets/p/more.html',
      requiredPermissions: [],
      webFlagA: true,
      optionFlagB: true,
    });
    expect(page.copyWith({ filePath: 'x' }).actions).toBe(page.actions);
  });
});

describe('resolveItems', () => {
  const tileOf = (page: HtmlPageConfig) =>
    new PageTileConfig(
      {
        margin: { left: 0, top: 0, right: 0, bottom: 0 },
        shape: { cornerRadius: 5, borderWidth: 2, borderColor: 0 },
        image: { assetPath: 'x.jpg' },
        title: page.title,
        titleStyle: undefined,
        subtitleStyle: undefined,
        symbolStyle: { color: 0, opacity: 1, size: 200 },
      },
      page,
    );

  function setup(items: DashboardItemRef[]) {
    const dash = dashboard(items);
    const a = html({ route: '/a' });
    const card = new NativeAdCardConfig(
      dash,
      { cornerRadius: 10, borderWidth: 2, borderColor: 0 },
      {
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      },
    );
    const tile = tileOf(a);
    const routes = [
      new HtmlPageRouteEntry(a, new Map([['/d', tile]])),
      new DashboardRouteEntry(dash, new Map([['nativeadcard_1', card]])),
      new AboutRouteEntry(about()),
    ];
    return { dash, routes, tile, card };
  }

  it('follows each reference through the route table, once', () => {
    const { dash, routes, tile, card } = setup([
      { pageRoute: '/d', placementKey: 'nativeadcard_1' },
      { pageRoute: '/a', placementKey: '/d' },
    ]);
    const items = resolveItems(dash, routes);
    expect(items).toEqual([card, tile]);
    expect(resolveItems(dash, [])).toBe(items);
  });

  it('fails on a route that no entry has', () => {
    const { dash, routes } = setup([{ pageRoute: '/gone', placementKey: '/d' }]);
    expect(() => resolveItems(dash, routes)).toThrow(NoMatchingElementError);
  });

  it('leaves out a placement that the entry lacks', () => {
    const { dash, routes, tile } = setup([
      { pageRoute: '/about', placementKey: '/d' },
      { pageRoute: '/a', placementKey: '/d' },
    ]);
    expect(resolveItems(dash, routes)).toEqual([tile]);
  });
});
