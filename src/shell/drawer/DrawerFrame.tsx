import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { PageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { hasDrawer } from '../appBar/appBarModel';
import { useAppConfig, useAppNavigator } from '../root/scopes';
import { useBackKeyHold } from '../useBackKeyHold';
import { inertProps } from '../../platform/inert';
import { holdEscapeKey, holdFocusWithin } from '../../platform/keyboard';
import { DrawerControlScope, type DrawerControl } from './drawerControl';
import { panelMotion, scrimMotion } from './drawerMotion';
import { DRAWER_WIDTH, DrawerView } from './DrawerView';

/** The standard drawer's scrim. */
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.54)';
/** The standard drawer panel's shadow: the toolkit's elevation 16. */
const PANEL_SHADOW =
  '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), ' +
  '0px 6px 30px 5px rgba(0, 0, 0, 0.12)';

/**
 * The page's drawer, only when its leading button is exactly "drawer". While open it is modal:
 * the page behind is inert, the keyboard focus stays in the panel, and back or Escape closes it.
 */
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
  // From opening until a close has slid the panel out: a shadow left on the closed panel would
  // still show at the window's edge.
  const [sliding, setSliding] = useState(false);
  const panel = useRef<View>(null);
  const withDrawer = hasDrawer(page);
  const [dismiss] = useState(() => () => setOpen(false));
  // Back with the drawer open closes the drawer and leaves the page alone (in the browser
  // through one history entry held while the drawer is open); so does Escape.
  const giveBack = useBackKeyHold(withDrawer && open, dismiss);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setOpen(true);
        setSliding(true);
      },
      close: () => {
        giveBack();
        dismiss();
      },
    }),
    [giveBack, dismiss],
  );

  useEffect(() => {
    if (!withDrawer || !open) return undefined;
    const escape = holdEscapeKey(control.close, () => navigation?.isFocused() ?? true);
    return () => escape.release();
  }, [withDrawer, open, control, navigation]);

  // In the same commit that lifts the panel's inertness, before the page behind loses the
  // focus that is to come back to it.
  useLayoutEffect(() => {
    if (!withDrawer || !open) return undefined;
    const focus = holdFocusWithin(panel.current);
    return () => focus.release();
  }, [withDrawer, open]);

  if (!withDrawer) return <>{children}</>;
  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={control.close}
      onTransitionEnd={(closing) => {
        if (closing) setSliding(false);
      }}
      drawerType="front"
      drawerStyle={[styles.panel, panelMotion, sliding ? styles.raised : null]}
      overlayStyle={[styles.scrim, scrimMotion]}
      renderDrawerContent={() => (
        <DrawerView
          drawer={config.drawer}
          appTheme={theme}
          navigator={navigator}
          close={control.close}
          open={open}
          panelRef={panel}
        />
      )}
    >
      <View style={styles.page} {...inertProps(open)}>
        <DrawerControlScope.Provider value={control}>{children}</DrawerControlScope.Provider>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH },
  raised: { boxShadow: PANEL_SHADOW },
  scrim: { backgroundColor: SCRIM_COLOR },
  page: { flex: 1 },
});
