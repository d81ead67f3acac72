import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle as RNTextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../test-support/fakeStorefront';
import { productPage, shopTestConfig } from '../../test-support/shopConfig';
import { EXAMPLE_PRODUCT_ID, mug } from '../../test-support/shopFixtures';
import type { TextStyle } from '../config/theme';
import { appTheme, createAppConfig } from '../generated/quorvane';
import { ProductPage } from '../shop/page/ProductPage';
import { ProductReviewsList } from '../shop/reviews/ProductReviews';
import { ProductReviewsModel } from '../shop/reviews/productReviewsModel';
import { initShopState, resetShopScope } from '../shop/shopState';
import { APP_FONTS } from './fonts';
import { ThemeScope } from './pageShell/themeScope';
import { fontFamilyFor } from './style';

const LOADED = new Set(Object.keys(APP_FONTS));
const ICON_FONTS = new Set(Object.keys(MaterialIcons.font));

/** Every text style anywhere in a configuration: themes, page themes, tiles. */
function textStylesIn(root: unknown): TextStyle[] {
  const found: TextStyle[] = [];
  const seen = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const v = stack.pop();
    if (!v || typeof v !== 'object' || seen.has(v)) continue;
    seen.add(v);
    const o = v as Record<string, unknown>;
    // An icon names its font too, by code point; that is no text style.
    if (typeof o.fontFamily === 'string' && !('codePoint' in o)) found.push(o as TextStyle);
    stack.push(...(v instanceof Map ? v.values() : Object.values(o)));
  }
  return found;
}

describe('the bundled faces', () => {
  it("cover every text style of the app's configuration", () => {
    const faces = new Set(
      textStylesIn(createAppConfig()).map((s) =>
        fontFamilyFor(s.fontFamily!, s.fontWeight, s.fontStyle === 'italic'),
      ),
    );
    expect([...faces].sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
    expect([...faces].filter((f) => !LOADED.has(f))).toEqual([]);
  });
});

describe("the shop's views", () => {
  let server: FakeStorefront;
  beforeEach(async () => {
    server = await startFakeStorefront();
    server.setRecommendations(EXAMPLE_PRODUCT_ID, [mug.id as string]);
    initShopState(shopTestConfig(), { fetch: bridgedFetch(server), isOffline: () => false });
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    resetShopScope();
    await server.stop();
  });

  /** The face of every drawn text, except the icons' glyphs and the description's renderer. */
  function facesDrawn(): { text: string; face: string | undefined }[] {
    const out: { text: string; face: string | undefined }[] = [];
    const description = screen.queryByTestId('product-description');
    const inDescription = (n: ReactTestInstance | null): boolean =>
      n !== null && (n === description || inDescription(n.parent));
    for (const t of screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text')) {
      const face = (StyleSheet.flatten(t.props.style) as RNTextStyle | undefined)?.fontFamily;
      if ((face && ICON_FONTS.has(face)) || inDescription(t)) continue;
      const text = ([] as unknown[]).concat(t.props.children).join('');
      out.push({ text, face });
    }
    return out;
  }

  it('draw every text in a face that is bundled', async () => {
    const Stack = createNativeStackNavigator();
    const theme = appTheme();
    const reviews = new ProductReviewsModel('p', {
      fetchReviews: async () => [{ author: 'Ada', body: 'Warm and soft.' }],
    });
    await reviews.loadReviews();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="product">
            {() => (
              <ThemeScope.Provider value={theme}>
                <ProductPage productId={EXAMPLE_PRODUCT_ID} pageConfig={productPage()} />
                <ProductReviewsList model={reviews} />
              </ThemeScope.Provider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('product-column');
    await waitFor(() => expect(screen.getAllByTestId('card-price').length).toBeGreaterThan(0));
    const drawn = facesDrawn();
    // The stock hint, both prices, the buy button, a card and the reviews' heading are there.
    for (const text of ['Select product option', '€20.0', 'SELECT PRODUCT OPTION', '€9.0'])
      expect(drawn.map((d) => d.text)).toContain(text);
    expect(drawn.map((d) => d.text)).toContain('Reviews (1)');
    expect(drawn.filter((d) => !d.face || !LOADED.has(d.face))).toEqual([]);
  });
});
