import {
  AboutPageConfig,
  AboutRouteEntry,
  DashboardPageConfig,
  DashboardRouteEntry,
  DrawerPageEntry,
  HtmlPageConfig,
  HtmlPageRouteEntry,
  NativeAdCardConfig,
  PageTileConfig,
  SearchType,
  type AppBarAction,
  type DrawerConfig,
  type PageConfigFields,
} from '../src/config/pages';
import { AppConfig, UsageReportConfig, type SplashConfig } from '../src/config/records';
import { buildAppTheme, buildPageTheme, type TextTheme } from '../src/config/theme';

/** A small app for shell tests: a dashboard with two tiles around a native card, About. */
const styles: TextTheme = Array.from({ length: 13 }, (_, i) => ({
  fontFamily: 'Roboto',
  fontSize: 10 + i,
  color: 0xffffffff,
  fontWeight: 300,
}));
export const testTheme = buildAppTheme({
  scheme: {
    brightness: 'light',
    colors: [
      0xff3250b9, 0xffffffff, 0xff233b8c, 0xffc2185b, 0xff000000, 0xff018786, 0xffb00020,
      0xffffffff, 0xff9ddcb8, 0xff000000, 0xffead8dc, 0xff000000, 0xff233b8c, 0xff018786,
    ],
  },
  textStyles: styles,
  surface: { color: 0xffffffff, cornerRadius: 10, borderWidth: 2, borderColor: 0xff000000 },
});

export function pageFields(route: string, over: Partial<PageConfigFields> = {}): PageConfigFields {
  return {
    route,
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: route.slice(1),
    searchType: SearchType.none,
    note: '',
    subtitle: '',
    searchTags: [],
    leadingButton: 'backButton',
    themeOverride: buildPageTheme(testTheme),
    showAds: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    nativeAdTypes: undefined,
    extraText: 'null',
    ...over,
  };
}

export function htmlPage(route: string, over: Partial<PageConfigFields> = {}): HtmlPageConfig {
  return new HtmlPageConfig({
    ...pageFields(route, over),
    filePath: `downloaded_assets${route}/index.html`,
  });
}

export interface ShellTestApp {
  readonly config: AppConfig;
  readonly dashboard: DashboardPageConfig;
  readonly pageA: HtmlPageConfig;
  readonly pageB: HtmlPageConfig;
  readonly about: AboutPageConfig;
  readonly tileA: PageTileConfig;
  readonly tileB: PageTileConfig;
  readonly card: NativeAdCardConfig;
}

export const TEST_SPLASH: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  image: { assetPath: 'downloaded_assets/splash.jpg' },
  indicatorColor: 0xff3976f6,
  indicatorSize: 80,
  indicatorX: 756,
  indicatorY: 1344,
  referenceWidth: 1512,
  referenceHeight: 2688,
};

export function shellTestApp(
  o: { splash?: SplashConfig; dashboardActions?: readonly AppBarAction[] } = {},
): ShellTestApp {
  const pageA = htmlPage('/page_a', { title: 'Page A' });
  const pageB = htmlPage('/page_b', { title: 'Page B' });
  const dashboard = new DashboardPageConfig({
    ...pageFields('/dash', {
      title: 'Page B',
      searchType: SearchType.activityTags,
      leadingButton: 'drawer',
      actions: o.dashboardActions,
    }),
    dashboardFlagA: true,
    toolbarRow: { children: [], direction: 'horizontal', alignment: 'center' },
    dashboardFlagB: false,
    toolbarHeight: 56,
    dashboardFlagC: false,
    dashboardFlagD: false,
    dashboardFlagE: false,
    items: [
      { pageRoute: '/page_a', placementKey: '/dash' },
      { pageRoute: '/dash', placementKey: 'nativeadcard_1' },
      { pageRoute: '/page_b', placementKey: '/dash' },
    ],
    gridColumns: 3,
  });
  const about = new AboutPageConfig({
    ...pageFields('/about', {
      title: 'About',
      leadingButton: 'null',
      themeOverride: undefined,
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
    }),
    publisherName: 'BM',
    developerPageUrl: 'https://hub.example.test/hub/abc/',
  });
  const tile = (page: HtmlPageConfig, image: string) =>
    new PageTileConfig(
      {
        margin: { left: 10, top: 15, right: 10, bottom: 15 },
        shape: { cornerRadius: 5, borderWidth: 2, borderColor: 0xff15473a },
        image: { assetPath: image },
        title: page.title,
        titleStyle: { fontFamily: 'Lato', fontSize: 20, color: 0xff000000, fontWeight: 700 },
        subtitleStyle: { fontFamily: 'Lato', fontSize: 18, color: 0xff000000, fontWeight: 700 },
        symbolStyle: { color: 0xff000000, opacity: 1, size: 200 },
      },
      page,
    );
  const tileA = tile(pageA, 'downloaded_assets/a.jpg');
  const tileB = tile(pageB, 'downloaded_assets/b.jpg');
  const card = new NativeAdCardConfig(
    dashboard,
    { cornerRadius: 10, borderWidth: 2, borderColor: 0xff000000 },
    { left: 10, top: 15, right: 10, bottom: 15 },
  );
  const divider = { entryKind: 'divider', height: 10, thickness: 1, indent: 15 } as const;
  const drawer: DrawerConfig = {
    entries: [
      new DrawerPageEntry(dashboard),
      divider,
      new DrawerPageEntry(pageA),
      divider,
      new DrawerPageEntry(pageB),
      divider,
    ],
    headerTitle: '..',
    headerSubtitle: '',
  };
  const config = new AppConfig({
    appName: 'Testapp',
    appVersion: '5',
    versionCode: 7,
    appId: 'com.example.test',
    builderVersion: '2.34.7',
    routes: [
      new HtmlPageRouteEntry(pageA, new Map([['/dash', tileA]])),
      new HtmlPageRouteEntry(pageB, new Map([['/dash', tileB]])),
      new DashboardRouteEntry(dashboard, new Map([['nativeadcard_1', card]])),
      new AboutRouteEntry(about),
    ],
    theme: testTheme,
    drawer,
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialDelayMs: 30000,
    extraFlagA: false,
    appCounters: { counterA: 0, counterB: 0, enabled: false },
    splash: o.splash,
    dashboardRoute: '/dash',
    usageReport: new UsageReportConfig('https://usage.example.test', 'k', 'secret', true),
    analyticsKey1: 'A',
    analyticsKey2: 'B',
    storeListing: { enabled: false, counterA: 0, counterB: 0, androidStoreId: 'x', iosStoreId: '' },
    crashReport: { userId: '1', dsn: 'https://k@crash.example.test/1' },
    extraFlagB: true,
  });
  return { config, dashboard, pageA, pageB, about, tileA, tileB, card };
}
