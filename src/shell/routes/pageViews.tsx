import {
  AboutPageConfig,
  DashboardPageConfig,
  HtmlPageConfig,
  type RouteEntry,
} from '../../config/pages';
import type { AppConfig } from '../../config/records';
import { AboutPageView } from '../about/AboutPageView';
import { DashboardShell } from '../dashboard/DashboardShell';
import { HtmlPageView } from '../htmlPage/HtmlPageView';

/** The page of the first entry with this entry's route: that page is shown for the route. */
export function pageForEntry(config: AppConfig, entry: RouteEntry): RouteEntry['page'] {
  return (config.routes.find((e) => e.page.route === entry.page.route) ?? entry).page;
}

/** Builds the view of a route entry's page; a page of the wrong kind is a type error. */
export function buildPage(config: AppConfig, entry: RouteEntry) {
  const page = pageForEntry(config, entry);
  switch (entry.kind) {
    case 'about':
      if (!(page instanceof AboutPageConfig)) throw new TypeError('About entry without About page');
      return <AboutPageView page={page} />;
    case 'dashboard':
      if (!(page instanceof DashboardPageConfig))
        throw new TypeError('Dashboard entry without dashboard page');
      return <DashboardShell page={page} />;
    case 'html':
      if (!(page instanceof HtmlPageConfig)) throw new TypeError('HTML entry without HTML page');
      return <HtmlPageView page={page} />;
  }
}
