// Quorvane's generated configuration. Every constant is built when first read and then shared.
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
  type DrawerConfig,
  type DrawerDivider,
  type EdgeInsets,
  type IconGlyph,
  type RouteEntry,
} from '../config/pages';
import {
  AppConfig,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  UsageReportConfig,
  type AppCountersConfig,
  type CrashReportConfig,
  type SplashConfig,
  type StoreListingConfig,
} from '../config/records';
import {
  buildAppTheme,
  buildPageTheme,
  type ColorScheme,
  type SurfaceStyle,
  type TextStyle,
  type TextTheme,
  type Theme,
} from '../config/theme';
import launchScreen from './launchScreen.json';

/** A value built on its first read and shared afterwards. */
function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

// Identity of this app.
export const APP_NAME = 'Quorvane';
export const APP_VERSION = '5';
export const VERSION_CODE = 2025;
export const APP_ID = 'com.velkari.brightmoorpub.app48213';
export const BUILDER_VERSION = '2.34.7';
export const PUBLISHER_NAME = 'BM';
export const PROJECT_NUMBER = '4817';
export const ANALYTICS_KEY_1 = 'K7Q2M9XR4TB6WZ3N8HJD';
export const ANALYTICS_KEY_2 = 'P4V8C2LN6YQ9RT3XK5MB';

export const PAGE_A_TITLE = 'Getting Started';
export const PAGE_B_TITLE = 'Field Notes';

export const DASHBOARD_ID = 'dashboard_1736942417_4f9c2a7e1b';
export const PAGE_A_ID = 'htmlarchive_1736942588_a03d5e91c2';
export const PAGE_B_ID = 'htmlarchive_1736942731_7be14c08d6';
export const NATIVE_AD_CARD_ID = 'nativeadcard_1736942455_c2f80a9d31';

export const DASHBOARD_ROUTE = `/${DASHBOARD_ID}`;
export const PAGE_A_ROUTE = `/${PAGE_A_ID}`;
export const PAGE_B_ROUTE = `/${PAGE_B_ID}`;
export const ABOUT_ROUTE = '/about';

export const PAGE_A_TILE_IMAGE = `downloaded_assets/${PAGE_A_ID}/file_1736942601234.jpg`;
export const PAGE_B_TILE_IMAGE = `downloaded_assets/${PAGE_B_ID}/file_1736942745678.jpg`;
// Shared with the launch screens: the browser's, which the web build writes before any code runs,
// the native projects' and the phones' first view; the colour is taken from the image.
export const SPLASH_IMAGE = launchScreen.image;
export const LAUNCH_SCREEN_COLOR = launchScreen.backgroundColor;

const AD_ACCOUNT = 'ca-app-pub-7305118264419052';
export const BANNER_AD_UNIT_ID = `${AD_ACCOUNT}/4172093856`;
export const INTERSTITIAL_AD_UNIT_ID = `${AD_ACCOUNT}/8630517249`;
export const NATIVE_AD_UNIT_ID = `${AD_ACCOUNT}/2958416730`;

export const CRASH_REPORT_DSN =
  'https://5d0e8b3f91a24c7e86b2f4a1c9e07d35@crash-reports.velkari.test/5293';
export const USAGE_REPORT_BASE_URL = 'https://usage.velkari.test';
export const USAGE_REPORT_CLIENT_KEY = '6f1c9a2e-4b7d-4e3a-9c58-1d2e7f0b4a96';
export const USAGE_REPORT_SIGNING_KEY = '9e4b27c1';
export const DEVELOPER_PAGE_URL = 'https://hub.velkari.test/hub/3c8e1f07a94b62d5e0f1a7c39b2d4e68/';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const ICON_FONT = 'FontAwesome5_Solid';
const icon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: ICON_FONT,
  matchTextDirection: false,
});

export const colorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  colors: [
    0xff3250b9, 0xffffffff, 0xff233b8c, 0xffc2185b, 0xff000000, 0xff018786, 0xffb00020, 0xffffffff,
    0xff9ddcb8, 0xff000000, 0xffead8dc, 0xff000000, 0xff233b8c, 0xff018786,
  ],
}));

