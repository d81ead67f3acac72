import type { Product } from '../model/product';

/** The first collection's title over the product's title. */
export function ProductHeading(_props: { product: Product }) {
  return null;
}
