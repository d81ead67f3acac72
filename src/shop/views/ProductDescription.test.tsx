import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { testTheme } from '../../../test-support/shellConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { setErrorSink } from '../../core/errors';
import { cleanElement, isIgnoredNode, safeHttpUrl } from './htmlAllowlist';
import { ProductDescription } from './ProductDescription';

export const HOSTILE_DESCRIPTION = [
  '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5>',
  '<script>globalThis.__pwned = true</script>',
  '<style>h1 { color: red }</style>',
  '<img src="x" onerror="globalThis.__pwned = true">',
  '<iframe src="https://evil.test/"></iframe><form action="https://evil.test/"><p>Form</p></form>',
  '<p onclick="globalThis.__pwned = true" style="position:fixed">Body</p>',
  '<a href="javascript:globalThis.__pwned=true">Bad link</a> ',
  '<a href="data:text/html,hi">Data link</a> ',
  '<a href="https://shop.test/care">Care guide</a>',
].join('');

// jest-expo's image loader mock does not speak the callback form the renderer uses: images
// stay loading.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
});

function show(html: string, open = jest.fn(async () => true)) {
  render(
    <ThemeScope.Provider value={testTheme}>
      <ProductDescription descriptionHtml={html} launcher={{ open }} />
    </ThemeScope.Provider>,
  );
  return open;
}

describe('the product description', () => {
  it('draws every heading at size 20 in normal weight; h3 to h5 in a faded colour', () => {
    show(HOSTILE_DESCRIPTION);
    const look = (text: string) => {
      const s = StyleSheet.flatten(screen.getByText(text).props.style);
      return [s.fontSize, s.fontWeight, s.color];
    };
    const ink = 'rgba(0, 0, 0, 1)';
    expect(['One', 'Two', 'Three', 'Four', 'Five'].map(look)).toEqual([
      [20, '400', ink],
      [20, '400', ink],
      [20, '400', expect.stringMatching(/^rgba\(0, 0, 0, 0\.5/)],
      [20, '400', expect.stringMatching(/^rgba\(0, 0, 0, 0\.5/)],
      [20, '400', expect.stringMatching(/^rgba\(0, 0, 0, 0\.5/)],
    ]);
  });

  it('keeps no script, style, frame or form, and no event handler', () => {
    show(HOSTILE_DESCRIPTION);
    expect(screen.queryByText(/__pwned/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    expect(screen.queryByText('Form')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    expect((globalThis as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('opens only the https link, through the launcher', async () => {
    const open = show(HOSTILE_DESCRIPTION);
    for (const text of ['Bad link', 'Data link', 'Care guide'])
      fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls).toEqual([['https://shop.test/care']]);
  });

  it('reports a link that nothing can open', async () => {
    const errors: unknown[] = [];
    setErrorSink((e) => errors.push(e));
    try {
      show(
        '<a href="https://shop.test/x">X</a>',
        jest.fn(async () => false),
      );
      fireEvent.press(screen.getByText('X'));
      await waitFor(() => expect(errors).toHaveLength(1));
      expect((errors[0] as Error).message).toBe('Could not launch https://shop.test/x');
    } finally {
      setErrorSink(() => {});
    }
  });
});

describe('the description allowlist', () => {
  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['  HTTP://shop.test/a ', 'HTTP://shop.test/a'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,x', null],
    ['//evil.test/x', null],
    ['/relative', null],
    ['https://shop.test/a b', null],
    ['', null],
  ])('%j is %j', (url, safe) => {
    expect(safeHttpUrl(url)).toBe(safe);
  });

  it('drops elements off the list and strips attributes', () => {
    const el = (name: string, attribs: Record<string, string>) =>
      ({ type: 'tag', name, attribs }) as unknown as Parameters<typeof cleanElement>[0];
    expect(
      ['script', 'style', 'iframe', 'form', 'object', 'p'].map((n) => isIgnoredNode(el(n, {}))),
    ).toEqual([true, true, true, true, true, false]);
    expect(isIgnoredNode(el('img', { src: 'data:image/png;base64,AA' }))).toBe(true);
    const img = el('img', { src: 'https://cdn.shop.test/a.png', onerror: 'x()', alt: 'A' });
    expect(isIgnoredNode(img)).toBe(false);
    cleanElement(img);
    expect(img.attribs).toEqual({ src: 'https://cdn.shop.test/a.png', alt: 'A' });
    const a = el('a', {
      href: 'https://shop.test/',
      onclick: 'x()',
      style: 'color:red',
      target: '_self',
    });
    cleanElement(a);
    expect(a.attribs).toEqual({ href: 'https://shop.test/' });
  });
});
