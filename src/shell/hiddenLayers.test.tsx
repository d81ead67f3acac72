import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { shellTestApp } from '../../test-support/shellConfig';
import { resetPageOpenerForTests } from './pageOpener';
import { AppRoot } from './root/AppRoot';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  resetPageOpenerForTests(undefined);
});

const all = { includeHiddenElements: true };

/** Hidden from assistive technology on both phones, by the view itself or one around it. */
function hidden(el: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    if (n.props.importantForAccessibility === 'no-hide-descendants') {
      return n.props.accessibilityElementsHidden === true;
    }
  }
  return false;
}
const focusable = (el: ReactTestInstance) =>
  within(el)
    .getAllByRole('button', all)
    .map((b) => b.props.focusable !== false);

describe('on phones, a hidden layer is out of reach', () => {
  it('the closed search bar and drawer, and the page behind the open drawer', async () => {
    render(<AppRoot config={shellTestApp().config} />);
    await screen.findByTestId('dashboard-grid');
    const bar = screen.getByTestId('search-bar', all);
    const drawer = () => screen.getByTestId('drawer', all);
    const page = () => screen.getByTestId('dashboard-scroll', all);
    expect([hidden(bar), focusable(bar)]).toEqual([true, [false, false]]);
    expect([hidden(drawer()), focusable(drawer())]).toEqual([true, [false, false, false, false]]);
    expect(hidden(page())).toBe(false);

    fireEvent.press(screen.getByTestId('drawer-button'));
    await act(async () => {});
    expect([hidden(drawer()), focusable(drawer())]).toEqual([false, [true, true, true, true]]);
    expect(hidden(page())).toBe(true);
  });
});
