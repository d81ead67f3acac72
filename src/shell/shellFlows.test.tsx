import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { crashReporter } from '../platform/crash';
import { shellTestApp, TEST_SPLASH } from '../../test-support/shellConfig';
import { AppRoot } from './root/AppRoot';
import { PageOpener, resetPageOpenerForTests, type PageOpenInterceptor } from './pageOpener';

jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));

/** The phone flows through the real root, navigator and shells, with the libraries' mocks. */
function start() {
  const app = shellTestApp({ splash: TEST_SPLASH });
  const opened: string[] = [];
  const recorder: PageOpenInterceptor = {
    onPageOpened: (p) => opened.push(p.route),
    interceptOpen: () => false,
  };
  const opener = new PageOpener(() => ({
    status: async () => 'granted',
    request: async () => ({}),
  }));
  opener.interceptors.push(recorder);
  resetPageOpenerForTests(opener);
  const moves: [string | undefined, string | undefined][] = [];
  jest.spyOn(crashReporter, 'recordNavigation').mockImplementation((from, to) => {
    moves.push([from, to]);
  });
  render(<AppRoot config={app.config} />);
  return { app, opened, moves };
}

/** The container resolves its initial state asynchronously. */
async function started() {
  const s = start();
  await screen.findByTestId('splash');
  return s;
}

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  // Let the opener's permission check and the reset settle.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  (setStatusBarHidden as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPageOpenerForTests(undefined);
});

describe('app shell on phones', () => {
  it('splash hides the bars, then the dashboard replaces it and the bars come back', async () => {
    const { opened, moves } = await started();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'none');
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(opened).toEqual([]);

    await passSplash();
    expect(opened).toEqual(['/dash']);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');
    // Tile A, the native card's place, tile B, in that order.
    const grid = within(screen.getByTestId('dashboard-grid'));
    expect(grid.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Page A',
      'Page B',
    ]);
    // The dashboard is the only route: its leading button is the drawer, not back.
    expect(screen.getByTestId('drawer-button')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(moves.at(-1)).toEqual(['/splash', '/dash']);
  });

  it('a tile opens its page through the opener, which pushes its named route', async () => {
    const { app, opened, moves } = await started();
    await passSplash();
    fireEvent.press(screen.getByTestId(`tile-${app.tileA.key}`));
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened).toEqual(['/dash', '/page_a']);
    expect(moves.at(-1)).toEqual(['/dash', '/page_a']);
  });

  it('the dashboard header fades its toolbar, and rises once the grid scrolls under it', async () => {
    await started();
    await passSplash();
    const header = () => StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style);
    const toolbar = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('dashboard-header')).getByTestId('toolbar').props.style,
      );
    expect([toolbar().opacity, header().elevation]).toEqual([1, 0]);
    // The header (56 tall here) scrolls away first; only then does the grid pass under it.
    for (const [y, opacity, elevation] of [
      [28, 0.5, 0],
      [56, 0, 0],
      [96, 0, 4],
    ]) {
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      expect([toolbar().opacity, header().elevation]).toEqual([opacity, elevation]);
    }
  });

  it('a search on the dashboard cross-fades the grid into the results and back', async () => {
    await started();
    await passSplash();
    fireEvent.press(screen.getByTestId('action-search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
  });

  it('the drawer lists its entries and About, and its entries open their pages', async () => {
    const { opened, moves } = await started();
    await passSplash();
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(screen.getByText('..')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Page B').at(-1)!);
    // "Pop" for an open drawer closes it, before the opening runs.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened).toEqual(['/dash', '/page_b']);
    expect(moves.at(-1)).toEqual(['/dash', '/page_b']);
  });

  it('the back key with the drawer open closes the drawer and stays on the page', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const { moves } = await started();
    await passSplash();
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(drawerOpen()).toBe(true);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(moves.at(-1)).toEqual(['/splash', '/dash']);
  });

  it('About from the drawer skips the opener; it shows the versions and opens the developer page', async () => {
    const { opened, moves } = await started();
    await passSplash();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('drawer-button'));
    fireEvent.press(screen.getByText('About'));
    expect(opened).toEqual(['/dash']);
    expect(screen.getByText('VERSION 2.34.7 / 5')).toBeTruthy();
    expect(screen.getByText('Testapp')).toBeTruthy();
    expect(screen.getByText('BM')).toBeTruthy();
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await act(async () => {
      await Promise.resolve();
    });
    expect(canOpen).toHaveBeenCalledWith('https://hub.example.test/hub/abc/');
    expect(open).toHaveBeenCalledWith('https://hub.example.test/hub/abc/');

    // About has no About action of its own; its back button returns to the dashboard.
    expect(within(screen.getByTestId('page-app-bar')).queryByTestId('action-about')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {});
    expect(moves.at(-1)).toEqual(['/about', '/dash']);
  });
});
