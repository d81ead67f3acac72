import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAdCard } from '../../ads/NativeAdCard';
import { PageTileConfig, type DashboardItemConfig } from '../../config/pages';
import { runDetached } from '../../core/errors';
import { useStore } from '../../core/useStore';
import { getPageOpener } from '../pageOpener';
import { useAppNavigator } from '../root/scopes';
import { DashboardTile } from './DashboardTile';
import { DashboardGridModel, RemoveDashboardItemNotification } from './dashboardGrid';

/** Where an item sends its removal notification; the grid handles it. */
export const DashboardItemRemoval = createContext<
  ((n: RemoveDashboardItemNotification) => boolean) | undefined
>(undefined);

export function useRemoveDashboardItem(): (n: RemoveDashboardItemNotification) => boolean {
  return useContext(DashboardItemRemoval) ?? (() => false);
}

/**
 * Items laid out in rows of `columns` cells, each as wide as its column span and as tall as
 * its height in cells (a cell is one column wide), with no spacing. Every item stays mounted,
 * so the native card keeps its ad while scrolled out of view.
 */
export function DashboardGrid({
  items,
  columns,
}: {
  items: readonly DashboardItemConfig[];
  columns: number;
}) {
  const [model] = useState(() => new DashboardGridModel(items));
  const state = useStore(model);
  const remove = (n: RemoveDashboardItemNotification) => model.onRemoveItem(n);
  return (
    <DashboardItemRemoval.Provider value={remove}>
      <View style={styles.grid} testID="dashboard-grid">
        {state.items.map((item, i) => {
          const span = state.spans[i]!;
          const cols = Math.max(1, Math.min(span.columns, columns));
          return (
            <View
              key={item.key}
              style={{ width: `${(cols / columns) * 100}%`, aspectRatio: cols / span.cells }}
            >
              <DashboardItem item={item} remove={remove} />
            </View>
          );
        })}
      </View>
    </DashboardItemRemoval.Provider>
  );
}

function DashboardItem({
  item,
  remove,
}: {
  item: DashboardItemConfig;
  remove: (n: RemoveDashboardItemNotification) => boolean;
}) {
  const navigator = useAppNavigator();
  if (item.itemKind === 'nativeAdCard')
    return (
      <NativeAdCard
        config={item}
        onRemove={() => remove(new RemoveDashboardItemNotification(item))}
      />
    );
  // The tap does not wait for the opening; its failures go to crash reporting.
  const onTap =
    item instanceof PageTileConfig
      ? () => runDetached(() => getPageOpener().openPage(null, item.page, navigator))
      : undefined;
  return <DashboardTile tile={item} onTap={onTap} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
