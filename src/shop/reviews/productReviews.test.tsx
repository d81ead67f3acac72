/*
 * Tests the reviews section on screen and then its model alone, with a service whose answers are
 * released by hand. Holding the answers back lets a test look at the loading state before it
 * settles each request. The screen tests run in a fresh shop scope, so the model stored for the
 * product is made anew every time, with the service of that test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { testTheme } from '../../../test-support/shellConfig';
import { shopTestConfig } from '../../../test-support/shopConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { initShopState } from '../shopState';
import { reviewSourceHolder } from '../storefront/holders';
import { ProductReviews } from './ProductReviews';
import {
  ProductReviewsModel,
  StateLoadingProductsReviews,
  stateLoadingProductsReviewsText,
  type ProductReview,
  type ReviewService,
} from './productReviewsModel';

const REVIEW: ProductReview = { author: 'Ada', body: 'Warm and soft.' };

/** A review service whose answers the test hands out one by one. */
function scriptedService() {
  // Requests wait here in the order they were made, so shift() settles the oldest one.
  const pending: { resolve: (r: ProductReview[]) => void; reject: (e: Error) => void }[] = [];
  const service: ReviewService = {
    // A promise runs its executor at once, so the entry is in pending as soon as fetchReviews has
    // been called.
    fetchReviews: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { service, pending };
}

let server: FakeStorefront;
// A new scope also means no reviews model is left from the previous test, which would otherwise
// keep its old service.
beforeEach(async () => {
  server = await startFakeStorefront();
  initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
});
afterEach(() => server.stop());

function show(service?: ReviewService) {
  return render(
    <ThemeScope.Provider value={testTheme}>
      <ProductReviews productId="gid://shopify/Product/7001000000001" service={service} />
    </ThemeScope.Provider>,
  );
}

describe('the reviews section', () => {
  it('is empty and asks nothing while the review source is "Unknown"', async () => {
    const { service } = scriptedService();
    const fetchReviews = jest.spyOn(service, 'fetchReviews');
    const { toJSON } = show(service);
    expect(toJSON()).toBeNull();
    // Leaves time for a delayed call to show up before checking that neither the service nor the
    // server was asked.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetchReviews).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('with a known source walks from loading to the list, and reloads', async () => {
    // The cast reaches a setter that the holder's type does not offer. It runs before show, so the
    // first render already has a known source.
    (reviewSourceHolder() as unknown as { set(v: string): void }).set('Stamped');
    const { service, pending } = scriptedService();
    show(service);
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    // Taken without waiting: the first render has to have started the load by now, or shift()
    // would give undefined.
    pending.shift()!.resolve([REVIEW, { author: 'Bo', body: 'Itchy.' }]);
    await waitFor(() => expect(screen.getByText('Reviews (2)')).toBeTruthy());
    expect(screen.getByText('Warm and soft.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reload reviews' }));
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    // An empty answer for page 1 replaces the earlier two reviews and leads to the none state, not
    // to an empty list.
    pending.shift()!.resolve([]);
    await waitFor(() => expect(screen.getByText('No product reviews')).toBeTruthy());
  });

  it('shows the failure text when the service fails', async () => {
    (reviewSourceHolder() as unknown as { set(v: string): void }).set('Stamped');
    const { service, pending } = scriptedService();
    show(service);
    pending.shift()!.reject(new Error('down'));
    await waitFor(() =>
      expect(
        screen.getByText('There was an error while trying to load product reviews'),
      ).toBeTruthy(),
    );
  });
});

describe('ProductReviewsModel', () => {
  it('moves loading, loaded, loading on reload, then fail; each load asks for page 1', async () => {
    const { service, pending } = scriptedService();
    const fetchReviews = jest.spyOn(service, 'fetchReviews');
    // The third argument stands in for the repository read, so the model runs without touching the
    // shop scope.
    const model = new ProductReviewsModel('p1', service, () => undefined);
    const states: string[] = [];
    model.subscribe(() =>
      states.push(stateLoadingProductsReviewsText(model.getState().loadingState)),
    );

    const first = model.loadReviews();
    pending.shift()!.resolve([REVIEW]);
    await first;
    expect(model.getState().reviews).toEqual([REVIEW]);

    const reload = model.reloadReviews();
    // Checked while the answer is outstanding: reloadReviews changes the state before its first
    // real wait. The earlier reviews are kept meanwhile, which is why only these two fields are
    // matched.
    expect(model.getState()).toMatchObject({
      page: 1,
      loadingState: StateLoadingProductsReviews.loading,
    });
    pending.shift()!.reject(new Error('down'));
    // Resolves although the service rejected, because loadReviews catches the error and turns it
    // into the fail state.
    await reload;
    expect(fetchReviews.mock.calls).toEqual([
      ['p1', 1],
      ['p1', 1],
    ]);
    // Loading appears once, although it is set at the start of the first load and twice during the
    // reload: setting it again with unchanged fields is not expected to be reported.
    expect(states).toEqual([
      'StateLoadingProductsReviews.onGoing',
      'StateLoadingProductsReviews.loading',
      'StateLoadingProductsReviews.fail',
    ]);
  });
});
