import { FrameHistory } from './frameHistory';

/** A history that shows `urls` in turn, each loaded by the driver as a push. */
function loaded(...urls: string[]): FrameHistory {
  const h = new FrameHistory();
  for (const url of urls) {
    h.expect({ kind: 'push', url });
    h.arrived(url, url, false);
  }
  return h;
}

describe('the frame history', () => {
  it('writes a load when it arrives: a newer load replaces one on its way, the same one is asked once', () => {
    const h = loaded('a');
    expect(h.expect({ kind: 'push', url: 'slow' })).toBe(true);
    expect(h.expect({ kind: 'push', url: 'b' })).toBe(true);
    expect(h.expect({ kind: 'push', url: 'b' })).toBe(false);
    expect(h.snapshot()).toEqual({ urls: ['a'], index: 0 });
    h.arrived('b', 'b', false);
    expect(h.snapshot()).toEqual({ urls: ['a', 'b'], index: 1 });
  });

  it.each([
    // asked, the document that came, the address it shows when taken up, history grew, entries
    ['a load of the shown address', 'a', 'a', 'a', false, ['a']],
    ['a page that forwards itself before it is taken up', 'b', 'c', 'c', false, ['a', 'c']],
    [
      'a page that pushed an address before it is taken up',
      'b',
      'b',
      'b?2',
      true,
      ['a', 'b', 'b?2'],
    ],
    ['a push of the page over ours before it is taken up', 'b', 'c', 'c', true, ['a', 'b', 'c']],
  ])('%s', (_, asked, came, shows, grew, urls) => {
    const h = loaded('a');
    h.expect({ kind: 'push', url: asked });
    h.arrived(came, shows, grew);
    expect(h.snapshot()).toEqual({ urls, index: urls.length - 1 });
  });

  it("follows the browser's own back and forward over steps within a document", () => {
    const h = loaded('a');
    h.movedWithin('a#section-2', 'push');
    h.movedWithin('a#section-3', 'push');
    h.movedWithin('a#section-2', 'traverse');
    expect(h.snapshot()).toEqual({ urls: ['a', 'a#section-2', 'a#section-3'], index: 1 });
    h.movedWithin('a#section-3', 'traverse');
    expect(h.current).toBe('a#section-3');
    // A traversal to an address it does not know: the page changed it on the way.
    h.movedWithin('a?x', 'traverse');
    expect(h.snapshot()).toEqual({ urls: ['a', 'a#section-2', 'a?x'], index: 2 });
  });

  it.each([
    // Loads in place share a step of the browser's history with the entry before them.
    ['back over loads', ['a', 'b', 'c'], [], -2, { traverse: 0, load: 'a' }],
    ['back over a step', ['a', 'a#2'], [1], -1, { traverse: -1, landing: 'a', load: undefined }],
    ['back over a load, then a step', ['a', 'a#2', 'b'], [1], -2, { traverse: -1, landing: 'a' }],
    [
      'back over a step, then a load',
      ['a', 'b', 'b#2'],
      [2],
      -2,
      { traverse: -1, landing: 'b', load: 'a' },
    ],
  ])('plans a move %s', (_, urls, steps, by, plan) => {
    const h = loaded(urls[0]!);
    for (const [i, url] of urls.entries()) {
      if (i === 0) continue;
      if ((steps as number[]).includes(i)) h.movedWithin(url, 'push');
      else {
        h.expect({ kind: 'push', url });
        h.arrived(url, url, false);
      }
    }
    expect(h.go(by)).toMatchObject(plan);
    expect(h.current).toBe(urls[urls.length - 1 + by]);
  });

  it("gives the step a page's failed push left behind to the error page that follows", () => {
    const h = loaded('a');
    h.strayStep();
    h.expect({ kind: 'push', url: 'error' });
    h.arrived('error', 'error', false);
    expect(h.go(-1)).toEqual({ traverse: -1, landing: 'a', load: undefined });
  });

  it('a traversal of its own lands first, then loads what remains in place', () => {
    const h = loaded('a', 'b');
    h.movedWithin('b#2', 'push');
    const move = h.go(-2)!;
    h.expect({ kind: 'traverse', url: move.landing!, then: move.load });
    // Within the document, the traversal lands on "b" and asks for "a" to be loaded.
    expect(h.movedWithin('b', 'traverse')).toBe('a');
    expect(h.snapshot()).toEqual({ urls: ['a', 'b', 'b#2'], index: 0 });
  });
});
