import type { DashboardItemConfig, GridSpan } from '../../config/pages';
import { StateContainer } from '../../core/store';

/** Sent by an item (a native ad card that got no ad) that asks to leave the grid. */
export class RemoveDashboardItemNotification {
  constructor(readonly item: DashboardItemConfig) {}
}

export interface DashboardGridState {
  readonly items: readonly DashboardItemConfig[];
  readonly spans: readonly GridSpan[];
}

function stateOf(items: readonly DashboardItemConfig[]): DashboardGridState {
  return { items, spans: items.map((i) => i.gridSpan) };
}

/**
 * The grid's own copy of the dashboard's items. Removals last as long as the grid does; the
 * resolved list it started from is never touched.
 */
export class DashboardGridModel extends StateContainer<DashboardGridState> {
  constructor(items: readonly DashboardItemConfig[]) {
    super(stateOf([...items]));
  }

  /** Removes the item once; answers true (handled) even when it is no longer there. */
  onRemoveItem(n: RemoveDashboardItemNotification): boolean {
    const items = this.getState().items;
    const i = items.indexOf(n.item);
    if (i >= 0) this.emit(stateOf([...items.slice(0, i), ...items.slice(i + 1)]));
    return true;
  }
}
