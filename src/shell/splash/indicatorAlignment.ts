export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const CENTRE: Alignment = { x: 0, y: 0 };
const usable = (v: number) => Number.isFinite(v) && v > 0;

/**
 * Where the indicator goes on a screen of W × H so that it sits on the reference point of a
 * cover-fitted refW × refH image, clamped to the screen; (-1, -1) is the top-left corner.
 * A screen or image without area answers the centre.
 */
export function computeIndicatorAlignment(
  W: number,
  H: number,
  refW: number,
  refH: number,
  px: number,
  py: number,
): Alignment {
  if (!usable(W) || !usable(H) || !usable(refW) || !usable(refH)) return CENTRE;
  const a = refW / refH;
  const r = W / H;
  let sw = W;
  let sh = H;
  if (a > r) sw = a * H;
  else if (a < r) sh = W / a;
  const s = sw / refW;
  let x = px * s - (sw - W) / 2;
  let y = py * s - (sh - H) / 2;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return CENTRE;
  x = Math.min(Math.max(x, 0), W);
  y = Math.min(Math.max(y, 0), H);
  return { x: (2 * x) / W - 1, y: (2 * y) / H - 1 };
}
