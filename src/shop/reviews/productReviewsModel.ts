import { runDetached } from '../../core/errors';
import { StateContainer } from '../../core/store';
import { productRepositoryHolder } from '../storefront/holders';
import { shopScope } from '../shopState';

export interface ProductReview {
  readonly author: string;
  readonly body: string;
}

/** Where reviews come from once a review source is configured; none is part of the app. */
export interface ReviewService {
  fetchReviews(productId: string, page: number): Promise<readonly ProductReview[]>;
}

export enum StateLoadingProductsReviews {
  loading = 'loading',
  none = 'none',
  fail = 'fail',
  /** Reviews are loaded and shown; a later page may be on its way. */
  onGoing = 'onGoing',
}

export function stateLoadingProductsReviewsText(s: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${s}`;
}

export interface ReviewsState {
  readonly reviews: readonly ProductReview[] | undefined;
  readonly loadingState: StateLoadingProductsReviews;
  readonly page: number;
}

export const NO_REVIEWS = 'No product reviews';
export const REVIEWS_LOAD_FAILED = 'There was an error while trying to load product reviews';

/** The reviews of one product. */
export class ProductReviewsModel extends StateContainer<ReviewsState> {
  constructor(
    readonly productId: string,
    private readonly service: ReviewService,
    private readonly readRepository: () => unknown = productRepositoryHolder,
  ) {
    super({ reviews: undefined, loadingState: StateLoadingProductsReviews.loading, page: 1 });
  }

  async loadReviews(): Promise<void> {
    const { page, reviews } = this.getState();
    this.set({
      loadingState:
        page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing,
    });
    this.readRepository();
    let answer: readonly ProductReview[];
    try {
      answer = await this.service.fetchReviews(this.productId, page);
    } catch {
      this.set({ loadingState: StateLoadingProductsReviews.fail });
      return;
    }
    const all = page === 1 ? answer : [...(reviews ?? []), ...answer];
    this.set(
      all.length === 0
        ? { reviews: all, loadingState: StateLoadingProductsReviews.none }
        : { reviews: all, loadingState: StateLoadingProductsReviews.onGoing },
    );
  }

  async reloadReviews(): Promise<void> {
    this.set({ page: 1, loadingState: StateLoadingProductsReviews.loading });
    await this.loadReviews();
  }

  private set(change: Partial<ReviewsState>): void {
    this.emit({ ...this.getState(), ...change });
  }
}

/** A review source without a service behind it: every load fails. */
export const noReviewService: ReviewService = {
  fetchReviews: () => Promise.reject(new Error('No review service is configured')),
};

/** The model of a product, made (and its first load started) on the first watch. */
export function productReviewsModel(
  productId: string,
  service: ReviewService = noReviewService,
): ProductReviewsModel {
  return shopScope().slot(`productReviews:${productId}`, () => {
    const model = new ProductReviewsModel(productId, service);
    runDetached(() => model.loadReviews());
    return model;
  });
}
