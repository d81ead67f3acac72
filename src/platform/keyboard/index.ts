import type { HoldEscapeKey, HoldFocusWithin } from './types';

export type { HoldEscapeKey, HoldFocusWithin, KeyboardHold } from './types';

const nothing = { release() {} };

interface EscapeHold {
  readonly onEscape: () => void;
  readonly isActive: () => boolean;
}

/** Newest last. */
const escapeHolds: EscapeHold[] = [];

function onEscapeDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  const hold = [...escapeHolds].reverse().find((h) => h.isActive());
  if (!hold) return;
  e.preventDefault();
  hold.onEscape();
}

export const holdEscapeKey: HoldEscapeKey = (onEscape, isActive) => {
  if (typeof document === 'undefined') return nothing;
  const hold: EscapeHold = { onEscape, isActive };
  // Caught on the way down: a text field stops its keys from bubbling.
  if (escapeHolds.length === 0) document.addEventListener('keydown', onEscapeDown, true);
  escapeHolds.push(hold);
  return {
    release() {
      const i = escapeHolds.indexOf(hold);
      if (i < 0) return;
      escapeHolds.splice(i, 1);
      if (escapeHolds.length === 0) document.removeEventListener('keydown', onEscapeDown, true);
    },
  };
};

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements inside `root` that Tab stops at, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) => el.tabIndex >= 0 && el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

export const holdFocusWithin: HoldFocusWithin = (container) => {
  // On the web a view's instance is its element.
  const root = container as unknown as HTMLElement | null;
  if (typeof document === 'undefined' || !root) return nothing;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // The layer may still be sliding in from off screen: moving the focus must not scroll to it.
  (tabStops(root)[0] ?? root).focus({ preventScroll: true });

  const onTab = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const stops = tabStops(root);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const wrap = e.shiftKey ? at <= 0 : at < 0 || at === stops.length - 1;
    if (!wrap) return;
    e.preventDefault();
    (e.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
  };
  document.addEventListener('keydown', onTab, true);
  return {
    release() {
      document.removeEventListener('keydown', onTab, true);
      // Released while the view that hid the rest is being updated: what lay behind may still
      // be inert, and an inert element takes no focus. Give it back once that update is done.
      queueMicrotask(() => {
        const at = document.activeElement;
        const lost = at === null || at === document.body || root.contains(at);
        if (lost && before?.isConnected) before.focus({ preventScroll: true });
      });
    },
  };
};
