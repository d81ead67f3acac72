import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';

import type { ZoomGalleryProps } from './galleryTypes';
import { maxZoomFactor } from './galleryTypes';
import { loadableImageUri } from './imageTag';

function GalleryPage({
  info,
  tag,
  onSize,
}: {
  info: RenderItemInfo<string>;
  tag: string;
  onSize: (size: { width: number; height: number }) => void;
}) {
  const [loading, setLoading] = useState(true);
  const uri = loadableImageUri(info.item);
  return (
    <View style={StyleSheet.absoluteFill} nativeID={tag}>
      {uri ? (
        // The plain network loader, not the image cache.
        <Image
          source={{ uri, scale: 1 }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={(e) => {
            const { width, height } = e.nativeEvent.source;
            info.setImageDimensions({ width, height });
            onSize({ width, height });
            setLoading(false);
          }}
        />
      ) : null}
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Swipe and pinch on phones. The viewer zooms from the contained fit upwards, so the lower
 * limit is the fit itself rather than 0.9 of it.
 */
export function ZoomGallery(props: ZoomGalleryProps) {
  const box = useWindowDimensions();
  const [maxScale, setMaxScale] = useState(props.maxScaleOfCovered);
  return (
    <Gallery
      data={[...props.imageUrls]}
      keyExtractor={(_url, i) => props.tags[i] ?? i}
      initialIndex={props.initialIndex}
      maxScale={maxScale}
      onTap={props.onClose}
      onSwipeToClose={props.onClose}
      style={styles.black}
      renderItem={(info) => (
        <GalleryPage
          info={info}
          tag={props.tags[info.index] ?? ''}
          onSize={(size) => setMaxScale(maxZoomFactor(size, box, props.maxScaleOfCovered))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
