import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';
export { FullScreenOverlays, fullScreenOverlays } from './overlays';

/** In the browser the page's visibility stands for foreground and background. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
