import { inspect } from 'node:util';

import {
  AppConfig,
  BannerAdUnit,
  FieldAlreadySetError,
  InterstitialAdUnit,
  NativeAdUnit,
  UninitializedFieldError,
  UsageReportConfig,
  setAdNetworkInitializer,
  type AppConfigFields,
} from './records';

describe('ad unit manager', () => {
  it.each([
    ['interstitial', () => new InterstitialAdUnit('pub/1234567890')],
    ['banner', () => new BannerAdUnit('pub/1234567890')],
  ])('of a %s unit is set once by start-up and cannot be read before', (_kind, make) => {
    const unit = make();
    expect(() => unit.manager).toThrow(UninitializedFieldError);
    expect(unit.hasManager).toBe(false);
    const manager = { name: 'first' };
    unit.manager = manager;
    unit.manager = manager;
    expect(unit.manager).toBe(manager);
    expect(() => {
      unit.manager = { name: 'second' };
    }).toThrow(FieldAlreadySetError);
    expect(unit.manager).toBe(manager);
  });
});

describe('AdUnit.initialize', () => {
  afterEach(() => setAdNetworkInitializer(() => Promise.resolve(true)));

  it('starts the ad network for every kind of unit', async () => {
    let starts = 0;
    setAdNetworkInitializer(() => {
      starts += 1;
      return Promise.resolve(true);
    });
    const units = [new NativeAdUnit('a/1'), new InterstitialAdUnit('a/2'), new BannerAdUnit('a/3')];
    await expect(Promise.all(units.map((u) => u.initialize()))).resolves.toEqual([
      true,
      true,
      true,
    ]);
    expect(starts).toBe(3);
  });
});

describe('UsageReportConfig', () => {
  const config = new UsageReportConfig('https://usage.example', 'client', 'c0ffee42', true);

  it('hands out the signing key but never prints it', () => {
    expect(config.signingKey).toBe('c0ffee42');
    for (const text of [JSON.stringify(config), String(config), inspect(config, { depth: 5 })]) {
      expect(text).not.toContain('c0ffee42');
    }
    expect(JSON.parse(JSON.stringify(config))).toEqual({
      baseUrl: 'https://usage.example',
      clientKey: 'client',
      enabled: true,
    });
  });
});

describe('AppConfig', () => {
  it('cannot be changed after construction', () => {
    const config = new AppConfig({
      appName: 'App',
      routes: [],
      interstitialAdUnits: [],
      bannerAdUnits: [],
      nativeAdUnits: [new NativeAdUnit('a/1')],
    } as unknown as AppConfigFields);
    expect(() => (config.nativeAdUnits as NativeAdUnit[]).push(new NativeAdUnit('a/2'))).toThrow(
      TypeError,
    );
    expect(Reflect.set(config, 'appName', 'Other')).toBe(false);
    expect(config.appName).toBe('App');
    expect(config.nativeAdUnits).toHaveLength(1);
  });
});
