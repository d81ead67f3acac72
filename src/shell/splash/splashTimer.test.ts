import { FakeClock } from '../../../test-support/fakeClock';
import { htmlPage } from '../../../test-support/shellConfig';
import { PageOpener } from '../pageOpener';
import { computeIndicatorAlignment } from './indicatorAlignment';
import { openFromSplash } from './openFromSplash';
import type { SplashDelaySource } from './splashDelaySource';
import { drawSplashDelay, SplashTimer } from './splashTimer';

/** A delay source the test feeds by hand. */
function manualSource() {
  const listeners = new Set<(ms: number) => void>();
  const s = {
    closed: 0,
    offer: (ms: number) => listeners.forEach((l) => l(ms)),
    get listening() {
      return listeners.size;
    },
    listen(l: (ms: number) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    close() {
      s.closed += 1;
    },
  };
  return s satisfies SplashDelaySource;
}

function splash(random = () => 0.5, min = 3000, max = 5000) {
  const clock = new FakeClock();
  const delays = manualSource();
  const elapsedAt: number[] = [];
  const timer = new SplashTimer({
    minDelayMs: min,
    maxDelayMs: max,
    clock,
    random,
    delays,
    onElapsed: () => elapsedAt.push(clock.now()),
  });
  timer.start();
  return { clock, delays, elapsedAt, timer };
}

describe('the splash delay', () => {
  it.each([
    [0, 3000],
    [0.9999999, 5000],
    [0.5, 4000],
  ])('a draw of %s waits %s ms (both ends of [3000, 5000] reachable)', (r, ms) => {
    const s = splash(() => r);
    s.clock.advance(ms - 1);
    expect(s.elapsedAt).toEqual([]);
    s.clock.advance(1);
    expect(s.elapsedAt).toEqual([ms]);
  });

  it('stays inside the range even for a random source that answers 1', () => {
    expect(drawSplashDelay(3000, 5000, () => 1)).toBe(5000);
    expect(drawSplashDelay(4000, 4000, Math.random)).toBe(4000);
  });

  it('each offered delay counts from the previous arming, not from its arrival', () => {
    const s = splash(() => 0); // initial 3000 ms, armed at 0
    s.clock.advance(1000);
    s.delays.offer(2500); // armed at 1000: ends at 0 + 2500
    s.clock.advance(500);
    s.delays.offer(4000); // armed at 1500: ends at 1000 + 4000
    s.clock.advance(3499);
    expect(s.elapsedAt).toEqual([]);
    s.clock.advance(1);
    expect(s.elapsedAt).toEqual([5000]);
  });

  it('a delay shorter than the time already waited ends the wait at once', () => {
    const s = splash();
    s.clock.advance(2000);
    s.delays.offer(500);
    s.clock.advance(0);
    expect(s.elapsedAt).toEqual([2000]);
  });

  it('ends once, then ignores later delays and stops listening', () => {
    const s = splash(() => 0);
    s.clock.advance(3000);
    expect(s.delays.listening).toBe(0);
    s.delays.offer(10);
    s.clock.advance(10_000);
    expect(s.elapsedAt).toEqual([3000]);
  });

  it('dispose clears the timer and the subscription: nothing fires afterwards', () => {
    const s = splash();
    s.clock.advance(1000);
    s.timer.dispose();
    expect(s.clock.pending).toBe(0);
    expect(s.delays.listening).toBe(0);
    expect(s.delays.closed).toBe(1);
    s.delays.offer(0);
    s.clock.advance(10_000);
    expect(s.elapsedAt).toEqual([]);
  });
});

describe('computeIndicatorAlignment (reference 1512 × 2688, point 756, 1344 unless given)', () => {
  const ref = [1512, 2688] as const;
  it.each<[string, number, number, number, number, number, number]>([
    ['the reference screen', 1080, 1920, 756, 1344, 0, 0],
    ['a wider screen: the image is cropped above and below', 1920, 1080, 756, 1344, 0, 0],
    ['a taller screen: cropped at the sides', 1000, 3000, 756, 1344, 0, 0],
    // Width 1080 scales the image by 1080/1512; the point's x is 378 × 0.714 = 270 → -0.5.
    ['a point off centre', 1080, 1920, 378, 672, -0.5, -0.5],
    // On a wide screen the image is cropped vertically, so a point near its top is off screen.
    ['a point cropped away is clamped to the screen edge', 1920, 1080, 756, 10, 0, -1],
    ['a zero-sized screen answers the centre', 0, 0, 756, 1344, 0, 0],
    ['a screen without height answers the centre', 1080, 0, 756, 1344, 0, 0],
  ])('%s', (_name, W, H, px, py, ax, ay) => {
    const a = computeIndicatorAlignment(W, H, ...ref, px, py);
    expect(a.x).toBeCloseTo(ax, 6);
    expect(a.y).toBeCloseTo(ay, 6);
  });
});

describe('openFromSplash', () => {
  const dashboard = htmlPage('/dash');
  it('replaces every route with the page once the opener lets it go ahead', async () => {
    const opener = new PageOpener(() => ({
      status: async () => 'granted',
      request: async () => ({}),
    }));
    const routes: string[] = [];
    await openFromSplash(opener, dashboard, (r) => routes.push(r));
    expect(routes).toEqual(['/dash']);
  });

  it('reports an opener failure and still shows the page, exactly once', async () => {
    const errors: unknown[] = [];
    const { setErrorSink } =
      jest.requireActual<typeof import('../../core/errors')>('../../core/errors');
    setErrorSink((e) => errors.push(e));
    const opener = new PageOpener(() => ({
      status: () => Promise.reject(new Error('no permissions service')),
      request: async () => ({}),
    }));
    const routes: string[] = [];
    await openFromSplash(opener, htmlPage('/dash', { requiredPermissions: ['camera'] }), (r) =>
      routes.push(r),
    );
    expect(routes).toEqual(['/dash']);
    expect(errors).toEqual([expect.objectContaining({ message: 'no permissions service' })]);
  });
});
