import type { LaunchCoverProps, SystemLaunchScreen } from './types';

export type { LaunchCoverProps, SystemLaunchScreen } from './types';

/**
 * The web build's index.html shows the splash image as its launch screen before any code runs,
 * so the page needs no cover of its own.
 */
export const systemLaunchScreen: SystemLaunchScreen = {
  hold() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('launch-screen')?.remove();
  },
};

export function LaunchCover(_props: LaunchCoverProps): null {
  return null;
}
