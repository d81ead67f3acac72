import type { UrlLauncher } from './types';

/** A new tab, opened synchronously so no popup blocker stops it; the page gets no opener. */
export const urlLauncher: UrlLauncher = {
  open(url) {
    const w = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
    if (w) w.opener = null;
    return Promise.resolve(w !== null);
  },
};
