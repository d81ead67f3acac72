// The shipped configuration without interstitial units, so no ad stands in the way of the
// shell's flows (the splash's end and each tap open their page directly).
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

export function createAppConfig(): AppConfig {
  return new AppConfig({ ...shipped(), interstitialAdUnits: [] });
}
