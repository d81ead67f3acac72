import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { NativeAdCardConfig } from '../config/pages';
import type { NativeAdUnit } from '../config/records';
import { colorOf, cssColor, type Theme } from '../config/theme';
import type { NativeAdHandle, NativeStyleOptions } from '../platform/ads/types';
import { materialIconName } from '../shell/icons';
import { AppConfigScope } from '../shell/root/scopes';
import { rnMargin } from '../shell/style';
import { getAdNetwork, getNativeAdManager } from './adServices';
import { NATIVE_AD_LAYOUT, nativeStyleOptions } from './nativeStyleOptions';

/** The standard icon font's glyph of the failure placeholder. */
export const AD_FAILED_ICON = 57657;

/**
 * A native ad card in the dashboard grid. `onRemove` asks the grid to drop the card when no ad
 * came; the card requests one ad while it is mounted and destroys it when it leaves.
 */
export function NativeAdCard({
  config,
  onRemove,
}: {
  config: NativeAdCardConfig;
  onRemove: () => void;
}) {
  const appConfig = useContext(AppConfigScope);
  const theme = config.page.themeOverride ?? appConfig?.theme;
  const [unit] = useState<NativeAdUnit | undefined>(() =>
    getNativeAdManager().pickNativeUnit(config.page),
  );
  const { shape } = config;
  return (
    <View
      testID="native-ad-card"
      style={[
        styles.card,
        rnMargin(config.margin),
        {
          backgroundColor: cssColor(config.cardColor),
          borderRadius: shape.cornerRadius,
          borderWidth: shape.borderWidth,
          borderColor: cssColor(shape.borderColor),
        },
      ]}
    >
      {unit && theme ? <NativeAdSlot unit={unit} theme={theme} onFailed={onRemove} /> : null}
    </View>
  );
}

type SlotState = 'loading' | 'loaded' | 'failed';

function NativeAdSlot({
  unit,
  theme,
  onFailed,
}: {
  unit: NativeAdUnit;
  theme: Theme;
  onFailed: () => void;
}) {
  const [styleOptions] = useState<NativeStyleOptions>(() => nativeStyleOptions(theme));
  const [state, setState] = useState<SlotState>('loading');
  const [ad, setAd] = useState<NativeAdHandle | undefined>(undefined);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  }, [onFailed]);

  useEffect(() => {
    let alive = true;
    let loaded: NativeAdHandle | undefined;
    getAdNetwork()
      .loadNativeAd(unit.adUnitId, styleOptions)
      .then(
        (next) => {
          // An ad that arrives after the card left is released at once.
          if (!alive) return next.destroy();
          loaded = next;
          setAd(next);
          setState('loaded');
        },
        () => {
          if (alive) setState('failed');
        },
      );
    return () => {
      alive = false;
      loaded?.destroy();
    };
  }, [unit, styleOptions]);

  // The placeholder is drawn first; then the card asks to be removed.
  useEffect(() => {
    if (state === 'failed') failed.current();
  }, [state]);

  const { NativeAdLayout } = getAdNetwork();
  const text = cssColor(colorOf(theme, 12));
  return (
    <View style={styles.slot}>
      {ad && state === 'loaded' ? (
        // The ad takes the card's whole width; only a layout shorter than the card is centred.
        <View style={styles.loaded}>
          <NativeAdLayout ad={ad} layoutName={NATIVE_AD_LAYOUT} styleOptions={styleOptions} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="native-ad-failed">
          <MaterialIcons name={materialIconName(AD_FAILED_ICON)} size={24} color={text} />
          <View style={styles.gap} />
          <Text style={{ color: text, fontSize: 16 }}>Ad failed to load</Text>
        </View>
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator testID="native-ad-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  slot: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  loaded: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
