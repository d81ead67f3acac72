import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { AppConfigScope } from '../root/scopes';
import { PageOpener, resetPageOpenerForTests } from '../pageOpener';
import { SearchBar } from './SearchBar';
import { configWith, productPage, taggedPage } from '../../../test-support/searchFixtures';
import { SearchScopes, useSearchModeModel, useSearchResultsModel } from './scopes';
import { OpenSearchEvent } from './searchMode';
import { SearchResult, SearchResultsModel, type SearchIndex } from './searchResults';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

// The icon font is not loadable under jsdom; a glyph's name stands in for it.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native-web') as typeof import('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

const news = taggedPage('/news', ['news'], { title: 'News', subtitle: 'Daily' });
const shoes = productPage('/shop/shoes', ['shoes'], 'gid://shoes');
const config = configWith([news], [shoes]);

function fakeNavigation() {
  const actions: unknown[] = [];
  const nav = {
    dispatch: (a: unknown) => actions.push(a),
    goBack: () => {},
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => {},
  };
  return { nav, actions };
}

let results: SearchResultsModel | undefined;
function Probe() {
  const model = useSearchResultsModel();
  useEffect(() => {
    results = model;
  }, [model]);
  return null;
}

function Shell({
  children,
  index,
  nav,
}: {
  children: ReactNode;
  index?: SearchIndex;
  nav: object;
}) {
  return (
    <AppConfigScope.Provider value={config}>
      <NavigationContext.Provider value={nav as never}>
        <SearchScopes index={index}>
          <Probe />
          {children}
        </SearchScopes>
      </NavigationContext.Provider>
    </AppConfigScope.Provider>
  );
}

/** The bar as a shell wires it: its queries go to the results model; a button opens search. */
function BarWithQueries({ queries }: { queries: string[] }) {
  const results = useSearchResultsModel();
  const mode = useSearchModeModel();
  return (
    <>
      <Pressable accessibilityLabel="Search" onPress={() => mode.add(new OpenSearchEvent())} />
      <SearchBar
        height={56}
        onQuery={(q) => {
          queries.push(q);
          void results.search(q, { appConfig: config });
        }}
      />
    </>
  );
}

