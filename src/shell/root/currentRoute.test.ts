import type { Orientation } from '../../platform/orientation/types';
import { CurrentRouteModel, CurrentRouteObserver } from './currentRoute';
import { diffStacks, type StackRoute } from './routeChanges';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function model() {
  const applied: (readonly Orientation[])[] = [];
  const m = new CurrentRouteModel((o) => applied.push(o));
  const states: (string | undefined)[] = [];
  m.subscribe(() => states.push(m.getState().routeName));
  return { m, applied, states, observer: new CurrentRouteObserver(m) };
}

describe('current route and orientation', () => {
  it.each([
    ['/audio_1700000000_0123456789', PORTRAIT],
    ['/podcast_1700000000_0123456789', PORTRAIT],
    ['/my-radio', PORTRAIT],
    ['/Audio_1700000000_0123456789', ALL],
    ['/htmlarchive_1700000000_0123456789', ALL],
    ['/about', ALL],
  ])('%s allows %j', (route, expected) => {
    const { observer, applied } = model();
    observer.didPush(route);
    expect(applied).toEqual([expected]);
  });

  it('follows pushes and pops; unnamed routes change nothing; "stopped" is recorded as ""', () => {
    const { observer, applied, states, m } = model();
    observer.didPush('/splash');
    observer.didPush('/audio_x');
    observer.didPush(undefined);
    observer.didPop(undefined, '/audio_x');
    observer.didPop('/audio_x', '/dashboard_x');
    observer.didPush('stopped');
    expect(states).toEqual(['/splash', '/audio_x', '/dashboard_x', '']);
    expect(applied).toEqual([ALL, PORTRAIT, PORTRAIT, ALL, ALL]);
    expect(m.getState().routeName).toBe('');
  });
});

describe('stack changes as a navigator observer sees them', () => {
  const r = (key: string, name?: string): StackRoute => ({ key, name });
  it.each([
    [
      'initial route',
      [],
      [r('s', '/splash')],
      { kind: 'push', route: '/splash', previous: undefined },
    ],
    [
      'push',
      [r('a', '/a')],
      [r('a', '/a'), r('b', '/b')],
      { kind: 'push', route: '/b', previous: '/a' },
    ],
    [
      'unnamed push',
      [r('a', '/a')],
      [r('a', '/a'), r('u')],
      { kind: 'push', route: undefined, previous: '/a' },
    ],
    [
      'pop',
      [r('a', '/a'), r('b', '/b')],
      [r('a', '/a')],
      { kind: 'pop', route: '/b', previous: '/a' },
    ],
    [
      'reset to the dashboard',
      [r('s', '/splash')],
      [r('d', '/d')],
      { kind: 'push', route: '/d', previous: '/splash' },
    ],
    ['same top', [r('a', '/a')], [r('a', '/a')], undefined],
  ])('%s', (_n, prev, next, expected) => {
    expect(diffStacks(prev, next)).toEqual(expected);
  });
});
