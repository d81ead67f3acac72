import type { OptionPayload, Product, ProductVariant } from '../model/product';
import { type CurrencyFacility, tableCurrencySymbol, priceRowSymbol } from '../views/currency';
import { selectionTitle } from '../page/selectedOptions';
import { formatAmount } from './amount';

export const DEFAULT_VARIANT_TITLE = 'Default Title';

export { selectionTitle };

/** Which variant the chosen values name; the last matching variant decides. */
export class VariantMatcher {
  private readonly matches: readonly ProductVariant[];

  constructor(
    readonly selectionTitle: string,
    readonly product: Product,
  ) {
    this.matches = product.variants.filter(
      (v) => v.title === selectionTitle || v.title === DEFAULT_VARIANT_TITLE,
    );
  }

  static of(product: Product, selection: readonly OptionPayload[]): VariantMatcher {
    return new VariantMatcher(selectionTitle(selection), product);
  }

  get matchingVariant(): ProductVariant | undefined {
    return this.matches[this.matches.length - 1];
  }

  get hasMatchingVariant(): boolean {
    return this.matches.length > 0;
  }

  /** An absent quantity counts as 0. */
  get isMatchingVariantInStock(): boolean {
    return (this.matchingVariant?.quantityAvailable ?? 0) >= 1;
  }

  get matchingVariantId(): string {
    return this.matchingVariant?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.hasMatchingVariant && this.isMatchingVariantInStock;
  }
}

export type StockHintKind = 'select' | 'inStock' | 'notInStock';

export const STOCK_HINTS: Readonly<Record<StockHintKind, { text: string; color: string }>> = {
  select: { text: 'Select product option', color: '#F44336' },
  inStock: { text: 'In Stock', color: '#4CAF50' },
  notInStock: { text: 'Not In Stock', color: '#F44336' },
};

export function stockHintOf(m: VariantMatcher): { text: string; color: string } {
  if (!m.hasMatchingVariant) return STOCK_HINTS.select;
  return m.isMatchingVariantInStock ? STOCK_HINTS.inStock : STOCK_HINTS.notInStock;
}

export function buyButtonLabel(m: VariantMatcher): string {
  if (!m.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return m.isMatchingVariantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

export interface PriceTexts {
  /** Shown struck through, only when greater than the price. */
  readonly compareAt: string | null;
  readonly price: string;
}

/**
 * The amounts the price row shows: the first variant's until a variant matches, then the last
 * match's. A product without variants has no price row.
 */
export function priceAmounts(
  m: VariantMatcher,
): { price: number; compareAt: number | null; currencyCode: string } | null {
  const first = m.product.variants[0];
  if (!first) return null;
  const shown = m.matchingVariant ?? first;
  return {
    price: shown.priceV2.amount,
    compareAt: shown.compareAtPriceV2?.amount ?? null,
    currencyCode: first.priceV2.currencyCode,
  };
}

/** The texts of a price and its compare-at amount; compare-at only when greater. */
export function priceTexts(symbol: string, price: number, compareAt: number | null): PriceTexts {
  return {
    compareAt: compareAt !== null && compareAt > price ? formatAmount(symbol, compareAt) : null,
    price: formatAmount(symbol, price),
  };
}

/** What the page's price row reads; null for a product without variants. */
export function priceRowTexts(
  m: VariantMatcher,
  facility: CurrencyFacility = tableCurrencySymbol,
): PriceTexts | null {
  const amounts = priceAmounts(m);
  if (!amounts) return null;
  return priceTexts(
    priceRowSymbol(amounts.currencyCode, facility),
    amounts.price,
    amounts.compareAt,
  );
}
