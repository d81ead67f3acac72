import { BackHandler } from 'react-native';

import type { HoldBackKey } from './types';

export type { BackKeyHold, HoldBackKey } from './types';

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
