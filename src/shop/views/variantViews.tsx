import type { Product } from '../model/product';
import type { SelectionHolder } from '../variants/selection';

export interface VariantViewProps {
  product: Product;
  /** The product's selection; looked up by the product's id when absent. */
  selection?: SelectionHolder;
}

export function StockHint(_props: VariantViewProps) {
  return null;
}
export function PriceRow(_props: VariantViewProps) {
  return null;
}
export function BuyButton(_props: VariantViewProps) {
  return null;
}
export const VariantPriceRow = PriceRow;
export const AddToCartButton = BuyButton;
