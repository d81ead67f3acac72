import type { AfterBackKeyRelease, HoldBackKey } from './types';

export type { AfterBackKeyRelease, BackKeyHold, HoldBackKey } from './types';

const MARK = 'velkariSearch';
let seq = 0;

function field(state: unknown, name: string): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[name] : undefined;
}

const historyMark = () => field(window.history.state, MARK);

/**
 * The browser's back: one history entry is added while search (or the drawer) is open, a copy
 * of the current one (same address and navigation id) with a mark, so the back button lands on
 * the entry below and closes search instead of leaving the page. Closing search otherwise
 * steps back over the entry when it is still the current one.
 */
export const holdBackKey: HoldBackKey = (onBack, isActive) => {
  if (typeof window === 'undefined' || !window.history?.pushState) return { release: () => {} };
  seq += 1;
  const mark = `s${seq}`;
  const current: unknown = window.history.state;
  const base = current && typeof current === 'object' ? current : {};
  window.history.pushState({ ...base, [MARK]: mark }, '', window.location.href);
  let held = true;
  let markAgain: ReturnType<typeof setTimeout> | undefined;
  const onPopState = (e: PopStateEvent) => {
    // The event's own state: the navigator may have rewritten the entry before this runs.
    if (field(e.state, MARK) === mark) {
      // Back on the held entry from a page opened over it: search stays as it was. The
      // navigator rewrites the entry without the mark (before this or just after), so mark
      // it again once it has, for the next back and for a release to find.
      const id = field(e.state, 'id');
      clearTimeout(markAgain);
      markAgain = setTimeout(() => remark(id), 0);
      return;
    }
    if (!isActive()) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  // Only the entry landed on, never one the navigator has moved to since.
  const remark = (id: unknown) => {
    const now: unknown = window.history.state;
    if (!held || typeof now !== 'object' || now === null || historyMark() !== undefined) return;
    if (field(now, 'id') !== id) return;
    window.history.replaceState({ ...now, [MARK]: mark }, '', window.location.href);
  };
  window.addEventListener('popstate', onPopState);
  return {
    release: () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(markAgain);
      if (held && historyMark() === mark) stepBack();
      held = false;
    },
  };
};

/** Steps waiting for the history to step back over released entries. */
let waiting: (() => void)[] = [];
let stepsPending = 0;
// A step back that never reports (it always does in a browser) must not hold a push forever.
const STEP_BACK_FALLBACK_MS = 500;

function stepBack(): void {
  stepsPending += 1;
  let done = false;
  const landed = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', landed);
    clearTimeout(fallback);
    stepsPending -= 1;
    // After the other listeners of this popstate (the navigator's) have seen it.
    if (stepsPending === 0) setTimeout(runWaiting, 0);
  };
  const fallback = setTimeout(landed, STEP_BACK_FALLBACK_MS);
  window.addEventListener('popstate', landed);
  window.history.back();
}

function runWaiting(): void {
  if (stepsPending > 0) return;
  const steps = waiting;
  waiting = [];
  for (const step of steps) step();
}

export const afterBackKeyRelease: AfterBackKeyRelease = (step) => {
  if (stepsPending === 0) step();
  else waiting.push(step);
};
