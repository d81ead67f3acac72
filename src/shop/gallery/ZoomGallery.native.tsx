import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';

import { maxZoomFactor, type Size, type ZoomGalleryProps } from './galleryTypes';
import { loadableImageUri } from './imageTag';
import { PageSpinner } from './PageSpinner';

/** The viewer's own double-tap zoom; an image whose limit is lower zooms only to its limit. */
const DOUBLE_TAP_SCALE = 3;

function GalleryPage({
  info,
  tag,
  onSize,
}: {
  info: RenderItemInfo<string>;
  tag: string;
  onSize: (size: Size) => void;
}) {
  const uri = loadableImageUri(info.item);
  // An address that is not loaded never ends loading, so it shows no spinner.
  const [loading, setLoading] = useState(uri !== undefined);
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
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? <PageSpinner /> : null}
    </View>
  );
}

/**
 * Swipe and pinch on phones. The viewer zooms from the contained fit upwards, so the lower
 * limit is the fit itself rather than 0.9 of it. It takes one zoom limit for all its pages, so
 * it is handed the shown page's: each image's own once it has loaded, the plain factor before.
 */
export function ZoomGallery(props: ZoomGalleryProps) {
  const box = useWindowDimensions();
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [shown, setShown] = useState(props.initialIndex);
  const size = sizes.get(shown);
  const maxScale = size
    ? maxZoomFactor(size, box, props.maxScaleOfCovered)
    : props.maxScaleOfCovered;
  return (
    <Gallery
      data={[...props.imageUrls]}
      keyExtractor={(_url, i) => props.tags[i] ?? i}
      initialIndex={props.initialIndex}
      onIndexChange={setShown}
      maxScale={maxScale}
      doubleTapScale={Math.min(DOUBLE_TAP_SCALE, maxScale)}
      onTap={props.onClose}
      onSwipeToClose={props.onClose}
      style={styles.black}
      renderItem={(info) => (
        <GalleryPage
          info={info}
          tag={props.tags[info.index] ?? ''}
          onSize={(loaded) => setSizes((all) => new Map(all).set(info.index, loaded))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
});
