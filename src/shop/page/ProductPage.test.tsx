/*
 * Exercises the product page as a whole against a fake storefront server, from the request to the
 * rendered views. Each test starts its own server and shop state, sets the server's answers before
 * rendering, then waits for the page to settle. The first group covers loading, failure, retry and
 * sharing of loads. The second checks which image the carousel stands on, read indirectly through
 * the index at which the gallery opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { testTheme } from '../../../test-support/shellConfig';
import { productPage, shopTestConfig } from '../../../test-support/shopConfig';
import {
  copyOf,
  EXAMPLE_PRODUCT_ID,
  giftCard,
  mug,
  scarf,
} from '../../../test-support/shopFixtures';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import type { ZoomGalleryProps } from '../gallery/galleryTypes';
import { ZoomGallery } from '../gallery/ZoomGallery';
import { OptionPayload } from '../model/product';
import { initShopState, resetShopScope } from '../shopState';
import { productByIdHolder } from '../storefront/holders';
import { ProductPage } from './ProductPage';
import { selectedOptionsByProduct } from './selectedOptions';

let server: FakeStorefront;
// The server must be running before the shop state is set up, because the fetch handed to that
// state is bridged to it.
beforeEach(async () => {
  server = await startFakeStorefront();
  initShopState(shopTestConfig(), { fetch: bridgedFetch(server), isOffline: () => false });
});
// The shop scope is dropped first, while its server still exists; the server is stopped last.
afterEach(async () => {
  resetShopScope();
  await server.stop();
});

const Stack = createNativeStackNavigator();

/** Renders pages the way the app shows them: on a screen of a stack, in the page's theme. */
function renderPages(pages: ReactNode) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="product">
          {() => <ThemeScope.Provider value={testTheme}>{pages}</ThemeScope.Provider>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function show(productId = EXAMPLE_PRODUCT_ID) {
  return renderPages(<ProductPage productId={productId} pageConfig={productPage(productId)} />);
}

describe('ProductPage', () => {
  it('shows a spinner, then the product with its thumbnails', async () => {
    // The delay holds back the answer long enough for the spinner to be seen before the product
    // replaces it.
    server.knobs.delayMs = 50;
    show();
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    await screen.findByTestId('product-column');
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(4);
    // An absent entry would give undefined and fail, so this checks both that the page created the
    // selection and that it starts empty.
    expect(selectedOptionsByProduct().get(EXAMPLE_PRODUCT_ID)?.getState()).toEqual([]);
  });

  it.each([
    ['one image', mug.id as string],
    ['no image', giftCard.id as string],
  ])('shows no thumbnail strip for a product with %s', async (_case, id) => {
    // The change is made on a copy, so the fixture stays intact for other tests.
    const plain = copyOf(id === mug.id ? mug : giftCard);
    plain.descriptionHtml = '<p>Plain</p>';
    server.setProduct(id, plain);
    show(id);
    await screen.findByTestId('product-column');
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
  });

  it.each<[string, (s: FakeStorefront) => void, string, string]>([
    [
      'a missing product',
      (s) => s.setProduct(EXAMPLE_PRODUCT_ID, null),
      EXAMPLE_PRODUCT_ID,
      'The product not found',
    ],
    [
      'a 500',
      (s) => (s.knobs.status = 500),
      EXAMPLE_PRODUCT_ID,
      'There was an error while trying to load product',
    ],
    [
      'a badly formed id',
      () => undefined,
      'scarf',
      'There was an error while trying to load product',
    ],
    [
      'a malformed product',
      (s) => {
        // `handle` is a required string in Product.fromJson, so null makes the read fail although
        // the server answered normally.
        const bad = copyOf(scarf);
        bad.handle = null;
        s.setProduct(EXAMPLE_PRODUCT_ID, bad);
      },
      EXAMPLE_PRODUCT_ID,
      'There was an error while trying to load product',
    ],
  ])('shows the error panel for %s without its message', async (_case, knob, id, title) => {
    knob(server);
    show(id);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText(/Example: gid/)).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('loads the product again on "Try again", past a cached empty answer', async () => {
    // The three expected requests are the first load, a retry that still finds nothing, and a
    // retry after the product was added. An empty answer served from a cache would leave the count
    // lower.
    server.setProduct(EXAMPLE_PRODUCT_ID, null);
    show();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('The product not found')).toBeTruthy();
    server.setProduct(EXAMPLE_PRODUCT_ID, copyOf(scarf));
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('product-column');
    expect(server.requestsOf('ReadProductById')).toHaveLength(3);
  });

  it('shows "Added to cart" over the foot of the page, not in its scrolling column', async () => {
    show(mug.id as string);
    fireEvent.press(await screen.findByText('ADD TO CART'));
    const bar = await screen.findByTestId('snack-bar');
    // The bar must be on screen but outside the column; inside it, the bar would scroll away with
    // the content.
    expect(within(screen.getByTestId('product-column')).queryByTestId('snack-bar')).toBeNull();
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', bottom: 0 });
  });

  it('shares one load between pages of the same product', async () => {
    renderPages(
      <>
        <ProductPage productId={EXAMPLE_PRODUCT_ID} pageConfig={productPage()} />
        <ProductPage productId={EXAMPLE_PRODUCT_ID} pageConfig={productPage()} />
      </>,
    );
    // Waits for both columns before counting requests, so a second load started by the other page
    // would be included.
    await waitFor(() => expect(screen.getAllByTestId('product-column')).toHaveLength(2));
    expect(server.requestsOf('ReadProductById')).toHaveLength(1);
    expect(productByIdHolder().watch(EXAMPLE_PRODUCT_ID).getState().status).toBe('value');
  });
});

describe('ProductImageSection', () => {
  // Replaces the whole selection with the given value and option-index pairs. `act` lets the
  // resulting renders finish before the next step looks at the screen.
  const choose = (...values: [string, number][]) =>
    act(() =>
      selectedOptionsByProduct()
        .ensure(EXAMPLE_PRODUCT_ID)
        .set(values.map(([v, i]) => new OptionPayload(`opt${i}`, v, i))),
    );

  // Opens the gallery from the carousel and returns the index it started at, which stands for the
  // carousel's current image. It closes the gallery again, so a test can call it repeatedly.
  async function openGalleryIndex(): Promise<number> {
    fireEvent.press(screen.getAllByLabelText('Open gallery')[0]!);
    await screen.findByTestId('product-image-gallery');
    // The props are held in a variable because the gallery is gone from the tree by the time the
    // index is returned.
    const gallery = screen.UNSAFE_getByType(ZoomGallery).props as ZoomGalleryProps;
    // A tap on an image closes the gallery.
    act(() => gallery.onClose());
    await waitFor(() => expect(screen.queryByTestId('product-image-gallery')).toBeNull());
    return gallery.initialIndex;
  }

  // The test renderer performs no layout, so the carousel's size has to be supplied by a hand-made
  // layout event.
  async function showScarf() {
    show();
    await screen.findByTestId('product-column');
    fireEvent(screen.getByTestId('product-image-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
  }

  it('follows the selected variant and keeps its image for a variant without one', async () => {
    await showScarf();
    // The expected path is 0 with nothing chosen, 2 for Red / M, still 2 for Blue / S and for Blue
    // alone, then 3 for Blue / M.
    expect(await openGalleryIndex()).toBe(0);
    choose(['Red', 0], ['M', 1]);
    expect(await openGalleryIndex()).toBe(2);
    // "Blue / S" has no image: the carousel stays on a real image.
    choose(['Blue', 0], ['S', 1]);
    expect(await openGalleryIndex()).toBe(2);
    // A partial choice names no variant.
    choose(['Blue', 0]);
    expect(await openGalleryIndex()).toBe(2);
    choose(['Blue', 0], ['M', 1]);
    expect(await openGalleryIndex()).toBe(3);
  });

  it('moves the carousel to a tapped thumbnail', async () => {
    await showScarf();
    // Index 3 is the fourth thumbnail, and no option is chosen, so only the tap can have moved the
    // carousel.
    fireEvent.press(screen.getAllByTestId('image-thumbnail')[3]!);
    expect(await openGalleryIndex()).toBe(3);
  });
});
