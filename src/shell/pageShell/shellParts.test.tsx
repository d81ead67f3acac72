import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet, Text } from 'react-native';

import { shellTestApp, testTheme } from '../../../test-support/shellConfig';
import { DashboardTile } from '../dashboard/DashboardTile';
import { CrossFade } from './CrossFade';
import { ProductLoadErrorPanel } from './ProductLoadErrorPanel';
import { ThemeScope } from './themeScope';

const themed = (ui: React.ReactElement) =>
  render(<ThemeScope.Provider value={testTheme}>{ui}</ThemeScope.Provider>);

describe('shell parts', () => {
  it('the error panel has exactly one button, "Try again", which retries once per press', () => {
    const onRetry = jest.fn();
    themed(<ProductLoadErrorPanel title="Product not found" onRetry={onRetry} />);
    expect(screen.getByText('Product not found')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(buttons[0]!);
    fireEvent.press(buttons[0]!);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a tile whose image fails keeps its title and stays tappable', () => {
    const { tileA } = shellTestApp();
    const onTap = jest.fn();
    themed(<DashboardTile tile={tileA} onTap={onTap} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('Page A')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Page A' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a pressed tile lays the ink highlight over its image and under its title panel', () => {
    const { tileA } = shellTestApp();
    themed(<DashboardTile tile={tileA} onTap={() => {}} />);
    expect(screen.queryByTestId('tile-highlight')).toBeNull();
    const button = screen.getByRole('button', { name: 'Page A' });
    const touch = { nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, touches: [] }, persist() {} };
    fireEvent(button, 'responderGrant', touch);
    // Drawn in tree order: the image, then the highlight, then the panel with the title.
    const drawn = screen.root.findAll((n) => typeof n.type === 'string');
    const at = (is: (n: ReactTestInstance) => boolean) => drawn.findIndex(is);
    const image = at((n) => n.parent?.type === Image);
    const highlight = at((n) => n.props.testID === 'tile-highlight');
    const title = at((n) => n.props.children === 'Page A');
    expect(image).toBeGreaterThanOrEqual(0);
    expect(image < highlight && highlight < title).toBe(true);
    // The tile itself does not fade.
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
  });

  it('a tile without a tap does not act as a button', () => {
    const { tileA } = shellTestApp();
    themed(<DashboardTile tile={tileA} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, 'body'],
    [true, 'results'],
  ])('the cross-fade with results shown = %p shows only the %s', (shown, active) => {
    render(
      <CrossFade showSecond={shown} first={<Text>body</Text>} second={<Text>results</Text>} />,
    );
    const hidden = active === 'body' ? 'results' : 'body';
    expect(screen.getByText(active)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    // The hidden child stays mounted (the grid keeps its scroll position) but takes no touches.
    const kept = screen.getByText(hidden, { includeHiddenElements: true });
    expect(kept.parent?.parent?.props.pointerEvents).toBe('none');
  });

  it('the cross-fade keeps the outgoing child below the incoming one, both ways', () => {
    const ui = (showSecond: boolean) => (
      <CrossFade showSecond={showSecond} first={<Text>body</Text>} second={<Text>results</Text>} />
    );
    /** The child drawn on top: the higher z-order, else the later one in the tree. */
    const onTop = () => {
      const z = (text: string) => {
        const layer = screen.getByText(text, { includeHiddenElements: true }).parent!.parent!;
        return StyleSheet.flatten(layer.props.style).zIndex ?? 0;
      };
      return z('body') > z('results') ? 'body' : 'results';
    };
    const { rerender } = render(ui(false));
    rerender(ui(true));
    expect(onTop()).toBe('results');
    // Clearing the query: the returning body fades in over the fading results.
    rerender(ui(false));
    expect(onTop()).toBe('body');
  });
});
