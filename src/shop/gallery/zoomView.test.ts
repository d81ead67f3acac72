import { canPan, containedSize, FITTED, panBy, zoomAbout, type ZoomBounds } from './zoomView';

// An 800 × 400 image in a 412 × 860 box: 412 × 206 at the fit.
const box = { width: 412, height: 860 };
const bounds: ZoomBounds = {
  box,
  fitted: containedSize({ width: 800, height: 400 }, box),
  min: 0.9,
  max: 8,
};

/** Where a point of the image (from its centre, at the fit) lands in the box. */
const at = (v: { scale: number; x: number; y: number }, u: { x: number; y: number }) => ({
  x: box.width / 2 + v.x + v.scale * u.x,
  y: box.height / 2 + v.y + v.scale * u.y,
});

describe('the browser gallery zoom', () => {
  it('fits the image inside the box, or the box while its size is unknown', () => {
    expect(bounds.fitted).toEqual({ width: 412, height: 206 });
    expect(containedSize({ width: 400, height: 1600 }, box)).toEqual({ width: 215, height: 860 });
    expect(containedSize(null, box)).toBe(box);
  });

  it('keeps the part of the image under the pointer there, within the limits', () => {
    const pointer = { x: 300, y: 450 };
    // 2060 × 1030: larger than the box both ways, so nothing stops it moving.
    const zoomed = zoomAbout(FITTED, 5, pointer, bounds);
    expect(zoomed.scale).toBe(5);
    // The image point that was under the pointer at the fit.
    const u = { x: pointer.x - box.width / 2, y: pointer.y - box.height / 2 };
    expect(at(zoomed, u).x).toBeCloseTo(pointer.x);
    expect(at(zoomed, u).y).toBeCloseTo(pointer.y);
    expect(zoomAbout(zoomed, 100, pointer, bounds).scale).toBe(8);
    expect(zoomAbout(zoomed, 0.01, pointer, bounds)).toEqual({ scale: 0.9, x: 0, y: 0 });
  });

  it('moves a zoomed image no further than its edges', () => {
    const zoomed = zoomAbout(FITTED, 4, { x: 206, y: 430 }, bounds);
    expect(canPan(FITTED, bounds)).toBe(false);
    expect(canPan(zoomed, bounds)).toBe(true);
    // 1648 × 824 in a 412 × 860 box: it moves 618 each way across, not at all up or down.
    expect(panBy(zoomed, 5000, 5000, bounds)).toEqual({ scale: 4, x: 618, y: 0 });
    expect(panBy(zoomed, -5000, -5000, bounds)).toEqual({ scale: 4, x: -618, y: 0 });
    const edge = panBy(zoomed, 5000, 0, bounds);
    expect(panBy(edge, 10, 0, bounds)).toBe(edge);
    // Zooming out brings the edges back inside.
    expect(zoomAbout(edge, 0.5, { x: 0, y: 0 }, bounds).x).toBe(206);
  });
});
