import type { HoldEscapeKey, HoldFocusWithin } from './types';

export type { HoldEscapeKey, HoldFocusWithin, KeyboardHold } from './types';

const nothing = { release() {} };

/** Phones close their layers by the back key alone. */
export const holdEscapeKey: HoldEscapeKey = () => nothing;

/**
 * Phones keep no Tab order: behind an open drawer the drawer library hides the page from
 * assistive technology, and the scrim takes every touch.
 */
export const holdFocusWithin: HoldFocusWithin = () => nothing;
