import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PageConfig } from '../config/pages';
import type { BannerAdUnit } from '../config/records';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerImpression } from '../platform/ads/types';
import { getAdNetwork, getBannerAdManager } from './adServices';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The banner at the foot of a page. A slot picks its unit and requests its banner once while
 * it is mounted, so rebuilds (keyboard, rotation) never request another; the banner goes with
 * the slot.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const [unit] = useState<BannerAdUnit | undefined>(() =>
    getBannerAdManager().pickBannerUnit(page),
  );
  if (!unit) return <View style={styles.empty} testID="banner-slot-empty" />;
  return <BannerBar unit={unit} />;
}

function BannerBar({ unit }: { unit: BannerAdUnit }) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [onImpression] = useState(() => (impression: BannerImpression) => {
    if (mounted.current) getBannerAdManager().onBannerImpression(unit, impression);
  });
  const { BannerView } = getAdNetwork();
  return (
    <View
      testID="banner-slot"
      style={[
        styles.bar,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: 8 + insets.bottom,
        },
      ]}
    >
      <View style={styles.box}>
        <BannerView adUnitId={unit.adUnitId} onImpression={onImpression} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
  },
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
