import type { PrepareAppStart } from './types';

/** A reload with a page's address still starts at the splash: drop the deep address. */
export const prepareAppStart: PrepareAppStart = () => {
  if (typeof window === 'undefined') return;
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(null, '', '/');
  }
};
