import { SearchType, type AppBarAction } from '../../config/pages';
import { withAlpha } from '../../config/theme';
import { htmlPage, testTheme } from '../../../test-support/shellConfig';
import {
  ABOUT_ACTION,
  appBarActionsFor,
  bodyScrolledUnderHeader,
  appBarElevationFor,
  appBarTitleStyleFor,
  headerElevation,
  headerGeometry,
  layoutAppBarActions,
  overflowMenuPlacement,
  SEARCH_ACTION,
} from './appBarModel';

const extra = (label: string): AppBarAction => ({
  icon: { codePoint: 0xe514 },
  menuEntry: { label, onSelected: () => {} },
});
const labels = (actions: readonly AppBarAction[]) => actions.map((a) => a.menuEntry.label);

describe('app-bar actions', () => {
  it.each<[string, Parameters<typeof htmlPage>, 'page' | 'dashboard', string[]]>([
    ['About page: none at all', ['/about'], 'page', []],
    ['a local-HTML page: About only', ['/a'], 'page', ['About']],
    [
      'a searchable page with its own action',
      ['/a', { searchType: SearchType.activityTags, actions: [extra('X')] }],
      'page',
      ['Search', 'X', 'About'],
    ],
    [
      'the dashboard always has About',
      ['/about', { searchType: SearchType.activityTags }],
      'dashboard',
      ['Search', 'About'],
    ],
    ['"/about" is compared exactly', ['/About'], 'page', ['About']],
  ])('%s', (_name, args, where, expected) => {
    expect(labels(appBarActionsFor(htmlPage(...args), where))).toEqual(expected);
  });

  it.each([
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('with %i actions the icons are %j and the overflow menu lists %j', (n, icons, menu) => {
    const actions = ['A', 'B', 'C', 'D', 'E'].slice(0, n).map(extra);
    const laid = layoutAppBarActions(actions);
    expect(labels(laid.icons)).toEqual(icons);
    expect(labels(laid.overflow)).toEqual(menu);
  });

  it('Search and About do the same from their icon and their menu entry', () => {
    const pushed: string[] = [];
    const openSearch = jest.fn();
    const context = { navigator: { pushNamed: (r: string) => pushed.push(r) }, openSearch };
    expect(labels([SEARCH_ACTION, ABOUT_ACTION])).toEqual(['Search', 'About']);
    expect([SEARCH_ACTION.icon.codePoint, ABOUT_ACTION.icon.codePoint]).toEqual([58727, 58173]);
    SEARCH_ACTION.menuEntry.onSelected(context);
    ABOUT_ACTION.menuEntry.onSelected(context);
    expect(openSearch).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(['/about']);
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

describe('the body scrolls under the header only once the header has scrolled away', () => {
  it.each([
    [0, 0, false],
    [0, 28, false],
    [0, 56, false],
    [0, 57, true],
    [24, 80, false],
    [24, 96, true],
  ])('top inset %i, offset %i: scrolled under %p', (inset, offset, under) => {
    expect(bodyScrolledUnderHeader(offset, inset)).toBe(under);
  });
});

describe('the overflow menu opens over its button, 50 px lower', () => {
  it.each([
    ['a button on the right: aligned to its right edge', 352, 4, { top: 54, right: 12 }],
    ['the same button after the header moved up 30 px', 352, -26, { top: 24, right: 12 }],
    ['a button on the left: aligned to its left edge', 60, 28, { top: 78, left: 60 }],
    ['kept 8 px inside the window on the right', 364, 4, { top: 54, right: 8 }],
    ['and on the left and at the top', 2, -60, { top: 8, left: 8 }],
  ])('%s', (_name, x, y, placement) => {
    expect(overflowMenuPlacement({ x, y, width: 48, height: 48 }, 412)).toEqual(placement);
  });
});
