import { configWith, taggedPage } from '../../../test-support/searchFixtures';
import { ConfigSearchIndex } from './searchIndex';
import {
  SearchErrorState,
  SearchIdleState,
  SearchResultsModel,
  SearchResultsState,
  type SearchIndex,
  type SearchState,
} from './searchResults';

const alpha = taggedPage('/alpha', ['ab'], { title: 'Alpha' });
const abc = taggedPage('/abc', ['ab c'], { title: 'Abc' });
const context = { appConfig: configWith([alpha, abc]) };

/** Records every state the model gives out, as kind, loading flag and result titles. */
function record(model: SearchResultsModel) {
  const seen: string[] = [];
  const show = (s: SearchState) =>
    `${s.kind}${s.loading ? '…' : ''}[${s.results.map((r) => r.page.title).join(',')}]`;
  model.subscribe(() => seen.push(show(model.getState())));
  return seen;
}

describe('SearchResultsModel', () => {
  it('runs each edit in order, skips a trailing blank and goes idle on the empty query', async () => {
    const model = new SearchResultsModel(new ConfigSearchIndex());
    const seen = record(model);
    for (const q of ['a', 'ab', 'ab ', 'ab c', '']) await model.search(q, context);
    expect(seen).toEqual([
      'results…[]', // "a": nothing found before, so an empty loading list
      'results[Alpha,Abc]',
      'results…[Alpha,Abc]', // "ab" loads over the answer to "a"
      'results[Alpha,Abc]',
      // "ab " gives no state at all
      'results…[Alpha,Abc]', // "ab c"
      'results[Abc,Alpha]',
      'idle[]', // ""
    ]);
    expect(model.lastResults.map((r) => r.page.title)).toEqual(['Abc', 'Alpha']);
  });

  it('keeps the order of queries asked without waiting', async () => {
    const model = new SearchResultsModel(new ConfigSearchIndex());
    await Promise.all([model.search('ab', context), model.search('ab c', context)]);
    expect(model.getState().results.map((r) => r.page.title)).toEqual(['Abc', 'Alpha']);
  });

  it('searches a single blank', async () => {
    const calls: string[] = [];
    const index: SearchIndex = { search: (q) => (calls.push(q), Promise.resolve([])) };
    const model = new SearchResultsModel(index);
    await model.search(' ', context);
    await model.search('x ', context);
    expect(calls).toEqual([' ']);
    expect(model.getState()).toEqual(new SearchResultsState([], false));
  });

  it('after a failure, the next query loads over the results from before it', async () => {
    let fail = false;
    const real = new ConfigSearchIndex();
    const index: SearchIndex = {
      search: (q, c) => (fail ? Promise.reject(new Error('broken')) : real.search(q, c)),
    };
    const model = new SearchResultsModel(index);
    await model.search('ab', context);
    const before = model.lastResults;
    const seen = record(model);
    fail = true;
    await model.search('abc', context);
    expect(model.getState()).toBeInstanceOf(SearchErrorState);
    fail = false;
    await model.search('ab c', context);
    expect(seen).toEqual([
      'results…[Alpha,Abc]',
      'error[]',
      'results…[Alpha,Abc]',
      'results[Abc,Alpha]',
    ]);
    expect(model.lastResults).not.toBe(before);
  });

  it('fails softly when there is no configuration above it', async () => {
    const model = new SearchResultsModel(new ConfigSearchIndex());
    await expect(model.search('ab', { appConfig: undefined })).resolves.toBeUndefined();
    expect(model.getState()).toBeInstanceOf(SearchErrorState);
  });
});

describe('SearchState equality', () => {
  const model = new SearchResultsModel(new ConfigSearchIndex());
  it('compares kind, results element by element and the loading flag', async () => {
    await model.search('ab', context);
    const results = model.getState().results;
    expect(
      new SearchResultsState(results, false).equals(new SearchResultsState([...results], false)),
    ).toBe(true);
    expect(
      new SearchResultsState(results, false).equals(new SearchResultsState(results, true)),
    ).toBe(false);
    expect(new SearchIdleState().equals(new SearchErrorState())).toBe(false);
    expect(new SearchIdleState().equals(new SearchIdleState())).toBe(true);
  });

  it('holds results equal only when they are the same object', async () => {
    const again = new SearchResultsModel(new ConfigSearchIndex());
    await again.search('ab', context);
    await model.search('ab', context);
    const [a] = again.getState().results;
    const [b] = model.getState().results;
    expect(a?.page).toBe(b?.page);
    expect(new SearchResultsState([a!], false).equals(new SearchResultsState([b!], false))).toBe(
      false,
    );
  });
});
