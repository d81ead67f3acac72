import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, DrawerEntry, PageConfig } from '../../config/pages';
import { cssColor, textStyleOf, type Theme } from '../../config/theme';
import { runDetached } from '../../core/errors';
import { ICON_ABOUT, materialIconName } from '../icons';
import { getPageOpener, type AppNavigator } from '../pageOpener';
import { ABOUT_ROUTE } from '../appBar/appBarModel';
import { oneLineText } from '../oneLineText';
import { afterBackKeyRelease } from '../../platform/backKey';
import { inertProps } from '../../platform/inert';
import { INK_HIGHLIGHT, rnTextStyle } from '../style';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';

/** The standard drawer panel's width. */
export const DRAWER_WIDTH = 304;
/** The standard drawer header: 160 plus its 1 px bottom line, below the status bar. */
const HEADER_HEIGHT = 160 + 1;
/** A standard list row leaves at least this much room for its leading view... */
const LIST_LEADING_MIN_WIDTH = 40;
/** ...and this between it and the title, so the title of a row with an icon stands at 72. */
const LIST_TITLE_GAP = 16;
/** The standard divider's own height, whatever its thickness. */
const DIVIDER_HEIGHT = 16;

export interface DrawerViewProps {
  readonly drawer: DrawerConfig;
  readonly appTheme: Theme;
  readonly navigator: AppNavigator;
  /** Closes the drawer: what "pop" means for an open drawer. */
  readonly close: () => void;
  /**
   * A closed drawer stays mounted off screen, out of reach of the focus, of taps and of
   * assistive technology.
   */
  readonly open?: boolean;
  /** The panel, which keeps the keyboard focus while the drawer is open. */
  readonly panelRef?: Ref<View>;
}

/** Header, the configured entries in a scrolling list, then a divider and About. */
export function DrawerView({
  drawer,
  appTheme,
  navigator,
  close,
  open = true,
  panelRef,
}: DrawerViewProps) {
  const theme = buildDrawerTheme(appTheme);
  const insets = useSafeAreaInsets();
  // Popping the open drawer closes it; pushes go to the page's own navigator once the drawer
  // has given the back key back.
  const drawerNavigator: AppNavigator = {
    pushNamed: (route) => afterBackKeyRelease(() => navigator.pushNamed(route)),
    pop: close,
  };
  const openPage = (page: PageConfig) =>
    runDetached(() => getPageOpener().popAndOpenPage(null, page, drawerNavigator));
  const openAbout = () => {
    close();
    afterBackKeyRelease(() => navigator.pushNamed(ABOUT_ROUTE));
  };
  const iconSize = theme.iconTheme.size;
  return (
    <View
      ref={panelRef}
      style={[styles.panel, { backgroundColor: cssColor(theme.backgroundColor) }]}
      testID="drawer"
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
      {...inertProps(!open)}
    >
      <View
        style={[
          styles.header,
          {
            backgroundColor: cssColor(theme.headerColor),
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
          },
        ]}
        testID="drawer-header"
      >
        <Text style={rnTextStyle(theme.headerTitleStyle)}>{drawer.headerTitle}</Text>
        <Text style={rnTextStyle(theme.headerSubtitleStyle)} testID="drawer-header-subtitle">
          {oneLineText(drawer.headerSubtitle)}
        </Text>
      </View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator persistentScrollbar>
        {drawer.entries.map((e, i) => (
          <DrawerEntryView key={i} entry={e} theme={theme} onOpen={openPage} focusable={open} />
        ))}
      </ScrollView>
      <View style={styles.divider} testID="drawer-bottom-divider">
        <View style={{ height: 0.4, backgroundColor: cssColor(theme.bottomDividerColor) }} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={openAbout}
        focusable={open}
        style={({ pressed }) => [
          styles.row,
          { paddingBottom: insets.bottom },
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.leading}>
          <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
            <MaterialIcons
              name={materialIconName(ICON_ABOUT)}
              size={iconSize}
              color={cssColor(theme.aboutIconColor)}
              testID="drawer-about-icon"
            />
          </View>
        </View>
        <Text style={[styles.rowTitle, rnTextStyle(textStyleOf(theme.textTheme, 7))]}>About</Text>
      </Pressable>
    </View>
  );
}

function DrawerEntryView({
  entry,
  theme,
  onOpen,
  focusable,
}: {
  entry: DrawerEntry;
  theme: DrawerTheme;
  onOpen: (page: PageConfig) => void;
  focusable: boolean;
}) {
  if (entry.entryKind === 'divider') {
    const inner = Math.max(0, entry.height - entry.thickness) / 2;
    return (
      <View style={{ paddingVertical: inner, paddingLeft: entry.indent }}>
        <View style={{ height: entry.thickness, backgroundColor: cssColor(theme.divider.color) }} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry.page)}
      focusable={focusable}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.rowTitle, rnTextStyle(textStyleOf(theme.textTheme, 7))]}>
        {entry.page.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  list: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTitle: { flexShrink: 1 },
  pressed: { backgroundColor: INK_HIGHLIGHT },
  // The leading view keeps its own width at the slot's start, as a standard row places it.
  leading: {
    minWidth: LIST_LEADING_MIN_WIDTH,
    marginRight: LIST_TITLE_GAP,
    alignItems: 'flex-start',
  },
  iconBox: { alignItems: 'center' },
  divider: { height: DIVIDER_HEIGHT, justifyContent: 'center' },
});
