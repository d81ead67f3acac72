import { createContext } from 'react';

import type { StoreListingConfig } from '../../config/records';

/**
 * The app-wide scope of state holders. Each root (and each test) gets a fresh one, so a second
 * root never trips a holder's once-only rule.
 */
export class HolderScope {
  private readonly holders = new Map<string, unknown>();

  /** The holder under `key`, made on first use. */
  get<T>(key: string, create: () => T): T {
    if (!this.holders.has(key)) this.holders.set(key, create());
    return this.holders.get(key) as T;
  }
}

export class StoreListingHolder {
  private value: StoreListingConfig | undefined;

  /** Stored once when the root starts. */
  store(config: StoreListingConfig): void {
    if (this.value) throw new Error('The store listing is stored once');
    this.value = config;
  }

  /** Required to be there once a page frame has been drawn. */
  get config(): StoreListingConfig {
    if (!this.value) throw new Error('No store listing stored');
    return this.value;
  }
}

export function storeListingHolder(scope: HolderScope): StoreListingHolder {
  return scope.get('storeListing', () => new StoreListingHolder());
}

export const HolderScopeContext = createContext<HolderScope | undefined>(undefined);
