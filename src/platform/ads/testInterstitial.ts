import type { InterstitialCallbacks, LoadedInterstitial } from './types';

/** The test interstitial that is on screen, if any; the browser's back key dismisses it. */
let showing: TestInterstitial | undefined;
let backListenerInstalled = false;

/**
 * Installed before the navigator mounts, so it runs first and can keep a back press that
 * dismisses the ad from reaching the navigator.
 */
export function installBackKeyHandler(win: Window): void {
  if (backListenerInstalled) return;
  backListenerInstalled = true;
  win.addEventListener('popstate', (event) => {
    const ad = showing;
    if (!ad) return;
    event.stopImmediatePropagation();
    ad.closeFromHistory();
  });
}

const CLOSE_FALLBACK_MS = 500;

/** A full-screen house creative drawn above the app; it takes all input until closed. */
export class TestInterstitial implements LoadedInterstitial {
  private callbacks: InterstitialCallbacks | undefined;
  private overlay: HTMLElement | undefined;
  private done = false;
  private closeFallback: ReturnType<typeof setTimeout> | undefined;
  /** The page's other top-level elements, kept from focus and input while the ad is up. */
  private inerted: HTMLElement[] = [];

  constructor(
    readonly adUnitId: string,
    private readonly win: Window,
    private readonly failOnShow: boolean,
  ) {}

  get description(): string {
    return `TestInterstitial(${this.adUnitId})`;
  }

  readonly responseInfoText = 'TestAdNetwork';

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.failOnShow || showing) {
      const error = new Error(showing ? 'Another ad is on screen' : 'Test ad failed to show');
      setTimeout(() => this.finish(() => this.callbacks?.onFailedToShow(error)), 0);
      return;
    }
    showing = this;
    const doc = this.win.document;
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'test-interstitial');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#263238',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    const label = doc.createElement('div');
    label.textContent = 'Test ad · interstitial';
    label.style.fontSize = '24px';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.setAttribute('aria-label', 'Close test ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      fontSize: '18px',
      padding: '8px 16px',
    });
    // The close button goes back through history; end the ad even if no pop arrives.
    close.addEventListener('click', () => {
      this.win.history.back();
      this.closeFallback = setTimeout(() => this.closeFromHistory(), CLOSE_FALLBACK_MS);
    });
    overlay.append(label, close);
    this.inerted = [...doc.body.children].filter(
      (e): e is HTMLElement => e instanceof HTMLElement && !e.inert,
    );
    for (const e of this.inerted) e.inert = true;
    doc.body.append(overlay);
    this.overlay = overlay;
    // An entry of its own, so the back key closes the ad instead of leaving the page.
    this.win.history.pushState(this.win.history.state, '', this.win.location.href);
    close.focus();
    setTimeout(() => {
      if (this.done) return;
      this.callbacks?.onOpened();
      this.callbacks?.onImpression();
    }, 0);
  }

  /** The ad's own history entry is gone: take the ad down and let the opening go on. */
  closeFromHistory(): void {
    if (this.closeFallback) clearTimeout(this.closeFallback);
    this.finish(() => this.callbacks?.onDismissed());
  }

  dispose(): void {
    this.removeOverlay();
    this.done = true;
  }

  private finish(report: () => void): void {
    if (this.done) return;
    this.done = true;
    this.removeOverlay();
    report();
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    for (const e of this.inerted) e.inert = false;
    this.inerted = [];
    if (showing === this) showing = undefined;
  }
}
