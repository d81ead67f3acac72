import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type { Orientation } from './types';

const LOCKS: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

const ORIENTATIONS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

/** Android takes a list of allowed orientations; iOS takes a mask made from the same list. */
export function setPreferredOrientations(list: readonly Orientation[]): void {
  const all = list.length === 4;
  const p = all
    ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.DEFAULT)
    : list.length === 1
      ? ScreenOrientation.lockAsync(LOCKS[list[0] as Orientation])
      : ScreenOrientation.lockPlatformAsync({
          // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait, either way up.
          screenOrientationConstantAndroid: 7,
          screenOrientationArrayIOS: list.map((o) => ORIENTATIONS[o]),
        });
  p.catch(() => {
    // A device that cannot lock keeps its orientation.
  });
}
