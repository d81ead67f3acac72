import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { PageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { hasDrawer } from '../appBar/appBarModel';
import { useAppConfig, useAppNavigator } from '../root/scopes';
import { holdBackKey, type BackKeyHold } from '../../platform/backKey';
import { DrawerControlScope, type DrawerControl } from './drawerControl';
import { DRAWER_WIDTH, DrawerView } from './DrawerView';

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
  const navigation = useContext(NavigationContext);
  const [open, setOpen] = useState(false);
  const hold = useRef<BackKeyHold | undefined>(undefined);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      // The back key is given back at once, before anything the closing leads to is pushed.
      close: () => {
        hold.current?.release();
        hold.current = undefined;
        setOpen(false);
      },
    }),
    [],
  );
  const withDrawer = hasDrawer(page);

  // Back with the drawer open closes the drawer and leaves the page alone (in the browser
  // through one history entry held while the drawer is open).
  useEffect(() => {
    if (!withDrawer || !open) return undefined;
    const h = holdBackKey(control.close, () => navigation?.isFocused() ?? true);
    hold.current = h;
    return () => {
      if (hold.current !== h) return;
      h.release();
      hold.current = undefined;
    };
  }, [withDrawer, open, control, navigation]);

  if (!withDrawer) return <>{children}</>;
  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={control.close}
      drawerType="front"
      drawerStyle={{ width: DRAWER_WIDTH }}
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
