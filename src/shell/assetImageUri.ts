import type { AssetImage } from '../config/records';

/** The exported site serves the shipped asset folders from its root. */
export function assetImageUri(image: AssetImage): string {
  return `/${image.assetPath.replace(/^\/+/, '')}`;
}
