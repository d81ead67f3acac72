import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HtmlPageModel } from '../../shell/htmlPage/htmlPageModel';
import { ArchiveWebView } from './index';

jest.mock('../../generated/archiveFiles', () => ({
  SHIPPED_ASSET_FILES: [
    'assets/frontkit_sys_velkari_error_page.html',
    'downloaded_assets/page_a/index.html',
  ],
}));

type Props = Record<string, (e: unknown) => unknown> & { source: { uri: string } };

/**
 * Android's web view as react-native-webview hands it on: loads commit history entries; a
 * failed main-frame load commits too and is reported as a finished load, then as an error;
 * a link asks onShouldStartLoadWithRequest first; going back reloads the entry it reaches.
 */
const mockAndroid = {
  props: undefined as Props | undefined,
  entries: [] as string[],
  index: -1,
  failing: new Map<string, number>(),
  shown(): string | undefined {
    return this.entries[this.index];
  },
  event(url: string, extra: object = {}) {
    const canGoBack = this.index > 0;
    const canGoForward = this.index < this.entries.length - 1;
    return { nativeEvent: { url, loading: false, title: '', canGoBack, canGoForward, ...extra } };
  },
  /** Shows the entry at `index` (a load or a move through the history). */
  arrive() {
    const p = this.props!;
    const url = this.shown()!;
    const code = this.failing.get(url.split('?')[0]!);
    p.onNavigationStateChange?.(this.event(url).nativeEvent);
    p.onLoadEnd?.(this.event(url));
    if (code !== undefined) {
      const error = this.event(url, { code, description: 'net::ERR_FAILED' });
      p.onError?.(error);
      p.onLoadEnd?.(error);
    }
  },
  load(url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.arrive();
  },
  tap(url: string) {
    const asked = this.props!.onShouldStartLoadWithRequest!({
      ...this.event(url).nativeEvent,
      isTopFrame: true,
      navigationType: 'other',
      lockIdentifier: 1,
    });
    if (asked) this.load(url);
  },
  go(steps: number) {
    const i = this.index + steps;
    if (i < 0 || i >= this.entries.length) return;
    this.index = i;
    this.arrive();
  },
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(given: object, ref) {
    const props = given as Props;
    mockAndroid.props = props;
    React.useImperativeHandle(ref, () => ({
      goBack: () => mockAndroid.go(-1),
      goForward: () => mockAndroid.go(1),
      reload: () => mockAndroid.go(0),
      injectJavaScript: (js: string) => {
        const m = /^history\.go\((-?\d+)\)/.exec(js);
        if (m) mockAndroid.go(Number(m[1]));
      },
    }));
    const uri = props.source.uri;
    // The native view loads a new source after the render has been committed.
    React.useEffect(() => {
      const t = setTimeout(() => mockAndroid.load(uri), 0);
      return () => clearTimeout(t);
    }, [uri]);
    return React.createElement(View, { testID: 'native-webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const BASE = 'file:///android_asset/velkari_web/';
const INDEX = `${BASE}downloaded_assets/page_a/index.html`;
const ERROR_PAGE = `${BASE}assets/frontkit_sys_velkari_error_page.html`;
const OFFLINE = 'https://offline.example/guide';

const realOS = Platform.OS;
beforeAll(() => {
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = realOS;
});
beforeEach(() => {
  Object.assign(mockAndroid, { props: undefined, entries: [], index: -1, failing: new Map() });
});

/** Lets the web view's pending loads and the page's answers to them run. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

async function showPage() {
  const model = new HtmlPageModel();
  render(
    <ArchiveWebView
      initialAsset="downloaded_assets/page_a/index.html"
      onNavigationRequest={() => 1}
      onCreated={(c) => model.onWebViewCreated(c)}
      onProgress={(p) => model.onProgressChanged(p)}
      onLoadStop={() => model.finishLoading()}
      onLoadError={(e) => model.onLoadError(e)}
    />,
  );
  await settle();
  const back = () => {
    let closes = false;
    act(() => {
      closes = model.onBackRequested();
    });
    return closes;
  };
  return { back };
}

describe('the Android web view, back from the error page', () => {
  const MISSING = `${BASE}downloaded_assets/page_a/missing.html`;
  it.each([
    ['an https load the web view committed as failed', OFFLINE, -2, [INDEX, OFFLINE]],
    ['a failure with code -3 (unsupported authentication scheme)', OFFLINE, -3, [INDEX, OFFLINE]],
    // Refused in onShouldStartLoadWithRequest: never started, never in the history.
    ['a link to a file the archive lacks', MISSING, -2, [INDEX]],
  ])('after %s leads to the page before it', async (_, link, code, before) => {
    mockAndroid.failing.set(OFFLINE, code);
    const { back } = await showPage();
    expect(mockAndroid.shown()).toBe(INDEX);
    act(() => mockAndroid.tap(link));
    await settle();
    expect(mockAndroid.entries).toEqual([...before, `${ERROR_PAGE}?load=1`]);
    expect(back()).toBe(false);
    expect(mockAndroid.shown()).toBe(INDEX);
    // The flag went with the error page: from here back closes the page.
    expect(back()).toBe(true);
    expect(mockAndroid.shown()).toBe(INDEX);
  });

  it('after a failed first load closes the page', async () => {
    mockAndroid.failing.set(INDEX, -2);
    const { back } = await showPage();
    expect(mockAndroid.entries).toEqual([INDEX, `${ERROR_PAGE}?load=1`]);
    expect(back()).toBe(true);
    expect(mockAndroid.shown()).toMatch(ERROR_PAGE);
  });
});
