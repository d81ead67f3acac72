import type { Product } from '../model/product';
import type { SelectionHolder } from '../variants/selection';

/** One row of value chips per option. */
export function ProductOptions(_props: { product: Product; selection?: SelectionHolder }) {
  return null;
}
export const ProductOptionRows = ProductOptions;
