import type { ComponentType } from 'react';

/** What the page asks of its web view once the web view has reported its creation. */
export interface WebViewController {
  /** Loads an asset file ("downloaded_assets/<id>/index.html") as a new history entry. */
  loadAsset(path: string): void;
  /** Shows the error page in place of the main-document load that just failed. */
  showErrorPage(): void;
  reload(): void;
  /** The address shown now, or undefined before the first load. */
  currentUrl(): string | undefined;
  /** Whether the history can move by `steps` (negative is back). */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /**
   * The history steps from the error page back to the page that was shown before the failed
   * load: 1 where the web view never committed the failed load, 2 where it did.
   */
  stepsBackFromErrorPage(): number;
}

export interface LoadError {
  readonly url?: string;
  readonly code: number;
  readonly message: string;
  /** False for images, frames and other sub-resources. */
  readonly isMainFrame: boolean;
  /** The load was cancelled (by the app's own navigation decision, for one), not failed. */
  readonly cancelled: boolean;
}

/** 1 lets the web view load the request, 0 drops it. */
export type NavigationAnswer = 0 | 1;

export interface ArchiveWebViewProps {
  /** The asset file shown first. */
  readonly initialAsset: string;
  /** Every link or form request, asked before it happens; `url` keeps the link's own text. */
  readonly onNavigationRequest: (url: string) => NavigationAnswer;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onProgress: (percent: number) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  readonly onLoadError: (error: LoadError) => void;
  /**
   * Whether the web view's history can go back now, on each change. Reported where a swipe of
   * the web view's own walks that history (phones).
   */
  readonly onCanGoBackChange?: (canGoBack: boolean) => void;
  readonly testID?: string;
}

export interface WebViewService {
  readonly ArchiveWebView: ComponentType<ArchiveWebViewProps>;
  /** The address of the assets' root as the web view sees it; ends in "/". */
  assetBaseUrl(): string;
}
