import type { View } from 'react-native';

/** Gives the key or the focus back. */
export interface KeyboardHold {
  release(): void;
}

/**
 * Takes the Escape key while an open layer (the drawer, search mode) is shown: Escape runs
 * `onEscape`, as the back key does. The newest hold whose `isActive` answers true is the only
 * one asked; the others wait until it is released.
 */
export type HoldEscapeKey = (onEscape: () => void, isActive: () => boolean) => KeyboardHold;

/**
 * Keeps the keyboard focus inside `container` while a modal layer is open: the focus moves
 * into it, and Tab and Shift+Tab go round inside it. On release the focus goes back to where it
 * was when the hold began (the button that opened the layer).
 */
export type HoldFocusWithin = (container: View | null) => KeyboardHold;
