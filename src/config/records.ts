import type { AssetImage } from './assetImage';
import type { DrawerConfig, RouteEntry } from './pages';
import type { Argb, Theme } from './theme';

export type { AssetImage } from './assetImage';

export class UsageReportConfig {
  // Held in a private field so that printing or serialising the record never shows it.
  readonly #signingKey: string;

  constructor(
    /** "https://" + host, no path; only the authority is used. */
    readonly baseUrl: string,
    readonly clientKey: string,
    signingKey: string,
    readonly enabled: boolean,
  ) {
    this.#signingKey = signingKey;
  }

  /** Deployment secret: never logged, never sent. */
  get signingKey(): string {
    return this.#signingKey;
  }

  toJSON(): Record<string, unknown> {
    return { baseUrl: this.baseUrl, clientKey: this.clientKey, enabled: this.enabled };
  }

  toString(): string {
    return `UsageReportConfig(${this.baseUrl})`;
  }
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: AssetImage;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly referenceWidth: number;
  readonly referenceHeight: number;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface StoreListingConfig {
  readonly enabled: boolean;
  readonly counterA: number;
  readonly counterB: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export interface AppCountersConfig {
  readonly counterA: number;
  readonly counterB: number;
  readonly enabled: boolean;
}

/** Storefront settings of a shop; absent for apps without one. */
export interface StorefrontSettings {
  readonly shopDomain: string;
  readonly accessToken: string;
  readonly cacheEnabled: boolean;
}

export class UninitializedFieldError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'UninitializedFieldError';
  }
}

export class FieldAlreadySetError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been set.`);
    this.name = 'FieldAlreadySetError';
  }
}

/** Runs the mobile-ads SDK start with its time-out; set by the ads layer at start-up. */
export type AdNetworkInitializer = () => Promise<boolean>;
let adNetworkInitializer: AdNetworkInitializer = () => Promise.resolve(true);

export function setAdNetworkInitializer(init: AdNetworkInitializer): void {
  adNetworkInitializer = init;
}

export abstract class AdUnit {
  abstract readonly adUnitId: string;
  /** Makes sure the unit's ad network is started; always answers true. */
  initialize(): Promise<boolean> {
    return adNetworkInitializer();
  }
}

export abstract class NativeAdUnitBase extends AdUnit {}
export abstract class InterstitialAdUnitBase extends AdUnit {}
export abstract class BannerAdUnitBase extends AdUnit {}

export class NativeAdUnit extends NativeAdUnitBase {
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** Set-once reference to a manager; reading it before start-up set it is an error. */
class LateRef<T> {
  private value: T | undefined;
  constructor(private readonly name: string) {}
  get(): T {
    if (this.value === undefined) throw new UninitializedFieldError(this.name);
    return this.value;
  }
  /** Start-up sets it once; handing the unit to a second manager is an error. */
  set(v: T): void {
    if (this.value !== undefined && this.value !== v) throw new FieldAlreadySetError(this.name);
    this.value = v;
  }
  get isSet(): boolean {
    return this.value !== undefined;
  }
}

export class InterstitialAdUnit<
  Manager = unknown,
  LoadedAd = unknown,
> extends InterstitialAdUnitBase {
  private readonly managerRef = new LateRef<Manager>('manager');
  isLoaded = false;
  isLoading = false;
  loadedAd: LoadedAd | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): Manager {
    return this.managerRef.get();
  }
  set manager(m: Manager) {
    this.managerRef.set(m);
  }
  get hasManager(): boolean {
    return this.managerRef.isSet;
  }
}

export class BannerAdUnit<Manager = unknown> extends BannerAdUnitBase {
  private readonly managerRef = new LateRef<Manager>('manager');

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): Manager {
    return this.managerRef.get();
  }
  set manager(m: Manager) {
    this.managerRef.set(m);
  }
  get hasManager(): boolean {
    return this.managerRef.isSet;
  }
}

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelayMs: number;
  readonly extraFlagA: boolean;
  readonly appCounters: AppCountersConfig;
  readonly splash: SplashConfig | undefined;
  readonly dashboardRoute: string;
  readonly usageReport: UsageReportConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly storeListing: StoreListingConfig;
  readonly crashReport: CrashReportConfig;
  readonly extraFlagB: boolean;
  /** Optional storefront shop: its settings and the product pages that search can find. */
  readonly shop?: ShopSection;
}

export interface ShopSection {
  readonly storefront: StorefrontSettings;
  readonly pages: readonly import('./pages').ProductPageConfig[];
}

/** The root configuration record: built once, never changed. */
export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly routes!: readonly RouteEntry[];
  readonly theme!: Theme;
  readonly drawer!: DrawerConfig;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly nativeAdUnits!: readonly NativeAdUnit[];
  readonly interstitialDelayMs!: number;
  readonly extraFlagA!: boolean;
  readonly appCounters!: AppCountersConfig;
  readonly splash!: SplashConfig | undefined;
  readonly dashboardRoute!: string;
  readonly usageReport!: UsageReportConfig;
  readonly analyticsKey1!: string;
  readonly analyticsKey2!: string;
  readonly storeListing!: StoreListingConfig;
  readonly crashReport!: CrashReportConfig;
  readonly extraFlagB!: boolean;
  readonly shop?: ShopSection;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    // Lists are never changed after construction.
    Object.freeze(this.routes);
    Object.freeze(this.interstitialAdUnits);
    Object.freeze(this.bannerAdUnits);
    Object.freeze(this.nativeAdUnits);
    Object.freeze(this);
  }
}
