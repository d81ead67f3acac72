import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { valueEquals } from '../core/equality';
import {
  DashboardPageConfig,
  DrawerPageEntry,
  HtmlPageConfig,
  NativeAdCardConfig,
  PageTileConfig,
  SearchType,
  resolveItems,
} from '../config/pages';
import {
  colorOf,
  firstPick,
  secondPick,
  textStyleOf,
  type ColorNumber,
  type TextStyleNumber,
} from '../config/theme';
import { createAppConfig } from './index';
import * as q from './quorvane';

const ROOT = join(__dirname, '..', '..');
const config = createAppConfig();
const pages = config.routes.map((e) => e.page);

const PAGE_ID = /^(dashboard|htmlarchive|nativeadcard)_\d{10}_[0-9a-f]{10}$/;
const JPEG_NAME = /^file_\d{13}\.jpg$/;

describe('route table', () => {
  it('holds page A, page B, the dashboard and About, in that order', () => {
    expect(config.routes.map((e) => [e.kind, e.page.route])).toEqual([
      ['html', q.PAGE_A_ROUTE],
      ['html', q.PAGE_B_ROUTE],
      ['dashboard', q.DASHBOARD_ROUTE],
      ['about', '/about'],
    ]);
    expect(config.dashboardRoute).toBe(q.DASHBOARD_ROUTE);
  });

  it.each([
    // title, searchType, leadingButton, showAds, banner kinds, themed
    [0, q.PAGE_A_TITLE, SearchType.none, 'backButton', true, ['adMobBanner'], true],
    [1, q.PAGE_B_TITLE, SearchType.none, 'backButton', true, ['adMobBanner'], true],
    [2, q.PAGE_B_TITLE, SearchType.activityTags, 'drawer', true, ['adMobBanner'], true],
    [3, 'About', SearchType.none, 'null', false, [], false],
  ])(
    'page %i: %s, search %s, leading %s, ads %s',
    (i, title, searchType, leading, showAds, banner, themed) => {
      const page = pages[i]!;
      expect(page).toMatchObject({ title, searchType, leadingButton: leading, showAds });
      expect(page.bannerAdKinds).toEqual(banner);
      expect(page.searchTags).toEqual([]);
      expect(page.themeOverride !== undefined).toBe(themed);
    },
  );

  it('gives each page its icon from the solid icon font', () => {
    expect(pages.map((p) => p.icon.codePoint)).toEqual([61894, 61894, 61450, 61737]);
    expect(new Set(pages.map((p) => p.icon.fontFamily))).toEqual(new Set(['FontAwesome5_Solid']));
  });

  it('accepts both native ad kinds on the dashboard only', () => {
    expect(pages.map((p) => p.nativeAdTypes?.kinds)).toEqual([
      undefined,
      undefined,
      ['adMobNative', 'facebookNative'],
      undefined,
    ]);
  });
});

describe('dashboard items', () => {
  const dashboard = pages[2] as DashboardPageConfig;

  it('resolve to tile A, the native ad card and tile B, then always to the same list', () => {
    const items = resolveItems(dashboard, config.routes);
    expect(items).toHaveLength(3);
    const [a, card, b] = items;
    expect(a).toBeInstanceOf(PageTileConfig);
    expect((a as PageTileConfig).page).toBe(pages[0]);
    expect(card).toBeInstanceOf(NativeAdCardConfig);
    expect((card as NativeAdCardConfig).page).toBe(dashboard);
    expect((b as PageTileConfig).page).toBe(pages[1]);
    expect(resolveItems(dashboard, [])).toBe(items);
  });

  it('tiles carry their page title, image and Lato styles', () => {
    const tiles = [q.pageATile(), q.pageBTile()];
    expect(tiles.map((t) => [t.title, t.image.assetPath])).toEqual([
      [q.PAGE_A_TITLE, q.PAGE_A_TILE_IMAGE],
      [q.PAGE_B_TITLE, q.PAGE_B_TILE_IMAGE],
    ]);
    for (const t of tiles) {
      expect(t.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
      expect(t.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 18, fontWeight: 700 });
      expect(t.shape).toEqual({ cornerRadius: 5, borderWidth: 2, borderColor: 0xff15473a });
    }
    expect(tiles[0]!.key).not.toBe(tiles[1]!.key);
  });
});

