import type { PageConfig } from '../config/pages';
import { FullScreenOverlays } from '../platform/lifecycle';
import type { PermissionStatus, PermissionsService } from '../platform/permissions/types';
import { htmlPage } from '../../test-support/shellConfig';
import { PageOpener, type AppNavigator, type PageOpenInterceptor } from './pageOpener';

/** Records every call in one log, so order across permissions, interceptors and pushes shows. */
function harness(statuses: Record<string, PermissionStatus> = {}) {
  const log: string[] = [];
  const permissions: PermissionsService = {
    async status(kind) {
      log.push(`status ${kind}`);
      return statuses[kind] ?? 'granted';
    },
    async request(kinds) {
      log.push(`request ${kinds.join(',')}`);
      return {};
    },
  };
  const navigator: AppNavigator = {
    pushNamed: (r) => log.push(`push ${r}`),
    pop: () => log.push('pop'),
  };
  const opener = new PageOpener(() => permissions);
  let held: (() => void) | undefined;
  const interceptor = (name: string, takes = false): PageOpenInterceptor => ({
    onPageOpened: (p) => log.push(`${name} opened ${p.route}`),
    interceptOpen: (p, cont) => {
      log.push(`${name} offered ${p.route}`);
      if (takes) held = cont;
      return takes;
    },
  });
  return { log, opener, navigator, interceptor, continueHeld: () => held?.() };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PageOpener', () => {
  it.each<[string, PageConfig, Record<string, PermissionStatus>, string[]]>([
    [
      'no permissions: no query, every interceptor offered, then told, then one push',
      htmlPage('/a'),
      {},
      ['i1 offered /a', 'i2 offered /a', 'i1 opened /a', 'i2 opened /a', 'push /a'],
    ],
    [
      'granted permissions: each queried, interceptors offered',
      htmlPage('/a', { requiredPermissions: ['camera', 'microphone'] }),
      {},
      [
        'status camera',
        'status microphone',
        'i1 offered /a',
        'i2 offered /a',
        'i1 opened /a',
        'i2 opened /a',
        'push /a',
      ],
    ],
    [
      'one denied: walk stops there, one request for the list, no interceptor offered',
      htmlPage('/a', { requiredPermissions: ['camera', 'microphone', 'location'] }),
      { microphone: 'denied' },
      [
        'status camera',
        'status microphone',
        'request camera,microphone,location',
        'i1 opened /a',
        'i2 opened /a',
        'push /a',
      ],
    ],
  ])('%s', async (_name, page, statuses, expected) => {
    const h = harness(statuses);
    h.opener.interceptors.push(h.interceptor('i1'), h.interceptor('i2'));
    await h.opener.openPage(null, page, h.navigator);
    await flush();
    expect(h.log).toEqual(expected);
  });

  it('an interceptor that takes over holds the push until it continues; later ones are still asked', async () => {
    const h = harness();
    h.opener.interceptors.push(h.interceptor('i1', true), h.interceptor('i2'));
    await h.opener.openPage(null, htmlPage('/a'), h.navigator);
    await flush();
    expect(h.log).toEqual(['i1 offered /a', 'i2 offered /a']);

    h.continueHeld();
    h.continueHeld();
    expect(h.log.slice(2)).toEqual(['i1 opened /a', 'i2 opened /a', 'push /a']);
  });

  it('continueOpening runs once even when two interceptors take over and both continue', async () => {
    const h = harness();
    const conts: (() => void)[] = [];
    const taker = (): PageOpenInterceptor => ({
      onPageOpened: () => h.log.push('opened'),
      interceptOpen: (_p, c) => (conts.push(c), true),
    });
    h.opener.interceptors.push(taker(), taker());
    await h.opener.openThroughInterceptors(htmlPage('/a'), () => h.log.push('step'));
    conts.forEach((c) => c());
    expect(h.log).toEqual(['opened', 'opened', 'step']);
  });

  it('popAndOpenPage pops exactly once before the chain starts, even when it is taken over', async () => {
    const h = harness();
    h.opener.interceptors.push(h.interceptor('i1', true));
    await h.opener.popAndOpenPage(null, htmlPage('/a'), h.navigator);
    await flush();
    expect(h.log).toEqual(['pop', 'i1 offered /a']);
    h.continueHeld();
    expect(h.log).toEqual(['pop', 'i1 offered /a', 'i1 opened /a', 'push /a']);
  });

  it('an empty chain pushes right after the permission check', async () => {
    const h = harness();
    await h.opener.openThroughInterceptors(
      htmlPage('/a', { requiredPermissions: ['camera'] }),
      () => h.log.push('step'),
    );
    expect(h.log).toEqual(['status camera', 'step']);
  });

  it.each([
    ['answered', (settle: { resolve: () => void }) => settle.resolve(), true],
    ['failed', (settle: { reject: () => void }) => settle.reject(), false],
  ])("a permission prompt is the app's own overlay until it is %s", async (_n, end, ok) => {
    const overlays = new FullScreenOverlays();
    const settle = { resolve: () => {}, reject: () => {} };
    const opener = new PageOpener(
      () => ({
        status: async () => 'denied',
        request: () =>
          new Promise((resolve, reject) => {
            settle.resolve = () => resolve({});
            settle.reject = () => reject(new Error('prompt failed'));
          }),
      }),
      overlays,
    );
    const page = htmlPage('/a', { requiredPermissions: ['camera'] });
    const opening = opener.openThroughInterceptors(page, () => {});
    await flush();
    expect(overlays.isUp).toBe(true);
    end(settle);
    await (ok ? opening : expect(opening).rejects.toThrow('prompt failed'));
    expect(overlays.isUp).toBe(false);
  });

  describe('failures end the opening without a push', () => {
    it.each([
      [
        'a failing permission query',
        (h: ReturnType<typeof harness>) => {
          h.opener = new PageOpener(() => ({
            status: () => Promise.reject(new Error('query failed')),
            request: () => Promise.resolve({}),
          }));
        },
        'query failed',
      ],
      [
        'an interceptor that throws',
        (h: ReturnType<typeof harness>) => {
          h.opener.interceptors.push({
            onPageOpened: () => {},
            interceptOpen: () => {
              throw new Error('interceptor failed');
            },
          });
        },
        'interceptor failed',
      ],
      [
        'a chain that grows while it is walked',
        (h: ReturnType<typeof harness>) => {
          const chain = h.opener.interceptors;
          chain.push({
            onPageOpened: () => {},
            interceptOpen: () => (chain.push(h.interceptor('late')), false),
          });
        },
        'Concurrent modification',
      ],
    ])('%s', async (_name, arrange, message) => {
      const h = harness();
      arrange(h);
      const page = htmlPage('/a', { requiredPermissions: ['camera'] });
      await expect(
        h.opener.openThroughInterceptors(page, () => h.log.push('step')),
      ).rejects.toThrow(message);
      expect(h.log).not.toContain('step');
    });

    it('openPage completes for its caller and hands the failure to the error sink', async () => {
      const errors: unknown[] = [];
      const { setErrorSink } =
        jest.requireActual<typeof import('../core/errors')>('../core/errors');
      setErrorSink((e) => errors.push(e));
      const h = harness();
      h.opener.interceptors.push({
        onPageOpened: () => {
          throw new Error('told and failed');
        },
        interceptOpen: () => false,
      });
      await expect(h.opener.openPage(null, htmlPage('/a'), h.navigator)).resolves.toBeUndefined();
      await flush();
      expect(h.log).toEqual([]);
      expect(errors).toEqual([expect.objectContaining({ message: 'told and failed' })]);
    });
  });
});
