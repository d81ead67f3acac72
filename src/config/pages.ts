import { hashList, valueEquals, type ValueObject } from '../core/equality';
import type { AssetImage } from './assetImage';
import type { Argb, TextStyle, Theme } from './theme';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

export function searchTypeText(t: SearchType): string {
  return `SearchType.${t}`;
}

/** A kind of the platform's permissions service, e.g. "camera". */
export type PermissionKind = string;

/** What an app-bar action acts on: the navigator and the search mode of its bar's page. */
export interface AppBarActionContext {
  readonly navigator: { pushNamed(route: string): void };
  openSearch(): void;
}

/** The action as an entry of the overflow menu (48 high, enabled). */
export interface AppBarMenuEntry {
  readonly label: string;
  readonly onSelected: (context: AppBarActionContext) => void;
}

/** The action's view in the toolbar: an icon button that does what its menu entry does. */
export interface AppBarActionIcon {
  /** A code point of the standard (Material) icon font. */
  readonly codePoint: number;
}

/** An app-bar action: its toolbar icon and the same action as an overflow-menu entry. */
export interface AppBarAction {
  readonly icon: AppBarActionIcon;
  readonly menuEntry: AppBarMenuEntry;
}

export interface NativeAdTypesConfig {
  readonly kinds: readonly string[];
}

export interface PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly note: string;
  readonly subtitle: string | undefined;
  readonly searchTags: readonly string[];
  readonly leadingButton: string;
  readonly optionFlagA?: boolean;
  readonly actions?: readonly AppBarAction[];
  readonly themeOverride: Theme | undefined;
  readonly showAds: boolean;
  readonly optionFlagB?: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions?: readonly PermissionKind[];
  readonly nativeAdTypes: NativeAdTypesConfig | undefined;
  readonly optionFlagC?: boolean;
  readonly extraText: string;
}

export type PageKind = 'dashboard' | 'html' | 'about' | 'product';

/** One page of the app. Equality and hash run over each kind's own member list. */
export abstract class PageConfig implements ValueObject {
  abstract readonly kind: PageKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly note: string;
  readonly subtitle: string | undefined;
  readonly searchTags: readonly string[];
  readonly leadingButton: string;
  readonly optionFlagA: boolean;
  readonly actions: readonly AppBarAction[];
  readonly themeOverride: Theme | undefined;
  readonly showAds: boolean;
  readonly optionFlagB: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly PermissionKind[];
  readonly nativeAdTypes: NativeAdTypesConfig | undefined;
  readonly optionFlagC: boolean;
  readonly extraText: string;

  constructor(f: PageConfigFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.note = f.note;
    this.subtitle = f.subtitle;
    this.searchTags = f.searchTags;
    this.leadingButton = f.leadingButton;
    this.optionFlagA = f.optionFlagA ?? true;
    this.actions = f.actions ?? [];
    this.themeOverride = f.themeOverride;
    this.showAds = f.showAds;
    this.optionFlagB = f.optionFlagB ?? true;
    this.bannerAdKinds = f.bannerAdKinds;
    this.interstitialAdKinds = f.interstitialAdKinds;
    this.requiredPermissions = f.requiredPermissions ?? [];
    this.nativeAdTypes = f.nativeAdTypes;
    this.optionFlagC = f.optionFlagC ?? false;
    this.extraText = f.extraText;
  }

  /** The members that take part in equality and hashing, in their order. */
  abstract equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PageConfig) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityList(), other.equalityList());
  }

  hashCode(): number {
    return hashList(this.equalityList());
  }
}

