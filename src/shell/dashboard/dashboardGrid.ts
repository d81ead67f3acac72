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

/** Where an item stands in the grid, in cells (a cell is one column wide and as tall). */
export interface GridPlacement {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly cells: number;
}

export interface StaggeredLayout {
  readonly placements: readonly GridPlacement[];
  /** The grid's height in cells: the bottom of its tallest column. */
  readonly height: number;
}

/**
 * The staggered grid: each item in turn goes to the lowest run of as many adjacent columns as
 * it spans, the leftmost such run first. A run narrower than the span is raised to the next
 * level up and tried again, so an item never overlaps another and may leave a gap below it.
 */
export function placeStaggered(spans: readonly GridSpan[], columnCount: number): StaggeredLayout {
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = spans.map((span) => {
    const columns = Math.max(1, Math.min(span.columns, columnCount));
    let best = { column: 0, top: Infinity };
    // Each column's bottom is a level to try; at a level, columns at or below it are free.
    for (const level of bottoms) {
      if (level >= best.top) continue;
      let start = 0;
      let run = 0;
      for (let c = 0; c < columnCount && run < columns; c++) {
        if (bottoms[c]! <= level) {
          run += 1;
          if (run === columns) best = { column: start, top: level };
        } else {
          start = c + 1;
          run = 0;
        }
      }
    }
    for (let c = best.column; c < best.column + columns; c++) bottoms[c] = best.top + span.cells;
    return { column: best.column, columns, top: best.top, cells: span.cells };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
