import { analyticsService } from '../analytics';
import { deviceInfoService } from '../device';
import { trackingService } from '../tracking';
import { render, screen } from '@testing-library/react';

import { nativeStyleOptions } from '../../ads/nativeStyleOptions';
import { dashboardPageTheme } from '../../generated/quorvane';
import { adNetwork } from './index';
import { styleColor } from './styleColor';
import { installBackKeyHandler, TestInterstitial } from './testInterstitial';
import type { InterstitialCallbacks } from './types';

function recorder() {
  const events: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onOpened: () => events.push('opened'),
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed'),
  };
  return { events, callbacks };
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
async function until(cond: () => boolean) {
  for (let i = 0; i < 100 && !cond(); i++) await tick(5);
}

describe('test interstitial in the browser', () => {
  beforeAll(() => installBackKeyHandler(window));

  it('covers the app, reports its impression, and the back key dismisses it without reaching the app', async () => {
    const appPops: unknown[] = [];
    window.addEventListener('popstate', (e) => appPops.push(e));
    const before = window.history.length;
    const app = document.body.appendChild(document.createElement('div'));
    const ad = new TestInterstitial('int-a', window, false);
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    expect(document.querySelector('[data-testid="test-interstitial"]')).not.toBeNull();
    expect(app.inert).toBe(true);
    await tick();
    expect(events).toEqual(['opened', 'impression']);
    expect(window.history.length).toBe(before + 1);
    window.history.back();
    await until(() => events.includes('dismissed'));
    expect(events).toEqual(['opened', 'impression', 'dismissed']);
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
    expect(app.inert).toBe(false);
    expect(appPops).toEqual([]);
  });

  it('closes through its button, once', async () => {
    const ad = new TestInterstitial('int-a', window, false);
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    const close = document.querySelector<HTMLButtonElement>('[aria-label="Close test ad"]')!;
    close.click();
    await until(() => events.includes('dismissed'));
    await tick(600);
    expect(events.filter((e) => e === 'dismissed')).toHaveLength(1);
  });

  it('fails to show when the test build says so, drawing nothing', async () => {
    const ad = new TestInterstitial('int-a', window, true);
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    await tick();
    expect(events).toEqual(['failed']);
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
  });
});

describe('browser stand-ins', () => {
  it('start analytics successfully and report no tracking or API level', async () => {
    await expect(analyticsService.initialize()).resolves.toBeUndefined();
    await expect(trackingService.requestAuthorization()).resolves.toBe('notSupported');
    expect(deviceInfoService.platform).toBe('other');
  });
});

describe('native layout colours', () => {
  it.each([
    ['#ff000000', '#000000ff'],
    ['#80c2185b', '#c2185b80'],
    ['#ff0000', undefined],
    [undefined, undefined],
  ])('reads the option %s as the style colour %s', (option, css) => {
    expect(styleColor(option)).toBe(css);
  });

  it('draws the test card in the opaque colours of the options', () => {
    const { NativeAdLayout } = adNetwork;
    const options = nativeStyleOptions(dashboardPageTheme());
    render(
      <NativeAdLayout
        ad={{ description: 'ad', destroy: () => {} }}
        layoutName="velkariNativeAd"
        styleOptions={options}
      />,
    );
    expect(getComputedStyle(screen.getByText('Test ad · native')).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Open')).backgroundColor).toBe('rgb(194, 24, 91)');
  });
});
