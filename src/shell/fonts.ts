import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { loadAsync } from 'expo-font';

import { reportError } from '../core/errors';

/**
 * The faces the theme and the tiles ask for, bundled with the app (never fetched at run time)
 * under the names that `fontFamilyFor` gives.
 */
export const APP_FONTS = { Roboto_300Light, Lato_700Bold } as const;

let loading: Promise<void> | undefined;

/** Starts loading once; later calls share it. A failure leaves the system faces in place. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).catch((e: unknown) => {
    loading = undefined;
    reportError(e);
  });
  return loading;
}
