import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, DrawerEntry, PageConfig } from '../../config/pages';
import { cssColor, textStyleOf, type Theme } from '../../config/theme';
import { runDetached } from '../../core/errors';
import { ICON_ABOUT, materialIconName } from '../icons';
import { getPageOpener, type AppNavigator } from '../pageOpener';
import { ABOUT_ROUTE } from '../appBar/appBarModel';
import { rnTextStyle } from '../style';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';

const ICON_SIZE = 24;

export interface DrawerViewProps {
  readonly drawer: DrawerConfig;
  readonly appTheme: Theme;
  readonly navigator: AppNavigator;
  /** Closes the drawer: what "pop" means for an open drawer. */
  readonly close: () => void;
  /** A closed drawer stays mounted off screen, hidden from assistive technology and taps. */
  readonly open?: boolean;
}

/** Header, the configured entries in a scrolling list, then a divider and About. */
export function DrawerView({ drawer, appTheme, navigator, close, open = true }: DrawerViewProps) {
  const theme = buildDrawerTheme(appTheme);
  const insets = useSafeAreaInsets();
  // Popping the open drawer closes it; pushes go to the page's own navigator.
  const drawerNavigator: AppNavigator = { pushNamed: navigator.pushNamed, pop: close };
  const openPage = (page: PageConfig) =>
    runDetached(() => getPageOpener().popAndOpenPage(null, page, drawerNavigator));
  const openAbout = () => {
    close();
    navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <View
      style={[styles.panel, { backgroundColor: cssColor(theme.backgroundColor) }]}
      testID="drawer"
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: cssColor(theme.headerColor), paddingTop: 16 + insets.top },
        ]}
        testID="drawer-header"
      >
        <Text style={rnTextStyle(theme.headerTitleStyle)}>{drawer.headerTitle}</Text>
        <Text style={rnTextStyle(theme.headerSubtitleStyle)}>{drawer.headerSubtitle}</Text>
      </View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator persistentScrollbar>
        {drawer.entries.map((e, i) => (
          <DrawerEntryView key={i} entry={e} theme={theme} onOpen={openPage} />
        ))}
      </ScrollView>
      <View
        style={{ height: 0.4, backgroundColor: cssColor(theme.bottomDividerColor) }}
        testID="drawer-bottom-divider"
      />
      <Pressable
        accessibilityRole="button"
        onPress={openAbout}
        style={[styles.row, { paddingBottom: insets.bottom }]}
      >
        <View style={{ minWidth: ICON_SIZE + 5 }}>
          <MaterialIcons
            name={materialIconName(ICON_ABOUT)}
            size={ICON_SIZE}
            color={cssColor(theme.aboutIconColor)}
          />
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
}: {
  entry: DrawerEntry;
  theme: DrawerTheme;
  onOpen: (page: PageConfig) => void;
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
    <Pressable accessibilityRole="button" onPress={() => onOpen(entry.page)} style={styles.row}>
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
    minHeight: 160,
    justifyContent: 'flex-end',
  },
  list: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTitle: { flexShrink: 1 },
});