describe('drawer', () => {
  it('lists the dashboard, page A and page B, each followed by a divider', () => {
    const entries = config.drawer.entries;
    expect(entries.map((e) => (e instanceof DrawerPageEntry ? e.page.route : e.entryKind))).toEqual(
      [q.DASHBOARD_ROUTE, 'divider', q.PAGE_A_ROUTE, 'divider', q.PAGE_B_ROUTE, 'divider'],
    );
    // The same page objects as the route table's.
    expect((entries[0] as DrawerPageEntry).page).toBe(pages[2]);
    expect((entries[2] as DrawerPageEntry).page).toBe(pages[0]);
    expect(entries[1]).toEqual({ entryKind: 'divider', height: 10, thickness: 1, indent: 15 });
  });
});

describe('ids and assets', () => {
  it.each([
    ['dashboard', q.DASHBOARD_ID],
    ['htmlarchive', q.PAGE_A_ID],
    ['htmlarchive', q.PAGE_B_ID],
    ['nativeadcard', q.NATIVE_AD_CARD_ID],
  ])('%s id %s has the generated form', (kind, id) => {
    expect(id).toMatch(PAGE_ID);
    expect(id.startsWith(`${kind}_`)).toBe(true);
  });

  it.each([
    ['page A', pages[0] as HtmlPageConfig, q.PAGE_A_ID],
    ['page B', pages[1] as HtmlPageConfig, q.PAGE_B_ID],
  ])('%s shows its archive index, which ships with the app', (_name, page, id) => {
    expect(page.filePath).toBe(`downloaded_assets/${id}/index.html`);
    expect(existsSync(join(ROOT, page.filePath))).toBe(true);
  });

  it.each([
    ['tile A', q.PAGE_A_TILE_IMAGE, `downloaded_assets/${q.PAGE_A_ID}/`],
    ['tile B', q.PAGE_B_TILE_IMAGE, `downloaded_assets/${q.PAGE_B_ID}/`],
    ['splash', config.splash!.image.assetPath, 'downloaded_assets/'],
  ])('the %s image is a JPEG of the generated name in its folder', (_name, path, folder) => {
    expect(path.startsWith(folder)).toBe(true);
    expect(path.slice(folder.length)).toMatch(JPEG_NAME);
    const bytes = readFileSync(join(ROOT, path));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('ships the error page', () => {
    const html = readFileSync(join(ROOT, 'assets/frontkit_sys_velkari_error_page.html'), 'utf8');
    expect(html).toMatch(/<html/);
    // Shown when nothing else loads, so it must not fetch anything itself.
    expect(html).not.toMatch(/\b(src|href)=|@import|url\(/);
  });

  // Every app-scheme link in the archives leads to a route of the app and, with a sub-path, to a
  // file that exists, except the links that are meant to miss.
  const archiveHtml = [q.PAGE_A_ID, q.PAGE_B_ID].flatMap((id) =>
    readdirSync(join(ROOT, 'downloaded_assets', id), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.html'))
      .map((f) => join(id, f)),
  );

  it.each(archiveHtml)('app links of %s point where they say', (file) => {
    const routes = new Set(config.routes.map((e) => e.page.route));
    const html = readFileSync(join(ROOT, 'downloaded_assets', file), 'utf8');
    const links = [...html.matchAll(/href="velkari[vV]3:\/\/([^"]+)"/g)].map((m) => m[1]!);
    expect(links.length).toBeGreaterThan(0);
    for (const rest of links) {
      const [first, ...sub] = rest.split('/');
      if (first === 'nosuchpage') continue;
      expect(routes).toContain(`/${first}`);
      const path = sub.join('/');
      if (path && !path.includes('missing')) {
        expect(existsSync(join(ROOT, 'downloaded_assets', first!, path))).toBe(true);
      }
    }
    // Stable ids, one per link, let browser tests click each of them.
    const anchors = html.match(/<a\b[^>]*>/g) ?? [];
    const ids = anchors.map((a) => /\bid="(link-[a-z-]+)"/.exec(a)?.[1]);
    expect(ids).not.toContain(undefined);
    expect(new Set(ids).size).toBe(ids.length);
    // Plain relative references (images, links within the archive) resolve, but for the ones
    // that are meant to miss.
    const relative = [...html.matchAll(/(?:src|href)="([^":]+)"/g)].map((m) => m[1]!);
    expect(relative.length).toBeGreaterThan(0);
    for (const ref of relative.filter((r) => !r.includes('missing'))) {
      expect(existsSync(join(ROOT, 'downloaded_assets', dirname(file), ref))).toBe(true);
    }
  });
});

describe('service settings', () => {
  it('keeps every host on a reserved test domain', () => {
    const hosts = [
      new URL(config.usageReport.baseUrl).host,
      new URL(config.crashReport.dsn).host,
      new URL(q.aboutPage().developerPageUrl).host,
    ];
    for (const h of hosts) expect(h).toMatch(/\.(test|example)$/);
  });

  it('has values of the generated forms', () => {
    expect(config.appId).toMatch(/^[a-z]+(\.[a-z][a-z0-9]*){3}$/);
    expect(config.storeListing.androidStoreId).toBe(config.appId);
    expect(config.usageReport.clientKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.usageReport.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReport.userId).toMatch(/^\d{4}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    for (const k of [config.analyticsKey1, config.analyticsKey2])
      expect(k).toMatch(/^[A-Z0-9]{20}$/);
    expect(q.aboutPage().developerPageUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/);
    expect(q.aboutPage().publisherName).toMatch(/^[A-Z]{2}$/);
  });

  it('has one ad unit per kind, each of the network form, distinct', () => {
    const ids = [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].map(
      (list) => {
        expect(list).toHaveLength(1);
        return list[0]!.adUnitId;
      },
    );
    for (const id of ids) expect(id).toMatch(/^[a-z0-9-]+\/\d{10}$/);
    expect(new Set(ids).size).toBe(3);
    const unit = config.interstitialAdUnits[0]!;
    expect([unit.isLoaded, unit.isLoading, unit.loadedAd, unit.hasManager]).toEqual([
      false,
      false,
      undefined,
      false,
    ]);
  });
});

describe('theme', () => {
  const theme = config.theme;

  it.each<[ColorNumber, string]>([
    [1, 'FF3250B9'],
    [2, 'FFFFFFFF'],
    [3, 'FF233B8C'],
    [4, 'FFC2185B'],
    [5, 'FF000000'],
    [6, 'FF018786'],
    [7, 'FFB00020'],
    [8, 'FFFFFFFF'],
    [9, 'FF9DDCB8'],
    [10, 'FF000000'],
    [11, 'FFEAD8DC'],
    [12, 'FF000000'],
    [13, 'FF233B8C'],
    [14, 'FF018786'],
  ])('colour %i is %s', (n, argb) => {
    expect(colorOf(theme, n)).toBe(parseInt(argb, 16));
  });

  it.each<[TextStyleNumber, number]>([
    [1, 96],
    [2, 60],
    [3, 48],
    [4, 34],
    [5, 24],
    [6, 20],
    [7, 16],
    [8, 14],
    [9, 16],
    [10, 14],
    [11, 12],
    [12, 14],
    [13, 10],
  ])('style %i is Roboto Light %s, recoloured per set', (n, size) => {
    const base = { fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal' };
    expect(textStyleOf(theme.textTheme, n)).toMatchObject({ ...base, color: 0xff000000 });
    expect(textStyleOf(theme.primaryTextTheme, n)).toMatchObject({ ...base, color: 0xffffffff });
    expect(textStyleOf(theme.accentTextTheme, n)).toMatchObject({ ...base, color: 0xff000000 });
  });

  it('picks colour 1 and colour 2 in this light scheme', () => {
    expect(firstPick(theme.colorScheme)).toBe(0xff3250b9);
    expect(secondPick(theme.colorScheme)).toBe(0xffffffff);
    expect(theme.primaryColor).toBe(0xff3250b9);
    expect(theme.iconTheme).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
    expect(theme.cardTheme).toEqual({
      color: 0xffffffff,
      cornerRadius: 10,
      borderWidth: 2,
      borderColor: 0xff000000,
    });
  });

  it('builds the page theme three times, with one content, derived from the app theme', () => {
    const [a, b, dash] = [pages[0]!, pages[1]!, pages[2]!].map((p) => p.themeOverride!);
    expect(new Set([a, b, dash]).size).toBe(3);
    expect(valueEquals(a, b) && valueEquals(b, dash)).toBe(true);
    expect(a).not.toBe(theme);
    expect(a).toMatchObject({
      primaryColor: 0xff3250b9,
      accentColor: 0xffc2185b,
      scaffoldBackgroundColor: 0xff9ddcb8,
      cardColor: 0xffead8dc,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
    });
    expect(valueEquals(a!.textTheme, theme.textTheme)).toBe(true);
    expect(valueEquals(a!.primaryTextTheme, theme.primaryTextTheme)).toBe(true);
  });
});

describe('constants', () => {
  it('are built once and shared', () => {
    expect(q.routeEntries()).toBe(q.routeEntries());
    expect(q.pageA()).toBe(pages[0]);
    expect(createAppConfig().routes).toBe(config.routes);
    expect(createAppConfig().theme).toBe(config.theme);
  });

  it('splash lasts 3 to 5 seconds with a centred indicator on a 1512x2688 image', () => {
    expect(config.splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      indicatorColor: 0xff3976f6,
      indicatorSize: 80,
      indicatorX: 756,
      indicatorY: 1344,
      referenceWidth: 1512,
      referenceHeight: 2688,
    });
  });
});
