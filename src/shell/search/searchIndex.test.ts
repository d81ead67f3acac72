import type { ProductPageConfig } from '../../config/pages';
import { ConfigSearchIndex, NoAppConfigError } from './searchIndex';
import { configWith, productPage, taggedPage } from '../../../test-support/searchFixtures';

const todayNews = taggedPage('/today', ['news', 'today'], { title: 'Today' });
const dailyNews = taggedPage('/daily', ['daily news'], { title: 'Daily' });
const sports = taggedPage('/sports', ['sports'], { title: 'Sports' });
const untagged = taggedPage('/plain', [], { title: 'Plain' });
const hiddenType = taggedPage('/hidden', ['gardening'], {
  title: 'Hidden',
  searchType: 'none' as never,
});
// The only blank sits well past where a one-unit query may still match.
const farBlank = taggedPage('/far', [`${'x'.repeat(70)} end`], { title: 'Far' });
const farWord = taggedPage('/farword', [`${'y'.repeat(120)}zebra`], { title: 'FarWord' });

const config = configWith([todayNews, dailyNews, sports, untagged, hiddenType, farBlank, farWord]);
const index = new ConfigSearchIndex();
const titles = (query: string, c = config) =>
  index.searchNow(query, { appConfig: c }).map((r) => r.page.title);

describe('ConfigSearchIndex', () => {
  it.each([
    ['an exact word, best key first', 'news', ['Today', 'Daily']],
    ['letter case ignored', 'NEWS', ['Today', 'Daily']],
    ['a one-letter typo', 'nwes', ['Today', 'Daily']],
    ['nothing close', 'qqqq', []],
    ['a match beyond the distance', 'zebra', []],
    ['a page whose search type is none', 'gardening', ['Hidden']],
    ['the empty query', '', []],
    ['a single blank: only keys with a blank near their start', ' ', ['Today', 'Daily']],
    [
      'a long query with pattern characters',
      '([*+?\\ unrelated words sports trailing..',
      ['Sports'],
    ],
    [
      'a long query matches tokens literally, any case',
      'QQ+ NEWS ++(((( )))) ..... ,,,,, ;;;;;',
      ['Today', 'Daily'],
    ],
    // 32 units, 33 in lower case ("İ" lower-cases to two): a long query.
    [
      'a query long only in lower case takes the token path',
      `İ${'q'.repeat(24)} sports`,
      ['Sports'],
    ],
  ])('%s: %j', (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  describe('long queries and keys of blanks', () => {
    const cpp = taggedPage('/cpp', ['c++', 'programming'], { title: 'Cpp' });
    const music = taggedPage('/music', ['classical music'], { title: 'Music' });
    const guide = taggedPage('/guide', ['complete guide', 'to gardening', 'and', 'pruning'], {
      title: 'Guide',
    });
    const blank = taggedPage('/blank', [' '], { title: 'Blank' });
    const area = taggedPage('/area', ['x area'], { title: 'Area' });

    it.each([
      [
        'a long query splits at blanks only, so "c++" is one token',
        'c++ programming tutorial for beginners',
        [music, cpp],
        ['Cpp'],
      ],
      [
        'a long query equal to a key, in another case, ranks that key first',
        'Complete Guide To Gardening And Pruning',
        [todayNews, hiddenType, sports, guide],
        ['Guide', 'Today', 'Hidden'],
      ],
      // "x area" scores 0.01, the blank key 0.5, "news today" 0.54.
      [
        'a key made only of blanks ranks by its score',
        ' a',
        [sports, todayNews, blank, area],
        ['Area', 'Blank', 'Today'],
      ],
      ['a single blank finds it too', ' ', [sports, blank], ['Blank']],
    ])('%s: %j', (_name, query, pages, expected) => {
      expect(titles(query, configWith(pages))).toEqual(expected);
    });
  });

  it('matches by tokens from 33 units on, approximately up to 32', () => {
    expect(titles(`sports ${'q'.repeat(25)}`)).toEqual([]);
    expect(titles(`sports ${'q'.repeat(26)}`)).toEqual(['Sports']);
  });

  it('answers pages with identical tags under one key, in route order', () => {
    const first = taggedPage('/one', ['shared tag'], { title: 'One' });
    const second = taggedPage('/two', ['shared', 'tag'], { title: 'Two' });
    const other = taggedPage('/three', ['shared tag x'], { title: 'Three' });
    expect(titles('shared tag', configWith([other, first, second]))).toEqual([
      'One',
      'Two',
      'Three',
    ]);
  });

  it('answers a page once though two entries hold it, or an equal copy of it', () => {
    const page = taggedPage('/twice', ['twice'], { title: 'Twice' });
    const copy = taggedPage('/twice', ['twice'], { title: 'Twice' });
    expect(copy).not.toBe(page);
    const results = index.searchNow('twice', { appConfig: configWith([page, page, copy]) });
    expect(results.map((r) => r.page)).toEqual([page]);
    expect(results[0]?.page).toBe(page);
  });

  it('walks the shop pages after the route table', () => {
    const shoes = productPage('/shopifyproduct', ['daily', 'news'], 'gid://shoes');
    const c = configWith([sports, dailyNews], [shoes]);
    expect(titles('daily news', c)).toEqual(['Daily', 'shopifyproduct']);
  });

  it('sees a shop page list that was changed after an earlier query', () => {
    const c = configWith([untagged], [productPage('/shopifyproduct', ['qqqq'], 'gid://q')]);
    expect(titles('shoes', c)).toEqual([]);
    (c.shop!.pages as ProductPageConfig[]).push(
      productPage('/shopifyproduct', ['shoes'], 'gid://shoes'),
    );
    expect(titles('shoes', c)).toEqual(['shopifyproduct']);
  });

  it('answers nothing when no page has tags, and fails without a configuration', async () => {
    expect(titles('news', configWith([untagged]))).toEqual([]);
    await expect(index.search('news', { appConfig: undefined })).rejects.toBeInstanceOf(
      NoAppConfigError,
    );
  });
});
