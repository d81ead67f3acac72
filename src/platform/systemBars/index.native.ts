import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { reportError } from '../../core/errors';
import type { SystemBars } from './types';

function navigationBar(visibility: 'visible' | 'hidden'): void {
  // iOS has no navigation bar to hide.
  if (Platform.OS !== 'android') return;
  NavigationBar.setVisibilityAsync(visibility).catch(reportError);
}

export const systemBars: SystemBars = {
  hide() {
    setStatusBarHidden(true, 'none');
    navigationBar('hidden');
  },
  show() {
    setStatusBarHidden(false, 'none');
    navigationBar('visible');
  },
};
