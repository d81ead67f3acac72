import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { holdBackKey } from '../../platform/backKey';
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
  const navigation = useContext(NavigationContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // The browser's back closes the gallery and stays on the page, as the phone's back key
  // does through the modal's request to close.
  useEffect(() => {
    const hold = holdBackKey(
      () => close.current(),
      () => navigation?.isFocused() ?? true,
    );
    return () => hold.release();
  }, [navigation]);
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
