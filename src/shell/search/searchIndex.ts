import type { PageConfig } from '../../config/pages';
import type { AppConfig } from '../../config/records';
import { ConcurrentModificationError } from '../pageOpener';
import { matchKeys } from './matcher';
import { SearchResult, type SearchContext, type SearchIndex } from './searchResults';

export class NoAppConfigError extends Error {
  constructor() {
    super('No app configuration above the search.');
    this.name = 'NoAppConfigError';
  }
}

/** Pages grouped by their key text, keys in order of first appearance. */
export interface SearchKeys {
  readonly keys: readonly string[];
  readonly pagesByKey: readonly (readonly PageConfig[])[];
}

/**
 * The key text of every tagged page: the route table's pages, then the shop's product pages.
 * Equal pages always share a key (the tags take part in page equality), so a page equal to
 * one already under its key is left out there, and every page comes back at most once.
 */
export function collectSearchKeys(config: AppConfig): SearchKeys {
  const keys: string[] = [];
  const pagesByKey: PageConfig[][] = [];
  const slot = new Map<string, number>();
  const add = (page: PageConfig) => {
    if (page.searchTags.length === 0) return;
    const key = page.searchTags.join(' ');
    const at = slot.get(key);
    if (at === undefined) {
      slot.set(key, keys.length);
      keys.push(key);
      pagesByKey.push([page]);
      return;
    }
    const pages = pagesByKey[at] as PageConfig[];
    if (!pages.some((p) => p === page || p.equals(page))) pages.push(page);
  };
  const routes = config.routes;
  const n = routes.length;
  for (const entry of routes) {
    add(entry.page);
    if (routes.length !== n) throw new ConcurrentModificationError();
  }
  for (const page of config.shop?.pages ?? []) add(page);
  return { keys, pagesByKey };
}

/**
 * The configuration and its route table are frozen, so their key texts are worked out once per
 * configuration; every query still builds its matcher and searches afresh.
 */
const keysByConfig = new WeakMap<AppConfig, SearchKeys>();

export function searchKeysOf(config: AppConfig): SearchKeys {
  let keys = keysByConfig.get(config);
  if (!keys) {
    keys = collectSearchKeys(config);
    const shopPages = config.shop?.pages;
    const fixed = Object.isFrozen(config) && Object.isFrozen(config.routes);
    if (fixed && (!shopPages || Object.isFrozen(shopPages))) keysByConfig.set(config, keys);
  }
  return keys;
}

/** Runs the whole query at once, so answers arrive in the order the queries were asked. */
export class ConfigSearchIndex implements SearchIndex {
  search(query: string, context: SearchContext): Promise<SearchResult[]> {
    try {
      return Promise.resolve(this.searchNow(query, context));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  searchNow(query: string, context: SearchContext): SearchResult[] {
    if (query.length === 0) return [];
    if (!context.appConfig) throw new NoAppConfigError();
    const { keys, pagesByKey } = searchKeysOf(context.appConfig);
    const results: SearchResult[] = [];
    for (const i of matchKeys(query, keys)) {
      for (const page of pagesByKey[i] ?? []) results.push(new SearchResult(page));
    }
    return results;
  }
}
