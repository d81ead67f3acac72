import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { copyOf, giftCard, mug, scarf, type JsonNode } from '../../../test-support/shopFixtures';
import { testTheme } from '../../../test-support/shellConfig';
import { shopTestConfig } from '../../../test-support/shopConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { FakeClock } from '../../../test-support/fakeClock';
import { setErrorSink } from '../../core/errors';
import { SnackBarHost } from '../cart/SnackBarHost';
import { SnackBarModel } from '../cart/snackBar';
import { Product } from '../model/product';
import { selectedOptionsByProduct } from '../page/selectedOptions';
import { initShopState } from '../shopState';
import { ProductCard } from './ProductCard';
import { ProductHeading } from './ProductHeading';
import { ProductOptions } from './ProductOptions';
import { BuyButton, PriceRow, StockHint } from './variantViews';

const theme = testTheme;
const inTheme = (children: ReactNode) => (
  <ThemeScope.Provider value={theme}>{children}</ThemeScope.Provider>
);
const read = (node: JsonNode) => Product.fromJson(node);

function Variants({ product }: { product: Product }) {
  return (
    <>
      <StockHint product={product} />
      <ProductOptions product={product} />
      <PriceRow product={product} />
      <BuyButton product={product} />
    </>
  );
}

let server: FakeStorefront;
beforeEach(async () => {
  server = await startFakeStorefront();
  initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

const button = () => screen.getByRole('button', { name: /CART|STOCK|OPTION/ });
const shown = () => [
  screen.getByTestId('stock-hint').props.children,
  screen.queryByTestId('compare-at-price')?.props.children ?? null,
  screen.getByTestId('price').props.children,
  button().props.accessibilityState.disabled,
];

describe('choosing a variant on the page', () => {
  it('follows the chips with the stock hint, price row and button', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(inTheme(<Variants product={read(scarf)} />));
    expect(screen.getByText('SELECT PRODUCT OPTION')).toBeTruthy();
    expect(shown()).toEqual(['Select product option', '€20.0', '€12.5', true]);

    fireEvent.press(screen.getByText('M'));
    expect(shown()).toEqual(['Select product option', '€20.0', '€12.5', true]);
    fireEvent.press(screen.getByText('Red'));
    expect(shown()).toEqual(['In Stock', null, '€14.0', false]);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    fireEvent.press(screen.getByText('Blue'));
    expect(shown()).toEqual(['Not In Stock', null, '€14.0', true]);
    expect(screen.getByText('NOT IN STOCK')).toBeTruthy();

    const chosen = selectedOptionsByProduct()
      .get(scarf.id as string)
      ?.getState();
    expect(chosen?.map((p) => [p.value, p.index])).toEqual([
      ['Blue', 0],
      ['M', 1],
    ]);
    expect(log).toHaveBeenLastCalledWith(
      'options: [OptionPayload{id: gid://shopify/ProductOption/1, value: Blue, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/2, value: M, index: 1}]',
    );
    const red = screen.getByText('Red').parent?.parent;
    expect(red?.props.accessibilityState).toEqual({ selected: false });
  });

  it('adds to the cart with a snack bar each time until the stock runs out', async () => {
    const clock = new FakeClock();
    const bar = new SnackBarModel(clock);
    const errors: unknown[] = [];
    setErrorSink((e) => errors.push(e));
    try {
      render(
        inTheme(
          <SnackBarHost model={bar}>
            <Variants product={read(scarf)} />
          </SnackBarHost>,
        ),
      );
      jest.spyOn(console, 'log').mockImplementation(() => {});
      fireEvent.press(screen.getByText('Red'));
      fireEvent.press(screen.getByText('M'));
      for (let i = 1; i <= 3; i++) {
        fireEvent.press(button());
        await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
        expect(screen.getByText('Added to cart')).toBeTruthy();
        act(() => clock.advance(4000));
        expect(screen.queryByTestId('snack-bar')).toBeNull();
      }
      fireEvent.press(button());
      await waitFor(() => expect(errors).toHaveLength(1));
      expect((errors[0] as Error).message).toBe(
        'The desired quantity 4 is not available. Max is 3',
      );
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      setErrorSink(() => {});
    }
  });

  it.each([
    ['a product without options', mug, 'In Stock', '€9.0'],
    ['a product of the default variant only', giftCard, 'In Stock', '€25.0'],
  ])('%s shows no option rows and can be added at once', (_name, node, hint, price) => {
    render(inTheme(<Variants product={read(node)} />));
    expect(screen.queryByTestId(/option-row/)).toBeNull();
    expect(shown()).toEqual([hint, null, price, false]);
  });

  it('shows the row of a "Title" option whose first value is not the default', () => {
    const node = copyOf(mug);
    (node.options as JsonNode[])[0]!.values = ['Small', 'Default Title'];
    render(inTheme(<ProductOptions product={read(node)} />));
    expect(screen.getByTestId('option-row-Title')).toBeTruthy();
  });

  it('lays out one row per option, in order, every chip as wide as the widest', () => {
    const node = copyOf(scarf);
    (node.options as JsonNode[])[1]!.values = ['S', 'M', 'XL'];
    render(inTheme(<ProductOptions product={read(node)} />));
    const rows = screen.getAllByTestId(/option-row/).map((r) => r.props.testID);
    expect(rows).toEqual(['option-row-Color', 'option-row-Size']);
    const chip = (v: string) => screen.getByText(v).parent!.parent!;
    act(() => {
      fireEvent(chip('S'), 'layout', { nativeEvent: { layout: { width: 40, height: 50 } } });
      fireEvent(chip('XL'), 'layout', { nativeEvent: { layout: { width: 52, height: 50 } } });
    });
    const widths = ['S', 'M', 'XL'].map((v) => StyleSheet.flatten(chip(v).props.style).minWidth);
    expect(widths).toEqual([52, 52, 52]);
    expect(StyleSheet.flatten(chip('Red').props.style).minWidth).toBeUndefined();
  });
});

describe('the heading', () => {
  it('shows the first collection and a title of two lines at most', () => {
    const node = copyOf(scarf);
    (node.collections as { edges: JsonNode[] }).edges.push({
      cursor: 'c1',
      node: { id: 'gid://shopify/Collection/502', title: 'Winter' },
    });
    render(inTheme(<ProductHeading product={read(node)} />));
    expect(screen.getByTestId('product-collection').props.children).toBe('Autumn');
    expect(screen.getByTestId('product-title').props.numberOfLines).toBe(2);
  });

  it('keeps an empty first line for a product in no collection', () => {
    const node = copyOf(scarf);
    (node.collections as { edges: unknown[] }).edges = [];
    render(inTheme(<ProductHeading product={read(node)} />));
    expect(screen.getByTestId('product-collection').props.children).toBe('');
  });
});

describe('the product card', () => {
  function card(price: string, compareAt: string | null, currency = 'USD') {
    const node = copyOf(mug);
    const v = (node.variants as { edges: { node: JsonNode }[] }).edges[0]!.node;
    v.priceV2 = { amount: price, currencyCode: currency };
    v.compareAtPriceV2 = compareAt ? { amount: compareAt, currencyCode: currency } : null;
    return read(node);
  }

  it.each([
    ['25', '$25.0'],
    ['20', null],
    ['15', null],
    [null, null],
  ])('with compare-at %p shows %p struck through before the price', (compareAt, struck) => {
    render(inTheme(<ProductCard product={card('20', compareAt)} onTap={() => {}} />));
    expect(screen.queryByTestId('card-compare-at')?.props.children ?? null).toBe(struck);
    expect(screen.getByTestId('card-price').props.children).toBe('$20.0');
  });

  it('writes an unknown currency code before the amount', () => {
    render(inTheme(<ProductCard product={card('20', null, 'XTS')} onTap={() => {}} />));
    expect(screen.getByTestId('card-price').props.children).toBe('XTS20.0');
  });

  it('shows the placeholder icon for a product without images and calls onTap', () => {
    const onTap = jest.fn();
    render(inTheme(<ProductCard product={read(giftCard)} onTap={onTap} />));
    expect(screen.getByTestId('card-image-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a product without variants without a price', () => {
    const node = copyOf(mug);
    (node.variants as { edges: unknown[] }).edges = [];
    render(inTheme(<ProductCard product={read(node)} onTap={() => {}} />));
    expect(screen.queryByTestId('card-price')).toBeNull();
  });
});
