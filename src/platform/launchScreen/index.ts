import type { HideLaunchScreen } from './types';

/** The web build's index.html shows the splash image until the app's own page has painted. */
export const hideLaunchScreen: HideLaunchScreen = () => {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('launch-screen');
  if (!el) return;
  // Two frames: the first page has then been laid out and painted under the launch screen.
  requestAnimationFrame(() => requestAnimationFrame(() => el.remove()));
};
