import { SHIPPED_ASSET_FILES } from '../../generated/archiveFiles';

/** The app's error page, shipped once, outside every archive. */
export const ERROR_PAGE_ASSET = 'assets/frontkit_sys_velkari_error_page.html';
/** Marks the error page in the web view's history. */
export const ERROR_PAGE_MARKER = 'frontkit_sys_velkari_error_page';

/** Whether a web view address shows the error page. */
export function isErrorPage(url: string | undefined): boolean {
  return url !== undefined && url.includes(ERROR_PAGE_MARKER);
}

/** The asset folders that a web view may show from the device's files. */
export const ASSET_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

/** Which asset files the app ships, by asset path ("downloaded_assets/<id>/index.html"). */
export interface AssetCatalog {
  has(path: string): boolean;
}

export function assetCatalog(paths: readonly string[]): AssetCatalog {
  const set = new Set(paths);
  return { has: (path) => set.has(path) };
}

/** The list made at build time from the shipped folders. */
export const shippedAssets: AssetCatalog = assetCatalog(SHIPPED_ASSET_FILES);

/**
 * A sub-path of an archive ("/extras/details.html"), decoded and normalised, or undefined when
 * it could leave its page's folder: "." or ".." segments, empty segments, backslashes, drive
 * or scheme colons, and any of these percent-encoded (once or more).
 */
export function safeArchiveSubPath(subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  // A "%" left after decoding was encoded twice; some loader may decode it again.
  if (/[\\%:\0]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return '/' + segments.join('/');
}

/**
 * The asset path that an address of the web view shows, when it lies inside the asset folders
 * under `baseUrl` (the address of the assets' root, ending in "/"); undefined otherwise.
 */
export function assetPathOf(url: string, baseUrl: string): string | undefined {
  let href: string;
  let base: string;
  try {
    // Parsing resolves "." and ".." segments, also percent-encoded ones.
    const u = new URL(url);
    u.hash = '';
    u.search = '';
    href = u.href;
    base = new URL(baseUrl).href;
  } catch {
    return undefined;
  }
  if (!href.startsWith(base)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(href.slice(base.length));
  } catch {
    return undefined;
  }
  if (path.includes('\\') || path.split('/').includes('..')) return undefined;
  return ASSET_FOLDERS.some((f) => path.startsWith(f)) ? path : undefined;
}
