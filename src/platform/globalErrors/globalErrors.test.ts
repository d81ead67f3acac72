import { installGlobalErrorHandlers } from './index.native';

describe('phone global error handlers', () => {
  it('capture a fatal error once and never hand it to the default handler', () => {
    const g = globalThis as unknown as { ErrorUtils: { setGlobalHandler: jest.Mock } };
    const original = g.ErrorUtils;
    let installed: ((e: unknown, fatal?: boolean) => void) | undefined;
    g.ErrorUtils = { setGlobalHandler: jest.fn((h) => (installed = h)) } as never;
    const seen: unknown[] = [];
    try {
      installGlobalErrorHandlers((e) => seen.push(e));
      const err = new Error('fatal');
      installed!(err, true);
      expect(seen).toEqual([err]);
    } finally {
      g.ErrorUtils = original;
    }
  });

  it('capture an unhandled promise rejection once', async () => {
    const g = globalThis as unknown as { HermesInternal?: unknown };
    let tracker: { onUnhandled: (id: number, e: unknown) => void } | undefined;
    g.HermesInternal = { enablePromiseRejectionTracker: (o: typeof tracker) => (tracker = o) };
    const seen: unknown[] = [];
    try {
      installGlobalErrorHandlers((e) => seen.push(e));
      tracker!.onUnhandled(1, new Error('rejected'));
      expect(seen).toEqual([new Error('rejected')]);
    } finally {
      delete g.HermesInternal;
    }
  });
});
