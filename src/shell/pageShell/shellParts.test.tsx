import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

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
});
