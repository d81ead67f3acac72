import { holdBackKey } from '.';

const mark = () => (window.history.state as Record<string, unknown> | null)?.velkariSearch;

/** Resolves on the next popstate, after every listener (and what they queued) has run. */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 10), { once: true }),
  );

/**
 * The navigator keeps one id per page in the entry's state and rewrites the entry it lands on
 * with only that id: on the browser's back before the hold hears the pop, on its own back
 * (the app bar's) just after.
 */
function fakeNavigator(rewrite: 'before the hold' | 'after the hold') {
  const onPop = (e: PopStateEvent) => {
    const id = (e.state as { id?: string } | null)?.id;
    const write = () => window.history.replaceState({ id }, '', window.location.href);
    if (rewrite === 'before the hold') write();
    else queueMicrotask(write);
  };
  return {
    listen: () => window.addEventListener('popstate', onPop),
    stop: () => window.removeEventListener('popstate', onPop),
  };
}

describe('the back-key hold in the browser', () => {
  it.each(['before the hold', 'after the hold'] as const)(
    'back from a page opened over the held one keeps search, whether the navigator rewrites %s',
    async (rewrite) => {
      window.history.replaceState({ id: 'dashboard' }, '', '/dashboard');
      const nav = fakeNavigator(rewrite);
      if (rewrite === 'before the hold') nav.listen();
      const onBack = jest.fn();
      const hold = holdBackKey(onBack, () => true);
      if (rewrite === 'after the hold') nav.listen();
      try {
        window.history.pushState({ id: 'page' }, '', '/page');
        let landed = popped();
        window.history.back();
        await landed;
        expect(onBack).not.toHaveBeenCalled();
        expect(window.location.pathname).toBe('/dashboard');
        // Marked again, so closing search steps back over the entry and one back leaves.
        expect(mark()).toBeDefined();
        landed = popped();
        hold.release();
        await landed;
        expect(mark()).toBeUndefined();
        expect(window.location.pathname).toBe('/dashboard');
      } finally {
        nav.stop();
        hold.release();
      }
    },
  );

  it('a back on the held entry itself closes search once', async () => {
    window.history.replaceState({ id: 'dashboard' }, '', '/dashboard');
    const nav = fakeNavigator('before the hold');
    nav.listen();
    const onBack = jest.fn();
    const hold = holdBackKey(onBack, () => true);
    try {
      const landed = popped();
      window.history.back();
      await landed;
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(mark()).toBeUndefined();
    } finally {
      nav.stop();
      hold.release();
    }
  });
});
