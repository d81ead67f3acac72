import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  type DefaultOptions,
  type DocumentNode,
  type FetchPolicy,
} from '@apollo/client';

import type { StorefrontSettings } from '../../config/records';
import { Product } from '../model/product';
import { isJsonObject, ProductJsonError } from '../model/json';
import { deviceSaysOffline } from './online';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS, STOREFRONT_API_PATH } from './documents';
import {
  EXAMPLE_ID_HINT,
  LOAD_ERROR_TITLE,
  NETWORK_ERROR_TITLE,
  NOT_FOUND_TITLE,
  ProductLoadError,
  RECOMMENDATIONS_NOT_RECEIVED,
  RecommendationsError,
  WRONG_ID_FORMAT_MESSAGE,
} from './errors';

export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

/** The shop domain is inserted unchanged: a domain without its trailing "/" runs into the path. */
export function storefrontEndpoint(settings: StorefrontSettings): string {
  return `https://${settings.shopDomain}${STOREFRONT_API_PATH}`;
}

export interface ProductRepositoryDeps {
  /** The transport's fetch; the platform's own when absent. */
  readonly fetch?: typeof fetch;
  /** Whether the device knows it is offline (the browser's `navigator.onLine`). */
  readonly isOffline?: () => boolean;
}

/** The error's text with the texts of the errors it wraps. */
function errorText(error: unknown): string {
  const parts: string[] = [];
  let at: unknown = error;
  for (let depth = 0; at !== undefined && at !== null && depth < 5; depth++) {
    parts.push(String(at));
    at = (at as { cause?: unknown }).cause;
  }
  return parts.join(' ');
}

export interface FetchOptions {
  /** Go to the network even when the cache holds an answer (a retry after a failure). */
  readonly refresh?: boolean;
}

/** The app's single storefront client: the GraphQL client over the shop's endpoint. */
export class ProductRepository {
  readonly endpoint: string;
  private readonly policy: FetchPolicy;
  private readonly client: ApolloClient;
  private readonly isOffline: () => boolean;

  constructor(settings: StorefrontSettings, deps: ProductRepositoryDeps = {}) {
    this.endpoint = storefrontEndpoint(settings);
    const link = new HttpLink({
      uri: this.endpoint,
      headers: { [ACCESS_TOKEN_HEADER]: settings.accessToken },
      ...(deps.fetch ? { fetch: deps.fetch } : {}),
    });
    this.policy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    // Mutations only know network-only and no-cache; the shop sends none.
    const defaultOptions: DefaultOptions = {
      query: { fetchPolicy: this.policy },
      watchQuery: { fetchPolicy: this.policy },
      mutate: { fetchPolicy: settings.cacheEnabled ? 'network-only' : 'no-cache' },
    };
    this.client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      defaultOptions,
      devtools: { enabled: false },
    });
    this.isOffline = deps.isOffline ?? deviceSaysOffline;
  }

  /** The data of one of the shop's queries; the client's failure is thrown as it is. */
  private async query(
    query: DocumentNode,
    productId: string,
    options: FetchOptions,
  ): Promise<unknown> {
    // A retry must not be answered by a cached `product: null` or a cached bad reply.
    const fetchPolicy: FetchPolicy | undefined =
      options.refresh && this.policy === 'cache-first' ? 'network-only' : undefined;
    const result = await this.client.query({
      query,
      variables: { productId },
      ...(fetchPolicy ? { fetchPolicy } : {}),
    });
    return result.data;
  }

  /** Reads the first id's product; fails with a `ProductLoadError` for the worded failures. */
  async fetchProductsByIds(ids: readonly string[], options: FetchOptions = {}): Promise<Product[]> {
    const productId = ids[0];
    if (productId === undefined) throw new RangeError('fetchProductsByIds needs one product id');
    const data = await this.query(READ_PRODUCT_BY_ID, productId, options).catch(
      (error: unknown) => {
        throw this.classify(error);
      },
    );
    if (!isJsonObject(data)) throw new ProductLoadError(NOT_FOUND_TITLE, EXAMPLE_ID_HINT);
    const product = data.product;
    if (product === null || product === undefined) {
      throw new ProductLoadError(NOT_FOUND_TITLE, EXAMPLE_ID_HINT);
    }
    if (!isJsonObject(product)) throw new ProductJsonError('"product": expected an object');
    return [Product.fromJson(product)];
  }

  private classify(error: unknown): ProductLoadError {
    if (CombinedGraphQLErrors.is(error)) {
      const first = error.errors[0];
      const detail = first?.message === INVALID_ID_ERROR ? WRONG_ID_FORMAT_MESSAGE : null;
      return new ProductLoadError(LOAD_ERROR_TITLE, detail);
    }
    // Everything else failed on its way to or from the storefront.
    const unresolved = errorText(error).toUpperCase().includes('NO ADDRESS') || this.isOffline();
    return new ProductLoadError(unresolved ? NETWORK_ERROR_TITLE : LOAD_ERROR_TITLE, null);
  }

  /** The products recommended for a product, in the reply's order. */
  async fetchRecommendations(productId: string, options: FetchOptions = {}): Promise<Product[]> {
    const data = await this.query(READ_PRODUCT_RECOMMENDATIONS, productId, options).catch(
      (error: unknown) => {
        throw new RecommendationsError(String(error));
      },
    );
    if (!isJsonObject(data)) throw new RecommendationsError(RECOMMENDATIONS_NOT_RECEIVED);
    const list = data.productRecommendations;
    if (!Array.isArray(list)) {
      throw new ProductJsonError('"productRecommendations": expected an array');
    }
    return list.map((item) => {
      if (!isJsonObject(item))
        throw new ProductJsonError('"productRecommendations[]": expected an object');
      return Product.fromJson(item);
    });
  }
}
