import type { Product } from '../model/product';

export function ProductCard(_props: { product: Product; onTap: () => void }) {
  return null;
}
