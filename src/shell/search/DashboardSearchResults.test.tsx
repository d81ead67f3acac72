import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HtmlPageRouteEntry } from '../../config/pages';
import { AppConfig } from '../../config/records';
import { shellTestApp } from '../../../test-support/shellConfig';
import { AppRoot } from '../root/AppRoot';
import { taggedPage } from '../../../test-support/searchFixtures';
import { SearchResultTile } from './SearchResultTile';

// The result rows, counted as they are drawn.
jest.mock('./SearchResultTile', () => {
  const actual = jest.requireActual('./SearchResultTile');
  return { ...actual, SearchResultTile: jest.fn(actual.SearchResultTile) };
});
const tile = SearchResultTile as jest.MockedFunction<typeof SearchResultTile>;
const drawnTitles = () => tile.mock.calls.map(([p]) => p.result.page.title);
// Rows are 80 high: a few screenfuls of them at most are near the screen.
const nearScreen = () => 4 * Math.ceil(Dimensions.get('window').height / 80);

/** The shell's test app with 1,000 more pages, every one found by "page" and by "pages". */
function manyPagesApp() {
  const base = shellTestApp().config;
  const pages = Array.from({ length: 1000 }, (_, i) =>
    taggedPage(`/p${i}`, ['pages', `n${i}`], { title: `Found ${i}` }),
  );
  return new AppConfig({
    ...base,
    routes: [...base.routes, ...pages.map((p) => new HtmlPageRouteEntry(p))],
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Lets a query run and the views draw as they would on their own, outside `act`: until `ready`
 * holds (a busy machine may take a while), then until no row has been drawn for a moment, so
 * a second drawing of the same query would be counted too.
 */
async function settle(ready: () => boolean) {
  const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = actEnv.IS_REACT_ACT_ENVIRONMENT;
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = Date.now() + 10_000;
    while (!ready() && Date.now() < deadline) await sleep(10);
    let calls: number;
    do {
      calls = tile.mock.calls.length;
      await sleep(50);
    } while (tile.mock.calls.length !== calls);
  } finally {
    actEnv.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

/** The `top` of the nearest element above that is placed by one. */
function topOf(el: ReturnType<typeof screen.getByText> | null): unknown {
  for (let e = el; e; e = e.parent) {
    const top = StyleSheet.flatten(e.props.style)?.top;
    if (top !== undefined) return top;
  }
  return undefined;
}

const firstRowShown = () => screen.queryByText('Found 0') !== null;

async function typeQuery(text: string, ready = firstRowShown) {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  await settle(ready);
}

afterEach(() => {
  tile.mockClear();
});

describe('the dashboard results over 1,000 found pages', () => {
  it('a keystroke draws only the rows near the screen, each once', async () => {
    render(<AppRoot config={manyPagesApp()} />);
    await screen.findByTestId('dashboard-grid');
    fireEvent.press(screen.getByTestId('action-search'));
    await typeQuery('page');
    expect(screen.getByText('Found 0')).toBeTruthy();
    tile.mockClear();

    await typeQuery('pages', () => tile.mock.calls.length > 0);
    const drawn = drawnTitles();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(nearScreen());
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(screen.getAllByRole('button', { name: /^Found / })).toHaveLength(drawn.length);
    expect(screen.queryByText('Found 999')).toBeNull();
  });

  it('scrolling far down draws the rows there, in their places', async () => {
    render(<AppRoot config={manyPagesApp()} />);
    await screen.findByTestId('dashboard-grid');
    fireEvent.press(screen.getByTestId('action-search'));
    await typeQuery('pages');
    tile.mockClear();
    act(() => {
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 500 * 80 } },
      });
    });
    expect(screen.getByText('Found 500')).toBeTruthy();
    expect(screen.queryByText('Found 0')).toBeNull();
    expect(drawnTitles().length).toBeLessThanOrEqual(nearScreen());
    expect(topOf(screen.getByText('Found 500'))).toBe(500 * 80);

    // Scrolling within the same screen draws nothing again.
    tile.mockClear();
    act(() => {
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 500 * 80 + 10 } },
      });
    });
    expect(tile).not.toHaveBeenCalled();
    // The list is as tall as all its rows, so the view scrolls through every one.
    const rows = screen.getByTestId('dashboard-result-rows');
    expect(StyleSheet.flatten(rows.props.style)).toMatchObject({ height: 1000 * 80 });
  });
});
