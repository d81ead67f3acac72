/**
 * The shop's app-wide scope of state holders. This module stays light: the root view calls
 * `initShopState` when its state starts, while the storefront client and the product page
 * load only when a product page is first shown.
 */
import type { AppConfig, StorefrontSettings } from '../config/records';
import type { ProductRepositoryDeps } from './storefront/productRepository';

export class ShopScope {
  private readonly slots = new Map<string, unknown>();
  /** The storefront the repository is built from; absent for an app without a shop. */
  storefront: StorefrontSettings | undefined;
  repositoryDeps: ProductRepositoryDeps = {};
  /** Whether the root view's state has made the repository holder. */
  repositoryHolderMade = false;

  /** A holder of this scope, made on first use. */
  slot<T>(key: string, make: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, make());
    return this.slots.get(key) as T;
  }
}

let current = new ShopScope();

export function shopScope(): ShopScope {
  return current;
}

/** Starts a fresh scope (each root view, each test). */
export function resetShopScope(): ShopScope {
  current = new ShopScope();
  return current;
}

/**
 * The shop's part of the root view's start: a fresh scope whose repository holder builds the
 * client from the app's storefront settings. No client exists until a product page reads it.
 */
export function initShopState(config: AppConfig, deps: ProductRepositoryDeps = {}): ShopScope {
  const scope = resetShopScope();
  scope.storefront = config.shop?.storefront;
  scope.repositoryDeps = deps;
  scope.repositoryHolderMade = true;
  return scope;
}

/** Starts the scope for this app unless the root view's state already has. */
export function ensureShopState(config: AppConfig): ShopScope {
  return current.repositoryHolderMade ? current : initShopState(config);
}
