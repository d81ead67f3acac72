import { setErrorSink } from '../core/errors';
import { createAppConfig } from '../generated';
import type { CrashReporter, CrashReportOptions } from '../platform/crash/types';
import { addActivityTag, appRunner, releaseText, runGuardedStart, type StartDeps } from './main';

function fakeCrash(overrides: Partial<CrashReporter> = {}) {
  const calls: string[] = [];
  let options: CrashReportOptions | undefined;
  const crash: CrashReporter = {
    start: (o) => {
      options = o;
      calls.push('start');
    },
    setUser: (id) => calls.push(`user:${id}`),
    setTag: (k, v) => calls.push(`tag:${k}=${v}`),
    captureException: async (e) => {
      calls.push(`capture:${(e as Error).message}`);
    },
    recordNavigation: () => {},
    ...overrides,
  };
  return { crash, calls, options: () => options };
}

function deps(over: Partial<StartDeps> & { crash: CrashReporter }): StartDeps & { log: string[] } {
  const log: string[] = [];
  return {
    installGlobalErrorHandlers: () => log.push('handlers'),
    silenceDebugPrint: () => log.push('silence'),
    startServices: async () => {
      log.push('services');
    },
    startAnalytics: async () => {
      log.push('analytics');
    },
    registerAnalyticsGate: () => log.push('gate'),
    logAnalyticsInitFailure: (e) => log.push(`analytics failed: ${(e as Error).message}`),
    mountRoot: () => log.push('mount'),
    log,
    ...over,
  };
}

const config = createAppConfig();
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setErrorSink((e) => console.error(e)));

describe('release text and the activity hook', () => {
  it('joins id, version, code and builder version', () => {
    expect(releaseText(config)).toBe(`${config.appId}+5+2025@2.34.7`);
  });

  it.each([
    ['a text hint on an event without tags', {}, 'home', { tags: { activity: 'home' } }],
    [
      'a text hint replaces an earlier activity',
      { tags: { a: '1', activity: 'x' } },
      'home',
      { tags: { a: '1', activity: 'home' } },
    ],
    ['an error hint', { tags: { a: '1' } }, new Error('e'), { tags: { a: '1' } }],
    ['no hint', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(structuredClone(event), hint)).toEqual(expected);
  });
});

describe('guarded start', () => {
  it('hands the SDK the address, release, sample rate and hook, then sets user and tags in order', async () => {
    const f = fakeCrash();
    const d = deps({ crash: f.crash });
    runGuardedStart(config, d);
    expect(f.options()).toEqual({
      dsn: config.crashReport.dsn,
      release: releaseText(config),
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
    expect(f.calls).toEqual([
      'start',
      `user:${config.crashReport.userId}`,
      'tag:builderVersion=2.34.7',
      `tag:appId=${config.appId}`,
      'tag:appVersion=5',
      'tag:versionCode=2025',
    ]);
    await flush();
    expect(d.log).toEqual(['silence', 'handlers', 'services', 'analytics', 'mount', 'gate']);
  });

  it('routes uncaught errors through the installed handler to one capture each', () => {
    let handler: ((e: unknown) => void) | undefined;
    const f = fakeCrash();
    runGuardedStart(
      config,
      deps({ crash: f.crash, installGlobalErrorHandlers: (h) => (handler = h) }),
    );
    handler!(new Error('one'));
    handler!(new Error('two'));
    expect(f.calls.filter((c) => c.startsWith('capture'))).toEqual(['capture:one', 'capture:two']);
  });

  it('keeps going when the crash-report start fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakeCrash({
      start: () => {
        throw new Error('bad address');
      },
    });
    const d = deps({ crash: f.crash });
    runGuardedStart(config, d);
    await flush();
    expect(d.log).toContain('mount');
    warn.mockRestore();
  });

  it('a capture that throws is dropped, never re-entering the handler', () => {
    let handler: ((e: unknown) => void) | undefined;
    let captures = 0;
    const f = fakeCrash({
      captureException: () => {
        captures += 1;
        handler!(new Error('from inside the capture'));
        throw new Error('capture failed');
      },
    });
    runGuardedStart(
      config,
      deps({ crash: f.crash, installGlobalErrorHandlers: (h) => (handler = h) }),
    );
    expect(() => handler!(new Error('first'))).not.toThrow();
    expect(captures).toBe(1);
  });
});

describe('app runner', () => {
  it('reports a failed service start and still mounts the root', async () => {
    const f = fakeCrash();
    const reported: unknown[] = [];
    setErrorSink((e) => reported.push(e));
    const d = deps({
      crash: f.crash,
      startServices: () => Promise.reject(new Error('services failed')),
    });
    await appRunner(config, d);
    expect(reported).toEqual([new Error('services failed')]);
    expect(d.log).toContain('mount');
  });

  it('a service start that throws at once is handled the same way', async () => {
    const reported: unknown[] = [];
    setErrorSink((e) => reported.push(e));
    const d = deps({
      crash: fakeCrash().crash,
      startServices: () => {
        throw new Error('sync failure');
      },
    });
    await appRunner(config, d);
    expect(reported).toHaveLength(1);
    expect(d.log).toContain('mount');
  });

  it('mounts only after the services finished, and a failed analytics start is logged without the gate', async () => {
    let finish!: () => void;
    const d = deps({
      crash: fakeCrash().crash,
      startServices: () => new Promise<void>((r) => (finish = r)),
      startAnalytics: () => Promise.reject(new Error('no analytics')),
    });
    const run = appRunner(config, d);
    await flush();
    expect(d.log).not.toContain('mount');
    finish();
    await run;
    await flush();
    expect(d.log).toEqual(['mount', 'analytics failed: no analytics']);
  });
});