const TEXT_STYLE_TABLE: readonly (readonly [number, number])[] = [
  [96.0, WHITE],
  [60.0, WHITE],
  [48.0, WHITE],
  [34.0, WHITE],
  [24.0, BLACK],
  [20.0, WHITE],
  [16.0, 0xff00ffff],
  [14.0, WHITE],
  [16.0, WHITE],
  [14.0, WHITE],
  [12.0, WHITE],
  [14.0, WHITE],
  [10.0, WHITE],
];

export const textStyles = lazy((): TextTheme =>
  TEXT_STYLE_TABLE.map(([fontSize, color]): TextStyle => ({
    fontFamily: 'Roboto',
    fontSize,
    color,
    fontWeight: 300,
    fontStyle: 'normal',
    inherit: true,
  })),
);

const SURFACE: SurfaceStyle = {
  color: WHITE,
  cornerRadius: 10,
  borderWidth: 2.0,
  borderColor: BLACK,
};

export const appTheme = lazy((): Theme =>
  buildAppTheme({ scheme: colorScheme(), textStyles: textStyles(), surface: SURFACE }),
);

// The page theme is built once for each page that uses it: three objects, same content.
export const dashboardPageTheme = lazy((): Theme => buildPageTheme(appTheme()));
export const pageAPageTheme = lazy((): Theme => buildPageTheme(appTheme()));
export const pageBPageTheme = lazy((): Theme => buildPageTheme(appTheme()));

const CARD_MARGIN: EdgeInsets = { left: 10, top: 15, right: 10, bottom: 15 };
const TILE_TEXT: TextStyle = {
  fontFamily: 'Lato',
  color: BLACK,
  fontWeight: 700,
  fontStyle: 'normal',
  inherit: true,
};

function htmlPage(route: string, id: string, title: string, theme: Theme): HtmlPageConfig {
  return new HtmlPageConfig({
    route,
    icon: icon(61894),
    title,
    searchType: SearchType.none,
    note: '',
    subtitle: '',
    searchTags: [],
    leadingButton: 'backButton',
    actions: [],
    themeOverride: theme,
    showAds: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    nativeAdTypes: undefined,
    extraText: 'null',
    filePath: `downloaded_assets/${id}/index.html`,
    webFlagA: true,
    webFlagB: false,
    webFlagC: true,
    webFlagD: false,
  });
}

export const pageA = lazy(() => htmlPage(PAGE_A_ROUTE, PAGE_A_ID, PAGE_A_TITLE, pageAPageTheme()));
export const pageB = lazy(() => htmlPage(PAGE_B_ROUTE, PAGE_B_ID, PAGE_B_TITLE, pageBPageTheme()));

export const dashboardPage = lazy(
  () =>
    new DashboardPageConfig({
      route: DASHBOARD_ROUTE,
      icon: icon(61450),
      title: PAGE_B_TITLE,
      searchType: SearchType.activityTags,
      note: '',
      subtitle: '',
      searchTags: [],
      leadingButton: 'drawer',
      actions: [],
      themeOverride: dashboardPageTheme(),
      showAds: true,
      bannerAdKinds: ['adMobBanner'],
      interstitialAdKinds: ['adMobInterstitial'],
      nativeAdTypes: { kinds: ['adMobNative', 'facebookNative'] },
      extraText: 'null',
      dashboardFlagA: true,
      toolbarRow: { children: [], direction: 'horizontal', alignment: 'center' },
      dashboardFlagB: false,
      toolbarHeight: 56.0,
      dashboardFlagC: false,
      dashboardFlagD: false,
      dashboardFlagE: false,
      items: [
        { pageRoute: PAGE_A_ROUTE, placementKey: DASHBOARD_ROUTE },
        { pageRoute: DASHBOARD_ROUTE, placementKey: NATIVE_AD_CARD_ID },
        { pageRoute: PAGE_B_ROUTE, placementKey: DASHBOARD_ROUTE },
      ],
      gridColumns: 3,
    }),
);

export const aboutPage = lazy(
  () =>
    new AboutPageConfig({
      route: ABOUT_ROUTE,
      icon: icon(61737),
      title: 'About',
      searchType: SearchType.none,
      note: 'null',
      subtitle: 'null',
      searchTags: [],
      leadingButton: 'null',
      actions: [],
      themeOverride: undefined,
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      nativeAdTypes: undefined,
      extraText: 'null',
      publisherName: PUBLISHER_NAME,
      developerPageUrl: DEVELOPER_PAGE_URL,
      aboutListA: [],
      aboutListB: [],
    }),
);

