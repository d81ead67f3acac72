import { Platform } from 'react-native';

import type { AssetImage } from '../config/records';

/** The folder the asset folders ship in (plugins/withArchiveAssets.js). */
const SHIPPED = 'velkari_web';

/** The shipped folder sits in Android's assets and at the root of the iOS main bundle. */
export function assetImageUri(image: AssetImage): string {
  const path = `${SHIPPED}/${image.assetPath.replace(/^\/+/, '')}`;
  return Platform.OS === 'android' ? `asset:/${path}` : path;
}
