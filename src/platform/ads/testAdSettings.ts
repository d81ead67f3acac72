/**
 * Behaviour of the browser's test ad network. A browser-test build's configuration module sets
 * it with `setTestAdSettings`; the shipped configuration never does, so it keeps the defaults.
 */
export interface TestAdSettings {
  /** Time the network takes to start; null never answers. */
  readonly initDelayMs: number | null;
  readonly loadDelayMs: number;
  readonly interstitialFails: boolean;
  readonly showFails: boolean;
  readonly bannerFails: boolean;
  readonly nativeFails: boolean;
}

export const defaultTestAdSettings: TestAdSettings = {
  initDelayMs: 0,
  loadDelayMs: 300,
  interstitialFails: false,
  showFails: false,
  bannerFails: false,
  nativeFails: false,
};

let current: TestAdSettings = defaultTestAdSettings;

export function setTestAdSettings(settings: Partial<TestAdSettings>): void {
  current = { ...defaultTestAdSettings, ...settings };
}

export function testAdSettings(): TestAdSettings {
  return current;
}
