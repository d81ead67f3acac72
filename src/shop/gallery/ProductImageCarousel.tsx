import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { imageTags, loadableImageUri } from './imageTag';
import { ProductImageGallery } from './ProductImageGallery';

export const CAROUSEL_HEIGHT = 400;

/** What the image section moves the carousel with. */
export class CarouselController {
  private carousel: CarouselRef | null = null;
  /** The carousel's ref callback. */
  readonly bind = (carousel: CarouselRef | null): void => {
    this.carousel = carousel;
  };
  private onPageChange: ((index: number) => void) | null = null;

  /** Attaches a carousel's page-change callback; answers the detach. */
  attach(onPageChange: (index: number) => void): () => void {
    this.onPageChange = onPageChange;
    return () => {
      if (this.onPageChange === onPageChange) this.onPageChange = null;
    };
  }

  /** Jumps straight to a page, without animation; the carousel reports the page as usual. */
  jumpTo(index: number): void {
    this.carousel?.scrollTo({ index, animated: false });
    this.onPageChange?.(index);
  }
}

export function CarouselImage({
  imageUrl,
  tag,
  onTap,
}: {
  imageUrl: string;
  tag: string;
  onTap: () => void;
}) {
  const uri = loadableImageUri(imageUrl);
  return (
    <View style={styles.inset}>
      <Pressable
        onPress={onTap}
        style={styles.fill}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open gallery"
      >
        <View style={styles.fill} nativeID={tag} testID="carousel-image">
          {uri ? (
            <Image
              source={{ uri }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.fill}
            />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The centre page at full size; a neighbour shrinks with its distance, eased out. */
function enlargeCentre(width: number) {
  return (progress: number) => {
    'worklet';
    const t = Math.min(Math.max(1 - 0.3 * Math.abs(progress), 0), 1);
    const scale = 1 - (1 - t) * (1 - t);
    return { transform: [{ translateX: progress * width }, { scale }] };
  };
}

export function ProductImageCarousel({
  controller,
  imageUrls,
  selectedImageUrl,
}: {
  controller: CarouselController;
  imageUrls: readonly string[];
  selectedImageUrl: string;
}) {
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [galleryAt, setGalleryAt] = useState<number | null>(null);
  const previousSelection = useRef(selectedImageUrl);
  useEffect(() => controller.attach(setCurrentIndex), [controller]);

  useEffect(() => {
    if (previousSelection.current === selectedImageUrl) return;
    previousSelection.current = selectedImageUrl;
    const at = imageUrls.indexOf(selectedImageUrl);
    // An address no image has (a variant without an image) leaves the carousel where it is,
    // so its index always names a real image.
    if (at >= 0) controller.jumpTo(at);
  }, [selectedImageUrl, imageUrls, controller]);

  const tags = imageTags(imageUrls);
  const data = imageUrls.map((url, i) => ({ url, tag: tags[i]! }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View style={styles.box} onLayout={onLayout} testID="product-image-carousel">
      {width > 0 && data.length > 0 ? (
        <Carousel
          ref={(carousel) => controller.bind(carousel)}
          data={data}
          style={{ width, height: CAROUSEL_HEIGHT }}
          defaultIndex={0}
          loop={false}
          autoplay={false}
          itemAnimation={enlargeCentre(width)}
          onSnapToItem={setCurrentIndex}
          renderItem={({ item }) => (
            <CarouselImage
              imageUrl={item.url}
              tag={item.tag}
              onTap={() => setGalleryAt(currentIndex)}
            />
          )}
        />
      ) : null}
      {galleryAt !== null ? (
        <ProductImageGallery
          imageUrls={imageUrls}
          initialIndex={galleryAt}
          onClose={() => setGalleryAt(null)}
        />
      ) : null}
    </View>
  );
}

/** One thumbnail of the strip below the carousel; it has no transition tag. */
export function buildImageThumbnail(imageUrl: string, onTap: () => void, key?: string) {
  const uri = loadableImageUri(imageUrl);
  return (
    <View key={key} style={styles.thumbInset}>
      <Pressable
        onPress={onTap}
        android_ripple={{ borderless: false }}
        accessibilityRole="button"
        accessibilityLabel="Show image"
        testID="image-thumbnail"
      >
        <View style={styles.thumbClip}>
          {uri ? (
            <Image
              source={{ uri }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.thumb}
            />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CAROUSEL_HEIGHT, width: '100%', overflow: 'hidden' },
  inset: { flex: 1, paddingHorizontal: 5 },
  fill: { flex: 1, width: '100%', height: '100%' },
  thumbInset: { paddingHorizontal: 8 },
  thumbClip: { width: 72, height: 72, borderRadius: 5, overflow: 'hidden' },
  thumb: { width: 72, height: 72 },
});
