import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { clampScale, maxZoomFactor, type Size, type ZoomGalleryProps } from './galleryTypes';
import { loadableImageUri } from './imageTag';
import { PageSpinner } from './PageSpinner';

function ZoomPage(props: {
  url: string;
  tag: string;
  box: Size;
  min: number;
  ofCovered: number;
  onClose: () => void;
}) {
  const uri = loadableImageUri(props.url);
  // An address that is not loaded never ends loading, so it shows no spinner.
  const [loading, setLoading] = useState(uri !== undefined);
  const [natural, setNatural] = useState<Size | null>(null);
  const [scale, setScale] = useState(1);
  const host = useRef<View>(null);
  const max = natural ? maxZoomFactor(natural, props.box, props.ofCovered) : props.ofCovered;
  const limits = useRef({ min: props.min, max });
  useEffect(() => {
    limits.current = { min: props.min, max };
  });

  // The browser has no pinch for views: the wheel (and a trackpad pinch, which arrives as a
  // wheel with ctrl) zooms within the limits.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      setScale((s) =>
        clampScale(s * Math.exp(-e.deltaY / 300), limits.current.min, limits.current.max),
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View ref={host} style={[styles.page, props.box]} nativeID={props.tag}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Close gallery"
        onPress={props.onClose}
        style={StyleSheet.absoluteFill}
      >
        {uri ? (
          <Image
            testID="gallery-image"
            source={{ uri, scale: 1 }}
            resizeMode="contain"
            style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
            onLoad={(e) => {
              const src = (e.nativeEvent as { source?: Size }).source;
              if (src && src.width > 0) setNatural({ width: src.width, height: src.height });
              setLoading(false);
            }}
            onError={() => setLoading(false)}
          />
        ) : null}
      </Pressable>
      {loading ? <PageSpinner /> : null}
    </View>
  );
}

/** The browser's gallery: a horizontal pager with a small wheel zoom of its own. */
export function ZoomGallery(props: ZoomGalleryProps) {
  const box = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  useEffect(() => {
    pager.current?.scrollTo({ x: props.initialIndex * box.width, animated: false });
    // Only the first page is placed; later swipes are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.black}
      testID="image-gallery"
    >
      {props.imageUrls.map((url, i) => (
        <ZoomPage
          key={props.tags[i] ?? i}
          url={url}
          tag={props.tags[i] ?? ''}
          box={{ width: box.width, height: box.height }}
          min={props.minScaleOfContained}
          ofCovered={props.maxScaleOfCovered}
          onClose={props.onClose}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  page: { overflow: 'hidden', backgroundColor: '#000' },
});
