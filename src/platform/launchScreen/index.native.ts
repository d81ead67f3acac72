import type { HideLaunchScreen } from './types';

/** The system's own launch screen goes by itself when the first view draws. */
export const hideLaunchScreen: HideLaunchScreen = () => {};
