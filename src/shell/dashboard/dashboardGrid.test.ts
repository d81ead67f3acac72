import { resolveItems, type GridSpan } from '../../config/pages';
import { shellTestApp } from '../../../test-support/shellConfig';
import {
  DashboardGridModel,
  placeStaggered,
  RemoveDashboardItemNotification,
} from './dashboardGrid';

describe('dashboard items', () => {
  it('resolve through the route table in the configured order, once', () => {
    const app = shellTestApp();
    const items = resolveItems(app.dashboard, app.config.routes);
    expect(items).toEqual([app.tileA, app.card, app.tileB]);
    expect(resolveItems(app.dashboard, app.config.routes)).toBe(items);
  });

  it('a removal takes the item out for good and leaves the resolved list alone', () => {
    const app = shellTestApp();
    const items = resolveItems(app.dashboard, app.config.routes);
    const grid = new DashboardGridModel(items);
    const seen: number[] = [];
    grid.subscribe(() => seen.push(grid.getState().items.length));

    const remove = new RemoveDashboardItemNotification(app.card);
    expect(grid.onRemoveItem(remove)).toBe(true);
    // A second notification for the same item is still handled, and changes nothing.
    expect(grid.onRemoveItem(remove)).toBe(true);

    expect(grid.getState().items).toEqual([app.tileA, app.tileB]);
    expect(grid.getState().spans).toEqual([
      { columns: 3, cells: 2 },
      { columns: 3, cells: 2 },
    ]);
    expect(seen).toEqual([2]);
    expect(items).toEqual([app.tileA, app.card, app.tileB]);
    expect(new DashboardGridModel(items).getState().items).toHaveLength(3);
  });
});

describe('the staggered grid', () => {
  const span = (columns: number, cells: number) => ({ columns, cells });
  it.each<[string, GridSpan[], [number, number][]]>([
    [
      'full-width items stand one below the other',
      [span(3, 2), span(3, 2), span(3, 2)],
      [
        [0, 0],
        [0, 2],
        [0, 4],
      ],
    ],
    [
      'an item goes to the lowest column, not to a new row',
      [span(1, 2), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 1],
      ],
    ],
    [
      'of equal lowest columns the leftmost wins',
      [span(1, 1), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
      ],
    ],
    [
      'a run narrower than the span is raised to the next level',
      [span(1, 1), span(1, 2), span(1, 1), span(2, 1)],
      // Columns 0 and 2 are free at 1 but not adjacent; at 2 all three are.
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 2],
      ],
    ],
    ['a wider span than the grid takes the whole width', [span(5, 1)], [[0, 0]]],
  ])('%s', (_name, spans, expected) => {
    const layout = placeStaggered(spans, 3);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
  });

  it('is as tall as its tallest column', () => {
    expect(
      placeStaggered(
        [
          { columns: 1, cells: 2 },
          { columns: 2, cells: 0.5 },
        ],
        3,
      ).height,
    ).toBe(2);
    expect(placeStaggered([], 3).height).toBe(0);
  });
});
