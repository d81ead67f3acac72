import { resolveItems } from '../../config/pages';
import { shellTestApp } from '../../../test-support/shellConfig';
import { DashboardGridModel, RemoveDashboardItemNotification } from './dashboardGrid';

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
