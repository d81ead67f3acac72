import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImage } from '../../config/records';
import { cssColor, type Argb } from '../../config/theme';
import { assetImageUri } from '../assetImageUri';

export interface ImageBoxDecoration {
  readonly color?: Argb;
  readonly image?: AssetImage;
}

/** A box filled with the colour and, when given, covered by the image (centred, cropped). */
export function buildImageBoxDecoration(image?: AssetImage, color?: Argb): ImageBoxDecoration {
  return { image, color };
}

export function ImageBox({
  decoration,
  style,
  children,
  onImageError,
  testID,
}: {
  decoration: ImageBoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onImageError?: () => void;
  testID?: string;
}) {
  const bg = decoration.color === undefined ? undefined : cssColor(decoration.color);
  return (
    <View style={[style, bg ? { backgroundColor: bg } : null]} testID={testID}>
      {decoration.image ? (
        <Image
          source={{ uri: assetImageUri(decoration.image) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={onImageError}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}
