// The shipped configuration without interstitial units, whose dashboard carries two more
// actions, so its app bar lays out four: Search and Refresh as icons, Cart and About behind
// the overflow button.
import {
  DashboardPageConfig,
  DashboardRouteEntry,
  HtmlPageConfig,
  type AppBarAction,
} from '../../src/config/pages';
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

const opens = (label: string, codePoint: number, route: string): AppBarAction => ({
  icon: { codePoint },
  menuEntry: { label, onSelected: (context) => context.navigator.pushNamed(route) },
});

export function createAppConfig(): AppConfig {
  const base = shipped();
  const [pageA, pageB] = base.routes
    .map((entry) => entry.page)
    .filter((page) => page instanceof HtmlPageConfig);
  const routes = base.routes.map((entry) =>
    entry instanceof DashboardRouteEntry
      ? new DashboardRouteEntry(
          new DashboardPageConfig({
            ...entry.page,
            actions: [opens('Refresh', 0xe514, pageA!.route), opens('Cart', 0xe59c, pageB!.route)],
          }),
          entry.placements,
        )
      : entry,
  );
  return new AppConfig({ ...base, routes, interstitialAdUnits: [] });
}
