/** The product's reviews; empty while the review source is "Unknown". */
export function ProductReviews(_props: { productId: string }) {
  return null;
}
