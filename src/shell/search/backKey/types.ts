/** Holds the platform's back key for an open search; `release` gives it back. */
export interface BackKeyHold {
  release(): void;
}

/**
 * Takes the platform's back key while search is open. `onBack` runs when the back key is
 * pressed and `isActive` answers false (the back key passes through) while the page is covered.
 */
export type HoldBackKey = (onBack: () => void, isActive: () => boolean) => BackKeyHold;
