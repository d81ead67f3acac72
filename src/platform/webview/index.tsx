import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_PAGE_ASSET, assetPathOf, shippedAssets } from '../../shell/htmlPage/shippedAssets';
import type { ArchiveWebViewProps, WebViewController, WebViewService } from './types';

/** The web export serves the asset folders at the site's root. */
function assetBaseUrl(): string {
  return `${window.location.origin}/`;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A link's address as the link rules must see it: its own text when it names a scheme. */
export function requestUrl(rawHref: string, documentUrl: string): string {
  return SCHEME.test(rawHref) ? rawHref : new URL(rawHref, documentUrl).href;
}

/** How far the frame's own history is; browsers' joint history is left alone. */
export class FrameHistory {
  entries: string[] = [];
  index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const i = this.index + steps;
    return this.index >= 0 && i >= 0 && i < this.entries.length;
  }

  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}

/** A link or form address that runs the page's own script rather than loading anything. */
function isScriptUrl(rawHref: string, documentUrl: string): boolean {
  try {
    return new URL(rawHref, documentUrl).protocol === 'javascript:';
  } catch {
    return false;
  }
}

/**
 * Drives one frame: its history, the app's say over each navigation, load events.
 *
 * The rules hold from the moment a new document exists, not from its load event (which waits
 * for every image): from the moment the shown document is hidden for the next one (and from
 * the start, for the first) until that document is there, the driver looks at the frame on
 * every animation frame, so the document gets its listeners while it is still loading, before
 * it is first painted; a frame that stays put is left alone. The page's own click and submit
 * handlers run first (the listeners sit on the window, in the bubble phase). Navigations the
 * page starts itself are decided before they happen where the browser offers the Navigation
 * API, and checked on arrival elsewhere.
 */
class FrameDriver implements WebViewController {
  readonly history = new FrameHistory();
  private frame: HTMLIFrameElement | null = null;
  private readonly base = assetBaseUrl();
  private readonly props: { current: ArchiveWebViewProps };
  /** The frame's document that has the listeners, and whether it may stay. */
  private doc: Document | undefined;
  private docAccepted = false;
  /** Set while the driver itself moves the frame, so its own navigation is not decided again. */
  private ownNavigation = false;
  /**
   * Until the frame shows a document the driver has taken up, and again from the moment that
   * document is going away (to another, whoever started it; a move within it is no new document).
   */
  private awaitingDocument = true;
  private running = false;
  private watching: number | undefined;

  constructor(props: ArchiveWebViewProps) {
    this.props = { current: props };
  }

  setProps(props: ArchiveWebViewProps): void {
    this.props.current = props;
  }

  readonly attach = (el: HTMLIFrameElement | null): void => {
    this.frame = el;
  };

  private started = false;

  start(): void {
    this.running = true;
    if (!this.started) {
      this.started = true;
      this.props.current.onCreated(this);
      this.loadAsset(this.props.current.initialAsset);
    }
    this.scheduleWatch();
  }

  stop(): void {
    this.running = false;
    if (this.watching !== undefined) cancelAnimationFrame(this.watching);
    this.watching = undefined;
  }

  /** A new document is on its way: look for it on every animation frame until it is there. */
  private awaitDocument(): void {
    this.awaitingDocument = true;
    this.scheduleWatch();
  }

  private scheduleWatch(): void {
    if (this.running && this.awaitingDocument && this.watching === undefined) {
      this.watching = requestAnimationFrame(this.watch);
    }
  }

  private readonly watch = (): void => {
    this.watching = undefined;
    this.checkDocument();
    this.scheduleWatch();
  };

  private fail(url: string, code: number, message: string): void {
    this.props.current.onLoadError({ url, code, message, isMainFrame: true, cancelled: false });
  }

  /** Whether a same-origin address is a file the app ships. */
  private isShipped(url: string): boolean {
    const path = assetPathOf(url, this.base);
    return path !== undefined && shippedAssets.has(path);
  }

  private moveFrame(move: (location: Location) => void): void {
    const location = this.frame?.contentWindow?.location;
    if (!location) return;
    this.ownNavigation = true;
    try {
      move(location);
    } finally {
      this.ownNavigation = false;
    }
  }

