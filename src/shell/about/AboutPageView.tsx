import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutPageConfig } from '../../config/pages';
import { cssColor, recolorTextTheme, textStyleOf, withOpacity } from '../../config/theme';
import { runDetached } from '../../core/errors';
import { launchExternalUrl } from '../launchExternalUrl';
import { PageShell } from '../pageShell/PageShell';
import { useTheme } from '../pageShell/themeScope';
import { useAppConfig } from '../root/scopes';
import { oneLineText } from '../oneLineText';
import { rnTextStyle } from '../style';
import { DEVELOPER_PAGE_LABEL, versionLine } from './aboutTexts';

export function AboutPageView({ page }: { page: AboutPageConfig }) {
  return <PageShell page={page} body={<AboutBody page={page} />} />;
}

/** At least as tall as the visible height; on a shorter screen the whole column scrolls. */
function AboutBody({ page }: { page: AboutPageConfig }) {
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.body} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ minHeight: height }}
        showsVerticalScrollIndicator
        persistentScrollbar
        testID="about-scroll"
      >
        <AboutContentView page={page} />
      </ScrollView>
    </View>
  );
}

export function AboutContentView({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const theme = useTheme();
  const accent = theme.primaryColor;
  const main = theme.textTheme;
  const accented = recolorTextTheme(main, accent);
  // Opened from the press handler itself, so a browser does not block the new window.
  const openDeveloperPage = () => runDetached(() => launchExternalUrl(null, page.developerPageUrl));
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={[styles.centre, rnTextStyle(textStyleOf(main, 10))]}>{versionLine(config)}</Text>
      <View style={{ height: 24 }} />
      <Text style={[styles.name, rnTextStyle(textStyleOf(accented, 6))]}>{config.appName}</Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.name, rnTextStyle(textStyleOf(main, 9))]}>{page.publisherName}</Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={styles.centreRow}>
        <Pressable
          accessibilityRole="link"
          onPress={openDeveloperPage}
          testID="developer-page-button"
          style={({ pressed }) => [
            styles.button,
            { borderColor: cssColor(accent) },
            pressed ? { backgroundColor: cssColor(withOpacity(accent, 0.25)) } : null,
          ]}
        >
          <Text style={rnTextStyle(textStyleOf(accented, 12))}>{DEVELOPER_PAGE_LABEL}</Text>
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <Text style={[styles.sides, rnTextStyle(textStyleOf(main, 10))]} testID="about-empty-line">
        {oneLineText('')}
      </Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  name: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  sides: { marginHorizontal: 16 },
  centreRow: { alignItems: 'center' },
  // The standard outlined button: 4 px corners, at least 64 × 36.
  button: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    minWidth: 64,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
});
