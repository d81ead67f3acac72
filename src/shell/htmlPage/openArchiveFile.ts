import type { HtmlPageConfig } from '../../config/pages';
import {
  ERROR_PAGE_ASSET,
  safeArchiveSubPath,
  shippedAssets,
  type AssetCatalog,
} from './shippedAssets';

/** Pushes a page route without a name: no permission check, no interceptor, no ad. */
export interface ArchivePageNavigator {
  pushArchivePage(page: HtmlPageConfig): void;
}

export function pushHtmlPage(navigator: ArchivePageNavigator, page: HtmlPageConfig): void {
  navigator.pushArchivePage(page);
}

/** The asset path of a file in a page's folder, or undefined when the sub-path would leave it. */
export function archiveFilePath(routeName: string, subPath: string): string | undefined {
  const safe = safeArchiveSubPath(subPath);
  return safe === undefined ? undefined : 'downloaded_assets' + routeName + safe;
}

/**
 * Opens another file of a page's archive as a new page under the page's title, app bar and
 * ads; a file the app does not ship, or a sub-path outside the page's folder, opens the error
 * page instead.
 */
export async function openArchiveFile(
  routeName: string,
  navigator: ArchivePageNavigator,
  subPath: string,
  page: HtmlPageConfig,
  catalog: AssetCatalog = shippedAssets,
): Promise<void> {
  const path = archiveFilePath(routeName, subPath);
  const filePath = path !== undefined && catalog.has(path) ? path : ERROR_PAGE_ASSET;
  pushHtmlPage(navigator, page.copyWith({ filePath }));
}
