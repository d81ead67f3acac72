import { Modal, StyleSheet, View } from 'react-native';

import { MAX_SCALE_OF_COVERED, MIN_SCALE_OF_CONTAINED } from './galleryTypes';
import { imageTags } from './imageTag';
import { ZoomGallery } from './ZoomGallery';

/**
 * The full-screen gallery. It covers the page as a modal screen of its own (the back key and a
 * tap on an image close it) instead of a route in the app's stack.
 */
export function ProductImageGallery({
  imageUrls,
  initialIndex,
  onClose,
}: {
  imageUrls: readonly string[];
  initialIndex: number;
  onClose: () => void;
}) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.body} testID="product-image-gallery">
        <ZoomGallery
          imageUrls={imageUrls}
          tags={imageTags(imageUrls)}
          initialIndex={initialIndex}
          minScaleOfContained={MIN_SCALE_OF_CONTAINED}
          maxScaleOfCovered={MAX_SCALE_OF_COVERED}
          onClose={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', backgroundColor: '#000' },
});
