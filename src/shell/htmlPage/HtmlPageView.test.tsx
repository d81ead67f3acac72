import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setErrorSink } from '../../core/errors';
import { crashReporter } from '../../platform/crash';
import { shellTestApp } from '../../../test-support/shellConfig';
import { PageOpener, resetPageOpenerForTests } from '../pageOpener';
import { AppRoot } from '../root/AppRoot';

jest.mock('../../generated/archiveFiles', () => ({
  SHIPPED_ASSET_FILES: [
    'assets/frontkit_sys_velkari_error_page.html',
    'downloaded_assets/page_a/index.html',
    'downloaded_assets/page_a/more.html',
    'downloaded_assets/page_b/index.html',
  ],
}));

/** What the page asked of each web view through its ref, in order. */
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (js: string) => injected.push(js),
      goBack: () => injected.push('goBack'),
      goForward: () => injected.push('goForward'),
      reload: () => injected.push('reload'),
    }));
    return React.createElement(View, { ...props, testID: 'native-webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const BASE = 'file:///bundle/velkari_web/';
jest.mock('expo-file-system/legacy', () => ({ bundleDirectory: 'file:///bundle/' }));

type WebViewProps = Record<string, unknown> & {
  source: { uri: string };
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
  onError: (e: { nativeEvent: { url: string; code: number; description: string } }) => void;
};

const webViews = () =>
  screen.getAllByTestId('native-webview').map((v) => v.props as unknown as WebViewProps);
const top = () => webViews().at(-1)!;

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openPageA() {
  const app = shellTestApp();
  const opened: string[] = [];
  const opener = new PageOpener(() => ({
    status: async () => 'granted',
    request: async () => ({}),
  }));
  opener.interceptors.push({
    onPageOpened: (p) => opened.push(p.route),
    interceptOpen: () => false,
  });
  resetPageOpenerForTests(opener);
  jest.spyOn(crashReporter, 'recordNavigation').mockImplementation(() => {});
  render(<AppRoot config={app.config} />);
  fireEvent.press(await screen.findByTestId(`tile-${app.tileA.key}`));
  await settle();
  opened.length = 0;
  return { app, opened };
}

beforeEach(() => {
  injected.length = 0;
});
afterEach(() => {
  setErrorSink((e) => console.error(e));
  jest.restoreAllMocks();
  resetPageOpenerForTests(undefined);
});

describe('a local-HTML page on phones', () => {
  it('hands the web view its file and the fixed settings', async () => {
    await openPageA();
    expect(top()).toMatchObject({
      source: { uri: `${BASE}downloaded_assets/page_a/index.html` },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: BASE,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      domStorageEnabled: true,
      allowFileAccess: true,
      textZoom: 100,
      setSupportMultipleWindows: false,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      dataDetectorTypes: 'none',
      pullToRefreshEnabled: true,
    });
  });

  it('follows the link rules for every request', async () => {
    const { opened } = await openPageA();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = (url: string) => {
      let answer: boolean | undefined;
      act(() => {
        answer = top().onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      return answer;
    };

    expect(ask(`${BASE}downloaded_assets/page_a/more.html`)).toBe(true);
    expect(ask('https://www.example.com/guide')).toBe(true);
    expect(ask('file:///data/data/x/secret.db')).toBe(false);
    expect(ask('MAILTO:hello@example.test')).toBe(false);
    expect(ask('velkariv3://nosuchpage')).toBe(false);
    await settle();
    expect(canOpen.mock.calls).toEqual([['MAILTO:hello@example.test']]);
    expect(webViews()).toHaveLength(1);

    expect(ask('velkariv3://page_b')).toBe(false);
    await settle();
    expect(opened).toEqual(['/page_b']);
    expect(top().source.uri).toBe(`${BASE}downloaded_assets/page_b/index.html`);

    // An archive file opens as a new page, without the opener.
    expect(ask('velkariV3://page_a/more.html')).toBe(false);
    await settle();
    expect(opened).toEqual(['/page_b']);
    expect(top().source.uri).toBe(`${BASE}downloaded_assets/page_a/more.html`);

    expect(ask('velkariv3://page_a/%2e%2e/page_b/index.html')).toBe(false);
    await settle();
    expect(top().source.uri).toBe(`${BASE}assets/frontkit_sys_velkari_error_page.html`);
  });

  it('a link to a file the archive lacks shows the error page in the same web view', async () => {
    await openPageA();
    const missing = `${BASE}downloaded_assets/page_a/missing.html`;
    act(() => {
      expect(top().onShouldStartLoadWithRequest({ url: missing, isTopFrame: true })).toBe(false);
    });
    expect(webViews()).toHaveLength(1);
    const errorPage = `${BASE}assets/frontkit_sys_velkari_error_page.html?load=1`;
    expect(top().source.uri).toBe(errorPage);
    expect(top().onShouldStartLoadWithRequest({ url: errorPage, isTopFrame: true })).toBe(true);
    // A cancelled load is no reason to leave the page.
    act(() => {
      top().onError({
        nativeEvent: { url: `${BASE}x.html`, code: -999, description: 'cancelled' },
      });
    });
    expect(top().source.uri).toBe(errorPage);
    // A second failure loads the error page again.
    act(() => {
      top().onError({
        nativeEvent: { url: 'https://x.test/', code: -1009, description: 'offline' },
      });
    });
    expect(top().source.uri).toBe(`${BASE}assets/frontkit_sys_velkari_error_page.html?load=2`);
  });

  it('a captured link in another letter case is no app link and fails as a load', async () => {
    const errors: unknown[] = [];
    setErrorSink((e) => errors.push(e));
    const { opened } = await openPageA();
    top().onMessage({
      nativeEvent: { data: JSON.stringify({ velkariLink: 'VELKARIV3://page_b' }) },
    });
    await settle();
    expect(opened).toEqual([]);
    expect(webViews()).toHaveLength(1);
    expect(top().source.uri).toBe(`${BASE}assets/frontkit_sys_velkari_error_page.html?load=1`);
    expect(errors).toEqual([]);
  });

  it('the back button walks the web view history first, then closes the page', async () => {
    await openPageA();
    act(() => {
      (top().onNavigationStateChange as (s: object) => void)({
        url: `${BASE}downloaded_assets/page_a/more.html`,
        canGoBack: true,
        canGoForward: false,
      });
    });
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(injected).toEqual(['goBack']);
    expect(webViews()).toHaveLength(1);

    act(() => {
      (top().onNavigationStateChange as (s: object) => void)({
        url: `${BASE}downloaded_assets/page_a/index.html`,
        canGoBack: false,
        canGoForward: true,
      });
    });
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(injected).toEqual(['goBack']);
    expect(screen.queryAllByTestId('native-webview')).toHaveLength(0);
  });

  it("turns the stack's swipe off while the web view's own swipe can walk its history", async () => {
    await openPageA();
    const gesture = () =>
      screen.UNSAFE_getAllByType('RNSScreen' as never).at(-1)!.props.gestureEnabled;
    expect(gesture()).not.toBe(false);
    const report = (canGoBack: boolean) =>
      act(() => {
        (top().onNavigationStateChange as (s: object) => void)({
          url: `${BASE}downloaded_assets/page_a/more.html`,
          canGoBack,
          canGoForward: false,
        });
      });
    report(true);
    expect(gesture()).toBe(false);
    report(false);
    expect(gesture()).toBe(true);
  });
});
