import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { DashboardTileConfig, type GridSpan } from '../../config/pages';
import { testTheme } from '../../../test-support/shellConfig';
import { ThemeScope } from '../pageShell/themeScope';
import { DashboardGrid } from './DashboardGrid';

/** A tile of another size than the configured ones (all of which span the whole grid). */
class SizedTile extends DashboardTileConfig {
  constructor(
    title: string,
    override readonly gridSpan: GridSpan,
  ) {
    super({
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 0, borderWidth: 0, borderColor: 0xff000000 },
      image: { assetPath: 'downloaded_assets/t.jpg' },
      title,
      titleStyle: undefined,
      subtitleStyle: undefined,
      symbolStyle: { color: 0xff000000, opacity: 1, size: 20 },
    });
  }
}

const navigation = {} as ComponentProps<typeof NavigationContext.Provider>['value'];

describe('the dashboard grid', () => {
  it('places items of different heights in a staggered grid, leaving no hole', () => {
    // A tall item in column 0, then three small ones: the fourth fills column 1 under the
    // second instead of starting a new row below the tall one.
    const items = [
      new SizedTile('tall', { columns: 1, cells: 2 }),
      new SizedTile('b', { columns: 1, cells: 1 }),
      new SizedTile('c', { columns: 1, cells: 1 }),
      new SizedTile('d', { columns: 1, cells: 1 }),
    ];
    render(
      <NavigationContext.Provider value={navigation}>
        <ThemeScope.Provider value={testTheme}>
          <DashboardGrid items={items} columns={3} />
        </ThemeScope.Provider>
      </NavigationContext.Provider>,
    );
    const grid = StyleSheet.flatten(screen.getByTestId('dashboard-grid').props.style);
    expect(grid.aspectRatio).toBe(3 / 2);
    const places = screen.getAllByTestId('dashboard-grid-item').map((el) => {
      const s = StyleSheet.flatten(el.props.style);
      return [s.left, s.top, s.width, s.height].map((v) => Math.round(parseFloat(String(v))));
    });
    // Left and width in shares of the grid's width, top and height of its height (2 cells).
    expect(places).toEqual([
      [0, 0, 33, 100],
      [33, 0, 33, 50],
      [67, 0, 33, 50],
      [33, 50, 33, 50],
    ]);
  });
});
