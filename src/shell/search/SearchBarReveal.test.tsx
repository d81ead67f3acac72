import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { SearchBarReveal } from './SearchBarReveal';

// Points of the cubic (0.25, 0.1, 0.25, 1.0), worked out apart from the app's easing.
const CURVE = { 0.25: 0.4085, 0.5: 0.8024, 0.75: 0.9605 };

describe('SearchBarReveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const full = Dimensions.get('window').width;
  const shown = () => {
    const style = StyleSheet.flatten(
      screen.getByTestId('search-bar', { includeHiddenElements: true }).props.style,
    );
    return (style.width as number) / full;
  };
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const bar = (visible: boolean) => (
    <SearchBarReveal visible={visible}>
      <View />
    </SearchBarReveal>
  );

  it('opens along the curve in 400 ms and closes along the same curve backwards', () => {
    const { rerender } = render(bar(false));
    expect(shown()).toBe(0);
    rerender(bar(true));
    after(200);
    expect(shown()).toBeCloseTo(CURVE[0.5], 2);
    after(200);
    expect(shown()).toBe(1);
    rerender(bar(false));
    after(100);
    expect(shown()).toBeCloseTo(CURVE[0.75], 2);
    after(100);
    expect(shown()).toBeCloseTo(CURVE[0.5], 2);
    after(200);
    expect(shown()).toBe(0);
  });

  it('turning part-way goes back from where it is, over the distance it has come', () => {
    const { rerender } = render(bar(false));
    rerender(bar(true));
    after(100);
    expect(shown()).toBeCloseTo(CURVE[0.25], 2);
    rerender(bar(false));
    expect(shown()).toBeCloseTo(CURVE[0.25], 2);
    after(100);
    expect(shown()).toBe(0);
    rerender(bar(true));
    after(300);
    expect(shown()).toBeCloseTo(CURVE[0.75], 2);
    after(100);
    expect(shown()).toBe(1);
  });
});