function pageTile(page: HtmlPageConfig, image: string): PageTileConfig {
  return new PageTileConfig(
    {
      margin: CARD_MARGIN,
      shape: { cornerRadius: 5, borderWidth: 2.0, borderColor: 0xff15473a },
      image: { assetPath: image },
      title: page.title,
      titleStyle: { ...TILE_TEXT, fontSize: 20.0 },
      subtitleStyle: { ...TILE_TEXT, fontSize: 18.0 },
      symbolStyle: { color: BLACK, opacity: 1.0, size: 200.0 },
    },
    page,
  );
}

export const pageATile = lazy(() => pageTile(pageA(), PAGE_A_TILE_IMAGE));
export const pageBTile = lazy(() => pageTile(pageB(), PAGE_B_TILE_IMAGE));

export const nativeAdCard = lazy(
  () =>
    new NativeAdCardConfig(
      dashboardPage(),
      { cornerRadius: 10, borderWidth: 2.0, borderColor: BLACK },
      CARD_MARGIN,
      WHITE,
    ),
);

export const routeEntries = lazy((): readonly RouteEntry[] => [
  new HtmlPageRouteEntry(pageA(), new Map([[DASHBOARD_ROUTE, pageATile()]])),
  new HtmlPageRouteEntry(pageB(), new Map([[DASHBOARD_ROUTE, pageBTile()]])),
  new DashboardRouteEntry(dashboardPage(), new Map([[NATIVE_AD_CARD_ID, nativeAdCard()]])),
  new AboutRouteEntry(aboutPage(), new Map()),
]);

const divider = (): DrawerDivider => ({
  entryKind: 'divider',
  height: 10.0,
  thickness: 1.0,
  indent: 15.0,
});

export const drawer = lazy((): DrawerConfig => ({
  entries: [
    new DrawerPageEntry(dashboardPage(), false, false),
    divider(),
    new DrawerPageEntry(pageA(), false, false),
    divider(),
    new DrawerPageEntry(pageB(), false, false),
    divider(),
  ],
  headerTitle: '..',
  headerSubtitle: '',
}));

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new BannerAdUnit(BANNER_AD_UNIT_ID),
]);
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(INTERSTITIAL_AD_UNIT_ID),
]);
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  new NativeAdUnit(NATIVE_AD_UNIT_ID),
]);

export const splash = lazy((): SplashConfig => ({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  image: { assetPath: SPLASH_IMAGE },
  indicatorColor: 0xff3976f6,
  indicatorSize: 80.0,
  indicatorX: 756,
  indicatorY: 1344,
  referenceWidth: 1512,
  referenceHeight: 2688,
}));

export const usageReport = lazy(
  () =>
    new UsageReportConfig(
      USAGE_REPORT_BASE_URL,
      USAGE_REPORT_CLIENT_KEY,
      USAGE_REPORT_SIGNING_KEY,
      true,
    ),
);

const APP_COUNTERS: AppCountersConfig = { counterA: 0, counterB: 0, enabled: false };

const STORE_LISTING: StoreListingConfig = {
  enabled: false,
  counterA: 0,
  counterB: 0,
  androidStoreId: APP_ID,
  iosStoreId: '',
};

const CRASH_REPORT: CrashReportConfig = { userId: PROJECT_NUMBER, dsn: CRASH_REPORT_DSN };

/** The app's one configuration; the entry point calls this once. */
export function createAppConfig(): AppConfig {
  return new AppConfig({
    appName: APP_NAME,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    appId: APP_ID,
    builderVersion: BUILDER_VERSION,
    routes: routeEntries(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialAdUnits: interstitialAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    nativeAdUnits: nativeAdUnits(),
    interstitialDelayMs: 30000,
    extraFlagA: false,
    appCounters: APP_COUNTERS,
    splash: splash(),
    dashboardRoute: DASHBOARD_ROUTE,
    usageReport: usageReport(),
    analyticsKey1: ANALYTICS_KEY_1,
    analyticsKey2: ANALYTICS_KEY_2,
    storeListing: STORE_LISTING,
    crashReport: CRASH_REPORT,
    extraFlagB: true,
  });
}
