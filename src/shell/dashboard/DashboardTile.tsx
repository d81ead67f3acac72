import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTileConfig } from '../../config/pages';
import { cssColor, recolorTextTheme, textStyleOf, type Theme } from '../../config/theme';
import { buildImageBoxDecoration, ImageBox } from '../pageShell/imageBox';
import { useTheme } from '../pageShell/themeScope';
import { oneLineText } from '../oneLineText';
import { INK_HIGHLIGHT, rnMargin, rnTextStyle } from '../style';

/**
 * A card with the tile's image and, at its foot, the title panel. An image that fails to load
 * leaves the card colour; the title stays and the tile stays tappable.
 */
export function DashboardTile({ tile, onTap }: { tile: DashboardTileConfig; onTap?: () => void }) {
  const theme = useTheme();
  const [imageFailed, setImageFailed] = useState(false);
  const fallback = fallbackStyles(theme);
  const shape = tile.shape;
  return (
    <View
      style={[
        styles.card,
        rnMargin(tile.margin),
        {
          backgroundColor: cssColor(tile.cardColor),
          borderRadius: shape.cornerRadius,
        },
      ]}
    >
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={tile.title}
        style={styles.fill}
        testID={`tile-${tile.key}`}
      >
        {({ pressed }) => (
          <ImageBox
            decoration={buildImageBoxDecoration(imageFailed ? undefined : tile.image)}
            onImageError={() => setImageFailed(true)}
            style={styles.fill}
          >
            {/* The ink highlight lies on the card's surface: over the image, under the panel. */}
            {pressed && onTap ? (
              <View style={[StyleSheet.absoluteFill, styles.highlight]} testID="tile-highlight" />
            ) : null}
            <View style={styles.foot}>
              <View style={[styles.panel, { backgroundColor: cssColor(tile.textBackground) }]}>
                <Text style={rnTextStyle(tile.titleStyle ?? fallback.title)}>{tile.title}</Text>
                <View style={styles.gap} />
                <Text
                  style={rnTextStyle(tile.subtitleStyle ?? fallback.subtitle)}
                  testID="tile-subtitle"
                >
                  {oneLineText(tile.subtitle)}
                </Text>
              </View>
            </View>
          </ImageBox>
        )}
      </Pressable>
      {/* The border is drawn over the content, so the image's corners follow the outline. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: shape.cornerRadius,
            borderWidth: shape.borderWidth,
            borderColor: cssColor(shape.borderColor),
          },
        ]}
      />
    </View>
  );
}

function fallbackStyles(theme: Theme) {
  const set = recolorTextTheme(theme.textTheme, theme.primaryColor);
  return { title: textStyleOf(set, 6), subtitle: textStyleOf(set, 7) };
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  highlight: { backgroundColor: INK_HIGHLIGHT },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
});
