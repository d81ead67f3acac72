// The shipped configuration without interstitial units, so no ad stands between the splash
// and the dashboard while the splash's timing is measured.
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

export function createAppConfig(): AppConfig {
  return new AppConfig({ ...shipped(), interstitialAdUnits: [] });
}