const input = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('search bar', () => {
  // Closing search steps back through history, which the browser does later.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 60))));

  it('opens focused, queries every edit, and the search button closes it emptied', async () => {
    const queries: string[] = [];
    render(
      <Shell nav={fakeNavigation().nav}>
        <BarWithQueries queries={queries} />
      </Shell>,
    );
    fireEvent.click(screen.getByLabelText('Search'));
    expect(document.activeElement).toBe(input());
    fireEvent.change(input(), { target: { value: 'n' } });
    fireEvent.change(input(), { target: { value: 'ne' } });
    fireEvent.click(screen.getByLabelText('Search now'));
    await flush();
    expect(queries).toEqual(['n', 'ne', 'ne', '']);
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
    expect(results?.getState().kind).toBe('idle');
  });

  it('Enter only ends editing; a keyboard put away stays away through re-renders', async () => {
    const queries: string[] = [];
    const nav = fakeNavigation().nav;
    const ui = () => (
      <Shell nav={nav}>
        <BarWithQueries queries={queries} />
        <SearchResultsView />
      </Shell>
    );
    const { rerender } = render(ui());
    const barOpen = () => screen.getByTestId('search-bar').getAttribute('aria-hidden') !== 'true';
    fireEvent.click(screen.getByLabelText('Search'));
    fireEvent.change(input(), { target: { value: 'news' } });
    await flush();
    fireEvent.keyDown(input(), { key: 'Enter' });
    await flush();
    expect(document.activeElement).not.toBe(input());
    expect([input().value, barOpen(), results?.getState().kind]).toEqual(['news', true, 'results']);
    expect(screen.getByText('News')).toBeTruthy();
    expect(queries).toEqual(['news']);

    // The user taps into the field again, then between the results.
    act(() => input().focus());
    fireEvent.click(screen.getByTestId('search-tap-away'));
    expect(document.activeElement).not.toBe(input());
    rerender(ui());
    expect(document.activeElement).not.toBe(input());
    expect([input().value, barOpen()]).toEqual(['news', true]);

    fireEvent.click(screen.getByLabelText('Search'));
    expect(document.activeElement).toBe(input());
    // Closed by the bar, so its history entry goes before the next case.
    fireEvent.click(screen.getByLabelText('Back'));
    await flush();
  });

  it('the back arrow empties the field, sends the empty query and closes', async () => {
    const queries: string[] = [];
    render(
      <Shell nav={fakeNavigation().nav}>
        <BarWithQueries queries={queries} />
      </Shell>,
    );
    fireEvent.click(screen.getByLabelText('Search'));
    fireEvent.change(input(), { target: { value: 'news' } });
    await flush();
    expect(results?.getState().kind).toBe('results');
    fireEvent.click(screen.getByLabelText('Back'));
    await flush();
    expect(input().value).toBe('');
    // The arrow's own empty query, then the one every close sends.
    expect(queries).toEqual(['news', '', '']);
    expect(results?.getState().kind).toBe('idle');
  });

  it('holds one history entry while open: the browser back closes search, not the page', async () => {
    const queries: string[] = [];
    const pops: unknown[] = [];
    render(
      <Shell nav={fakeNavigation().nav}>
        <BarWithQueries queries={queries} />
      </Shell>,
    );
    const startHref = window.location.href;
    const mark = () => (window.history.state as Record<string, unknown> | null)?.velkariSearch;
    fireEvent.click(screen.getByLabelText('Search'));
    expect(mark()).toBeDefined();
    expect(window.location.href).toBe(startHref);
    fireEvent.change(input(), { target: { value: 'news' } });
    await flush();
    window.addEventListener('popstate', (e) => pops.push(e.state));
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(pops).toHaveLength(1);
    expect(mark()).toBeUndefined();
    expect(input().value).toBe('');
    expect(queries.at(-1)).toBe('');
    expect(results?.getState().kind).toBe('idle');
    // Opening again and closing by the bar takes the entry back off.
    fireEvent.click(screen.getByLabelText('Search'));
    fireEvent.click(screen.getByLabelText('Back'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(mark()).toBeUndefined();
  });
});

function Home() {
  return null;
}

describe('leaving a page through the navigator', () => {
  it('closes an open search first and leaves on the next try', async () => {
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<ParamListBase>();
    const queries: string[] = [];
    function Page() {
      return (
        <SearchScopes>
          <BarWithQueries queries={queries} />
        </SearchScopes>
      );
    }
    render(
      <AppConfigScope.Provider value={config}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigScope.Provider>,
    );
    await act(async () => nav.navigate('page'));
    fireEvent.click(screen.getByLabelText('Search'));
    fireEvent.change(input(), { target: { value: 'news' } });
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('page');
    expect(input().value).toBe('');
    expect(queries.at(-1)).toBe('');
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('home');
  });
});

describe('results views', () => {
  /** An index whose answers the test releases one by one. */
  function gatedIndex() {
    const gates: ((r: SearchResult[]) => void)[] = [];
    const index: SearchIndex = {
      search: () => new Promise<SearchResult[]>((resolve) => gates.push(resolve)),
    };
    return { index, release: (r: SearchResult[]) => gates.shift()?.(r) };
  }

  it.each([
    ['page', <SearchResultsView key="p" />],
    ['dashboard', <DashboardSearchResultsView key="d" />],
  ])('%s: spinner, list with a progress bar over the old results, messages', async (_n, view) => {
    const { index, release } = gatedIndex();
    render(
      <Shell nav={fakeNavigation().nav} index={index}>
        {view}
      </Shell>,
    );
    expect(screen.getByText('No matches found')).toBeTruthy();
    const ctx = { appConfig: config };
    const spinner = () => screen.queryByTestId('search-spinner');
    const bar = () => screen.queryByTestId('search-progress-bar');
    let done = results!.search('n', ctx);
    await flush();
    expect(spinner()).not.toBeNull();
    release([new SearchResult(news)]);
    await act(() => done);
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('Daily')).toBeTruthy();
    expect([spinner(), bar()]).toEqual([null, null]);
    done = results!.search('ne', ctx);
    await flush();
    expect(bar()).not.toBeNull();
    // The track in the scheme's background (colour 9), the moving part in colour 4.
    const painted = [bar(), bar()?.firstElementChild].map(
      (el) => (el as HTMLElement).style.backgroundColor,
    );
    expect(painted).toEqual(['rgb(157, 220, 184)', 'rgb(194, 24, 91)']);
    expect(spinner()).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
    release([]);
    await act(() => done);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it.each([
    ['page', <SearchResultsView key="p" />],
    ['dashboard', <DashboardSearchResultsView key="d" />],
  ])(
    '%s: a query answered at once is drawn once, never as the old list loading',
    async (_n, view) => {
      render(<Shell nav={fakeNavigation().nav}>{view}</Shell>);
      const ctx = { appConfig: config };
      await act(() => results!.search('news', ctx));
      expect(screen.getByText('News')).toBeTruthy();
      const bar = '[data-testid="search-progress-bar"]';
      const barsShown: Node[] = [];
      const watch = new MutationObserver((records) => {
        for (const node of records.flatMap((r) => [...r.addedNodes])) {
          if (node instanceof Element && (node.matches(bar) || node.querySelector(bar))) {
            barsShown.push(node);
          }
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
      // Outside `act`, so the views redraw on their own, as in a browser.
      const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      actEnv.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        await results!.search('new', ctx);
        await new Promise((r) => setTimeout(r, 20));
      } finally {
        actEnv.IS_REACT_ACT_ENVIRONMENT = true;
        watch.disconnect();
      }
      expect(barsShown).toEqual([]);
      expect(results!.getState().loading).toBe(false);
      expect(screen.getByText('News')).toBeTruthy();
    },
  );

  it('shows the error text for a failed search', async () => {
    const index: SearchIndex = { search: () => Promise.reject(new Error('down')) };
    render(
      <Shell nav={fakeNavigation().nav} index={index}>
        <SearchResultsView />
      </Shell>,
    );
    await act(() => results!.search('n', { appConfig: config }));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('a tile opens its page by name, a product tile pushes the product route', async () => {
    resetPageOpenerForTests(new PageOpener(() => ({}) as never));
    const { nav, actions } = fakeNavigation();
    render(
      <Shell nav={nav}>
        <SearchResultsView />
      </Shell>,
    );
    await act(() => results!.search('news', { appConfig: config }));
    fireEvent.click(screen.getByText('News'));
    await act(() => results!.search('shoes', { appConfig: config }));
    fireEvent.click(screen.getByText(shoes.title));
    await flush();
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: '/news' }),
      }),
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: '__product-page' }),
      }),
    ]);
    resetPageOpenerForTests();
  });
});
