import type { ViewStyle } from 'react-native';

// The browser's drawer slides and fades by CSS transitions. The standard panel settles in
// 250 ms on the standard curve; the scrim fades in step with it.
const SETTLE = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

export const panelMotion = { transition: `transform ${SETTLE}` } as ViewStyle;
export const scrimMotion = { transition: `opacity ${SETTLE}` } as ViewStyle;
