import type { PageConfig } from '../config/pages';
import type { BannerAdUnit } from '../config/records';
import type { RandomSource } from '../core/clock';
import type { BannerImpression } from '../platform/ads/types';
import type { PageOpenInterceptor } from '../shell/pageOpener';
import type { Log } from './adNetworkStart';
import { ADMOB_BANNER } from './adUsage';
import { shuffled } from './shuffle';

type Unit = BannerAdUnit<BannerAdManager>;

/** Holds the banner units; in the opener's chain it never takes an opening over. */
export class BannerAdManager implements PageOpenInterceptor {
  readonly units: Unit[] = [];

  constructor(
    private readonly random: RandomSource,
    private readonly log: Log,
  ) {}

  addUnits(units: readonly BannerAdUnit[]): void {
    for (const u of units) this.units.push(u as Unit);
  }

  attachUnits(): void {
    for (const u of this.units) u.manager = this;
  }

  onPageOpened(_page: PageConfig): void {}

  interceptOpen(_page: PageConfig, _continueOpening: () => void): boolean {
    return false;
  }

  /** The unit a page's banner slot shows, or undefined when the page takes no banner. */
  pickBannerUnit(page: PageConfig): Unit | undefined {
    if (this.units.length === 0 || !page.showAds) return undefined;
    if (!page.bannerAdKinds.includes(ADMOB_BANNER)) return undefined;
    return shuffled(this.units, this.random)[0];
  }

  onBannerImpression(unit: BannerAdUnit, impression: BannerImpression): void {
    // An unattached unit is a start-up fault: reading its manager throws.
    void (unit as Unit).manager;
    this.log(
      `Admob banner imp ${impression.description} loaded: ${impression.responseInfoText ?? 'null'}`,
    );
  }
}
