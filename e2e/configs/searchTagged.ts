// The shipped configuration with page A tagged for search and no interstitial units, so a
// query finds it and a tap opens it directly.
import { HtmlPageConfig, HtmlPageRouteEntry, SearchType } from '../../src/config/pages';
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

export const SEARCH_TAGS = ['getting started', 'guide'];

export function createAppConfig(): AppConfig {
  const base = shipped();
  let tagged = false;
  const routes = base.routes.map((entry) => {
    if (tagged || !(entry instanceof HtmlPageRouteEntry)) return entry;
    tagged = true;
    const p = entry.page;
    const page = new HtmlPageConfig({
      ...p,
      searchType: SearchType.activityTags,
      searchTags: SEARCH_TAGS,
    });
    return new HtmlPageRouteEntry(page, entry.placements);
  });
  return new AppConfig({ ...base, routes, interstitialAdUnits: [] });
}
