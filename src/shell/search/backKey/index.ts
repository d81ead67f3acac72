import type { HoldBackKey } from './types';

export type { BackKeyHold, HoldBackKey } from './types';

const MARK = 'velkariSearch';
let seq = 0;

function historyMark(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
}

/**
 * The browser's back: one history entry is added while search is open, a copy of the current
 * one (same address and navigation id) with a mark, so the back button lands on the entry
 * below and closes search instead of leaving the page. Closing search otherwise steps back
 * over the entry when it is still the current one.
 */
export const holdBackKey: HoldBackKey = (onBack, isActive) => {
  if (typeof window === 'undefined' || !window.history?.pushState) return { release: () => {} };
  seq += 1;
  const mark = `s${seq}`;
  const current: unknown = window.history.state;
  const base = current && typeof current === 'object' ? current : {};
  window.history.pushState({ ...base, [MARK]: mark }, '', window.location.href);
  let held = true;
  const onPopState = () => {
    if (historyMark() === mark || !isActive()) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return {
    release: () => {
      window.removeEventListener('popstate', onPopState);
      if (held && historyMark() === mark) window.history.back();
      held = false;
    },
  };
};
