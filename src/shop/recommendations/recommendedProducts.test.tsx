/*
 * Renders the recommendations strip against a fake storefront and checks what the user sees and
 * what a tap pushes. Each test gets its own server and a fresh shop scope, so holders filled by
 * one test are not seen by the next. The navigator is a mock whose recorded arguments show which
 * page was built.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { pageFields, testTheme } from '../../../test-support/shellConfig';
import { shopTestConfig } from '../../../test-support/shopConfig';
import { giftCard, mug, scarf } from '../../../test-support/shopFixtures';
import { ProductPageConfig } from '../../config/pages';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { Product } from '../model/product';
import { initShopState } from '../shopState';
import { RecommendedProducts } from './RecommendedProducts';

const SCARF = scarf.id as string;
/**
 * The page the strip sits on. Its title and route are what the pushed page is expected to inherit.
 */
const shownOn = new ProductPageConfig({
  ...pageFields('/shopifyproduct', { title: 'Scarves' }),
  productId: SCARF,
});

let server: FakeStorefront;
// The server has to be running first, because the fetch given to the shop state is bridged to it.
// initShopState replaces the whole scope, which drops recommendations loaded by an earlier test.
beforeEach(async () => {
  server = await startFakeStorefront();
  initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Passes a navigator explicitly, so the lookup of the nearest one is not exercised here. The
 * element is returned together with the render result so that a test can hand it to rerender.
 */
function show(pushProductPage = jest.fn()) {
  const product = Product.fromJson(scarf);
  const view = (
    <ThemeScope.Provider value={testTheme}>
      <RecommendedProducts product={product} pageConfig={shownOn} navigator={{ pushProductPage }} />
    </ThemeScope.Provider>
  );
  return { ...render(view), view, pushProductPage };
}

describe('recommended products', () => {
  it('shows a card per product in the storefront order, each 0.45 of the screen wide', async () => {
    server.setRecommendations(SCARF, [giftCard.id as string, mug.id as string]);
    show();
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('recommended-item')).toHaveLength(2));
    // Matches come back in tree order, so comparing the texts also checks that the server's order
    // is kept.
    expect(screen.getAllByText(/Gift Card|Stoneware Mug/).map((t) => t.props.children)).toEqual([
      'Gift Card',
      'Stoneware Mug',
    ]);
    const width = Dimensions.get('window').width;
    expect(screen.getAllByTestId('recommended-item')[0]?.props.style).toEqual(
      expect.arrayContaining([{ width: width * 0.45 }]),
    );
  });

  it('pushes a product page for the tapped card, framed with the page it was shown on', async () => {
    server.setRecommendations(SCARF, [mug.id as string]);
    const { pushProductPage } = show();
    await waitFor(() => screen.getByText('Stoneware Mug'));
    fireEvent.press(screen.getByTestId('product-card'));
    expect(pushProductPage).toHaveBeenCalledTimes(1);
    // The first and only call's arguments: the new product page, then the page it is framed with.
    const [page, shell] = pushProductPage.mock.calls[0] as [ProductPageConfig, unknown];
    expect(page).toBeInstanceOf(ProductPageConfig);
    // Only the product id differs from the page shown: productPageFor copies the other fields and
    // then overrides productId.
    expect([page.productId, page.title, page.route]).toEqual([
      mug.id,
      'Scarves',
      '/shopifyproduct',
    ]);
    // Identity, not equality: the very same config object must be passed on as the shell page.
    expect(shell).toBe(shownOn);
  });

  // No recommendations are set for the scarf here, so the strip is drawn with zero cards. The
  // request count is taken after a rerender to show that it does not load again.
  it('shows the heading and an empty strip without recommendations, fetched once', async () => {
    const { rerender, view } = show();
    await waitFor(() => screen.getByTestId('recommended-strip'));
    rerender(view);
    expect(screen.queryAllByTestId('recommended-item')).toHaveLength(0);
    expect(server.requestsOf('ReadProductRecommendations')).toHaveLength(1);
  });

  it('shows "Error: " and the error text in place of the strip', async () => {
    // The text expected below is built in layers: "Error: " from recommendationsErrorText,
    // "Exception: " from the error's toString, and the rest is its message.
    server.knobs.nullData = true;
    // The client logs the empty reply it cannot store.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Both console spies are undone by restoreAllMocks in afterEach.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    show();
    await waitFor(() =>
      expect(
        screen.getByText('Error: Exception: Error: recommended products not received'),
      ).toBeTruthy(),
    );
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
  });
});
