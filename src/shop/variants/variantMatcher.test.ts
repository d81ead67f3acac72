import {
  copyOf,
  mug,
  productNode,
  scarf,
  variantNode,
  type JsonNode,
} from '../../../test-support/shopFixtures';
import { OptionPayload, Product } from '../model/product';
import { currencySymbolOrCode } from '../views/currency';
import { amountText } from './amount';
import { chooseOption, withChoice, type SelectionHolder } from './selection';
import { StateContainer } from '../../core/store';
import { buyButtonLabel, priceRowTexts, stockHintOf, VariantMatcher } from './variantMatcher';

const read = (node: JsonNode) => Product.fromJson(node);
const COLOR = 'gid://shopify/ProductOption/1';
const SIZE = 'gid://shopify/ProductOption/2';

/** Chosen values of the scarf: [color, size], either may be missing. */
function scarfChoice(color?: string, size?: string): OptionPayload[] {
  const list: OptionPayload[] = [];
  if (color) list.push(new OptionPayload(COLOR, color, 0));
  if (size) list.push(new OptionPayload(SIZE, size, 1));
  return list;
}

/** One variant with the given price and compare-at price, in `currency`. */
function priced(price: string, compareAt: string | undefined, currency = 'USD'): Product {
  const node = productNode({
    id: 'gid://shopify/Product/7001000000009',
    title: 'Priced',
    handle: 'priced',
    images: [],
    options: [{ id: 'o', name: 'Title', values: ['Default Title'] }],
    variants: [
      variantNode('gid://shopify/Product/7001000000009', {
        id: 'v1',
        title: 'Default Title',
        stock: 1,
        price,
        compareAt,
      }),
    ],
    minPrice: price,
    maxPrice: price,
  });
  const v = (node.variants as { edges: { node: JsonNode }[] }).edges[0]!.node;
  (v.priceV2 as JsonNode).currencyCode = currency;
  if (v.compareAtPriceV2) (v.compareAtPriceV2 as JsonNode).currencyCode = currency;
  return read(node);
}

const failing = () => {
  throw new RangeError('no currency data');
};

