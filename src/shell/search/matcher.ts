import Fuse, { type IFuseOptions } from 'fuse.js';

/** The longest query the bit-parallel matcher takes; longer ones use the token fallback. */
export const MAX_PATTERN_LENGTH = 32;

export const MATCH_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  shouldSort: true,
  // The field-length norm would reorder keys of different lengths.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: false,
  includeMatches: false,
};

/** Positions of the matching keys, best score first; equal scores keep key order. */
export function matchKeys(query: string, keys: readonly string[]): number[] {
  if (query.length === 0 || keys.length === 0) return [];
  if (query.length > MAX_PATTERN_LENGTH) return matchLongQuery(query, keys);
  // The library answers every item for a query of blanks only; match those key by key.
  if (query.trim().length === 0) return matchEachKey(query, keys);
  return new Fuse(keys, MATCH_OPTIONS).search(query).map((r) => r.refIndex);
}

function matchEachKey(query: string, keys: readonly string[]): number[] {
  const hits: { i: number; score: number }[] = [];
  keys.forEach((key, i) => {
    const m = Fuse.match(query, key, MATCH_OPTIONS);
    if (m.isMatch) hits.push({ i, score: m.score ?? 1 });
  });
  return hits.sort((a, b) => a.score - b.score || a.i - b.i).map((h) => h.i);
}

/**
 * Long queries: split at runs of blanks and "+", and a key matches when it contains any token.
 * Tokens are compared as plain text, never compiled into a pattern, so no query can throw or
 * stall the matcher.
 */
function matchLongQuery(query: string, keys: readonly string[]): number[] {
  const tokens = query
    .toLowerCase()
    .split(/[ +]+/)
    .filter((t) => t.length > 0);
  if (tokens.length === 0) return [];
  const hits: number[] = [];
  keys.forEach((key, i) => {
    const text = key.toLowerCase();
    if (tokens.some((t) => text.includes(t))) hits.push(i);
  });
  // Every hit scores the same, so key order stands.
  return hits;
}
