import { StateContainer } from '../../core/store';
import type { OptionPayload, Product } from '../model/product';
import { shopScope } from '../shopState';

/** The values chosen for one product, one per option, sorted by the option's index. */
export class SelectedOptionsHolder extends StateContainer<readonly OptionPayload[]> {
  constructor() {
    super([]);
  }

  set(list: readonly OptionPayload[]): void {
    this.emit([...list].sort((a, b) => a.index - b.index));
  }
}

/** One map for the whole app: product id to its selection; entries are never removed. */
export class SelectedOptionsByProduct {
  private readonly holders = new Map<string, SelectedOptionsHolder>();

  get(productId: string): SelectedOptionsHolder | undefined {
    return this.holders.get(productId);
  }

  /** The product's holder, made with an empty list the first time it is asked for. */
  ensure(productId: string): SelectedOptionsHolder {
    let holder = this.holders.get(productId);
    if (!holder) {
      holder = new SelectedOptionsHolder();
      this.holders.set(productId, holder);
    }
    return holder;
  }
}

export function selectedOptionsByProduct(): SelectedOptionsByProduct {
  return shopScope().slot('selectedOptionsByProduct', () => new SelectedOptionsByProduct());
}

/** The chosen values in option order, joined with " / ". */
export function selectionTitle(selection: readonly OptionPayload[]): string {
  return selection.map((p) => p.value).join(' / ');
}

/**
 * The image the selection names: the last variant titled exactly like the selection gives its
 * image's address, or "" when it has no image; without a match the previous address stays.
 */
export function selectedImageUrlFor(
  product: Product,
  selection: readonly OptionPayload[],
  previous: string,
): string {
  const title = selectionTitle(selection);
  let url = previous;
  for (const v of product.variants) if (v.title === title) url = v.image?.url ?? '';
  return url;
}
