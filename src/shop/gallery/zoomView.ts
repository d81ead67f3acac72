import { clampScale, type Size } from './galleryTypes';

/**
 * How the browser's gallery shows one image: its zoom as a factor of the contained fit, and
 * how far its centre has moved from the box's centre.
 */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const FITTED: ZoomView = { scale: 1, x: 0, y: 0 };

export interface ZoomBounds {
  /** The view's size. */
  readonly box: Size;
  /** The image's size at the contained fit; the box itself while the image's size is unknown. */
  readonly fitted: Size;
  readonly min: number;
  readonly max: number;
}

/** The image's size when the whole of it fits inside the box. */
export function containedSize(image: Size | null, box: Size): Size {
  if (!image || image.width <= 0 || image.height <= 0) return box;
  const s = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * s, height: image.height * s };
}

/** How far the image's centre may move each way: its edges stop at the box's edges. */
function panRange(scale: number, b: ZoomBounds): Size {
  return {
    width: Math.max(0, (b.fitted.width * scale - b.box.width) / 2),
    height: Math.max(0, (b.fitted.height * scale - b.box.height) / 2),
  };
}

const within = (v: number, range: number) => (range > 0 ? Math.min(Math.max(v, -range), range) : 0);

/** The view moved back inside the image's edges; the same view when it already is. */
function settled(previous: ZoomView, next: ZoomView, b: ZoomBounds): ZoomView {
  const range = panRange(next.scale, b);
  const x = within(next.x, range.width);
  const y = within(next.y, range.height);
  return x === previous.x && y === previous.y && next.scale === previous.scale
    ? previous
    : { scale: next.scale, x, y };
}

/** Whether the zoomed image is larger than the box, so that it can be moved. */
export function canPan(view: ZoomView, b: ZoomBounds): boolean {
  const range = panRange(view.scale, b);
  return range.width > 0 || range.height > 0;
}

/** Moves the image by an offset, no further than its edges. */
export function panBy(view: ZoomView, dx: number, dy: number, b: ZoomBounds): ZoomView {
  return settled(view, { scale: view.scale, x: view.x + dx, y: view.y + dy }, b);
}

/**
 * Zooms by a factor within the limits, about a point of the box (from its top-left corner):
 * the part of the image under the point stays under it.
 */
export function zoomAbout(
  view: ZoomView,
  factor: number,
  point: { x: number; y: number },
  b: ZoomBounds,
): ZoomView {
  const scale = clampScale(view.scale * factor, b.min, b.max);
  const px = point.x - b.box.width / 2;
  const py = point.y - b.box.height / 2;
  const k = scale / view.scale;
  return settled(view, { scale, x: px - k * (px - view.x), y: py - k * (py - view.y) }, b);
}
