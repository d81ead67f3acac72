/*
 * Draws the reviews section of a product page from two pieces of shared state: the configured
 * review source and the product's reviews model. The source decides first whether anything is
 * shown at all, and only then is the model asked for, which starts its first load. After that the
 * model's loading state picks between a spinner, a fixed message and the list. The list's reload
 * button calls back into the model, whose new state redraws the section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorOf, cssColor, mergeTextStyle, textStyleOf } from '../../config/theme';
import { runDetached } from '../../core/errors';
import { useStore } from '../../core/useStore';
import { materialIconName } from '../../shell/icons';
import { rnTextStyle } from '../../shell/style';
import { reviewSourceHolder } from '../storefront/holders';
import { useShopTheme } from '../views/shopTheme';
import {
  NO_REVIEWS,
  type ProductReviewsModel,
  productReviewsModel,
  REVIEWS_LOAD_FAILED,
  type ReviewService,
  StateLoadingProductsReviews,
} from './productReviewsModel';

export const UNKNOWN_REVIEW_SOURCE = 'Unknown';
const RELOAD_ICON = 58644;

/** The product's reviews; an empty box while the review source is "Unknown". */
export function ProductReviews({
  productId,
  service,
}: {
  productId: string;
  /**
   * Counts only when the product's model is first made in the current shop scope; later renders
   * get that stored model, whatever service they pass. Without one, noReviewService makes the load
   * fail.
   */
  service?: ReviewService;
}) {
  const source = useStore(reviewSourceHolder());
  // Must come before productReviewsModel is called, since making the model already starts a load.
  if (source === UNKNOWN_REVIEW_SOURCE) return null;
  return <KnownSourceReviews model={productReviewsModel(productId, service)} />;
}

/**
 * Split from ProductReviews so that its hooks run only once a model exists; there they would
 * follow an early return and break the hook order.
 */
function KnownSourceReviews({ model }: { model: ProductReviewsModel }) {
  const theme = useShopTheme();
  const { loadingState } = useStore(model);
  const body = rnTextStyle(theme.textTheme[9]);
  switch (loadingState) {
    case StateLoadingProductsReviews.loading:
      return (
        <ActivityIndicator
          testID="reviews-loading"
          color={cssColor(colorOf(theme, 1))}
          style={styles.centred}
        />
      );
    case StateLoadingProductsReviews.none:
      return <Text style={[body, styles.centredText]}>{NO_REVIEWS}</Text>;
    case StateLoadingProductsReviews.fail:
      return <Text style={[body, styles.centredText]}>{REVIEWS_LOAD_FAILED}</Text>;
    // Covers onGoing, which also holds while a page after the first is loading, so the list stays
    // up then. A reload sets loading instead, and the spinner takes the list's place until the
    // answer arrives.
    default:
      return <ProductReviewsList model={model} />;
  }
}

/** "Reviews (n)" with its reload button, then the reviews. */
export function ProductReviewsList({ model }: { model: ProductReviewsModel }) {
  const theme = useShopTheme();
  // The model keeps reviews undefined until a load has succeeded, and the heading then counts 0.
  const { reviews = [] } = useStore(model);
  // Shared by the heading and the reload icon; when the theme gives no size for this style, the
  // icon falls back to 24.
  const size = textStyleOf(theme.textTheme, 6)?.fontSize;
  // Only the size of style 6; the rest is the surrounding body style.
  const heading = rnTextStyle(mergeTextStyle(textStyleOf(theme.textTheme, 10), { fontSize: size }));
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={heading}>{`Reviews (${reviews.length})`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload reviews"
          onPress={() => runDetached(() => model.reloadReviews())}
          style={styles.reload}
        >
          <MaterialIcons
            name={materialIconName(RELOAD_ICON)}
            size={size ?? 24}
            color={cssColor(theme.iconTheme.color)}
          />
        </Pressable>
      </View>
      {reviews.map((r, i) => (
        <View key={i} style={styles.review}>
          <Text style={rnTextStyle(theme.textTheme[7])}>{r.author}</Text>
          <Text style={rnTextStyle(theme.textTheme[9])}>{r.body}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center', alignSelf: 'center' },
  column: { alignSelf: 'stretch', paddingHorizontal: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  reload: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  review: { paddingVertical: 8 },
});
