// Small page configurations for the ads tests.
import { HtmlPageConfig, SearchType, type HtmlPageFields } from '../src/config/pages';

export function adTestPage(over: Partial<HtmlPageFields> = {}): HtmlPageConfig {
  return new HtmlPageConfig({
    route: '/htmlarchive_1700000000_00000000aa',
    icon: { codePoint: 61894, fontFamily: 'FontAwesomeSolid', matchTextDirection: false },
    title: 'Page',
    searchType: SearchType.none,
    note: '',
    subtitle: '',
    searchTags: [],
    leadingButton: 'backButton',
    themeOverride: undefined,
    showAds: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    nativeAdTypes: { kinds: ['adMobNative'] },
    extraText: 'null',
    filePath: 'downloaded_assets/htmlarchive_1700000000_00000000aa/index.html',
    ...over,
  });
}
