/** Holds the platform's back key for an open search or drawer; `release` gives it back. */
export interface BackKeyHold {
  release(): void;
}

/**
 * Takes the platform's back key while search (or the drawer) is open. `onBack` runs when the back key is
 * pressed and `isActive` answers false (the back key passes through) while the page is covered.
 */
export type HoldBackKey = (onBack: () => void, isActive: () => boolean) => BackKeyHold;

/**
 * Runs `step` once every released hold has given the back key back. A push of a route must
 * wait for that: in the browser a release steps back over the held history entry, and a push
 * made before that step lands would be undone by it.
 */
export type AfterBackKeyRelease = (step: () => void) => void;