export interface DashboardToolbarRow {
  readonly children: readonly unknown[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'center' | 'start' | 'end';
}

export interface DashboardItemRef {
  readonly pageRoute: string;
  readonly placementKey: string;
}

export interface GridSpan {
  readonly columns: number;
  readonly cells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedBorder {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface SymbolStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

let keySeq = 0;
/** A new unique view key. */
export function newItemKey(prefix: string): string {
  keySeq += 1;
  return `${prefix}-${keySeq}`;
}

export interface DashboardTileFields {
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly cardColor?: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly textBackground?: Argb;
  readonly tileFlag?: boolean;
  readonly symbolStyle: SymbolStyle;
}

export class DashboardTileConfig {
  readonly itemKind: 'tile' | 'pageTile' = 'tile';
  readonly key: string;
  readonly tileCountA = 3;
  readonly tileCountB = 2;
  readonly gridSpan: GridSpan = { columns: 3, cells: 2.0 };
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly cardColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly textBackground: Argb;
  readonly tileFlag: boolean;
  readonly symbolStyle: SymbolStyle;

  constructor(f: DashboardTileFields) {
    this.key = f.key ?? newItemKey('tile');
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor ?? 0xffffffff;
    this.image = f.image;
    this.title = f.title;
    this.subtitle = f.subtitle ?? '';
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.textBackground = f.textBackground ?? 0xfff1f7f5;
    this.tileFlag = f.tileFlag ?? false;
    this.symbolStyle = f.symbolStyle;
  }
}

/** A tile that opens its page through the page opener. */
export class PageTileConfig extends DashboardTileConfig {
  override readonly itemKind = 'pageTile' as const;
  constructor(
    f: DashboardTileFields,
    readonly page: HtmlPageConfig,
  ) {
    super(f);
  }
}

export class NativeAdCardConfig {
  readonly itemKind = 'nativeAdCard' as const;
  readonly key: string = newItemKey('nativeadcard');
  readonly gridSpan: GridSpan = { columns: 3, cells: 2.0 };
  readonly cardColor: Argb;
  constructor(
    readonly page: DashboardPageConfig,
    readonly shape: RoundedBorder,
    readonly margin: EdgeInsets,
    cardColor: Argb = 0xffffffff,
  ) {
    this.cardColor = cardColor;
  }
}

export type DashboardItemConfig = DashboardTileConfig | PageTileConfig | NativeAdCardConfig;

export interface DashboardPageFields extends PageConfigFields {
  readonly dashboardFlagA: boolean;
  readonly toolbarRow: DashboardToolbarRow;
  readonly dashboardFlagB: boolean;
  readonly toolbarHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'dashboard' as const;
  readonly dashboardFlagA: boolean;
  readonly toolbarRow: DashboardToolbarRow;
  readonly dashboardFlagB: boolean;
  readonly toolbarHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  /** Filled by the first `resolveItems`; not part of equality. */
  resolvedItemsCache: readonly DashboardItemConfig[] | undefined = undefined;
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;

  constructor(f: DashboardPageFields) {
    super(f);
    this.dashboardFlagA = f.dashboardFlagA;
    this.toolbarRow = f.toolbarRow;
    this.dashboardFlagB = f.dashboardFlagB;
    this.toolbarHeight = f.toolbarHeight;
    this.dashboardFlagC = f.dashboardFlagC;
    this.dashboardFlagD = f.dashboardFlagD;
    this.dashboardFlagE = f.dashboardFlagE;
    this.items = f.items;
    this.gridColumns = f.gridColumns;
  }

  equalityList(): readonly unknown[] {
    return [
      this.optionFlagC,
      this.extraText,
      this.dashboardFlagA,
      this.dashboardFlagB,
      this.toolbarRow,
      this.toolbarHeight,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.dashboardFlagE,
      this.items,
      this.gridColumns,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.note,
      this.subtitle,
      this.searchTags,
      this.leadingButton,
      this.optionFlagA,
      this.actions,
      this.themeOverride,
      this.showAds,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.optionFlagB,
      this.requiredPermissions,
      this.nativeAdTypes,
    ];
  }
}

export interface HtmlPageFields extends PageConfigFields {
  readonly filePath: string;
  readonly webFlagA?: boolean;
  readonly webFlagB?: boolean;
  readonly webFlagC?: boolean;
  readonly webFlagD?: boolean;
}

export class HtmlPageConfig extends PageConfig {
  readonly kind = 'html' as const;
  readonly filePath: string;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
  readonly webFlagC: boolean;
  readonly webFlagD: boolean;

  constructor(f: HtmlPageFields) {
    super(f);
    this.filePath = f.filePath;
    this.webFlagA = f.webFlagA ?? true;
    this.webFlagB = f.webFlagB ?? false;
    this.webFlagC = f.webFlagC ?? true;
    this.webFlagD = f.webFlagD ?? false;
  }

  /**
   * A copy with other actions and/or file path. Required permissions, the web-view flags and
   * the unread flags take their defaults rather than being carried over.
   */
  copyWith(o: { actions?: readonly AppBarAction[]; filePath?: string } = {}): HtmlPageConfig {
    return new HtmlPageConfig({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      note: this.note,
      subtitle: this.subtitle,
      searchTags: this.searchTags,
      leadingButton: this.leadingButton,
      actions: o.actions ?? this.actions,
      themeOverride: this.themeOverride,
      showAds: this.showAds,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      nativeAdTypes: this.nativeAdTypes,
      extraText: this.extraText,
      filePath: o.filePath ?? this.filePath,
    });
  }

  equalityList(): readonly unknown[] {
    return [
      this.optionFlagC,
      this.extraText,
      this.filePath,
      this.webFlagA,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.note,
      this.subtitle,
      this.searchTags,
      this.leadingButton,
      this.optionFlagA,
      this.actions,
      this.themeOverride,
      this.showAds,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.optionFlagB,
      this.requiredPermissions,
      this.nativeAdTypes,
      this.webFlagB,
      this.webFlagC,
      this.webFlagD,
    ];
  }
}

export interface AboutPageFields extends PageConfigFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutListA?: readonly unknown[];
  readonly aboutListB?: readonly unknown[];
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'about' as const;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutListA: readonly unknown[];
  readonly aboutListB: readonly unknown[];

  constructor(f: AboutPageFields) {
    super(f);
    this.publisherName = f.publisherName;
    this.developerPageUrl = f.developerPageUrl;
    this.aboutListA = f.aboutListA ?? [];
    this.aboutListB = f.aboutListB ?? [];
  }

  /** Neither `actions` nor `developerPageUrl` takes part. */
  equalityList(): readonly unknown[] {
    return [
      this.optionFlagC,
      this.extraText,
      this.publisherName,
      this.aboutListA,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.note,
      this.subtitle,
      this.searchTags,
      this.leadingButton,
      this.optionFlagA,
      this.aboutListB,
      this.themeOverride,
      this.showAds,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.optionFlagB,
      this.requiredPermissions,
      this.nativeAdTypes,
    ];
  }
}

export interface ProductPageFields extends PageConfigFields {
  readonly productId: string;
}

export class ProductPageConfig extends PageConfig {
  readonly kind = 'product' as const;
  readonly productId: string;

