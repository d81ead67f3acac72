import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Image } from 'react-native';

import { MAX_SCALE_OF_COVERED, MIN_SCALE_OF_CONTAINED, maxZoomFactor } from './galleryTypes';
import { imageTags } from './imageTag';
import { ZoomGallery } from './ZoomGallery';

interface GalleryProps {
  initialIndex?: number;
  maxScale?: number;
  doubleTapScale?: number;
}

// The viewer as it behaves: it keeps the shown page itself, reports each change of it (the
// first as it mounts), draws only the pages around it, and hands one `maxScale` and one
// `doubleTapScale` to every page.
jest.mock('react-native-awesome-gallery', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const handle: { props: GalleryProps | null; swipeTo: (index: number) => void } = {
    props: null,
    swipeTo: () => {},
  };
  function Gallery(props: {
    data: string[];
    initialIndex?: number;
    keyExtractor: (item: string, index: number) => string | number;
    onIndexChange?: (index: number) => void;
    renderItem: (info: object) => unknown;
  }) {
    const [index, setIndex] = React.useState(props.initialIndex ?? 0);
    handle.props = props;
    handle.swipeTo = setIndex;
    const { onIndexChange } = props;
    React.useEffect(() => onIndexChange?.(index), [index]); // eslint-disable-line react-hooks/exhaustive-deps
    return React.createElement(
      View,
      null,
      props.data.map((item, i) =>
        Math.abs(i - index) > 2
          ? null
          : React.createElement(
              View,
              { key: props.keyExtractor(item, i), testID: `page-${i}` },
              props.renderItem({ item, index: i, setImageDimensions: () => {} }),
            ),
      ),
    );
  }
  return { __esModule: true, default: Gallery, handle };
});

const viewer = (
  jest.requireMock('react-native-awesome-gallery') as {
    handle: { props: GalleryProps; swipeTo: (index: number) => void };
  }
).handle;

const URLS = [
  'https://cdn.shop.test/portrait.jpg',
  'https://cdn.shop.test/landscape.jpg',
  'https://cdn.shop.test/slow.jpg',
];

function show(urls: readonly string[], initialIndex = 0) {
  render(
    <ZoomGallery
      imageUrls={urls}
      tags={imageTags(urls)}
      initialIndex={initialIndex}
      minScaleOfContained={MIN_SCALE_OF_CONTAINED}
      maxScaleOfCovered={MAX_SCALE_OF_COVERED}
      onClose={() => {}}
    />,
  );
}

const within = (page: number) => screen.getByTestId(`page-${page}`);
const imageOf = (page: number) => within(page).findByType(Image);
const loads = (page: number, width: number, height: number) =>
  fireEvent(imageOf(page), 'load', { nativeEvent: { source: { width, height } } });
const spinning = (page: number) => within(page).findAllByType(ActivityIndicator).length > 0;

describe('the phone gallery', () => {
  it("hands the viewer the shown image's own zoom limit, 2× until it loads", () => {
    const box = Dimensions.get('window');
    const portrait = maxZoomFactor({ width: 600, height: 1200 }, box, 2);
    const landscape = maxZoomFactor({ width: 1600, height: 900 }, box, 2);
    expect(portrait).toBeLessThan(3);
    expect(landscape).toBeGreaterThan(3);
    const limits = () => [viewer.props.maxScale, viewer.props.doubleTapScale];

    show(URLS);
    expect(limits()).toEqual([2, 2]);
    act(() => loads(0, 600, 1200));
    expect(limits()).toEqual([portrait, portrait]);
    // A page beside it loading does not change the shown page's limit.
    act(() => loads(1, 1600, 900));
    expect(limits()).toEqual([portrait, portrait]);

    act(() => viewer.swipeTo(1));
    expect(limits()).toEqual([landscape, 3]);
    act(() => viewer.swipeTo(2));
    expect(limits()).toEqual([2, 2]);
    act(() => viewer.swipeTo(0));
    expect(limits()).toEqual([portrait, portrait]);
  });

  it('starts with the limit of the page it opens on', () => {
    show(URLS, 1);
    act(() => loads(0, 600, 1200));
    expect(viewer.props.maxScale).toBe(2);
    act(() => loads(1, 1600, 900));
    expect(viewer.props.maxScale).toBe(
      maxZoomFactor({ width: 1600, height: 900 }, Dimensions.get('window'), 2),
    );
  });

  it('stops the spinner of an image that fails, and shows none for an address it never loads', () => {
    show(['https://cdn.shop.test/gone.jpg', 'file:///data/secret.jpg', URLS[0]!]);
    expect([0, 1, 2].map(spinning)).toEqual([true, false, true]);
    act(() => fireEvent(imageOf(0), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    act(() => loads(2, 600, 1200));
    expect([0, 1, 2].map(spinning)).toEqual([false, false, false]);
  });
});
