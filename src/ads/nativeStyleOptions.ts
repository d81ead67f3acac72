import { colorOf, type Argb, type Theme } from '../config/theme';
import type { NativeStyleOptions } from '../platform/ads/types';

/** The native layout's name. */
export const NATIVE_AD_LAYOUT = 'velkariNativeAd';

/** "#" and all eight ARGB hex digits, so a transparent colour keeps its alpha. */
export function nativeColor(argb: Argb): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

export function nativeStyleOptions(theme: Theme): NativeStyleOptions {
  const text = nativeColor(colorOf(theme, 12));
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: nativeColor(colorOf(theme, 5)),
      backgroundColor: nativeColor(colorOf(theme, 4)),
    },
  };
}
