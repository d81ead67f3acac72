import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type { Orientation } from './types';

/** Browsers lock only in full screen (and headless ones never): failures are skipped silently. */
export function setPreferredOrientations(list: readonly Orientation[]): void {
  const lock =
    list.length === 4
      ? ScreenOrientation.OrientationLock.DEFAULT
      : ScreenOrientation.OrientationLock.PORTRAIT;
  try {
    ScreenOrientation.lockAsync(lock).catch(() => {});
  } catch {
    // No screen-orientation support at all.
  }
}
