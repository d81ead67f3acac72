import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

import { reportError } from '../core/errors';

/**
 * The faces the theme, the tiles and the shop ask for, bundled with the app (never fetched at
 * run time) under the names that `fontFamilyFor` gives. Roboto 500 is the weight of the shop's
 * card prices (two steps above the theme's 300) and of its buy button.
 */
export const APP_FONTS = { Roboto_300Light, Roboto_500Medium, Lato_700Bold } as const;

let loading: Promise<void> | undefined;

/** Starts loading once; later calls share it. A failure leaves the system faces in place. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).catch((e: unknown) => {
    loading = undefined;
    reportError(e);
  });
  return loading;
}
