import type { PrepareAppStart } from './types';

/**
 * The app never starts inside a frame: there it would be an archive page's view (or a frame in
 * one) that reached an address the static host answers with the app itself, and a second app
 * would boot inside the page (splash, usage pings, ads). A frame whose parent cannot be read
 * (a sandboxed one, another origin's) is a frame all the same.
 */
function framed(w: Window): boolean {
  return w.top !== w;
}

/** A reload with a page's address still starts at the splash: drop the deep address. */
export const prepareAppStart: PrepareAppStart = () => {
  if (typeof window === 'undefined') return true;
  if (framed(window)) return false;
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(null, '', '/');
  }
  return true;
};
