/*
 * Shows a product's images in a carousel with tappable thumbnails. The stored selection for the
 * product is turned into an image address and passed down as a prop, while a thumbnail tap goes
 * through the shared controller by index. A tap therefore moves the carousel without changing the
 * selected variant.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '../../core/useStore';
import {
  buildImageThumbnail,
  CarouselController,
  ProductImageCarousel,
} from '../gallery/ProductImageCarousel';
import { imageTags } from '../gallery/imageTag';
import type { Product } from '../model/product';
import { selectedImageUrlFor, selectedOptionsByProduct } from './selectedOptions';

/** Follows the selected variant with the image carousel, and a thumbnail strip below it. */
export function ProductImageSection({ product }: { product: Product }) {
  const [controller] = useState(() => new CarouselController());
  const selection = useStore(selectedOptionsByProduct().ensure(product.id));
  // The address changes only when the selection names a variant.
  const [selectedImageUrl, setSelectedImageUrl] = useState(() =>
    selectedImageUrlFor(product, selection, ''),
  );
  const [seenSelection, setSeenSelection] = useState(selection);
  // State is set during render, so React renders again before showing the old image. Recording the
  // selection ends the repetition; without it the condition would stay true and loop. The current
  // address goes in as the fallback, for selections that yield no image.
  if (seenSelection !== selection) {
    setSeenSelection(selection);
    setSelectedImageUrl(selectedImageUrlFor(product, selection, selectedImageUrl));
  }

  const imageUrls = product.images.map((i) => i.url);
  const tags = imageTags(imageUrls);
  return (
    <View style={styles.section}>
      <ProductImageCarousel
        controller={controller}
        imageUrls={imageUrls}
        selectedImageUrl={selectedImageUrl}
      />
      {imageUrls.length > 1 ? (
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          testID="thumbnail-strip"
        >
          {imageUrls.map((url, i) => buildImageThumbnail(url, () => controller.jumpTo(i), tags[i]))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  strip: { marginTop: 16, height: 72, flexGrow: 0 },
  stripContent: { paddingHorizontal: 24 },
});
