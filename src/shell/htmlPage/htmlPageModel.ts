import { StateContainer } from '../../core/store';
import type { WebViewController } from '../../platform/webview/types';
import { isErrorPage } from './shippedAssets';

export type HtmlPageModelState =
  | { readonly kind: 'HtmlPageInitial' }
  | { readonly kind: 'HtmlPageLoading' }
  | { readonly kind: 'HtmlPageLoaded' };

export const HtmlPageInitial: HtmlPageModelState = { kind: 'HtmlPageInitial' };
export const HtmlPageLoading: HtmlPageModelState = { kind: 'HtmlPageLoading' };
export const HtmlPageLoaded: HtmlPageModelState = { kind: 'HtmlPageLoaded' };

/** The page's pull-to-refresh control: its action reloads the web view once there is one. */
export class PullToRefreshController extends StateContainer<{ readonly refreshing: boolean }> {
  readonly enabled = true;

  constructor(private readonly reload: () => void) {
    super({ refreshing: false });
  }

  /** The user's pull. */
  refresh(): void {
    this.emit({ refreshing: true });
    this.reload();
  }

  endRefreshing(): void {
    this.emit({ refreshing: false });
  }
}

/** One per page view: the web view's controller, pull to refresh and the load state. */
export class HtmlPageModel extends StateContainer<HtmlPageModelState> {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() =>
    this.webViewController?.reload(),
  );

  constructor() {
    super(HtmlPageInitial);
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(HtmlPageLoading);
  }

  finishLoading(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(HtmlPageLoaded);
  }

  /**
   * A failed load of the main document shows the error page in its place. Cancelled loads
   * (the app dropping a launcher link can surface as one), sub-resources and a failure of the
   * error page itself (which would loop) leave the page as it is.
   */
  onLoadError(error: { isMainFrame: boolean; cancelled: boolean; url?: string }): void {
    const c = this.webViewController;
    if (c && error.isMainFrame && !error.cancelled && !isErrorPage(error.url)) {
      c.showErrorPage();
    }
    this.finishLoading();
  }

  /**
   * Asked before the page's route is popped; true lets it go. On the error page, back returns
   * to the page before the failed load, however the web view kept that load in its history.
   */
  onBackRequested(): boolean {
    const c = this.webViewController;
    if (!c) return true;
    const steps = isErrorPage(c.currentUrl()) ? -c.stepsBackFromErrorPage() : -1;
    if (!c.canGoBackOrForward(steps)) return true;
    c.goBackOrForward(steps);
    return false;
  }

  override close(): void {
    this.pullToRefreshController.close();
    super.close();
  }
}
