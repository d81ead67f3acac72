import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageLoadEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { maxZoomFactor, type Size, type ZoomGalleryProps } from './galleryTypes';
import { loadableImageUri } from './imageTag';
import { PageSpinner } from './PageSpinner';
import { canPan, containedSize, FITTED, panBy, zoomAbout, type ZoomBounds } from './zoomView';

/** How far a press may move and still be a tap that closes the gallery. */
const TAP_SLOP = 6;

/** The loaded image's own size, from the loaded image that the browser's load event targets. */
function naturalSizeOf(e: ImageLoadEvent): Size | null {
  const image = (e.nativeEvent as { target?: { naturalWidth?: number; naturalHeight?: number } })
    .target;
  const width = image?.naturalWidth ?? 0;
  const height = image?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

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
  const [view, setView] = useState(FITTED);
  const host = useRef<View>(null);
  const dragged = useRef(false);
  const bounds: ZoomBounds = {
    box: props.box,
    fitted: containedSize(natural, props.box),
    min: props.min,
    max: natural ? maxZoomFactor(natural, props.box, props.ofCovered) : props.ofCovered,
  };
  const latest = useRef(bounds);
  useEffect(() => {
    latest.current = bounds;
  });

  // The browser has no pinch for views. A wheel with ctrl (also a trackpad's pinch) zooms about
  // the pointer; a plain wheel or a trackpad's scroll moves an image larger than the screen,
  // and zooms one that is not. Dragging moves it too.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const b = latest.current;
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? b.box.height : 1;
      const rect = node.getBoundingClientRect();
      const at = { x: e.clientX - rect.left, y: e.clientY - rect.top };
      setView((v) =>
        !e.ctrlKey && !e.metaKey && canPan(v, b)
          ? panBy(v, -e.deltaX * unit, -e.deltaY * unit, b)
          : zoomAbout(v, Math.exp((-e.deltaY * unit) / 300), at, b),
      );
    };
    // The pointer that is down, where it went down and where it was last.
    let drag: { id: number; from: [number, number]; x: number; y: number; moved: boolean } | null =
      null;
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0) return;
      drag = {
        id: e.pointerId,
        from: [e.clientX, e.clientY],
        x: e.clientX,
        y: e.clientY,
        moved: false,
      };
      dragged.current = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      if (!drag.moved) {
        if (Math.hypot(e.clientX - drag.from[0], e.clientY - drag.from[1]) < TAP_SLOP) return;
        drag.moved = dragged.current = true;
        node.setPointerCapture?.(e.pointerId);
      }
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      drag.x = e.clientX;
      drag.y = e.clientY;
      setView((v) => panBy(v, dx, dy, latest.current));
    };
    const onEnd = (e: PointerEvent) => {
      if (drag?.id === e.pointerId) drag = null;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, []);

  return (
    <View
      ref={host}
      // A touch on an image that can move moves it, instead of paging the gallery.
      style={[styles.page, props.box, canPan(view, bounds) && styles.held]}
      nativeID={props.tag}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Close gallery"
        onPress={() => {
          // A drag that moved the image is not a tap.
          if (!dragged.current) props.onClose();
          dragged.current = false;
        }}
        style={StyleSheet.absoluteFill}
      >
        {uri ? (
          <Image
            testID="gallery-image"
            source={{ uri, scale: 1 }}
            resizeMode="contain"
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
              },
            ]}
            onLoad={(e) => {
              setNatural(naturalSizeOf(e));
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

/** The browser's gallery: a horizontal pager with wheel zoom and panning of its own. */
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
  // A browser style that React Native's types do not list.
  held: { touchAction: 'none' } as object,
});