describe('matching, stock hint, price row and buy button', () => {
  it.each([
    // name, product, selection, hint, label, variant id, compare-at, price
    [
      'no choice',
      scarf,
      [],
      'Select product option',
      'SELECT PRODUCT OPTION',
      '',
      '€20.0',
      '€12.5',
    ],
    [
      'a partial choice',
      scarf,
      scarfChoice('Red'),
      'Select product option',
      'SELECT PRODUCT OPTION',
      '',
      '€20.0',
      '€12.5',
    ],
    [
      'Red / S',
      scarf,
      scarfChoice('Red', 'S'),
      'In Stock',
      'ADD TO CART',
      'gid://shopify/ProductVariant/4101',
      '€20.0',
      '€12.5',
    ],
    [
      'Red / M',
      scarf,
      scarfChoice('Red', 'M'),
      'In Stock',
      'ADD TO CART',
      'gid://shopify/ProductVariant/4102',
      null,
      '€14.0',
    ],
    [
      'Blue / S, none left',
      scarf,
      scarfChoice('Blue', 'S'),
      'Not In Stock',
      'NOT IN STOCK',
      'gid://shopify/ProductVariant/4103',
      null,
      '€12.5',
    ],
    [
      'Blue / M, quantity unknown',
      scarf,
      scarfChoice('Blue', 'M'),
      'Not In Stock',
      'NOT IN STOCK',
      'gid://shopify/ProductVariant/4104',
      null,
      '€14.0',
    ],
    [
      'a Default Title product',
      mug,
      [],
      'In Stock',
      'ADD TO CART',
      'gid://shopify/ProductVariant/4201',
      null,
      '€9.0',
    ],
  ] as const)('%s', (_name, node, selection, hint, label, variantId, compareAt, price) => {
    const m = VariantMatcher.of(read(node), selection);
    expect(stockHintOf(m).text).toBe(hint);
    expect(buyButtonLabel(m)).toBe(label);
    expect(m.canAddToCart).toBe(label === 'ADD TO CART');
    expect(m.matchingVariantId).toBe(variantId);
    expect(priceRowTexts(m)).toEqual({ compareAt, price });
  });

  it('colours the hint green only in stock', () => {
    const hint = (sel: OptionPayload[]) => stockHintOf(VariantMatcher.of(read(scarf), sel)).color;
    expect([hint([]), hint(scarfChoice('Red', 'S')), hint(scarfChoice('Blue', 'S'))]).toEqual([
      '#F44336',
      '#4CAF50',
      '#F44336',
    ]);
  });

  it.each([
    ['compare-at higher', '20', '25', { compareAt: '$25.0', price: '$20.0' }],
    ['compare-at equal', '20', '20', { compareAt: null, price: '$20.0' }],
    ['compare-at lower', '20', '15', { compareAt: null, price: '$20.0' }],
    ['no compare-at', '20', undefined, { compareAt: null, price: '$20.0' }],
  ])('%s', (_name, price, compareAt, texts) => {
    expect(priceRowTexts(VariantMatcher.of(priced(price, compareAt), []))).toEqual(texts);
  });

  it('writes an unknown code as it is, and the code and a blank when the lookup fails', () => {
    const m = VariantMatcher.of(priced('20', undefined, 'XTS'), []);
    expect(priceRowTexts(m)?.price).toBe('XTS20.0');
    expect(priceRowTexts(m, failing)?.price).toBe('XTS 20.0');
  });

  it('keeps a right-to-left symbol before the digits, between left-to-right marks', () => {
    const RTL = [
      'AED',
      'AFN',
      'BHD',
      'DZD',
      'IQD',
      'IRR',
      'OMR',
      'QAR',
      'SAR',
      'SDG',
      'TND',
      'YER',
    ];
    const mark = '\u200E';
    for (const code of RTL) {
      const texts = priceRowTexts(VariantMatcher.of(priced('20', '25', code), []))!;
      const symbol = currencySymbolOrCode(code);
      expect([code, texts]).toEqual([
        code,
        { compareAt: `${mark}${symbol}${mark}25.0`, price: `${mark}${symbol}${mark}20.0` },
      ]);
    }
    // Symbols that run left to right, or without direction of their own, stay as they are.
    for (const [code, price] of [
      ['ILS', '₪20.0'],
      ['KWD', 'KD20.0'],
      ['EUR', '€20.0'],
    ])
      expect(priceRowTexts(VariantMatcher.of(priced('20', undefined, code), []))?.price).toBe(
        price,
      );
  });

  it('lets the last matching variant decide when a Default Title variant follows', () => {
    const node = copyOf(scarf);
    const edges = (node.variants as { edges: { node: JsonNode }[] }).edges;
    edges.push({
      node: variantNode(node.id as string, {
        id: 'late',
        title: 'Default Title',
        stock: 0,
        price: '99.00',
      }),
    });
    const m = VariantMatcher.of(read(node), scarfChoice('Red', 'S'));
    expect([m.matchingVariantId, m.isMatchingVariantInStock]).toEqual(['late', false]);
    expect(priceRowTexts(m)?.price).toBe('€99.0');
  });

  it('draws no price row and disables the button for a product without variants', () => {
    const node = copyOf(mug);
    (node.variants as { edges: unknown[] }).edges = [];
    const m = VariantMatcher.of(read(node), []);
    expect(priceRowTexts(m)).toBeNull();
    expect([buyButtonLabel(m), m.canAddToCart]).toEqual(['SELECT PRODUCT OPTION', false]);
  });
});

describe('choosing option values', () => {
  class Holder extends StateContainer<readonly OptionPayload[]> implements SelectionHolder {
    set(list: readonly OptionPayload[]) {
      this.emit(list);
    }
  }

  it('keeps one payload per option in index order and logs each choice', () => {
    const holder = new Holder([]);
    const lines: string[] = [];
    const log = (l: string) => lines.push(l);
    chooseOption(holder, COLOR, 'Red', 0, log);
    chooseOption(holder, SIZE, 'M', 1, log);
    chooseOption(holder, COLOR, 'Blue', 0, log);
    expect(holder.getState().map(String)).toEqual([
      `OptionPayload{id: ${COLOR}, value: Blue, index: 0}`,
      `OptionPayload{id: ${SIZE}, value: M, index: 1}`,
    ]);
    expect(lines[2]).toBe(
      `options: [OptionPayload{id: ${COLOR}, value: Blue, index: 0}, OptionPayload{id: ${SIZE}, value: M, index: 1}]`,
    );
  });

  it('sorts a later option chosen first behind an earlier one', () => {
    const list = withChoice(
      [new OptionPayload(SIZE, 'M', 1)],
      new OptionPayload(COLOR, 'Red', 0),
      () => {},
    );
    expect(VariantMatcher.of(read(scarf), list).matchingVariantId).toBe(
      'gid://shopify/ProductVariant/4102',
    );
  });

  it('choosing the chosen value again changes nothing', () => {
    const holder = new Holder(scarfChoice('Red'));
    const seen = jest.fn();
    holder.subscribe(seen);
    chooseOption(holder, COLOR, 'Red', 0, () => {});
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('amount text', () => {
  it.each([
    [25, '25.0'],
    [19.99, '19.99'],
    [19.9, '19.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1234567, '1234567.0'],
    [-5, '-5.0'],
    [0, '0.0'],
  ])('%p reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
