import { act, render, screen } from '@testing-library/react';

import { MAX_SCALE_OF_COVERED, MIN_SCALE_OF_CONTAINED } from './galleryTypes';
import { imageTags } from './imageTag';
import { ZoomGallery } from './ZoomGallery';

afterEach(() => jest.restoreAllMocks());

describe('the browser gallery', () => {
  it('stops the spinner of an image that fails, and shows none for an address it never loads', () => {
    // The browser's image loads, which the page's image view starts, handed to the test.
    const loads: HTMLImageElement[] = [];
    const RealImage = window.Image;
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = new RealImage();
      loads.push(image);
      return image;
    });
    const urls = ['https://cdn.shop.test/gone.jpg', 'file:///data/secret.jpg'];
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
    const spinners = () => screen.queryAllByRole('progressbar').length;
    expect(spinners()).toBe(1);
    const gone = loads.find((i) => i.src === urls[0]);
    expect(loads.map((i) => i.src)).toEqual([urls[0]]);
    act(() => gone!.onerror!(new Event('error')));
    expect(spinners()).toBe(0);
  });
});
