export interface SystemBars {
  /** Hides the status and navigation bars (the splash shows over the whole screen). */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
}
