import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { testTheme } from '../../../test-support/shellConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { ProductDescription } from './ProductDescription';

const HOSTILE = [
  '<h1>One</h1><h5>Five</h5>',
  '<script>window.__pwned = true</script>',
  '<img src="x" onerror="window.__pwned = true">',
  '<svg onload="window.__pwned = true"></svg>',
  '<iframe src="javascript:window.__pwned=true"></iframe>',
  '<a href="javascript:window.__pwned=true">Bad link</a> ',
  '<a href="https://shop.test/care" onclick="window.__pwned = true">Care guide</a>',
].join('');

describe('the product description in the browser', () => {
  it('runs nothing hostile and opens only the https link', async () => {
    const open = jest.fn(async () => true);
    const { container } = render(
      <ThemeScope.Provider value={testTheme}>
        <ProductDescription descriptionHtml={HOSTILE} launcher={{ open }} />
      </ThemeScope.Provider>,
    );
    expect(screen.getByText('One')).toBeTruthy();
    expect(container.querySelector('script, iframe, svg, img[onerror], [onclick]')).toBeNull();
    fireEvent.click(screen.getByText('Bad link'));
    fireEvent.click(screen.getByText('Care guide'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls).toEqual([['https://shop.test/care']]);
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    expect(getComputedStyle(screen.getByText('Five')).fontSize).toBe('20px');
  });
});
