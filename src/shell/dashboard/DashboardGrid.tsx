import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAdCard } from '../../ads/NativeAdCard';
import { PageTileConfig, type DashboardItemConfig } from '../../config/pages';
import { runDetached } from '../../core/errors';
import { useStore } from '../../core/useStore';
import { getPageOpener } from '../pageOpener';
import { useAppNavigator } from '../root/scopes';
import { DashboardTile } from './DashboardTile';
import {
  DashboardGridModel,
  placeStaggered,
  RemoveDashboardItemNotification,
} from './dashboardGrid';

const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/**
 * Items in a staggered grid of `columns` columns with no spacing: each as wide as its column
 * span and as tall as its height in cells (a cell is one column wide). The grid is as tall as
 * its tallest column, so every place is a share of its width and height. Every item stays
 * mounted, so the native card keeps its ad while scrolled out of view.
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
  const layout = useMemo(() => placeStaggered(state.spans, columns), [state.spans, columns]);
  return (
    <View
      style={layout.height > 0 ? { aspectRatio: columns / layout.height } : null}
      testID="dashboard-grid"
    >
      {state.items.map((item, i) => {
        const place = layout.placements[i]!;
        return (
          <View
            key={item.key}
            style={[
              styles.item,
              {
                left: percent(place.column, columns),
                width: percent(place.columns, columns),
                top: percent(place.top, layout.height),
                height: percent(place.cells, layout.height),
              },
            ]}
            testID="dashboard-grid-item"
          >
            <DashboardItem item={item} remove={remove} />
          </View>
        );
      })}
    </View>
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
  item: { position: 'absolute' },
});
