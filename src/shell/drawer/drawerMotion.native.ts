import type { ViewStyle } from 'react-native';

// Phones slide the drawer with the drawer library's own spring, which follows the finger.
export const panelMotion: ViewStyle = {};
export const scrimMotion: ViewStyle = {};
