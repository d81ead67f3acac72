import { bundleDirectory } from 'expo-file-system/legacy';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  ERROR_PAGE_ASSET,
  assetPathOf,
  isErrorPage,
  shippedAssets,
} from '../../shell/htmlPage/shippedAssets';
import { capturedLink, LINK_CAPTURE_SCRIPT } from './linkCapture';
import type { ArchiveWebViewProps, WebViewController, WebViewService } from './types';

// The config plugin ships the asset folders inside the app, in one folder of Android's assets
// and of the iOS bundle.
export const SHIPPED_FOLDER = 'velkari_web/';

function assetBaseUrl(): string {
  if (Platform.OS === 'android') return `file:///android_asset/${SHIPPED_FOLDER}`;
  const uri = bundleDirectory ?? 'file:///';
  return (uri.endsWith('/') ? uri : uri + '/') + SHIPPED_FOLDER;
}

/**
 * Cancelled loads, not failures: iOS reports the app dropping a request as 102 ("frame load
 * interrupted") or -999. Android's codes are all failures (-3 there is an unsupported
 * authentication scheme).
 */
const CANCELLED_CODES: Record<string, ReadonlySet<number>> = { ios: new Set([-999, 102]) };

/**
 * Android commits a failed main-frame load to the web view's history, right behind the error
 * page that replaces it; going back one step would load the failed address again (and fail
 * again, offline). Set when such a failure is reported, until the view leaves its error page.
 */
interface CommittedFailure {
  /** Whether the history holds a page before the failed entry. */
  readonly pageBefore: boolean;
  /** The error page has been shown since. */
  shown: boolean;
}

/** The web view's settings for archive pages. */
export const ARCHIVE_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserAction: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  // Android
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  scalesPageToFit: false,
  domStorageEnabled: true,
  allowFileAccess: true,
  textZoom: 100,
  // Links with a target and window.open load here, through the rules, instead of leaving the
  // app unchecked for the system browser.
  setSupportMultipleWindows: false,
  // iOS
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  dataDetectorTypes: 'none',
  pullToRefreshEnabled: true,
} as const;

export function ArchiveWebView(props: ArchiveWebViewProps) {
  const base = useMemo(() => assetBaseUrl(), []);
  const ref = useRef<WebView>(null);
  const nav = useRef<{
    url?: string;
    previousUrl?: string;
    canGoBack: boolean;
    canGoForward: boolean;
  }>({ canGoBack: false, canGoForward: false });
  const failure = useRef<CommittedFailure | undefined>(undefined);
  const [source, setSource] = useState(() => ({
    uri: base + (shippedAssets.has(props.initialAsset) ? props.initialAsset : ERROR_PAGE_ASSET),
  }));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebViewController>(() => {
    // A native load, not a script's: a page of another origin may not open device files. The
    // count makes a second load of the same file a new source.
    const loads = { count: 0 };
    const go = (url: string) => {
      loads.count += 1;
      setSource({ uri: `${url}?load=${loads.count}` });
    };
    return {
      loadAsset: (path) => go(base + path),
      showErrorPage: () => go(base + ERROR_PAGE_ASSET),
      reload: () => ref.current?.reload(),
      currentUrl: () => nav.current.url,
      canGoBackOrForward: (steps) =>
        steps === 0 ||
        (steps === -1 && nav.current.canGoBack) ||
        (steps === 1 && nav.current.canGoForward) ||
        (steps === -2 && nav.current.canGoBack && failure.current?.pageBefore === true),
      goBackOrForward: (steps) => {
        if (steps === -1) ref.current?.goBack();
        else if (steps === 1) ref.current?.goForward();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      // Archive misses are refused before they start and iOS keeps failed loads provisional:
      // one step. A failure Android committed sits between the error page and the page before.
      stepsBackFromErrorPage: () => (failure.current ? 2 : 1),
    };
  }, [base]);

  /** A failure the web view never started, so never committed. */
  const failNotCommitted = (url: string, code: number, message: string) => {
    failure.current = undefined;
    latest.current.onLoadError({ url, code, message, isMainFrame: true, cancelled: false });
  };

  useEffect(() => latest.current.onCreated(controller), [controller]);

  // Every request goes to the rules, a frame's inside the page as well. The archive check is
  // the main frame's: a frame's missing file fails inside that frame and the page stays. iOS
  // tells which frame asks; Android's request has no frame flag (the library marks each as the
  // main frame's), so there a frame's request for a missing file shows the error page instead.
  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (latest.current.onNavigationRequest(req.url) === 0) return false;
    const path = assetPathOf(req.url, base);
    if (req.isTopFrame !== false && path !== undefined && !shippedAssets.has(path)) {
      failNotCommitted(req.url, -1100, 'File not found');
      return false;
    }
    return true;
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const href = capturedLink(e.nativeEvent.data);
    if (href === undefined) return;
    // The web view would have tried this address itself and failed.
    if (latest.current.onNavigationRequest(href) === 1) {
      failNotCommitted(href, -1002, 'Unsupported address');
    }
  };

  const onError = (e: WebViewErrorEvent) => {
    const ev = e.nativeEvent;
    const cancelled = CANCELLED_CODES[Platform.OS]?.has(ev.code) === true;
    if (Platform.OS === 'android' && !cancelled && !isErrorPage(ev.url)) {
      // The failed address has been reported as shown already, or is about to be.
      const { url, previousUrl } = nav.current;
      const before = url === ev.url ? previousUrl : url;
      failure.current = { pageBefore: before !== undefined, shown: false };
    }
    latest.current.onLoadError({
      url: ev.url,
      code: ev.code,
      message: ev.description,
      isMainFrame: true,
      cancelled,
    });
  };

  const onNavigationStateChange = (s: WebViewNavigation) => {
    const n = nav.current;
    nav.current = {
      url: s.url,
      previousUrl: s.url === n.url ? n.previousUrl : n.url,
      canGoBack: s.canGoBack,
      canGoForward: s.canGoForward,
    };
    const f = failure.current;
    if (f && isErrorPage(s.url)) f.shown = true;
    else if (f?.shown) failure.current = undefined;
    if (s.canGoBack !== n.canGoBack) latest.current.onCanGoBackChange?.(s.canGoBack);
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={source}
      originWhitelist={['*']}
      {...ARCHIVE_WEB_VIEW_SETTINGS}
      allowingReadAccessToURL={base}
      injectedJavaScriptBeforeContentLoaded={LINK_CAPTURE_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onMessage}
      onLoadProgress={(e) => latest.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        if (!('code' in e.nativeEvent)) latest.current.onLoadStop(e.nativeEvent.url);
      }}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

export const webViewService: WebViewService = { ArchiveWebView, assetBaseUrl };
