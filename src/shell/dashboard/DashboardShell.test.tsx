import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { shellTestApp } from '../../../test-support/shellConfig';
import { resetPageOpenerForTests } from '../pageOpener';
import { AppRoot } from '../root/AppRoot';
import { DashboardTile } from './DashboardTile';

// The tiles, counted as they are drawn.
jest.mock('./DashboardTile', () => {
  const actual = jest.requireActual('./DashboardTile');
  return { ...actual, DashboardTile: jest.fn(actual.DashboardTile) };
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPageOpenerForTests(undefined);
});

describe('the dashboard scrolls as under an iOS theme', () => {
  // Android's scroll view cannot bounce: the nearest it comes is no glow and no stretch.
  it.each([
    ['ios', { bounces: true, alwaysBounceVertical: true }],
    ['android', { overScrollMode: 'never' }],
  ])('on %s', async (os, props) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<AppRoot config={shellTestApp().config} />);
    const scroll = await screen.findByTestId('dashboard-scroll');
    expect(scroll.props).toMatchObject(props);
    if (os === 'android') expect(scroll.props.bounces).toBeUndefined();
  });
});

describe('scrolling the dashboard', () => {
  it('moves the header without drawing the grid again', async () => {
    render(<AppRoot config={shellTestApp().config} />);
    await screen.findByTestId('dashboard-grid');
    const tile = DashboardTile as jest.MockedFunction<typeof DashboardTile>;
    tile.mockClear();
    const toolbar = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('dashboard-header')).getByTestId('toolbar').props.style,
      );
    for (const y of [10, 20, 28]) {
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    }
    expect(toolbar().opacity).toBe(0.5);
    expect(tile).not.toHaveBeenCalled();
  });
});
