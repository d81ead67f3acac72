/** What the full-screen gallery is given; each platform draws it with its own zoom. */
export interface ZoomGalleryProps {
  readonly imageUrls: readonly string[];
  readonly tags: readonly string[];
  /** The page shown first. */
  readonly initialIndex: number;
  /** Zoom limits as factors of the contained fit; the cover limit is worked out per image. */
  readonly minScaleOfContained: number;
  readonly maxScaleOfCovered: number;
  readonly onClose: () => void;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE_OF_CONTAINED = 0.9;
export const MAX_SCALE_OF_COVERED = 2;

/** The largest zoom, as a factor of the contained fit, for an image in a box. */
export function maxZoomFactor(image: Size, box: Size, ofCovered: number): number {
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return ofCovered;
  const sx = box.width / image.width;
  const sy = box.height / image.height;
  return (ofCovered * Math.max(sx, sy)) / Math.min(sx, sy);
}

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(Math.max(scale, min), max);
}
