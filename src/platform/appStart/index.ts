import type { PrepareAppStart } from './types';

/**
 * A frame of the app's own origin is an archive page's view that reached an address the static
 * host answers with the app itself. The app never starts there: a second app would boot inside
 * the page (splash, usage pings, ads).
 */
function insideOwnFrame(w: Window): boolean {
  if (w.parent === w) return false;
  try {
    return w.parent.location.origin === w.location.origin;
  } catch {
    return false;
  }
}

/** A reload with a page's address still starts at the splash: drop the deep address. */
export const prepareAppStart: PrepareAppStart = () => {
  if (typeof window === 'undefined') return true;
  if (insideOwnFrame(window)) return false;
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(null, '', '/');
  }
  return true;
};
