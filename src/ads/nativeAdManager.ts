import type { PageConfig } from '../config/pages';
import type { NativeAdUnit } from '../config/records';
import type { RandomSource } from '../core/clock';
import { ADMOB_NATIVE } from './adUsage';
import { shuffled } from './shuffle';

/** Holds the native units that dashboard cards draw from; not an interceptor. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  constructor(private readonly random: RandomSource) {}

  addUnits(units: readonly NativeAdUnit[]): void {
    this.units.push(...units);
  }

  /** The unit a card on `page` shows, or undefined for an empty card. */
  pickNativeUnit(page: PageConfig): NativeAdUnit | undefined {
    if (!page.nativeAdTypes || this.units.length === 0) return undefined;
    if (!page.nativeAdTypes.kinds.includes(ADMOB_NATIVE)) return undefined;
    return shuffled(this.units, this.random)[0];
  }
}
