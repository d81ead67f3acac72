import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClock } from '../../../test-support/fakeClock';
import { testTheme } from '../../../test-support/shellConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { SnackBarHost } from './SnackBarHost';
import { ADDED_TO_CART, SnackBarModel } from './snackBar';

function host() {
  const model = new SnackBarModel(new FakeClock());
  render(
    <ThemeScope.Provider value={testTheme}>
      <SnackBarHost model={model}>
        <Text>Page</Text>
      </SnackBarHost>
    </ThemeScope.Provider>,
  );
  act(() => model.show(ADDED_TO_CART));
  return model;
}

const drag = (dy: number, dx = 0) => {
  const bar = screen.getByTestId('snack-bar');
  fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 500 } });
  fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 500 + dy } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 500 + dy } });
};

describe('the snack bar over the page', () => {
  it('goes with a downward drag', async () => {
    host();
    expect(screen.getByText(ADDED_TO_CART)).toBeTruthy();
    drag(40);
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
  });

  it('stays while the drag is under way, so the drag keeps its release', async () => {
    host();
    const bar = screen.getByTestId('snack-bar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 500 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 100, pageY: 560 } });
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('snack-bar')).toBe(bar);
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 560 } });
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
  });

  it.each([
    ['a short drag', 10],
    ['an upward drag', -60],
  ])('stays after %s', async (_name, dy) => {
    host();
    drag(dy);
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
  });
});
