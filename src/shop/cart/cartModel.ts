import { StateContainer } from '../../core/store';
import type { Product } from '../model/product';

export class CartLine {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made; later adds keep it. */
    readonly unitPrice: number,
    /** The available quantity the latest add of this variant saw. */
    readonly maxQuantity: number,
  ) {}
}

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export function stateButtonCheckoutText(s: StateButtonCheckout): string {
  return `StateButtonCheckout.${s}`;
}

export interface CartState {
  readonly lines: readonly CartLine[];
  readonly state: StateButtonCheckout;
}

/** Fetches a product fresh from the storefront (never from a cache: stock must be live). */
export type FreshProductFetch = (productId: string) => Promise<Product>;

/** What an add that did not fail did. */
export type AddOutcome = 'added' | 'variantGone';

export class QuantityNotAvailableError extends Error {
  constructor(
    readonly desired: number,
    readonly available: number,
  ) {
    super(`The desired quantity ${desired} is not available. Max is ${available}`);
    this.name = 'QuantityNotAvailableError';
  }
}

/** The app's in-memory cart. Lines are only appended or raised. */
export class CartModel extends StateContainer<CartState> {
  constructor(private readonly fetchProduct: FreshProductFetch) {
    super({ lines: [], state: StateButtonCheckout.none });
  }

  get lines(): readonly CartLine[] {
    return this.getState().lines;
  }

  /** The cart's `state` (the container's own state is the whole `CartState`). */
  get checkoutState(): StateButtonCheckout {
    return this.getState().state;
  }

  /**
   * Adds one of the variant after checking it against the storefront's current stock. Fails
   * with the quantity message when the stock does not allow it; the cart is then unchanged.
   */
  async addToCart(productId: string, variantId: string): Promise<AddOutcome> {
    const product = await this.fetchProduct(productId);
    const variant = product.variants.find((v) => v.id === variantId);
    if (!variant) return 'variantGone';
    const available = variant.quantityAvailable ?? 0;
    // The line is looked up only now, so overlapping adds each count the other.
    const { lines, state } = this.getState();
    const at = lines.findIndex((l) => l.variantId === variantId);
    const line = lines[at];
    const desired = line ? line.quantity + 1 : 1;
    if (desired > available) throw new QuantityNotAvailableError(desired, available);
    const next = line
      ? lines.map((l, i) =>
          i === at ? new CartLine(desired, l.variantId, l.unitPrice, available) : l,
        )
      : [...lines, new CartLine(1, variantId, variant.priceV2.amount, available)];
    this.emit({
      lines: next,
      state:
        state === StateButtonCheckout.none && next.length > 0 ? StateButtonCheckout.success : state,
    });
    return 'added';
  }
}
