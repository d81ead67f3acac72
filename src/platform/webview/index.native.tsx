import { bundleDirectory } from 'expo-file-system/legacy';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { ERROR_PAGE_ASSET, assetPathOf, shippedAssets } from '../../shell/htmlPage/shippedAssets';
import { capturedLink, LINK_CAPTURE_SCRIPT } from './linkCapture';
import type { ArchiveWebViewProps, WebViewController, WebViewService } from './types';

// The config plugin ships the asset folders inside the app, in one folder of Android's assets
// and of the iOS bundle.
const SHIPPED_FOLDER = 'velkari_web/';

function assetBaseUrl(): string {
  if (Platform.OS === 'android') return `file:///android_asset/${SHIPPED_FOLDER}`;
  const uri = bundleDirectory ?? 'file:///';
  return (uri.endsWith('/') ? uri : uri + '/') + SHIPPED_FOLDER;
}

/** Cancelled loads: the app dropping a request (iOS 102 "frame load interrupted", -999). */
const CANCELLED_CODES = new Set([-999, 102, -3]);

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
  const nav = useRef<{ url?: string; canGoBack: boolean; canGoForward: boolean }>({
    canGoBack: false,
    canGoForward: false,
  });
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
      // A failed load is never committed here: archive misses are refused before they start,
      // and other failures stay provisional, so one step leads back past the error page.
      showErrorPage: () => go(base + ERROR_PAGE_ASSET),
      reload: () => ref.current?.reload(),
      currentUrl: () => nav.current.url,
      canGoBackOrForward: (steps) =>
        steps === 0 ||
        (steps === -1 && nav.current.canGoBack) ||
        (steps === 1 && nav.current.canGoForward),
      goBackOrForward: (steps) => {
        if (steps === -1) ref.current?.goBack();
        else if (steps === 1) ref.current?.goForward();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      stepsBackFromErrorPage: () => 1,
    };
  }, [base]);

  useEffect(() => latest.current.onCreated(controller), [controller]);

  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (latest.current.onNavigationRequest(req.url) === 0) return false;
    const path = assetPathOf(req.url, base);
    if (req.isTopFrame !== false && path !== undefined && !shippedAssets.has(path)) {
      latest.current.onLoadError({
        url: req.url,
        code: -1100,
        message: 'File not found',
        isMainFrame: true,
        cancelled: false,
      });
      return false;
    }
    return true;
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const href = capturedLink(e.nativeEvent.data);
    if (href === undefined) return;
    // The web view would have tried this address itself and failed.
    if (latest.current.onNavigationRequest(href) === 1) {
      latest.current.onLoadError({
        url: href,
        code: -1002,
        message: 'Unsupported address',
        isMainFrame: true,
        cancelled: false,
      });
    }
  };

  const onError = (e: WebViewErrorEvent) => {
    const ev = e.nativeEvent;
    latest.current.onLoadError({
      url: ev.url,
      code: ev.code,
      message: ev.description,
      isMainFrame: true,
      cancelled: CANCELLED_CODES.has(ev.code),
    });
  };

  const onNavigationStateChange = (s: WebViewNavigation) => {
    nav.current = { url: s.url, canGoBack: s.canGoBack, canGoForward: s.canGoForward };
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
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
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
