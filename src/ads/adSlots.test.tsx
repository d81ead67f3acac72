import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DashboardPageConfig, NativeAdCardConfig, type DashboardPageFields } from '../config/pages';
import { BannerAdUnit, NativeAdUnit } from '../config/records';
import { withAlpha } from '../config/theme';
import { dashboardPage, dashboardPageTheme } from '../generated/quorvane';
import { adTestPage } from '../../test-support/adTestPages';
import { getBannerAdManager, getNativeAdManager, resetAdServicesForTests } from './adServices';
import { BannerSlot } from './BannerSlot';
import { FakeAdNetwork } from '../../test-support/fakeAdNetwork';
import { materialIconName } from '../shell/icons';
import { NativeAdCard } from './NativeAdCard';
import { nativeColor, nativeStyleOptions } from './nativeStyleOptions';

// The icon table itself is the shell's; here only that the card draws through it.
jest.mock('../shell/icons', () => {
  const actual = jest.requireActual('../shell/icons');
  return { ...actual, materialIconName: jest.fn(actual.materialIconName) };
});

let network: FakeAdNetwork;
let log: string[];

beforeEach(() => {
  network = new FakeAdNetwork();
  log = [];
  resetAdServicesForTests({ network, random: () => 0.99, log: (l) => log.push(l) });
});

function withBannerUnits(...ids: string[]) {
  const m = getBannerAdManager();
  m.addUnits(ids.map((id) => new BannerAdUnit(id)));
  m.attachUnits();
}

