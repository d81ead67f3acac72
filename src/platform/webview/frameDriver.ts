import { ERROR_PAGE_ASSET, assetPathOf, shippedAssets } from '../../shell/htmlPage/shippedAssets';
import { FrameHistory, type LoadKind, type SameDocumentChange } from './frameHistory';
import type { ArchiveWebViewProps, WebViewController } from './types';

/** The web export serves the asset folders at the site's root. */
export function assetBaseUrl(): string {
  return `${window.location.origin}/`;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A link's address as the link rules must see it: its own text when it names a scheme. */
export function requestUrl(rawHref: string, documentUrl: string): string {
  return SCHEME.test(rawHref) ? rawHref : new URL(rawHref, documentUrl).href;
}

/** Addresses a web view shows without a file of the archive: the frame loads them as they are. */
const SELF_CONTAINED = new Set(['about:', 'data:', 'blob:']);

/** A link or form address that runs the page's own script rather than loading anything. */
function isScriptUrl(rawHref: string, documentUrl: string): boolean {
  try {
    return new URL(rawHref, documentUrl).protocol === 'javascript:';
  } catch {
    return false;
  }
}

const withoutFragment = (href: string) => href.split('#')[0];

/** A link that only moves to a place in the document it is in. */
function isFragmentOf(rawHref: string, doc: Document): boolean {
  try {
    const href = new URL(rawHref, doc.baseURI).href;
    return href.includes('#') && withoutFragment(href) === withoutFragment(doc.URL);
  } catch {
    return false;
  }
}

const navigationOf = (w: Window): Navigation | undefined =>
  (w as Partial<Pick<Window, 'navigation'>>).navigation ?? undefined;

/**
 * How far the frame has gone in its history: its own entry's position where the Navigation API
 * tells it, else the length of the browser's history, which the frame shares with the app's
 * window and which only the frame's pushes change while the page is shown.
 */
interface Depth {
  readonly depth: number;
  readonly byLength: boolean;
}

function depthOf(win: Window): Depth {
  const nav = navigationOf(win);
  return nav
    ? { depth: nav.currentEntry?.index ?? 0, byLength: false }
    : { depth: win.history.length, byLength: true };
}

/** The address a document was loaded from, whatever its history calls made of it since. */
function loadedUrl(win: Window): string {
  const entry = win.performance?.getEntriesByType?.('navigation')[0];
  return entry?.name || win.location.href;
}

/**
 * Links and forms aimed at another window or at the app's window navigate the page itself, as
 * a phone's web view with one window does, so the rules decide them like any other; the target
 * comes back once the click or submission has been handled.
 */
function aimAtSelf(el: Element | null | undefined, attribute: 'target' | 'formtarget'): void {
  if (!el) return;
  const own = el.getAttribute(attribute);
  const base = el.ownerDocument.querySelector('base[target]')?.getAttribute('target');
  const target = own ?? (attribute === 'target' ? base : null);
  if (!target || target.toLowerCase() === '_self') return;
  el.setAttribute(attribute, '_self');
  setTimeout(() =>
    own === null ? el.removeAttribute(attribute) : el.setAttribute(attribute, own),
  );
}

/** Drivers that run, in the order their pages were shown: the last one is on top. */
const drivers: FrameDriver[] = [];
let watchingAppWindow = false;

/**
 * A page can move the app's window itself (a link aimed at the top window from a frame inside
 * it, `top.location`); where the Navigation API exists that move is seen and cancelled there,
 * and offered to the rules as a navigation of the page whose frame started it (of the page on
 * top when the browser does not say). The app's own moves are within its document.
 */
function watchAppWindow(): void {
  const nav = navigationOf(window);
  if (watchingAppWindow || !nav) return;
  watchingAppWindow = true;
  nav.addEventListener('navigate', (e) => {
    if (!e.cancelable || e.destination.sameDocument || e.downloadRequest !== null) return;
    if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
    const source = e.sourceElement;
    const driver = source ? drivers.find((d) => d.holds(source)) : drivers.at(-1);
    if (!driver) return;
    e.preventDefault();
    driver.requestLater(linkOf(e, source?.ownerDocument), e.navigationType);
  });
}

/** The address of a navigation as the rules see it: a link keeps its own letters. */
function linkOf(e: NavigateEvent, doc: Document | undefined): string {
  const url = e.destination.url;
  const raw = e.sourceElement?.closest('a[href]')?.getAttribute('href');
  if (!doc || !raw) return url;
  return requestUrl(raw, doc.baseURI).toLowerCase() === url.toLowerCase()
    ? requestUrl(raw, doc.baseURI)
    : url;
}

/**
 * Drives one frame: its history, the app's say over each navigation, load events.
 *
 * The history is kept as a phone's web view keeps its own (see `FrameHistory`). Loads of new
 * documents replace the frame's address, so they add no steps to the browser's history; moves
 * within a document (history calls, fragments) happen as the page makes them, and the steps
 * they add are walked back by traversing the frame.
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
export class FrameDriver implements WebViewController {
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
  private started = false;
  /** The frame's address and history depth when the driver last looked. */
  private seen: { url: string } & Depth = { url: 'about:blank', depth: 0, byLength: false };

  constructor(props: ArchiveWebViewProps) {
    this.props = { current: props };
  }

  setProps(props: ArchiveWebViewProps): void {
    this.props.current = props;
  }

  readonly attach = (el: HTMLIFrameElement | null): void => {
    this.frame = el;
  };

  start(): void {
    this.running = true;
    drivers.push(this);
    watchAppWindow();
    if (!this.started) {
      this.started = true;
      const win = this.frame?.contentWindow;
      if (win) this.seen = { url: 'about:blank', ...depthOf(win) };
      this.props.current.onCreated(this);
      this.loadAsset(this.props.current.initialAsset);
    }
    this.scheduleWatch();
  }

  stop(): void {
    this.running = false;
    drivers.splice(drivers.indexOf(this), 1);
    this.stopWatching();
  }

  /** Whether an element is in this frame's document or in a frame inside it. */
  holds(el: Element): boolean {
    const mine = this.frame?.contentWindow;
    let w: Window | null = el.ownerDocument.defaultView;
    while (w && mine) {
      if (w === mine) return true;
      if (w.parent === w) return false;
      w = w.parent;
    }
    return false;
  }

  /** A new document is on its way: look for it on every animation frame until it is there. */
  private awaitDocument(): void {
    this.awaitingDocument = true;
    this.scheduleWatch();
  }

  private stopWatching(): void {
    if (this.watching !== undefined) cancelAnimationFrame(this.watching);
    this.watching = undefined;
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

  private fail(url: string | undefined, code: number, message: string): void {
    this.props.current.onLoadError({ url, code, message, isMainFrame: true, cancelled: false });
  }

  /** Whether the frame may show an address: a file the app ships, or a self-contained one. */
  private loadable(url: URL): boolean {
    if (SELF_CONTAINED.has(url.protocol)) return true;
    const path = assetPathOf(url.href, this.base);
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

  /**
   * Loads `url` in the frame in place of the shown document; the entry is written when it
   * arrives. A missing or foreign address is a failed load, never started.
   */
  private load(url: string, kind: LoadKind | 'move'): void {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.fail(url, -1, 'Bad address');
      return;
    }
    const web = target.protocol === 'http:' || target.protocol === 'https:';
    if (web && target.origin !== window.location.origin) {
      const w = window.open(target.href, '_blank');
      if (w) w.opener = null;
      return;
    }
    // The static host answers a missing file with the app itself; the shipped list decides.
    if (!this.loadable(target)) {
      this.fail(url, web ? 404 : -1002, web ? 'File not found' : 'Unsupported address');
      return;
    }
    if (!this.history.expect({ kind, url: target.href })) return;
    this.props.current.onProgress(10);
    this.awaitDocument();
    this.moveFrame((l) => l.replace(target.href));
  }

  loadAsset(path: string): void {
    this.load(this.base + path, 'push');
  }

  showErrorPage(): void {
    this.load(this.base + ERROR_PAGE_ASSET, 'push');
  }

  reload(): void {
    const url = this.history.current;
    if (url === undefined) return;
    this.history.expect({ kind: 'replace', url });
    this.props.current.onProgress(10);
    this.moveFrame((l) => l.reload());
  }

  currentUrl(): string | undefined {
    this.checkWithin();
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    this.checkWithin();
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    this.checkWithin();
    const move = this.history.go(steps);
    if (!move) return;
    if (move.traverse === 0) {
      this.load(move.load!, 'move');
      return;
    }
    this.history.expect({ kind: 'traverse', url: move.landing!, then: move.load });
    this.traverse(move.traverse);
  }

  /** Failed loads never enter this history. */
  stepsBackFromErrorPage(): number {
    return 1;
  }

  /** Moves the frame through its own steps of the browser's history. */
  private traverse(steps: number): void {
    const win = this.frame?.contentWindow;
    if (!win) return;
    try {
      const nav = navigationOf(win);
      const to = nav?.entries()[(nav.currentEntry?.index ?? 0) + steps];
      if (nav && to) {
        const done = nav.traverseTo(to.key);
        // A newer navigation may interrupt it; that is no error.
        done.committed?.catch(() => {});
        done.finished?.catch(() => {});
      } else win.history.go(steps);
    } catch {
      // A document the app window cannot reach: its steps are the browser's.
      win.history.go(steps);
    }
  }

  /** A link, form or script navigation of the page: what the app allows loads in the frame. */
  request(url: string, kind: LoadKind): void {
    this.checkWithin();
    if (this.props.current.onNavigationRequest(url) === 1) this.load(url, kind);
  }

  /** Asked from inside a navigation event, which must end before the frame moves again. */
  requestLater(url: string, kind: LoadKind): void {
    setTimeout(() => this.request(url, kind), 0);
  }

  /** Whether the frame's history gained a step since the driver last looked. */
  private grew(now: Depth): boolean {
    return now.byLength === this.seen.byLength && now.depth > this.seen.depth;
  }

  /** The shown document's window, when the driver has taken it up. */
  private acceptedWindow(): Window | undefined {
    try {
      const doc = this.frame?.contentDocument;
      if (!this.docAccepted || !doc || doc !== this.doc) return undefined;
      return doc.defaultView ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Records a move within the shown document: `change` as the Navigation API reports it, or,
   * without one, read from the frame (its address, and whether the history grew); `traversal`
   * tells that the browser fired popstate, which a push or a traversal does.
   */
  private checkWithin(change?: SameDocumentChange, traversal = false): void {
    const win = this.acceptedWindow();
    if (!win) return;
    const url = win.location.href;
    const depth = depthOf(win);
    if (change === undefined) {
      // A step of the app window's own, not of this frame.
      if (url === this.seen.url) {
        this.seen = { url, ...depth };
        return;
      }
      change = this.grew(depth) ? 'push' : traversal ? 'traverse' : 'replace';
    }
    this.seen = { url, ...depth };
    const next = this.history.movedWithin(url, change);
    if (next !== undefined) this.load(next, 'move');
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
    // A document the app window cannot read, or the frame's first, empty one.
    if (!win || !doc || !url || doc === this.doc) return;
    if (url === 'about:blank' && this.history.pending?.url !== 'about:blank') return;
    this.doc = doc;
    this.docAccepted = false;
    this.awaitingDocument = false;
    win.addEventListener(
      'pagehide',
      () => {
        this.checkWithin();
        this.awaitDocument();
      },
      true,
    );
    const loaded = loadedUrl(win);
    const expected = this.history.pending;
    if (expected?.url !== loaded && !this.loadable(new URL(loaded))) {
      // The page moved itself to a file the app lacks, and nothing decided it beforehand.
      win.stop();
      this.history.dropPending();
      if (this.grew(depthOf(win))) this.history.strayStep();
      this.fail(loaded, 404, 'File not found');
      return;
    }
    const depth = depthOf(win);
    const next = this.history.arrived(loaded, url, this.grew(depth));
    this.seen = { url, ...depth };
    this.docAccepted = true;
    this.listen(win, doc);
    if (next !== undefined) this.load(next, 'move');
  }

  private listen(win: Window, page: Document): void {
    win.addEventListener('click', (e) => aimAtSelf(linkAt(e), 'target'), true);
    win.addEventListener(
      'submit',
      (e) => {
        aimAtSelf(e.target as Element, 'target');
        aimAtSelf(e.submitter, 'formtarget');
      },
      true,
    );
    win.addEventListener('click', (e) => this.onClick(e, page));
    win.addEventListener('submit', (e) => this.onSubmit(e, page));
    // A second window would be a second app: the page navigates itself instead, through the
    // rules, as a phone's web view with one window does.
    win.open = (url?: string | URL) => {
      const text = url === undefined ? '' : String(url);
      if (text !== '') this.request(requestUrl(text, page.baseURI), 'push');
      return null;
    };
    const nav = navigationOf(win);
    if (nav) {
      nav.addEventListener('navigate', (e) => this.onNavigate(e, page));
      nav.addEventListener('currententrychange', (e) => {
        const type = e.navigationType;
        if (type === 'push' || type === 'replace' || type === 'traverse') this.checkWithin(type);
      });
    } else {
      win.addEventListener('popstate', () => this.checkWithin(undefined, true));
      win.addEventListener('hashchange', () => this.checkWithin(undefined, true));
    }
  }

  onFrameLoad(): void {
    this.checkDocument();
    let doc: Document | null | undefined;
    try {
      doc = this.frame?.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) {
      this.onUnreadableDocument();
      return;
    }
    if (!this.docAccepted || doc !== this.doc) return;
    this.props.current.onProgress(100);
    this.props.current.onLoadStop(this.history.current);
  }

  /**
   * The frame shows a document the app window cannot read: a data: address it asked for, or
   * the browser's own error page for a load that failed on the way (no connection). The frame
   * is no longer watched: no document of the app's is on its way.
   */
  private onUnreadableDocument(): void {
    this.awaitingDocument = false;
    this.stopWatching();
    this.doc = undefined;
    this.docAccepted = false;
    const expected = this.history.pending;
    if (expected && expected.kind !== 'traverse' && new URL(expected.url).protocol === 'data:') {
      this.history.arrived(expected.url, expected.url, false);
      this.props.current.onProgress(100);
      this.props.current.onLoadStop(expected.url);
      return;
    }
    // A push of the page's own (unseen without the Navigation API) left a step behind.
    if (!expected && this.seen.byLength && window.history.length > this.seen.depth) {
      this.history.strayStep();
    }
    this.history.dropPending();
    this.fail(expected?.url, -2, 'The page could not be loaded');
  }

  private onClick(e: MouseEvent, doc: Document): void {
    if (e.defaultPrevented || e.button !== 0) return;
    const a = linkAt(e);
    if (!a) return;
    // The raw attribute: a resolved address has its scheme lower-cased.
    const raw = a.getAttribute('href') ?? '';
    // A move within the document, or the page's own script, is no request to load.
    if (isFragmentOf(raw, doc) || isScriptUrl(raw, doc.baseURI)) return;
    e.preventDefault();
    this.request(requestUrl(raw, doc.baseURI), 'push');
  }

  private onSubmit(e: SubmitEvent, doc: Document): void {
    if (e.defaultPrevented) return;
    const form = e.target as HTMLFormElement;
    const submitter = e.submitter as HTMLButtonElement | HTMLInputElement | null;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    if (isScriptUrl(action, doc.baseURI)) return;
    e.preventDefault();
    let target: URL;
    try {
      target = new URL(requestUrl(action, doc.baseURI));
    } catch {
      return;
    }
    const fields = [...new FormData(form, submitter).entries()].map(([k, v]): [string, string] => [
      k,
      typeof v === 'string' ? v : v.name,
    ]);
    // A static site answers GET only.
    target.search = new URLSearchParams(fields).toString();
    this.request(target.href, 'push');
  }

  /**
   * A navigation of the frame that no listener above took: a script's, a meta refresh, a form
   * submitted by script, a link whose own handler stopped the click. It is dropped and offered
   * to the rules, which load what they allow in the frame, as a push or a replace as the page
   * asked. Moves within the document, reloads and traversals happen as the browser makes them.
   */
  private onNavigate(e: NavigateEvent, doc: Document): void {
    if (this.ownNavigation || e.destination.sameDocument || e.downloadRequest !== null) return;
    if (!e.cancelable || (e.navigationType !== 'push' && e.navigationType !== 'replace')) return;
    e.preventDefault();
    this.requestLater(requestUrl(linkOf(e, doc), doc.baseURI), e.navigationType);
  }
}

function linkAt(e: Event): Element | null {
  return (e.target as Element | null)?.closest?.('a[href]') ?? null;
}
