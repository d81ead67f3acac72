import type { PageConfig } from '../../config/pages';
import type { Product } from '../model/product';

/** "RECOMMENDED" and a strip of product cards. */
export function RecommendedProducts(_props: { product: Product; pageConfig: PageConfig }) {
  return null;
}
