import {
  bridgedFetch,
  FAKE_TOKEN,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { testStorefront } from '../../../test-support/shopConfig';
import {
  copyOf,
  EXAMPLE_PRODUCT_ID,
  giftCard,
  mug,
  scarf,
} from '../../../test-support/shopFixtures';
import type { StorefrontSettings } from '../../config/records';
import { FormatError, ProductJsonError } from '../model/json';
import {
  EXAMPLE_ID_HINT,
  LOAD_ERROR_TITLE,
  NETWORK_ERROR_TITLE,
  NOT_FOUND_TITLE,
  ProductLoadError,
  RecommendationsError,
  WRONG_ID_FORMAT_MESSAGE,
} from './errors';
import {
  ProductRepository,
  storefrontEndpoint,
  type ProductRepositoryDeps,
} from './productRepository';

const settings = (over: Partial<StorefrontSettings> = {}): StorefrontSettings => ({
  ...testStorefront,
  ...over,
});

let server: FakeStorefront;
beforeEach(async () => {
  server = await startFakeStorefront();
});
afterEach(() => server.stop());

function repo(over: Partial<StorefrontSettings> = {}, deps: ProductRepositoryDeps = {}) {
  return new ProductRepository(settings(over), { fetch: bridgedFetch(server), ...deps });
}

async function loadError(p: Promise<unknown>): Promise<ProductLoadError> {
  const error = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ProductLoadError);
  return error as ProductLoadError;
}

