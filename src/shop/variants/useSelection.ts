import { useStore } from '../../core/useStore';
import type { OptionPayload, Product } from '../model/product';
import { selectedOptionsByProduct } from '../page/selectedOptions';
import type { SelectionHolder } from './selection';
import { VariantMatcher } from './variantMatcher';

/** The product's selection holder: the one handed in, else the app-wide one for its id. */
export function selectionHolderOf(product: Product, given?: SelectionHolder): SelectionHolder {
  return given ?? selectedOptionsByProduct().ensure(product.id);
}

/** Watches the selection; the caller rebuilds whenever the list changes. */
export function useSelection(
  product: Product,
  given?: SelectionHolder,
): { holder: SelectionHolder; list: readonly OptionPayload[]; matcher: VariantMatcher } {
  const holder = selectionHolderOf(product, given);
  const list = useStore(holder);
  return { holder, list, matcher: VariantMatcher.of(product, list) };
}
