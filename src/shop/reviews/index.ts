export { ProductReviews, ProductReviewsList, UNKNOWN_REVIEW_SOURCE } from './ProductReviews';
export {
  NO_REVIEWS,
  ProductReviewsModel,
  productReviewsModel,
  REVIEWS_LOAD_FAILED,
  StateLoadingProductsReviews,
  stateLoadingProductsReviewsText,
  type ProductReview,
  type ReviewService,
  type ReviewsState,
} from './productReviewsModel';