describe('ProductRepository.fetchProductsByIds', () => {
  it('posts the product query with the token header and reads the product', async () => {
    const products = await repo().fetchProductsByIds([
      EXAMPLE_PRODUCT_ID,
      'gid://shopify/Product/2',
    ]);
    expect(products.map((p) => p.title)).toEqual(['Wool Scarf']);
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req).toMatchObject({
      method: 'POST',
      path: '/api/2022-01/graphql.json',
      operationName: 'ReadProductById',
      variables: { productId: EXAMPLE_PRODUCT_ID },
    });
    expect(req!.headers['x-shopify-storefront-access-token']).toBe(FAKE_TOKEN);
    expect(req!.query).toMatch(/query ReadProductById\(\$productId: ID!\)/);
    expect(req!.query).toMatch(/product\(id: \$productId\)/);
    // The id is never spliced into the document.
    expect(req!.query).not.toContain(EXAMPLE_PRODUCT_ID);
  });

  it.each([
    ['cache-first', true, 1],
    ['no-cache', false, 2],
  ])('with %s a second read sends %#… requests', async (_policy, cacheEnabled, expected) => {
    const r = repo({ cacheEnabled });
    await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]);
    const again = await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]);
    expect(again[0]!.variants).toHaveLength(4);
    expect(server.requestsOf('ReadProductById')).toHaveLength(expected);
  });

  it('builds the endpoint from the domain unchanged', () => {
    expect(storefrontEndpoint(settings())).toBe(
      'https://tallow-thread.shop.test/api/2022-01/graphql.json',
    );
    expect(storefrontEndpoint(settings({ shopDomain: 'a.test' }))).toBe(
      'https://a.testapi/2022-01/graphql.json',
    );
  });

  it.each<[string, (s: FakeStorefront) => void, string, string | null]>([
    ['a 500', (s) => (s.knobs.status = 500), LOAD_ERROR_TITLE, null],
    ['a dropped connection', (s) => (s.knobs.drop = true), LOAD_ERROR_TITLE, null],
    ['{"data":null}', (s) => (s.knobs.nullData = true), NOT_FOUND_TITLE, EXAMPLE_ID_HINT],
    [
      'product: null',
      (s) => s.setProduct(EXAMPLE_PRODUCT_ID, null),
      NOT_FOUND_TITLE,
      EXAMPLE_ID_HINT,
    ],
  ])('words %s', async (_case, knob, title, detail) => {
    knob(server);
    const e = await loadError(repo().fetchProductsByIds([EXAMPLE_PRODUCT_ID]));
    expect([e.title, e.detail]).toEqual([title, detail]);
    expect(JSON.parse(e.toJsonText())).toEqual({ title, message: detail });
    expect(Object.keys(JSON.parse(e.toJsonText()))).toEqual(['title', 'message']);
  });

  it('words a wrong token as a load error', async () => {
    const e = await loadError(
      repo({ accessToken: 'wrong' }).fetchProductsByIds([EXAMPLE_PRODUCT_ID]),
    );
    expect([e.title, e.detail]).toEqual([LOAD_ERROR_TITLE, null]);
  });

  it.each([
    ['a badly formed id', 'shirt-42', WRONG_ID_FORMAT_MESSAGE],
    ['a number', '42', WRONG_ID_FORMAT_MESSAGE],
  ])('words %s with the id-format hint', async (_case, id, detail) => {
    const e = await loadError(repo().fetchProductsByIds([id]));
    expect([e.title, e.detail]).toEqual([LOAD_ERROR_TITLE, detail]);
  });

  it.each<[string, () => Promise<Response>, boolean, string]>([
    [
      'an unresolvable host',
      () =>
        Promise.reject(
          new TypeError('Network request failed', {
            cause: new Error('Unable to resolve host: No Address associated with hostname'),
          }),
        ),
      false,
      NETWORK_ERROR_TITLE,
    ],
    [
      'any failure while offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      NETWORK_ERROR_TITLE,
    ],
    [
      'another failure while online',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
      LOAD_ERROR_TITLE,
    ],
  ])('words %s', async (_case, failingFetch, offline, title) => {
    const r = new ProductRepository(settings(), { fetch: failingFetch, isOffline: () => offline });
    const e = await loadError(r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]));
    expect([e.title, e.detail]).toEqual([title, null]);
  });

  it('passes other failures unchanged', async () => {
    const bad = copyOf(scarf);
    (bad.variants as { edges: { node: Record<string, unknown> }[] }).edges[0]!.node.priceV2 = {
      amount: '12abc',
      currencyCode: 'EUR',
    };
    server.setProduct(EXAMPLE_PRODUCT_ID, bad);
    await expect(repo().fetchProductsByIds([EXAMPLE_PRODUCT_ID])).rejects.toThrow(FormatError);

    // The storefront's HTML scalar is any value to the GraphQL server; the product needs a text.
    server.setProduct(mug.id as string, { ...copyOf(mug), descriptionHtml: 7 });
    await expect(repo().fetchProductsByIds([mug.id as string])).rejects.toThrow(ProductJsonError);

    await expect(repo().fetchProductsByIds([])).rejects.toThrow(RangeError);
  });

  it('loads a product with the members that real shops leave empty', async () => {
    const sparse = copyOf(mug);
    type Node = Record<string, unknown>;
    const media = (sparse.media as { edges: { node: Node }[] }).edges[0]!.node;
    const image = (sparse.images as { edges: { node: Node }[] }).edges[0]!.node;
    const variant = (sparse.variants as { edges: { node: Node }[] }).edges[0]!.node;
    Object.assign(media, { alt: null, previewImage: null });
    Object.assign(image, { id: null, width: null, height: null });
    Object.assign(variant, { sku: null, weight: null, unitPriceMeasurement: null });
    Object.assign(variant.image as Node, { id: null, width: null, height: null });
    server.setProduct(mug.id as string, sparse);
    const [p] = await repo().fetchProductsByIds([mug.id as string]);
    expect(p!.title).toBe('Stoneware Mug');
    expect([p!.media[0]!.alt, p!.media[0]!.previewImage, p!.images[0]!.width]).toEqual([
      null,
      null,
      null,
    ]);
    expect(p!.variants[0]).toMatchObject({ sku: null, weight: null, unitPriceMeasurement: null });
  });

  it('goes to the network on refresh under cache-first', async () => {
    server.setProduct(EXAMPLE_PRODUCT_ID, null);
    const r = repo();
    await loadError(r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]));
    server.setProduct(EXAMPLE_PRODUCT_ID, copyOf(scarf));
    // The cache still answers the plain read with its `product: null`…
    await loadError(r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]));
    expect(server.requests).toHaveLength(1);
    // …and the retry reaches the storefront and refills the cache.
    const [p] = await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID], { refresh: true });
    expect(p!.title).toBe('Wool Scarf');
    expect(server.requests).toHaveLength(2);
    await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]);
    expect(server.requests).toHaveLength(2);
  });

  it('sees changed stock only past the cache', async () => {
    const r = repo();
    await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]);
    server.setStock(EXAMPLE_PRODUCT_ID, 0, 1);
    const [cached] = await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID]);
    const [fresh] = await r.fetchProductsByIds([EXAMPLE_PRODUCT_ID], { refresh: true });
    expect([cached!.variants[0]!.quantityAvailable, fresh!.variants[0]!.quantityAvailable]).toEqual(
      [5, 1],
    );
  });
});

describe('ProductRepository.fetchRecommendations', () => {
  it('answers the products in the reply order, or none', async () => {
    server.setRecommendations(EXAMPLE_PRODUCT_ID, [giftCard.id as string, mug.id as string]);
    const r = repo();
    const list = await r.fetchRecommendations(EXAMPLE_PRODUCT_ID);
    expect(list.map((p) => p.title)).toEqual(['Gift Card', 'Stoneware Mug']);
    expect(await r.fetchRecommendations(mug.id as string)).toEqual([]);
    expect(server.requestsOf('ReadProductRecommendations')[0]).toMatchObject({
      variables: { productId: EXAMPLE_PRODUCT_ID },
    });
  });

  it.each<[string, (s: FakeStorefront) => void, RegExp]>([
    ['a 500', (s) => (s.knobs.status = 500), /^Exception: .*500/],
    ['a bad id', () => undefined, /^Exception: .*was provided invalid value/],
    [
      'no data',
      (s) => (s.knobs.nullData = true),
      /^Exception: Error: recommended products not received$/,
    ],
  ])('fails %s with its text form', async (name, knob, text) => {
    knob(server);
    const id = name === 'a bad id' ? 'nope' : EXAMPLE_PRODUCT_ID;
    const error = await repo()
      .fetchRecommendations(id)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(RecommendationsError);
    expect(String(error)).toMatch(text);
  });
});