  constructor(f: ProductPageFields) {
    super(f);
    this.productId = f.productId;
  }

  equalityList(): readonly unknown[] {
    return [
      this.optionFlagC,
      this.extraText,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.note,
      this.subtitle,
      this.searchTags,
      this.leadingButton,
      this.optionFlagA,
      this.actions,
      this.themeOverride,
      this.showAds,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.optionFlagB,
      this.requiredPermissions,
      this.nativeAdTypes,
      this.productId,
    ];
  }
}

export type AnyPageConfig =
  DashboardPageConfig | HtmlPageConfig | AboutPageConfig | ProductPageConfig;

export type RouteEntryKind = 'about' | 'dashboard' | 'html';

/** A row of the route table: a page and what it contributes to the dashboard. */
export abstract class RouteEntry<P extends PageConfig = PageConfig> {
  abstract readonly kind: RouteEntryKind;
  constructor(
    readonly page: P,
    readonly placements: ReadonlyMap<string, DashboardItemConfig> = new Map(),
  ) {}
}

export class AboutRouteEntry extends RouteEntry<AboutPageConfig> {
  readonly kind = 'about' as const;
}
export class DashboardRouteEntry extends RouteEntry<DashboardPageConfig> {
  readonly kind = 'dashboard' as const;
}
export class HtmlPageRouteEntry extends RouteEntry<HtmlPageConfig> {
  readonly kind = 'html' as const;
}

export class DrawerPageEntry {
  readonly entryKind = 'page' as const;
  constructor(
    readonly page: PageConfig,
    readonly entryFlagA = false,
    readonly entryFlagB = false,
  ) {}
}

export interface DrawerDivider {
  readonly entryKind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export class NoMatchingElementError extends Error {
  constructor(what: string) {
    super(`No element: ${what}`);
    this.name = 'NoMatchingElementError';
  }
}

/** The item a reference names, looked up through the route table. */
export function resolveDashboardItem(
  routes: readonly RouteEntry[],
  ref: DashboardItemRef,
): DashboardItemConfig | undefined {
  const entry = routes.find((e) => e.page.route === ref.pageRoute);
  if (!entry) throw new NoMatchingElementError(`route ${ref.pageRoute}`);
  return entry.placements.get(ref.placementKey);
}

/** Resolves the dashboard's items once; later calls answer the same list. */
export function resolveItems(
  page: DashboardPageConfig,
  routes: readonly RouteEntry[],
): readonly DashboardItemConfig[] {
  if (page.resolvedItemsCache) return page.resolvedItemsCache;
  const items = page.items.map((ref) => resolveDashboardItem(routes, ref));
  const list = Object.freeze(items.filter((x): x is DashboardItemConfig => x !== undefined));
  page.resolvedItemsCache = list;
  return list;
}
