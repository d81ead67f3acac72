import { HtmlPageConfig, type PageConfig, type RouteEntry } from '../../config/pages';
import { runDetached } from '../../core/errors';
import { assetPathOf } from '../htmlPage/shippedAssets';

/** The web view's answer to a navigation request; its interface carries them as 1 and 0. */
export enum NavigationDecision {
  cancel = 0,
  allow = 1,
}

/** Exactly these two spellings are the app's own scheme. */
export const APP_SCHEMES = ['velkariV3://', 'velkariv3://'] as const;
/** Tested on the lower-cased link. */
export const LAUNCHER_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What a link inside a local-HTML page leads to. */
export type LinkAction =
  | { readonly kind: 'loadInside' }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'openPage'; readonly page: PageConfig }
  | {
      readonly kind: 'openArchiveFile';
      readonly routeName: string;
      readonly subPath: string;
      readonly page: HtmlPageConfig;
    }
  /** An app link to a route that no page carries: it does nothing. */
  | { readonly kind: 'noPage' };

/**
 * Route and sub-path of an app link: the text between the scheme and a second "://" (or the
 * end), split at its first "/". "velkariv3://<id>/more.html" gives "/<id>" and "/more.html".
 */
export function parseAppLink(link: string): { routeName: string; subPath: string } | undefined {
  const scheme = APP_SCHEMES.find((s) => link.startsWith(s));
  if (!scheme) return undefined;
  const afterScheme = link.slice(scheme.length);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { routeName: '/' + rest, subPath: '' }
    : { routeName: '/' + rest.slice(0, slash), subPath: rest.slice(slash) };
}

/**
 * The rule for one link. `assetBaseUrl` is the address of the assets' root in the web view:
 * device files may be shown from its asset folders only.
 */
export function classifyLink(
  link: string,
  routes: () => readonly RouteEntry[],
  assetBaseUrl: string,
): LinkAction {
  if (link === '') return { kind: 'loadInside' };
  const lower = link.toLowerCase();
  // Web content must never reach the device's other files; decided before anything can throw.
  if (lower.startsWith('file:')) {
    return assetPathOf(link, assetBaseUrl) === undefined
      ? { kind: 'refuse' }
      : { kind: 'loadInside' };
  }
  const app = parseAppLink(link);
  if (app) {
    const entry = routes().find((e) => e.page.route === app.routeName);
    if (!entry) return { kind: 'noPage' };
    const page = entry.page;
    if (page instanceof HtmlPageConfig && app.subPath !== '') {
      return { kind: 'openArchiveFile', routeName: app.routeName, subPath: app.subPath, page };
    }
    return { kind: 'openPage', page };
  }
  if (LAUNCHER_PREFIXES.some((p) => lower.startsWith(p))) return { kind: 'launch', url: link };
  return { kind: 'loadInside' };
}

/** What the link rules act through; the page view binds it to its navigator. */
export interface LinkContext {
  /** The route table of the app's configuration, read for app links only. */
  routes(): readonly RouteEntry[];
  readonly assetBaseUrl: string;
  /** The page opener's full opening sequence. */
  openPage(page: PageConfig): Promise<void>;
  openArchiveFile(routeName: string, subPath: string, page: HtmlPageConfig): Promise<void>;
  /** Fails with "Could not launch " + the address. */
  launch(url: string): Promise<void>;
  debugLog(message: string): void;
}

/**
 * Answers a navigation request of the web view at once; page openings and launches go on
 * without it, and their failures go to the guarded zone.
 */
export function decideNavigation(url: string, ctx: LinkContext): NavigationDecision {
  let action: LinkAction;
  try {
    action = classifyLink(url, () => ctx.routes(), ctx.assetBaseUrl);
  } catch (e) {
    ctx.debugLog(e instanceof Error ? e.message : String(e));
    return NavigationDecision.allow;
  }
  switch (action.kind) {
    case 'loadInside':
      return NavigationDecision.allow;
    case 'refuse':
    case 'noPage':
      return NavigationDecision.cancel;
    case 'launch':
      runDetached(() => ctx.launch(action.url));
      return NavigationDecision.cancel;
    case 'openPage':
      runDetached(() => ctx.openPage(action.page));
      return NavigationDecision.cancel;
    case 'openArchiveFile':
      runDetached(() => ctx.openArchiveFile(action.routeName, action.subPath, action.page));
      return NavigationDecision.cancel;
  }
}
