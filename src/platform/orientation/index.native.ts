import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type { Orientation } from './types';

/**
 * Android's ActivityInfo orientations that honour the user's rotation lock: portrait either way
 * up, landscape either way, and all four (the library's `OrientationLock.ALL` is the full
 * sensor, which ignores that lock).
 */
export const ANDROID_USER_PORTRAIT = 12;
export const ANDROID_USER_LANDSCAPE = 11;
export const ANDROID_FULL_USER = 13;

const IOS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

const isPortrait = (o: Orientation) => o === 'portraitUp' || o === 'portraitDown';

/**
 * One request for both phones; each reads its own field. iOS refuses every mask with upside-down
 * where the window has a bottom inset (Face ID devices), so there it is left out.
 */
export function orientationRequest(
  list: readonly Orientation[],
  upsideDownAllowed: boolean,
): ScreenOrientation.PlatformOrientationInfo {
  const ios = list.filter((o) => upsideDownAllowed || o !== 'portraitDown');
  return {
    screenOrientationConstantAndroid: list.every(isPortrait)
      ? ANDROID_USER_PORTRAIT
      : list.some(isPortrait)
        ? ANDROID_FULL_USER
        : ANDROID_USER_LANDSCAPE,
    screenOrientationArrayIOS: (ios.length > 0 ? ios : (['portraitUp'] as const)).map(
      (o) => IOS[o],
    ),
  };
}

let upsideDown: boolean | undefined;
let asking: Promise<boolean> | undefined;
let latestCall = 0;

/** Asked once; a device that cannot answer gets portrait-up, which every device takes. */
function askUpsideDown(): Promise<boolean> {
  asking ??= ScreenOrientation.supportsOrientationLockAsync(
    ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  ).then(
    (ok) => (upsideDown = ok),
    () => (upsideDown = false),
  );
  return asking;
}

export function setPreferredOrientations(list: readonly Orientation[]): void {
  const call = ++latestCall;
  const lock = (allowed: boolean) => {
    // Only the latest route's call may land: an answer that comes late never overrides it.
    if (call !== latestCall) return;
    ScreenOrientation.lockPlatformAsync(orientationRequest(list, allowed)).catch(() => {
      // A device that cannot lock keeps its orientation.
    });
  };
  if (upsideDown !== undefined) lock(upsideDown);
  else void askUpsideDown().then(lock);
}
