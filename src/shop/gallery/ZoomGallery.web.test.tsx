import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { MAX_SCALE_OF_COVERED, MIN_SCALE_OF_CONTAINED } from './galleryTypes';
import { imageTags } from './imageTag';
import { ZoomGallery } from './ZoomGallery';

afterEach(() => jest.restoreAllMocks());

/** The browser's image loads, which the pages' image views start, handed to the test. */
function captureLoads(): HTMLImageElement[] {
  const loads: HTMLImageElement[] = [];
  const RealImage = window.Image;
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = new RealImage();
    loads.push(image);
    return image;
  });
  return loads;
}

/** Ends a load as the browser does: the image knows its size, then its load event fires. */
async function load(loads: HTMLImageElement[], url: string, width: number, height: number) {
  const image = loads.find((i) => i.src === url)!;
  Object.defineProperty(image, 'naturalWidth', { value: width });
  Object.defineProperty(image, 'naturalHeight', { value: height });
  await act(async () => {
    image.dispatchEvent(new Event('load'));
    // The image view waits for the image's decoding (a timer where there is none).
    await new Promise((r) => setTimeout(r, 0));
  });
}

function show(urls: string[]) {
  render(
    <ZoomGallery
      imageUrls={urls}
      tags={imageTags(urls)}
      initialIndex={0}
      minScaleOfContained={MIN_SCALE_OF_CONTAINED}
      maxScaleOfCovered={MAX_SCALE_OF_COVERED}
      onClose={() => {}}
    />,
  );
}

describe('the browser gallery', () => {
  it('zooms each loaded image up to its own limit', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 860, scale: 1, fontScale: 1 });
    const loads = captureLoads();
    const urls = ['https://cdn.shop.test/wide.jpg', 'https://cdn.shop.test/tall.jpg'];
    show(urls);
    await load(loads, urls[0]!, 800, 400);
    await load(loads, urls[1]!, 400, 1600);
    const scales = imageTags(urls).map((tag, i) => {
      const page = document.getElementById(tag)!;
      for (let n = 0; n < 20; n++)
        fireEvent.wheel(page, { deltaY: -300, ctrlKey: true, clientX: 206, clientY: 430 });
      const image = screen.getAllByTestId('gallery-image')[i]!;
      return Number(/scale\(([\d.]+)\)/.exec(image.style.transform)?.[1]);
    });
    // 2 × the covering scale, as a factor of the contained one.
    expect(scales[0]).toBeCloseTo((2 * 860) / 400 / (412 / 800), 3);
    expect(scales[1]).toBeCloseTo((2 * 412) / 400 / (860 / 1600), 3);
  });

  it('stops the spinner of an image that fails, and shows none for an address it never loads', () => {
    const loads = captureLoads();
    const urls = ['https://cdn.shop.test/gone.jpg', 'file:///data/secret.jpg'];
    show(urls);
    const spinners = () => screen.queryAllByRole('progressbar').length;
    expect(spinners()).toBe(1);
    const gone = loads.find((i) => i.src === urls[0]);
    expect(loads.map((i) => i.src)).toEqual([urls[0]]);
    act(() => gone!.onerror!(new Event('error')));
    expect(spinners()).toBe(0);
  });
});
