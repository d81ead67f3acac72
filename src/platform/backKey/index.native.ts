import { BackHandler } from 'react-native';

import type { AfterBackKeyRelease, HoldBackKey } from './types';

export type { AfterBackKeyRelease, BackKeyHold, HoldBackKey } from './types';

/**
 * The hardware back key: the newest handler is asked first, so this one comes before the
 * navigator's, which would leave the app from its only route.
 */
export const holdBackKey: HoldBackKey = (onBack, isActive) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!isActive()) return false;
    onBack();
    return true;
  });
  return { release: () => sub.remove() };
};

/** Releasing the hardware back key takes effect at once. */
export const afterBackKeyRelease: AfterBackKeyRelease = (step) => step();
