import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  AboutPageConfig,
  AboutRouteEntry,
  HtmlPageRouteEntry,
  ProductPageConfig,
} from '../../config/pages';
import { AppConfig } from '../../config/records';
import { setErrorSink } from '../../core/errors';
import { createAppConfig } from '../../generated';
import { htmlPage, pageFields, shellTestApp, TEST_SPLASH } from '../../../test-support/shellConfig';
import { loadAppFonts } from '../fonts';
import { EmptyPage } from '../routes/EmptyPage';
import { pageForEntry } from '../routes/pageViews';
import { AppRoot, buildRouteTable } from './AppRoot';
import { StoreListingHolder } from './holderScope';
import { toAppNavigator } from './navigation';

// The root's navigator, reachable from the test; everything else is the library's own.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const ref = actual.createNavigationContainerRef();
  return { ...actual, useNavigationContainerRef: () => ref, testNavigationRef: ref };
});
const nav = (
  jest.requireMock('@react-navigation/native') as {
    testNavigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  }
).testNavigationRef;

// The loader of the bundled faces, counted.
jest.mock('../fonts', () => {
  const actual = jest.requireActual('../fonts');
  return { ...actual, loadAppFonts: jest.fn(actual.loadAppFonts) };
});

// Pages pushed without a route name, made to throw while they render.
const THROWS = 'Throws while drawn';
jest.mock('../htmlPage/HtmlPageView', () => {
  const actual = jest.requireActual('../htmlPage/HtmlPageView');
  return {
    ...actual,
    HtmlPageView: (props: { page: { title: string } }) => {
      if (props.page.title === THROWS) throw new Error('archive file page failed');
      return actual.HtmlPageView(props);
    },
  };
});
jest.mock('../../shop/ProductRoute', () => {
  const actual = jest.requireActual('../../shop/ProductRoute');
  return {
    ...actual,
    ProductRoute: (props: { page: { title: string } }) => {
      if (props.page.title === THROWS) throw new Error('product page failed');
      return actual.ProductRoute(props);
    },
  };
});

const config = createAppConfig();

describe('route table', () => {
  it('has one named route per page in configuration order, then "/splash"', () => {
    const t = buildRouteTable(config);
    expect(t.names).toEqual([...config.routes.map((e) => e.page.route), '/splash']);
    expect(t.names.slice(-2)).toEqual(['/about', '/splash']);
    expect(t.initialRoute).toBe('/splash');
  });

  it('starts on the dashboard without a splash, and a repeated route keeps its first page', () => {
    const first = config.routes.find((e) => e.kind === 'html')!;
    const later = new HtmlPageRouteEntry(htmlPage(first.page.route, { title: 'Later page' }));
    const noSplash = new AppConfig({
      ...config,
      splash: undefined,
      routes: [...config.routes, later],
    });
    const t = buildRouteTable(noSplash);
    expect(t.names).not.toContain('/splash');
    expect(t.initialRoute).toBe(config.dashboardRoute);
    expect(t.names).toHaveLength(config.routes.length);
    expect(pageForEntry(noSplash, t.entries.get(first.page.route)!)).toBe(first.page);
  });
});

describe('root view on phones', () => {
  it('mounts twice (a second root) without tripping the once-only store listing', async () => {
    const a = render(<AppRoot config={config} />);
    a.unmount();
    const b = render(<AppRoot config={config} />);
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    b.unmount();
  });
});

describe('the bundled faces', () => {
  it.each([
    ['as the root starts, without a splash', undefined, 'dashboard-grid'],
    ['while the splash shows', TEST_SPLASH, 'splash'],
  ])('load once, %s', async (_name, splash, shown) => {
    (loadAppFonts as jest.Mock).mockClear();
    render(<AppRoot config={shellTestApp({ splash }).config} />);
    await screen.findByTestId(shown);
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });
});

describe('a route whose page cannot be built', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setErrorSink((e) => reported.push(e));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setErrorSink((e) => console.error(e));
  });

  const go = (route: string) => act(() => nav.dispatch(StackActions.push(route)));
  const back = () => act(() => nav.goBack());

  it("a wrong-kind entry shows that route's error page, reported; the other routes work", async () => {
    const app = shellTestApp();
    const broken = htmlPage('/broken', { title: 'Broken page' }) as unknown as AboutPageConfig;
    const config = new AppConfig({
      ...app.config,
      routes: [...app.config.routes, new AboutRouteEntry(broken)],
    });
    render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-grid');

    await go('/broken');
    expect(screen.getByText('Broken page')).toBeTruthy();
    expect(reported).toEqual([expect.any(TypeError)]);

    await back();
    expect(nav.getCurrentRoute()?.name).toBe('/dash');
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    await go('/about');
    expect(await screen.findByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    expect(reported).toHaveLength(1);
  });

  it.each<[string, (n: ReturnType<typeof toAppNavigator>) => void, string]>([
    [
      'an archive file',
      (n) => n.pushArchivePage(htmlPage('/dash/more', { title: THROWS })),
      'archive file page failed',
    ],
    [
      'a product',
      (n) =>
        n.pushProductPage(
          new ProductPageConfig({
            ...pageFields('/shopifyproduct', { title: THROWS }),
            productId: 'gid://p/1',
          }),
        ),
      'product page failed',
    ],
  ])(
    '%s page that throws shows its title, reported once; the other routes work',
    async (_name, push, message) => {
      render(<AppRoot config={shellTestApp().config} />);
      await screen.findByTestId('dashboard-grid');

      await act(() => push(toAppNavigator(nav)));
      expect(screen.getByText(THROWS)).toBeTruthy();
      expect(reported).toEqual([new Error(message)]);

      await back();
      expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
      await go('/about');
      expect(await screen.findByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
      expect(reported).toHaveLength(1);
    },
  );

  it('a splash without a dashboard entry stays on an empty "/splash", reported; the other routes work', async () => {
    const app = shellTestApp({ splash: TEST_SPLASH });
    const config = new AppConfig({
      ...app.config,
      routes: app.config.routes.filter((e) => e.page.route !== app.config.dashboardRoute),
    });
    render(<AppRoot config={config} />);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('/splash'));
    expect(screen.UNSAFE_getByType(EmptyPage).props.title).toBe('');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(reported).toEqual([new Error(`No element: route ${app.config.dashboardRoute}`)]);

    await go('/about');
    expect(await screen.findByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});

describe('a store listing that cannot be read', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setErrorSink((e) => console.error(e));
  });

  it('is reported by the page frame after it is drawn; the page stays', async () => {
    const reported: unknown[] = [];
    setErrorSink((e) => reported.push(e));
    jest.spyOn(StoreListingHolder.prototype, 'config', 'get').mockImplementation(() => {
      throw new Error('No store listing stored');
    });
    render(<AppRoot config={shellTestApp().config} />);
    await screen.findByTestId('dashboard-grid');
    expect([...new Set(reported.map(String))]).toEqual(['Error: No store listing stored']);
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
  });
});
