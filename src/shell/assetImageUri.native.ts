import { Platform } from 'react-native';

import type { AssetImage } from '../config/records';

/** The asset folders ship inside the app: Android's assets, iOS's main bundle. */
export function assetImageUri(image: AssetImage): string {
  const path = image.assetPath.replace(/^\/+/, '');
  return Platform.OS === 'android' ? `asset:/${path}` : path;
}
