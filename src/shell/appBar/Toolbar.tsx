import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '../../config/pages';
import { cssColor, textStyleOf, type TextStyle, type Theme } from '../../config/theme';
import {
  ICON_ABOUT,
  ICON_BACK,
  ICON_SEARCH,
  materialIconName,
  type MaterialIconName,
} from '../icons';
import { rnTextStyle } from '../style';
import { layoutAppBarActions, TOOLBAR_HEIGHT } from './appBarModel';

export type LeadingButton =
  { kind: 'drawer'; onPress: () => void } | { kind: 'back'; onPress: () => void };

export interface ToolbarProps {
  readonly theme: Theme;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly leading: LeadingButton | undefined;
  readonly actions: readonly AppBarAction[];
  /** Runs an action chosen from the toolbar or the overflow menu. */
  readonly onAction: (action: AppBarAction) => void;
  /** The toolbar's contents fade with this; the bar's colour stays. */
  readonly opacity?: number;
  readonly topInset: number;
}

const ACTION_ICONS: Record<string, MaterialIconName> = {
  search: materialIconName(ICON_SEARCH),
  about: materialIconName(ICON_ABOUT),
};

/** Leading button, title and actions laid out by the overflow rule, 56 px tall. */
export function Toolbar(p: ToolbarProps) {
  const iconColor = cssColor(p.theme.primaryIconTheme.color);
  const { icons, overflow } = layoutAppBarActions(p.actions);
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View style={[styles.row, { opacity: p.opacity ?? 1 }]} testID="toolbar">
      {p.leading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.leading.kind === 'drawer' ? 'Open navigation menu' : 'Back'}
          onPress={p.leading.onPress}
          style={styles.leading}
          testID={p.leading.kind === 'drawer' ? 'drawer-button' : 'back-button'}
        >
          <MaterialIcons
            name={p.leading.kind === 'drawer' ? 'menu' : materialIconName(ICON_BACK)}
            size={24}
            color={iconColor}
          />
        </Pressable>
      ) : (
        <View style={styles.noLeading} />
      )}
      <Text
        style={[styles.title, rnTextStyle(p.titleStyle)]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {p.title}
      </Text>
      {icons.map((a) => (
        <Pressable
          key={a.id}
          accessibilityRole="button"
          accessibilityLabel={a.menuLabel}
          onPress={() => p.onAction(a)}
          style={styles.action}
          testID={`action-${a.id}`}
        >
          <MaterialIcons name={ACTION_ICONS[a.id] ?? 'more-horiz'} size={24} color={iconColor} />
        </Pressable>
      ))}
      {overflow.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          onPress={() => setMenuOpen(true)}
          style={styles.action}
          testID="action-overflow"
        >
          <MaterialIcons name="more-vert" size={24} color={iconColor} />
        </Pressable>
      ) : null}
      {menuOpen ? (
        <Modal transparent visible onRequestClose={() => setMenuOpen(false)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
          <View style={[styles.menu, { top: p.topInset + 50 }]} accessibilityRole="menu">
            {overflow.map((a) => (
              <Pressable
                key={a.id}
                accessibilityRole="menuitem"
                style={styles.menuEntry}
                onPress={() => {
                  setMenuOpen(false);
                  p.onAction(a);
                }}
              >
                <Text style={rnTextStyle(textStyleOf(p.theme.textTheme, 7))}>{a.menuLabel}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  title: { flex: 1 },
  action: { padding: 8, margin: 4, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 112,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
