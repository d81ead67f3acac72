import {
  bridgedFetch,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../test-support/fakeStorefront';
import { shellTestApp } from '../../../test-support/shellConfig';
import { shopTestConfig } from '../../../test-support/shopConfig';
import { EXAMPLE_PRODUCT_ID, mug } from '../../../test-support/shopFixtures';
import { initShopState, resetShopScope } from '../shopState';
import { AsyncHolder, type AsyncState } from './asyncHolder';
import {
  productByIdHolder,
  productRecommendationsHolder,
  productRepositoryHolder,
  reviewSourceHolder,
} from './holders';

function settled<V>(holder: AsyncHolder<string, V>, key: string): Promise<AsyncState<V>> {
  const c = holder.watch(key);
  return new Promise((resolve) => {
    const check = () => {
      const s = c.getState();
      if (s.status !== 'loading') {
        off();
        resolve(s);
      }
    };
    const off = c.subscribe(check);
    check();
  });
}

describe('AsyncHolder', () => {
  it('computes a key once for every reader, again on refresh, and keeps only the latest outcome', async () => {
    const calls: [string, boolean][] = [];
    const pending: ((v: string) => void)[] = [];
    const holder = new AsyncHolder<string, string>((key, { refresh }) => {
      calls.push([key, refresh]);
      return new Promise((resolve) => pending.push(resolve));
    });
    expect(holder.watch('a')).toBe(holder.watch('a'));
    expect(calls).toEqual([['a', false]]);
    holder.refresh('a');
    expect(calls).toEqual([
      ['a', false],
      ['a', true],
    ]);
    pending[1]!('new');
    pending[0]!('stale');
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.watch('a').getState()).toEqual({ status: 'value', value: 'new' });
  });

  it('reports a thrown computation as its failure', async () => {
    const boom = new Error('boom');
    const holder = new AsyncHolder<string, number>(() => {
      throw boom;
    });
    expect(await settled(holder, 'x')).toEqual({ status: 'failed', error: boom });
  });
});

describe('shop holders', () => {
  let server: FakeStorefront;
  beforeEach(async () => {
    server = await startFakeStorefront();
  });
  afterEach(async () => {
    resetShopScope();
    await server.stop();
  });

  it('share one repository and one request per product across readers', async () => {
    initShopState(shopTestConfig({ cacheEnabled: false }), { fetch: bridgedFetch(server) });
    expect(productRepositoryHolder()).toBe(productRepositoryHolder());
    const [a, b] = await Promise.all([
      settled(productByIdHolder(), EXAMPLE_PRODUCT_ID),
      settled(productByIdHolder(), EXAMPLE_PRODUCT_ID),
    ]);
    expect(a).toBe(b);
    expect(a.status === 'value' && a.value.title).toBe('Wool Scarf');
    // Even without the cache the holder keeps the product until a refresh.
    await settled(productByIdHolder(), EXAMPLE_PRODUCT_ID);
    expect(server.requests).toHaveLength(1);
    productByIdHolder().refresh(EXAMPLE_PRODUCT_ID);
    await settled(productByIdHolder(), EXAMPLE_PRODUCT_ID);
    expect(server.requests).toHaveLength(2);
  });

  it('answers recommendations per product and a review source of "Unknown"', async () => {
    initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
    server.setRecommendations(EXAMPLE_PRODUCT_ID, [mug.id as string]);
    const s = await settled(productRecommendationsHolder(), EXAMPLE_PRODUCT_ID);
    expect(s.status === 'value' && s.value.map((p) => p.title)).toEqual(['Stoneware Mug']);
    expect(reviewSourceHolder().getState()).toBe('Unknown');
  });

  it('create no client for an app without a shop', async () => {
    initShopState(shellTestApp().config, { fetch: bridgedFetch(server) });
    expect(() => productRepositoryHolder()).toThrow('configures no storefront');
    const s = await settled(productByIdHolder(), EXAMPLE_PRODUCT_ID);
    expect(s.status).toBe('failed');
    expect(server.requests).toHaveLength(0);
  });

  it('are fresh in each scope', () => {
    initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
    const first = productRepositoryHolder();
    initShopState(shopTestConfig(), { fetch: bridgedFetch(server) });
    expect(productRepositoryHolder()).not.toBe(first);
    resetShopScope();
    expect(() => productRepositoryHolder()).toThrow('initShopState');
  });
});
