/**
 * Behaviour of the browser's test ad network. A test build sets it through its configuration
 * (the `EXPO_PUBLIC_TEST_AD_NETWORK` JSON read at build time); a normal build has none and gets
 * the defaults.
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
  initDelayMs: 50,
  loadDelayMs: 300,
  interstitialFails: false,
  showFails: false,
  bannerFails: false,
  nativeFails: false,
};

/** Unknown keys and values of the wrong type keep their defaults. */
export function parseTestAdSettings(json: string | undefined): TestAdSettings {
  if (!json) return defaultTestAdSettings;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return defaultTestAdSettings;
  }
  if (typeof raw !== 'object' || raw === null) return defaultTestAdSettings;
  const r = raw as Record<string, unknown>;
  const d = defaultTestAdSettings;
  const num = (v: unknown, dflt: number) =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : dflt;
  const bool = (v: unknown, dflt: boolean) => (typeof v === 'boolean' ? v : dflt);
  return {
    initDelayMs: r.initDelayMs === null ? null : num(r.initDelayMs, d.initDelayMs ?? 0),
    loadDelayMs: num(r.loadDelayMs, d.loadDelayMs),
    interstitialFails: bool(r.interstitialFails, d.interstitialFails),
    showFails: bool(r.showFails, d.showFails),
    bannerFails: bool(r.bannerFails, d.bannerFails),
    nativeFails: bool(r.nativeFails, d.nativeFails),
  };
}
