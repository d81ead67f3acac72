import { SearchType, type AppBarAction } from '../../config/pages';
import { withAlpha } from '../../config/theme';
import { htmlPage, testTheme } from '../../../test-support/shellConfig';
import {
  ABOUT_ACTION,
  appBarActionsFor,
  appBarElevationFor,
  appBarTitleStyleFor,
  headerElevation,
  headerGeometry,
  layoutAppBarActions,
  SEARCH_ACTION,
} from './appBarModel';

const extra = (id: string): AppBarAction => ({ id, menuLabel: id.toUpperCase() });

describe('app-bar actions', () => {
  it.each<[string, Parameters<typeof htmlPage>, 'page' | 'dashboard', string[]]>([
    ['About page: none at all', ['/about'], 'page', []],
    ['a local-HTML page: About only', ['/a'], 'page', ['about']],
    [
      'a searchable page with its own action',
      ['/a', { searchType: SearchType.activityTags, actions: [extra('x')] }],
      'page',
      ['search', 'x', 'about'],
    ],
    [
      'the dashboard always has About',
      ['/about', { searchType: SearchType.activityTags }],
      'dashboard',
      ['search', 'about'],
    ],
    ['"/about" is compared exactly', ['/About'], 'page', ['about']],
  ])('%s', (_name, args, where, ids) => {
    expect(appBarActionsFor(htmlPage(...args), where).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['C', 'D']],
    [5, ['a', 'b'], ['C', 'D', 'E']],
  ])('with %i actions the icons are %j and the overflow menu lists %j', (n, icons, menu) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, n).map(extra);
    const laid = layoutAppBarActions(actions);
    expect(laid.icons.map((a) => a.id)).toEqual(icons);
    expect(laid.overflow.map((a) => a.menuLabel)).toEqual(menu);
  });

  it('labels the menu entries of Search and About', () => {
    expect([SEARCH_ACTION.menuLabel, ABOUT_ACTION.menuLabel]).toEqual(['Search', 'About']);
  });
});

describe('app-bar theme rules', () => {
  it.each([
    [255, undefined],
    [254, 0],
  ])('primary colour alpha %i gives elevation %p', (alpha, elevation) => {
    const theme = { ...testTheme, primaryColor: withAlpha(testTheme.primaryColor, alpha) };
    expect(appBarElevationFor(theme)).toBe(elevation);
  });

  it("the title style is the second set's title style merged over the main set's", () => {
    const main = [...testTheme.textTheme];
    main[5] = { fontFamily: 'Lato', fontSize: 30, color: 1 };
    const second = [...testTheme.primaryTextTheme];
    second[5] = { fontSize: 20, color: 2 };
    const theme = { ...testTheme, textTheme: main, primaryTextTheme: second };
    expect(appBarTitleStyleFor(theme)).toEqual({ fontFamily: 'Lato', fontSize: 20, color: 2 });
    second[5] = undefined;
    expect(appBarTitleStyleFor(theme)).toBeUndefined();
  });
});

describe('dashboard header against the scroll offset', () => {
  it.each([
    [0, 0, 1],
    [24, 0, 1],
    [0, 28, 0.5],
    [24, 28, 0.5],
    [0, 56, 0],
    [0, 300, 0],
  ])('top inset %i, scrolled %i px: toolbar opacity %d', (inset, shrink, opacity) => {
    const g = headerGeometry(inset, shrink);
    expect(g.toolbarOpacity).toBeCloseTo(opacity, 6);
    expect([g.minHeight, g.maxHeight]).toEqual([56 + inset, 56 + inset]);
  });

  it.each<[number | undefined, boolean, number]>([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
  ])('theme elevation %p, content scrolled %p: elevation %i', (themed, scrolled, e) => {
    expect(headerElevation(themed, scrolled)).toBe(e);
  });
});
