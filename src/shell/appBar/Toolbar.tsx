import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  I18nManager,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../../config/pages';
import { cssColor, textStyleOf, type TextStyle, type Theme } from '../../config/theme';
import { afterBackKeyRelease } from '../../platform/backKey';
import { IconButton } from '../IconButton';
import { materialGlyph, standardBackIconName } from '../icons';
import { INK_HIGHLIGHT, rnTextStyle } from '../style';
import { useBackKeyHold } from '../useBackKeyHold';
import {
  layoutAppBarActions,
  overflowMenuPlacement,
  type MenuPlacement,
  TOOLBAR_HEIGHT,
} from './appBarModel';

export type LeadingButton =
  { kind: 'drawer'; onPress: () => void } | { kind: 'back'; onPress: () => void };

export interface ToolbarProps {
  readonly theme: Theme;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly leading: LeadingButton | undefined;
  readonly actions: readonly AppBarAction[];
  /** What the actions act on, from the toolbar and from the overflow menu alike. */
  readonly actionContext: AppBarActionContext;
  /** The toolbar's contents fade with this; the bar's colour stays. */
  readonly opacity?: number;
}

/** Test ids of the toolbar's actions, from their labels ("Search" gives "action-search"). */
export function actionTestId(action: AppBarAction): string {
  return `action-${action.menuEntry.label.toLowerCase()}`;
}

// The standard back arrow points the way back, which is to the right in right-to-left text.
const mirrored = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null;

/**
 * Leading button, title and actions laid out by the overflow rule, 56 px tall. The title
 * starts 16 after the leading button (or 16 from the start without one) and ends 16 before
 * the actions.
 */
export function Toolbar(p: ToolbarProps) {
  const iconColor = cssColor(p.theme.primaryIconTheme.color);
  const { icons, overflow } = layoutAppBarActions(p.actions);
  const window = useWindowDimensions();
  const overflowButton = useRef<View>(null);
  const menu = useOverflowMenu();
  // Measured when the menu opens, so the menu follows the button wherever the header is now.
  const openMenu = () =>
    overflowButton.current?.measureInWindow((x, y, width, height) =>
      menu.open(overflowMenuPlacement({ x, y, width, height }, window.width)),
    );
  return (
    <View style={[styles.row, { opacity: p.opacity ?? 1 }]} testID="toolbar">
      {p.leading ? (
        <IconButton
          label={p.leading.kind === 'drawer' ? 'Open navigation menu' : 'Back'}
          onPress={p.leading.onPress}
          style={styles.leading}
          testID={p.leading.kind === 'drawer' ? 'drawer-button' : 'back-button'}
        >
          {p.leading.kind === 'drawer' ? (
            <MaterialIcons name="menu" size={24} color={iconColor} />
          ) : (
            <MaterialIcons
              name={standardBackIconName(Platform.OS)}
              size={24}
              color={iconColor}
              style={mirrored}
            />
          )}
        </IconButton>
      ) : null}
      <Text
        style={[styles.title, rnTextStyle(p.titleStyle)]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {p.title}
      </Text>
      {icons.map((a, i) => (
        <IconButton
          key={i}
          label={a.menuEntry.label}
          onPress={() => a.menuEntry.onSelected(p.actionContext)}
          testID={actionTestId(a)}
        >
          <MaterialIcons name={materialGlyph(a.icon.codePoint).name} size={24} color={iconColor} />
        </IconButton>
      ))}
      {overflow.length > 0 ? (
        <IconButton
          ref={overflowButton}
          label="More options"
          onPress={openMenu}
          testID="action-overflow"
        >
          <MaterialIcons name="more-vert" size={24} color={iconColor} />
        </IconButton>
      ) : null}
      {menu.placement ? (
        <Modal transparent visible onRequestClose={menu.close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={menu.close} />
          <View
            style={[styles.menu, menu.placement]}
            accessibilityRole="menu"
            testID="overflow-menu"
          >
            {overflow.map((a, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.menuEntry, pressed ? styles.pressed : null]}
                onPress={() => {
                  menu.close();
                  // Once the menu's history entry is given back, or the push would be undone.
                  afterBackKeyRelease(() => a.menuEntry.onSelected(p.actionContext));
                }}
              >
                <Text style={rnTextStyle(textStyleOf(p.theme.textTheme, 7))}>
                  {a.menuEntry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The overflow menu's place while it is open. It holds the back key meanwhile, as the drawer
 * does: back (and Escape, which the browser's modal view turns into a close request) closes
 * the menu and leaves the page alone.
 */
function useOverflowMenu() {
  const [placement, setPlacement] = useState<MenuPlacement | undefined>(undefined);
  const [dismiss] = useState(() => () => setPlacement(undefined));
  const giveBack = useBackKeyHold(placement !== undefined, dismiss);
  const close = () => {
    giveBack();
    dismiss();
  };
  return { placement, open: setPlacement, close };
}

const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56 },
  title: { flex: 1, marginHorizontal: 16 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: INK_HIGHLIGHT },
});
