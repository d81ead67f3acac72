import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { PageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { hasDrawer } from '../appBar/appBarModel';
import { useAppConfig, useAppNavigator } from '../root/scopes';
import { DrawerControlScope, type DrawerControl } from './drawerControl';
import { DrawerView } from './DrawerView';

/** The page's drawer, only when its leading button is exactly "drawer". */
export function DrawerFrame({
  page,
  theme,
  children,
}: {
  page: PageConfig;
  theme: Theme;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  const withDrawer = hasDrawer(page);

  // Back with the drawer open closes the drawer and leaves the page alone.
  useEffect(() => {
    if (!withDrawer || !open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [withDrawer, open]);

  if (!withDrawer) return <>{children}</>;
  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={control.close}
      drawerType="front"
      renderDrawerContent={() => (
        <DrawerView
          drawer={config.drawer}
          appTheme={theme}
          navigator={navigator}
          close={control.close}
          open={open}
        />
      )}
    >
      <DrawerControlScope.Provider value={control}>{children}</DrawerControlScope.Provider>
    </Drawer>
  );
}
