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

interface Hit {
  readonly i: number;
  readonly score: number;
}

const byScoreThenKey = (a: Hit, b: Hit) => a.score - b.score || a.i - b.i;

/** Positions of the matching keys, best score first; equal scores keep key order. */
export function matchKeys(query: string, keys: readonly string[]): number[] {
  if (query.length === 0 || keys.length === 0) return [];
  // Measured as the library measures it, in lower case: "İ" lower-cases to two units.
  if (query.toLowerCase().length > MAX_PATTERN_LENGTH) return matchLongQuery(query, keys);
  // The library answers every item for a query of blanks only; match those key by key.
  if (isBlank(query)) return matchEachKey(query, keys);
  const blankKeys = blankKeyPositions(keys);
  if (blankKeys.length === 0)
    return new Fuse(keys, MATCH_OPTIONS).search(query).map((r) => r.refIndex);
  // The library's index drops keys made only of blanks: match those on their own and rank
  // them among its answers by score.
  const found = new Fuse(keys, { ...MATCH_OPTIONS, includeScore: true }).search(query);
  const hits: Hit[] = found.map((r) => ({ i: r.refIndex, score: r.score ?? 0 }));
  for (const hit of scoreEachKey(query, keys, blankKeys)) hits.push(hit);
  return hits.sort(byScoreThenKey).map((h) => h.i);
}

/** As the library tells a blank text, so its index and this agree on what it leaves out. */
function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

function blankKeyPositions(keys: readonly string[]): number[] {
  const at: number[] = [];
  keys.forEach((key, i) => {
    if (isBlank(key)) at.push(i);
  });
  return at;
}

function scoreEachKey(query: string, keys: readonly string[], positions: Iterable<number>): Hit[] {
  const hits: Hit[] = [];
  for (const i of positions) {
    const m = Fuse.match(query, keys[i] as string, MATCH_OPTIONS);
    if (m.isMatch) hits.push({ i, score: m.score ?? 1 });
  }
  return hits;
}

function matchEachKey(query: string, keys: readonly string[]): number[] {
  return scoreEachKey(query, keys, keys.keys())
    .sort(byScoreThenKey)
    .map((h) => h.i);
}

/**
 * Long queries: a key equal to the query (in any case) scores 0; otherwise the query is split
 * at runs of blanks and a key that contains any token scores 0.5. Tokens are compared as plain
 * text, never compiled into a pattern, so no query can throw or stall the matcher; the empty
 * tokens of leading blanks are dropped, as they would match every key.
 */
function matchLongQuery(query: string, keys: readonly string[]): number[] {
  const lower = query.toLowerCase();
  const tokens = lower.split(/ +/).filter((t) => t.length > 0);
  const exact: number[] = [];
  const partial: number[] = [];
  keys.forEach((key, i) => {
    const text = key.toLowerCase();
    if (text === lower) exact.push(i);
    else if (tokens.some((t) => text.includes(t))) partial.push(i);
  });
  // Both lists are in key order, so this is the ascending score order with ties kept.
  return exact.concat(partial);
}
