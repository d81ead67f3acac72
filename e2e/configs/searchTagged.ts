// The shipped configuration with pages A and B tagged for search (A also offers search in its
// app bar) and no interstitial units, so a query finds them and a tap opens them directly.
import { HtmlPageConfig, HtmlPageRouteEntry, SearchType } from '../../src/config/pages';
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped, pageA, pageB } from '../../src/generated/quorvane';

export const SEARCH_TAGS = ['getting started', 'guide'];
export const PAGE_B_TAGS = ['field', 'notes'];

export function createAppConfig(): AppConfig {
  const base = shipped();
  const tags = new Map([
    [pageA().route, { searchType: SearchType.activityTags, searchTags: SEARCH_TAGS }],
    [pageB().route, { searchType: SearchType.none, searchTags: PAGE_B_TAGS }],
  ]);
  const routes = base.routes.map((entry) => {
    const tagged = tags.get(entry.page.route);
    if (!tagged || !(entry instanceof HtmlPageRouteEntry)) return entry;
    return new HtmlPageRouteEntry(
      new HtmlPageConfig({ ...entry.page, ...tagged }),
      entry.placements,
    );
  });
  return new AppConfig({ ...base, routes, interstitialAdUnits: [] });
}