describe('banner slot', () => {
  it('requests one banner per mounted slot across rebuilds, and releases it on unmount', () => {
    withBannerUnits('ban-a');
    const page = adTestPage();
    function Page({ tick }: { tick: number }) {
      // A rebuild of the shell (keyboard, rotation) renders the foot again.
      return (
        <View>
          <Text>{tick}</Text>
          <BannerSlot page={page} />
        </View>
      );
    }
    const view = render(<Page tick={0} />);
    for (let i = 1; i < 5; i++) view.rerender(<Page tick={i} />);
    expect(network.banners.mounted).toBe(1);
    const second = render(<BannerSlot page={page} />);
    expect(network.banners.mounted).toBe(2);
    view.unmount();
    second.unmount();
    expect(network.banners.unmounted).toBe(2);
  });

  it.each([
    ['ads are off for the page', adTestPage({ showAds: false }), ['ban-a']],
    ['no banner kind fits', adTestPage({ bannerAdKinds: ['facebookNative'] }), ['ban-a']],
    ['no banner units are configured', adTestPage(), []],
  ])('is a 0×0 box with no request when %s', (_n, page, units) => {
    withBannerUnits(...units);
    render(<BannerSlot page={page} />);
    expect(screen.getByTestId('banner-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(network.banners.mounted).toBe(0);
  });

  it('picks among several units at random and logs impressions of a mounted slot only', () => {
    withBannerUnits('ban-a', 'ban-b', 'ban-c');
    const view = render(<BannerSlot page={adTestPage()} />);
    // With a draw of 0.99 the shuffle keeps the order, so the first unit shows.
    const banner = network.banners.impressions[0]!;
    expect(banner.adUnitId).toBe('ban-a');
    banner.onImpression({ description: 'Banner(ban-a)', responseInfoText: null });
    expect(log).toEqual(['Admob banner imp Banner(ban-a) loaded: null']);
    view.unmount();
    banner.onImpression({ description: 'Banner(ban-a)', responseInfoText: null });
    expect(log).toHaveLength(1);

    resetAdServicesForTests({ network, random: () => 0 });
    withBannerUnits('ban-a', 'ban-b', 'ban-c');
    render(<BannerSlot page={adTestPage()} />);
    expect(network.banners.impressions[1]!.adUnitId).toBe('ban-b');
  });
});

describe('native ad card', () => {
  const cardFor = (over: Partial<DashboardPageFields> = {}) => {
    const base = dashboardPage();
    const page = Object.keys(over).length
      ? new DashboardPageConfig({ ...(base as unknown as DashboardPageFields), ...over })
      : base;
    return new NativeAdCardConfig(
      page,
      { cornerRadius: 4, borderWidth: 0, borderColor: 0xff000000 },
      { left: 8, top: 8, right: 8, bottom: 8 },
    );
  };

  it('shows a spinner, then the ad in the layout, and destroys the ad on unmount', async () => {
    getNativeAdManager().addUnits([new NativeAdUnit('nat-a')]);
    const onRemove = jest.fn();
    const view = render(<NativeAdCard config={cardFor()} onRemove={onRemove} />);
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(network.natives).toHaveLength(1);
    await act(async () => network.natives[0]!.resolve());
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(screen.getByTestId('fake-native-layout').props.nativeID).toBe('velkariNativeAd');
    view.rerender(<NativeAdCard config={cardFor()} onRemove={onRemove} />);
    expect(network.natives).toHaveLength(1);
    view.unmount();
    expect(network.natives[0]!.ad.destroyed).toBe(1);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('destroys an ad that arrives after the card left', async () => {
    getNativeAdManager().addUnits([new NativeAdUnit('nat-a')]);
    const view = render(<NativeAdCard config={cardFor()} onRemove={() => {}} />);
    view.unmount();
    await act(async () => network.natives[0]!.resolve());
    expect(network.natives[0]!.ad.destroyed).toBe(1);
  });

  it.each([
    ['only facebookNative kinds', cardFor({ nativeAdTypes: { kinds: ['facebookNative'] } }), 1],
    ['no native kinds', cardFor({ nativeAdTypes: undefined }), 1],
    ['no native units', cardFor(), 0],
  ])('stays an empty card without a request with %s', (_n, card, units) => {
    if (units) getNativeAdManager().addUnits([new NativeAdUnit('nat-a')]);
    render(<NativeAdCard config={card} onRemove={() => {}} />);
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(network.natives).toHaveLength(0);
  });

  it('shows the failure placeholder and is removed from a grid, leaving the two tiles', async () => {
    getNativeAdManager().addUnits([new NativeAdUnit('nat-a')]);
    const card = cardFor();
    const seen: string[] = [];
    const icons: string[] = [];
    function Grid() {
      const [items, setItems] = useState<readonly (string | NativeAdCardConfig)[]>([
        'A',
        card,
        'B',
      ]);
      return (
        <View>
          {items.map((item) =>
            typeof item === 'string' ? (
              <Pressable key={item} testID={`tile-${item}`} />
            ) : (
              <NativeAdCard
                key={item.key}
                config={item}
                onRemove={() => {
                  if (screen.queryByText('Ad failed to load')) seen.push('placeholder');
                  const placeholder = within(screen.getByTestId('native-ad-failed'));
                  icons.push(placeholder.UNSAFE_getByType(MaterialIcons).props.name);
                  setItems((list) => list.filter((x) => x !== item));
                }}
              />
            ),
          )}
        </View>
      );
    }
    render(<Grid />);
    await act(async () => network.natives[0]!.reject());
    expect(seen).toEqual(['placeholder']);
    expect(materialIconName).toHaveBeenCalledWith(57657);
    expect(icons).toEqual([materialIconName(57657)]);
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(screen.getByTestId('tile-A')).toBeTruthy();
    expect(screen.getByTestId('tile-B')).toBeTruthy();
    expect(network.natives).toHaveLength(1);
  });
});

describe('native style options', () => {
  it('writes the layout options of the dashboard theme', () => {
    expect(JSON.stringify(nativeStyleOptions(dashboardPageTheme()))).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#ff000000' },
        storeTextStyle: { fontSize: 12, color: '#ff000000' },
        priceTextStyle: { fontSize: 12, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffc2185b' },
      }),
    );
  });

  it.each([
    ['#ff000000', 0xff000000],
    ['#00c2185b', withAlpha(0xffc2185b, 0)],
    ['#00000000', 0x00000000],
    ['#0a0b0c0d', 0x0a0b0c0d],
  ])('writes %s with all eight digits', (text, argb) => {
    expect(nativeColor(argb)).toBe(text);
  });
});
