import type { PageConfig } from '../config/pages';
import type { InterstitialAdUnit } from '../config/records';
import type { Clock, TimerHandle } from '../core/clock';
import { reportError, runDetached } from '../core/errors';
import type { AdNetwork, LoadedInterstitial } from '../platform/ads/types';
import { fullScreenOverlays, type FullScreenOverlays } from '../platform/lifecycle';
import type { PageOpenInterceptor } from '../shell/pageOpener';
import type { Log } from './adNetworkStart';
import { ADMOB, ADMOB_INTERSTITIAL, type AdUsage } from './adUsage';

type Unit = InterstitialAdUnit<InterstitialAdManager, LoadedInterstitial>;

/** How long a shown ad may stay silent (neither opened nor failed) before its opening goes on. */
export const SHOW_SILENCE_RELEASE_MS = 5000;

export interface InterstitialAdManagerDeps {
  readonly network: AdNetwork;
  readonly clock: Clock;
  readonly log: Log;
  /** The configured delay; a usage-report reply may replace it later. */
  readonly initialDelayMs: number;
  /** Where a shown ad counts as the app's own overlay; the app's single one unless given. */
  readonly overlays?: FullScreenOverlays;
}

/**
 * Shows a full-screen ad on the way to a page, at most once per delay, holding the opening
 * until the ad is closed.
 */
export class InterstitialAdManager implements PageOpenInterceptor {
  readonly units: Unit[] = [];
  private delayMs: number;
  /** The opening taken over, and the ad whose end lets it go on. */
  private held:
    { readonly ad: LoadedInterstitial; readonly continueOpening: () => void } | undefined;
  /**
   * Ads from `show` until they close or fail, each with the end of its overlay mark; an ad is
   * released only then.
   */
  private readonly onScreen = new Map<LoadedInterstitial, () => void>();
  /** Monotonic time an ad was last chosen; undefined means never. */
  private lastShownAt: number | undefined;
  private lastShownUnit: Unit | undefined;
  private usage: AdUsage | undefined;
  private silenceTimer: TimerHandle | undefined;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    this.delayMs = 0;
    this.setInterstitialDelay(deps.initialDelayMs);
  }

  get interstitialDelay(): number {
    return this.delayMs;
  }

  get isHoldingOpening(): boolean {
    return this.held !== undefined;
  }

  /** The usage-report service, created right after this manager. */
  attachUsage(usage: AdUsage): void {
    this.usage = usage;
  }

  setInterstitialDelay(ms: number): void {
    if (!Number.isInteger(ms)) throw new TypeError(`interstitialDelay must be an integer: ${ms}`);
    this.delayMs = ms;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    for (const u of units) this.units.push(u as Unit);
  }

  loadAllInterstitials(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.loadInterstitialAd(unit);
    }
  }

  onPageOpened(_page: PageConfig): void {}

  interceptOpen(page: PageConfig, continueOpening: () => void): boolean {
    if (this.units.length === 0 || page.interstitialAdKinds.length === 0) return false;
    if (!page.interstitialAdKinds.includes(ADMOB_INTERSTITIAL)) return false;
    // An opening that is already held stays held; this one goes on without an ad.
    if (this.held) return false;
    const now = this.deps.clock.now();
    if (this.lastShownAt !== undefined && now - this.lastShownAt < this.delayMs) return false;

    let candidate: Unit | undefined;
    for (const unit of this.units) {
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitialAd(unit);
      if (!unit.isLoaded) continue;
      if (this.usage && !this.usage.isAdNetworkEnabled(ADMOB)) continue;
      if (unit !== this.lastShownUnit) return this.showFor(unit, now, continueOpening);
      candidate = unit;
    }
    return candidate ? this.showFor(candidate, now, continueOpening) : false;
  }

  /** Answers true only when `show` was called on a loaded ad; the opening is then held. */
  private showFor(unit: Unit, now: number, continueOpening: () => void): boolean {
    const ad = unit.loadedAd;
    if (!unit.isLoaded || !ad) return false;
    this.held = { ad, continueOpening };
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    this.onScreen.set(ad, (this.deps.overlays ?? fullScreenOverlays).raise());
    this.armSilenceRelease(unit, ad);
    try {
      this.showInterstitial(unit);
    } catch (e) {
      // Nothing was shown: the opener goes on by itself.
      this.held = undefined;
      this.clearSilenceTimer();
      this.endAd(unit, ad);
      reportError(e);
      return false;
    }
    return true;
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    const u = unit as Unit;
    const ad = u.loadedAd;
    if (!u.isLoaded || !ad) return;
    u.isLoaded = false;
    ad.show();
  }

  loadInterstitialAd(unit: InterstitialAdUnit): void {
    const u = unit as Unit;
    if (u.isLoading) return;
    u.isLoading = true;
    u.isLoaded = false;
    this.deps.network.loadInterstitial(
      u.adUnitId,
      (ad) => {
        u.isLoaded = true;
        u.isLoading = false;
        u.loadedAd = ad;
        ad.setCallbacks({
          onOpened: () => {
            if (this.held?.ad === ad) this.clearSilenceTimer();
          },
          onImpression: () => this.onImpression(u, ad),
          onDismissed: () => this.onAdEnded(u, ad),
          onFailedToShow: () => this.onAdEnded(u, ad),
        });
      },
      () => {
        u.isLoaded = false;
        u.isLoading = false;
      },
    );
  }

  private onImpression(unit: Unit, ad: LoadedInterstitial): void {
    const usage = unit.manager.usage;
    if (usage) runDetached(() => usage.sendAdImpressionEvent());
    this.deps.log(
      `Admob interstitial imp ${ad.description} loaded: ${ad.responseInfoText ?? 'null'}`,
    );
  }

  /** Dismissed or failed to show: the held opening goes on, and the unit loads its next ad. */
  private onAdEnded(unit: Unit, ad: LoadedInterstitial): void {
    if (this.held?.ad === ad) {
      this.clearSilenceTimer();
      this.releaseOpening();
    }
    this.endAd(unit, ad);
  }

  /** Releases a shown ad once; its unit loads again unless a new load already took its place. */
  private endAd(unit: Unit, ad: LoadedInterstitial): void {
    const lowerOverlay = this.onScreen.get(ad);
    if (!lowerOverlay) return;
    this.onScreen.delete(ad);
    lowerOverlay();
    ad.dispose();
    this.dropLoadedAd(unit, ad);
  }

  private dropLoadedAd(unit: Unit, ad: LoadedInterstitial): void {
    if (unit.loadedAd !== ad) return;
    unit.loadedAd = undefined;
    this.loadInterstitialAd(unit);
  }

  private releaseOpening(): void {
    const next = this.held?.continueOpening;
    this.held = undefined;
    next?.();
  }

  /**
   * A show that is never answered must not swallow the opening. The ad itself is kept and
   * listened to: it may still open (its impression counts) and is released when it closes.
   */
  private armSilenceRelease(unit: Unit, ad: LoadedInterstitial): void {
    this.clearSilenceTimer();
    this.silenceTimer = this.deps.clock.setTimeout(() => {
      this.silenceTimer = undefined;
      if (this.held?.ad !== ad) return;
      this.releaseOpening();
      this.dropLoadedAd(unit, ad);
    }, SHOW_SILENCE_RELEASE_MS);
  }

  private clearSilenceTimer(): void {
    this.deps.clock.clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }
}
