import { clampScale, maxZoomFactor } from './galleryTypes';
import { base64Utf8, imageTags, loadableImageUri } from './imageTag';

describe('image tags', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['https://cdn.shop.test/img/1.jpg', 'aHR0cHM6Ly9jZG4uc2hvcC50ZXN0L2ltZy8xLmpwZw=='],
    ['é€😀', 'w6nigqzwn5iA'],
  ])('encode %j as standard padded base64 of its UTF-8 bytes', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });

  it('stay unique when an address repeats and agree between two views of one list', () => {
    const urls = ['https://x.test/a.jpg', 'https://x.test/b.jpg', 'https://x.test/a.jpg'];
    const tags = imageTags(urls);
    expect(new Set(tags).size).toBe(3);
    expect(tags[0]!.startsWith(base64Utf8(urls[0]!))).toBe(true);
    expect(imageTags(urls)).toEqual(tags);
  });
});

describe('loadableImageUri', () => {
  it.each([
    ['https://cdn.shop.test/a.jpg', true],
    ['HTTP://cdn.shop.test/a.jpg', true],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//cdn.shop.test/a.jpg', false],
    ['', false],
  ])('%j loads: %s', (url, loads) => {
    expect(loadableImageUri(url) !== undefined).toBe(loads);
  });
});

describe('gallery zoom limits', () => {
  it.each([
    // A square image in a portrait screen: covering needs twice the fit.
    [{ width: 100, height: 100 }, { width: 400, height: 800 }, 4],
    // An image of the screen's own shape covers when it fits.
    [{ width: 200, height: 400 }, { width: 400, height: 800 }, 2],
    // Unknown sizes fall back to the plain factor.
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('caps %j in %j at %d times the fit', (image, box, factor) => {
    expect(maxZoomFactor(image, box, 2)).toBeCloseTo(factor);
  });

  it('clamps a zoom to its limits', () => {
    expect([0.5, 1, 9].map((s) => clampScale(s, 0.9, 4))).toEqual([0.9, 1, 4]);
  });
});
