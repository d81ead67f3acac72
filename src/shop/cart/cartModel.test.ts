import { FakeClock } from '../../../test-support/fakeClock';
import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { shopTestConfig } from '../../../test-support/shopConfig';
import { copyOf, scarf, type JsonNode } from '../../../test-support/shopFixtures';
import { makeCapture } from '../../startup/main';
import { setErrorSink } from '../../core/errors';
import type { CrashReporter } from '../../platform/crash/types';
import { initShopState } from '../shopState';
import { productByIdHolder } from '../storefront/holders';
import { addFromBuyButton, cartHolder, tapBuyButton } from './addToCart';
import { StateButtonCheckout, stateButtonCheckoutText } from './cartModel';
import { ADDED_TO_CART, SnackBarModel } from './snackBar';

const SCARF = scarf.id as string;
const RED_S = 'gid://shopify/ProductVariant/4101'; // stock 5, index 0
const RED_M = 'gid://shopify/ProductVariant/4102'; // stock 3, index 1
const BLUE_S = 'gid://shopify/ProductVariant/4103'; // stock 0
const BLUE_M = 'gid://shopify/ProductVariant/4104'; // stock unknown

let server: FakeStorefront;
let clock: FakeClock;
let snackBar: SnackBarModel;

beforeEach(async () => {
  server = await startFakeStorefront();
  initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
  clock = new FakeClock();
  snackBar = new SnackBarModel(clock);
});
afterEach(() => server.stop());

const add = (variantId: string) => addFromBuyButton(cartHolder(), snackBar, SCARF, variantId);

/** Each add's outcome: the snack bar's text right after it, or the error's message. */
async function outcomes(variantIds: string[]): Promise<string[]> {
  const seen: string[] = [];
  for (const id of variantIds) {
    snackBar.dismiss();
    seen.push(
      await add(id).then(
        () => snackBar.getState()?.text ?? 'nothing shown',
        (e: Error) => e.message,
      ),
    );
  }
  return seen;
}

describe('adding to the cart', () => {
  it('counts adds up to the stock and refuses the next with the available quantity', async () => {
    expect(await outcomes([RED_M, RED_M, RED_M, RED_M])).toEqual([
      ADDED_TO_CART,
      ADDED_TO_CART,
      ADDED_TO_CART,
      'The desired quantity 4 is not available. Max is 3',
    ]);
    expect(cartHolder().lines).toEqual([
      { quantity: 3, variantId: RED_M, unitPrice: 14, maxQuantity: 3 },
    ]);
    expect(server.requestsOf('ReadProductById')).toHaveLength(4);
  });

  it.each([
    ['none left', BLUE_S],
    ['an unknown quantity', BLUE_M],
  ])('refuses the first add of a variant with %s', async (_name, variantId) => {
    expect(await outcomes([variantId])).toEqual([
      'The desired quantity 1 is not available. Max is 0',
    ]);
    expect(cartHolder().lines).toEqual([]);
    expect(stateButtonCheckoutText(cartHolder().checkoutState)).toBe('StateButtonCheckout.none');
  });

  it('sees stock lowered at the storefront although the page read the product from the cache', async () => {
    const page = productByIdHolder().watch(SCARF);
    await new Promise<void>((resolve) => page.subscribe(resolve));
    expect(await outcomes([RED_M, RED_M])).toEqual([ADDED_TO_CART, ADDED_TO_CART]);
    server.setStock(SCARF, 1, 1);
    expect(await outcomes([RED_M])).toEqual(['The desired quantity 3 is not available. Max is 1']);
    expect(cartHolder().lines[0]).toMatchObject({ quantity: 2, maxQuantity: 3 });
  });

  it('keeps lines in the order of first adds, the price of the first add, and the latest stock', async () => {
    await outcomes([RED_S, RED_M]);
    server.setStock(SCARF, 0, 4);
    const priced = copyOf(scarf);
    const variants = (priced.variants as { edges: { node: JsonNode }[] }).edges;
    (variants[0]!.node.priceV2 as JsonNode).amount = '99.00';
    variants[0]!.node.quantityAvailable = 4;
    server.setProduct(SCARF, priced);
    await outcomes([RED_S]);
    expect(cartHolder().lines).toEqual([
      { quantity: 2, variantId: RED_S, unitPrice: 12.5, maxQuantity: 4 },
      { quantity: 1, variantId: RED_M, unitPrice: 14, maxQuantity: 3 },
    ]);
    expect(cartHolder().checkoutState).toBe(StateButtonCheckout.success);
  });

  it('counts two overlapping adds in one line, each checked against its own fetch', async () => {
    server.knobs.delayMs = 30;
    await Promise.all([add(RED_M), add(RED_M)]);
    expect(cartHolder().lines[0]?.quantity).toBe(2);

    server.setStock(SCARF, 0, 1);
    const both = await Promise.allSettled([add(RED_S), add(RED_S)]);
    expect(both.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((both[1] as PromiseRejectedResult).reason).toHaveProperty(
      'message',
      'The desired quantity 2 is not available. Max is 1',
    );
    expect(cartHolder().lines.map((l) => l.quantity)).toEqual([2, 1]);
  });

  it('shows nothing when the variant has gone from the storefront, even after a success', async () => {
    const listeners = jest.fn();
    cartHolder().subscribe(listeners);
    await outcomes([RED_S]);
    const without = copyOf(scarf);
    (without.variants as { edges: unknown[] }).edges.splice(1, 1);
    server.setProduct(SCARF, without);
    expect(await outcomes([RED_M])).toEqual(['nothing shown']);
    expect(cartHolder().lines).toHaveLength(1);
    expect(listeners).toHaveBeenCalledTimes(1);
  });

  it('hands a failed tap to crash reporting and shows nothing', async () => {
    const captured: unknown[] = [];
    const crash: CrashReporter = {
      start: () => {},
      setUser: () => {},
      setTag: () => {},
      captureException: async (e) => {
        captured.push(e);
      },
      recordNavigation: () => {},
    };
    setErrorSink(makeCapture(crash));
    try {
      server.setStock(SCARF, 1, 0);
      tapBuyButton(snackBar, SCARF, RED_M);
      await waitFor(() => captured.length === 1);
      server.knobs.drop = true;
      tapBuyButton(snackBar, SCARF, RED_M);
      await waitFor(() => captured.length === 2);
      expect(captured.map((e) => (e as Error).message)).toEqual([
        'The desired quantity 1 is not available. Max is 0',
        '{"title":"There was an error while trying to load product","message":null}',
      ]);
      expect(snackBar.getState()).toBeNull();
    } finally {
      setErrorSink(() => {});
    }
  });
});

describe('the snack bar', () => {
  it('hides after 4 seconds, and a new message starts its own time', () => {
    snackBar.show(ADDED_TO_CART);
    clock.advance(3000);
    snackBar.show(ADDED_TO_CART);
    clock.advance(3999);
    expect(snackBar.getState()?.text).toBe(ADDED_TO_CART);
    clock.advance(1);
    expect(snackBar.getState()).toBeNull();
    expect(clock.pending).toBe(0);
  });
});

async function waitFor(done: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
