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

/** Drives one frame: its history, the app's say over each request, load events. */
class FrameDriver implements WebViewController {
  readonly history = new FrameHistory();
  private frame: HTMLIFrameElement | null = null;
  private readonly base = assetBaseUrl();
  private readonly props: { current: ArchiveWebViewProps };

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
    if (this.started) return;
    this.started = true;
    this.props.current.onCreated(this);
    this.loadAsset(this.props.current.initialAsset);
  }

  private fail(url: string, code: number, message: string): void {
    this.props.current.onLoadError({ url, code, message, isMainFrame: true, cancelled: false });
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
    const path = assetPathOf(target.href, this.base);
    // The static host answers a missing file with the app itself; the shipped list decides.
    if (path === undefined || !shippedAssets.has(path)) {
      this.fail(url, 404, 'File not found');
      return;
    }
    commit();
    this.props.current.onProgress(10);
    this.frame?.contentWindow?.location.replace(target.href);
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
    this.frame?.contentWindow?.location.reload();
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

  /** A link or form inside the frame; what the app allows loads as a new entry. */
  request(url: string): void {
    if (this.props.current.onNavigationRequest(url) === 1) this.open(url);
  }

  onFrameLoad(): void {
    const win = this.frame?.contentWindow;
    let doc: Document | undefined;
    let url: string | undefined;
    try {
      doc = win?.document;
      url = win?.location.href;
    } catch {
      return;
    }
    if (!doc || !url || url === 'about:blank') return;
    // A script of the page moved it on its own: that is an entry of its history too.
    if (url !== this.history.current) this.history.push(url);
    const page = doc;
    page.addEventListener('click', (e) => this.onClick(e, page), true);
    page.addEventListener('submit', (e) => this.onSubmit(e, page), true);
    this.props.current.onProgress(100);
    this.props.current.onLoadStop(url);
  }

  private onClick(e: MouseEvent, doc: Document): void {
    if (e.defaultPrevented || e.button !== 0) return;
    const a = (e.target as Element | null)?.closest?.('a[href]');
    if (!a) return;
    // The raw attribute: a resolved address has its scheme lower-cased.
    const raw = a.getAttribute('href') ?? '';
    // Moving within the same document is no navigation request.
    if (raw.startsWith('#')) return;
    e.preventDefault();
    this.request(requestUrl(raw, doc.baseURI));
  }

  private onSubmit(e: SubmitEvent, doc: Document): void {
    const form = e.target as HTMLFormElement;
    e.preventDefault();
    let target: URL;
    try {
      target = new URL(requestUrl(form.getAttribute('action') ?? '', doc.baseURI));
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