  /** Shows `url` in the frame; a missing or foreign address is a failed load, never committed. */
  private show(url: string, commit: () => void): void {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.fail(url, -1, 'Bad address');
      return;
    }
    if (target.origin !== window.location.origin) {
      if (target.protocol === 'http:' || target.protocol === 'https:') {
        const w = window.open(target.href, '_blank');
        if (w) w.opener = null;
      } else {
        this.fail(url, -1002, 'Unsupported address');
      }
      return;
    }
    // The static host answers a missing file with the app itself; the shipped list decides.
    if (!this.isShipped(target.href)) {
      this.fail(url, 404, 'File not found');
      return;
    }
    commit();
    this.props.current.onProgress(10);
    // Replaced, never pushed: frame moves add no entries to the browser's history.
    this.moveFrame((l) => l.replace(target.href));
  }

  private open(url: string): void {
    this.show(url, () => this.history.push(url));
  }

  loadAsset(path: string): void {
    this.open(this.base + path);
  }

  showErrorPage(): void {
    this.open(this.base + ERROR_PAGE_ASSET);
  }

  reload(): void {
    this.props.current.onProgress(10);
    this.moveFrame((l) => l.reload());
  }

  currentUrl(): string | undefined {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const url = this.history.go(steps);
    if (url !== undefined) this.show(url, () => {});
  }

  /** Failed loads never enter this history. */
  stepsBackFromErrorPage(): number {
    return 1;
  }

  /** A link, form or script navigation inside the frame; what the app allows loads as a new entry. */
  request(url: string): void {
    if (this.props.current.onNavigationRequest(url) === 1) this.open(url);
  }

  /** Takes up a document the frame has not shown before, as soon as it exists. */
  private checkDocument(): void {
    const win = this.frame?.contentWindow;
    let doc: Document | null | undefined;
    let url: string | undefined;
    try {
      doc = this.frame?.contentDocument;
      url = win?.location.href;
    } catch {
      return;
    }
    // A foreign document (no access) or the frame's first, empty one.
    if (!win || !doc || !url || doc === this.doc || url === 'about:blank') return;
    this.doc = doc;
    this.docAccepted = false;
    this.awaitingDocument = false;
    win.addEventListener('pagehide', () => this.awaitDocument(), true);
    if (url !== this.history.current) {
      // The page moved itself and nothing decided it beforehand.
      if (!this.isShipped(url)) {
        win.stop();
        this.fail(url, 404, 'File not found');
        return;
      }
      // That is an entry of its history too.
      this.history.push(url);
    }
    this.docAccepted = true;
    const page = doc;
    win.addEventListener('click', (e) => this.onClick(e, page));
    win.addEventListener('submit', (e) => this.onSubmit(e, page));
    (win as Partial<Pick<Window, 'navigation'>>).navigation?.addEventListener('navigate', (e) =>
      this.onNavigate(e, page),
    );
  }

  onFrameLoad(): void {
    this.checkDocument();
    if (!this.docAccepted || this.frame?.contentDocument !== this.doc) return;
    const url = this.history.current;
    this.props.current.onProgress(100);
    this.props.current.onLoadStop(url);
  }

  private onClick(e: MouseEvent, doc: Document): void {
    if (e.defaultPrevented || e.button !== 0) return;
    const a = (e.target as Element | null)?.closest?.('a[href]');
    if (!a) return;
    // The raw attribute: a resolved address has its scheme lower-cased.
    const raw = a.getAttribute('href') ?? '';
    // Moving within the same document, or the page's own script, is no navigation request.
    if (raw.startsWith('#') || isScriptUrl(raw, doc.baseURI)) return;
    e.preventDefault();
    this.request(requestUrl(raw, doc.baseURI));
  }

  private onSubmit(e: SubmitEvent, doc: Document): void {
    if (e.defaultPrevented) return;
    const form = e.target as HTMLFormElement;
    const action = form.getAttribute('action') ?? '';
    if (isScriptUrl(action, doc.baseURI)) return;
    e.preventDefault();
    let target: URL;
    try {
      target = new URL(requestUrl(action, doc.baseURI));
    } catch {
      return;
    }
    const fields = [...new FormData(form).entries()].map(([k, v]): [string, string] => [
      k,
      typeof v === 'string' ? v : v.name,
    ]);
    // A static site answers GET only.
    target.search = new URLSearchParams(fields).toString();
    this.request(target.href);
  }

  /**
   * A navigation of the frame that no listener above took: a script's, a meta refresh, a form
   * submitted by script, a link whose own handler stopped the click. It is dropped and offered
   * to the rules, which load what they allow by replacing the frame's address.
   */
  private onNavigate(e: NavigateEvent, doc: Document): void {
    if (this.ownNavigation || e.hashChange || e.downloadRequest !== null || !e.cancelable) return;
    if (e.navigationType === 'reload' || e.navigationType === 'traverse') return;
    e.preventDefault();
    const url = e.destination.url;
    // A link keeps its own letters where the browser names it.
    const raw = e.sourceElement?.closest('a[href]')?.getAttribute('href');
    const link =
      raw && requestUrl(raw, doc.baseURI).toLowerCase() === url.toLowerCase() ? raw : url;
    setTimeout(() => this.request(requestUrl(link, doc.baseURI)), 0);
  }
}

/**
 * The browser's web view: a same-origin frame over the exported asset folders. Every link click
 * and form submission inside it is offered to the app first; the frame's location is always
 * replaced, so frame navigations add no browser history entries and the page keeps its own.
 * A browser cannot show other sites in a frame the way a phone's web view does, so an http(s)
 * address outside the app opens in a new tab and the page stays.
 */
export function ArchiveWebView(props: ArchiveWebViewProps) {
  const [driver] = useState(() => new FrameDriver(props));
  useEffect(() => driver.setProps(props));

  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {createElement('iframe', {
        ref: driver.attach,
        title: 'page',
        'data-testid': 'archive-frame',
        onLoad: () => driver.onFrameLoad(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViewService: WebViewService = { ArchiveWebView, assetBaseUrl };
