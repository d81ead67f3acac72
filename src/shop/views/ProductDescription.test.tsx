import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { buildTREFromConfig, type Element, type Node } from 'react-native-render-html';

import { testTheme } from '../../../test-support/shellConfig';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { setErrorSink } from '../../core/errors';
import {
  ALLOWED_TAGS,
  cleanElement,
  DESCRIPTION_DOM_OPTIONS,
  descriptionParseOptions,
  FLAT_BLOCK_LINES,
  FLAT_BLOCK_TAG,
  FLAT_TEXT_TAG,
  isIgnoredNode,
  MAX_ELEMENT_DEPTH,
  MAX_KEPT_ELEMENTS,
  safeHttpUrl,
} from './htmlAllowlist';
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

const nested = (tag: string, depth: number, inner: string) =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

/** Descriptions as editors and pastes write them, with the words each must still show. */
const LOST_TEXT: [string, string, string[]][] = [
  ['font', '<p><font face="Arial" color="#333">Soft merino</font> wool</p>', ['Soft merino wool']],
  ['center', '<center>Made in Scotland</center>', ['Made in Scotland']],
  ['label', '<label for="size">Choose a size</label>', ['Choose a size']],
  ['q', '<p>They call it <q>the warmest</q> scarf</p>', ['They call it the warmest scarf']],
  ['cite', '<cite>Knit Monthly</cite>', ['Knit Monthly']],
  ['abbr', '<p>Washes at 30 <abbr title="degrees">°C</abbr></p>', ['Washes at 30 °C']],
  ['big', '<big>Big news</big>', ['Big news']],
  ['main', '<main><p>Main text</p></main>', ['Main text']],
  ['nav', '<nav>Home / Scarves</nav>', ['Home / Scarves']],
  ['address', '<address>1 Mill Lane</address>', ['1 Mill Lane']],
  [
    'details',
    '<details><summary>Care</summary>Hand wash only</details>',
    ['Care', 'Hand wash only'],
  ],
  [
    'picture',
    '<picture><source srcset="https://cdn.shop.test/a.webp">Woven by hand</picture>',
    ['Woven by hand'],
  ],
  [
    'a whole document',
    '<html><head><title>Export</title></head><body><p>Body text</p></body></html>',
    ['Body text'],
  ],
  [
    "an editor's namespaced tags",
    '<p>Lined<o:p></o:p> and <st1:place>warm</st1:place></p>',
    ['Lined and warm'],
  ],
  ['a malformed tag', '<p>Care: <fnt<b>hand wash</b> only</p>', ['Care: hand wash only']],
  [
    'an unclosed unlisted tag',
    '<p>Intro</p><font color="red"><p>Rest of it',
    ['Intro', 'Rest of it'],
  ],
  ['3,000 nested divs', nested('div', 3000, 'Deep words'), ['Deep words']],
  ['3,000 nested unlisted tags', nested('font', 3000, 'Deep font'), ['Deep font']],
  [
    '3,000 nested mixed tags',
    nested('span', 1500, nested('div', 1500, 'Mixed <b>deep</b>')),
    ['Mixed deep'],
  ],
];

const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');

/** Descriptions with the lines a browser shows of them, and words it never shows. */
const AS_BROWSERS_SHOW: [string, string, string[], string[]][] = [
  [
    'a form',
    '<form action="https://evil.test/" method="post"><p>Gift wrap on request</p>' +
      '<label>Note <input name="note" value="Hidden value"></label>' +
      '<select><option>Red option</option></select><textarea>Typed text</textarea>' +
      '<button>Send</button></form><p>After the form</p>',
    ['Gift wrap on request', 'Note', 'After the form'],
    ['Hidden value', 'Red option', 'Typed text', 'Send'],
  ],
  [
    'a head left open',
    '<head><meta charset=utf-8><title>Export</title><p>Body text</p><p>More body</p>',
    ['Body text', 'More body'],
    ['Export'],
  ],
  [
    'noembed and noframes',
    '<p>Shown</p><noembed>Plug-in fallback</noembed><noframes>Frames fallback</noframes>',
    ['Shown'],
    ['Plug-in fallback', 'Frames fallback'],
  ],
  [
    'blocks below the depth bound',
    nested('div', 40, '<p>alpha</p><p>beta</p> <ul><li>gamma</li><li>delta</li></ul>epsilon'),
    ['alpha', 'beta', 'gamma', 'delta', 'epsilon'],
    [],
  ],
  [
    'line breaks below the depth bound',
    nested('span', 40, 'one<br>two <b>three</b><br><br>four'),
    ['one', 'two three', 'four'],
    [],
  ],
  [
    'blocks past the element bound',
    paragraphs(MAX_KEPT_ELEMENTS) + '<p>alpha</p><div>beta <b>gamma</b></div>delta',
    ['alpha', 'beta gamma', 'delta'],
    [],
  ],
];

/** Every text the renderer drew, one entry per outermost text. */
function drawnTexts(): string[] {
  const out: string[] = [];
  const textOf = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : n && typeof n === 'object' && 'children' in n
        ? ((n as { children: unknown[] | null }).children ?? []).map(textOf).join('')
        : '';
  const visit = (n: unknown) => {
    if (!n || typeof n !== 'object') return;
    const node = n as { type: string; children: unknown[] | null };
    if (node.type === 'Text') out.push(textOf(node));
    else (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON());
  return out;
}

/** The renderer's engine with the description's settings. */
const engine = (options = DESCRIPTION_DOM_OPTIONS) =>
  buildTREFromConfig({ ...options, enableCSSInlineProcessing: false });

/** The tree the renderer is handed, parsed with the description's settings. */
function parsed(html: string) {
  return engine().parseDocument(html);
}

/** The lines of every drawn text, white space folded. */
const drawnLines = () =>
  drawnTexts()
    .flatMap((t) => t.split('\n'))
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter((l) => l !== '');

/** Elements of a parsed tree, counted without recursion. */
function elementCount(root: Node): number {
  let n = 0;
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Element;
    if (node.type === 'tag') n++;
    for (const child of node.children ?? []) stack.push(child);
  }
  return n;
}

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

  it('keeps no script, style, frame or event handler; a form keeps only its words', () => {
    show(HOSTILE_DESCRIPTION);
    expect(screen.queryByText(/__pwned/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // Without its element and address a form sends nothing (no form reaches the renderer).
    expect(screen.getByText('Form')).toBeTruthy();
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

describe('a description from a rich-text editor', () => {
  it.each(LOST_TEXT)('in %s keeps its words', (_case, html, words) => {
    show(html);
    const drawn = drawnTexts().map((t) => t.replace(/\s+/g, ' ').trim());
    for (const w of words) expect(drawn).toContainEqual(expect.stringContaining(w));
    expect(drawn.join(' ')).not.toMatch(/Export/);
  });

  it.each(AS_BROWSERS_SHOW)(
    'in %s shows the lines a browser shows',
    (_case, html, lines, hidden) => {
      show(html);
      const drawn = drawnLines();
      for (const line of lines) expect(drawn).toContain(line);
      for (const word of hidden) expect(drawn.join(' ')).not.toContain(word);
    },
  );

  it('keeps an http(s) image inside an unlisted wrapper', () => {
    const doc = parsed('<picture><img src="https://cdn.shop.test/a.jpg" alt="Scarf"></picture>');
    const img = (doc.children[0] as Element).children[0] as Element;
    expect([img.name, img.attribs]).toEqual([
      'img',
      { src: 'https://cdn.shop.test/a.jpg', alt: 'Scarf' },
    ]);
  });

  it.each([
    ...LOST_TEXT.map(([c, html]) => [c, html]),
    ...AS_BROWSERS_SHOW.map(([c, html]) => [c, html]),
    ['the hostile one', HOSTILE_DESCRIPTION],
  ])(
    'in %s reaches the renderer as listed elements only, at most the bounded depth',
    (_case, html) => {
      let deepest = 0;
      const stack: [Node, number][] = [[parsed(html), 0]];
      while (stack.length > 0) {
        const [node, depth] = stack.pop()!;
        const el = node as Element;
        if (el.name === FLAT_TEXT_TAG || el.name === FLAT_BLOCK_TAG) {
          // Flattened text: a leaf without attributes, holding one text.
          expect([el.attribs, el.children.map((c) => c.type)]).toEqual([{}, ['text']]);
        } else if (depth > 1) {
          expect(ALLOWED_TAGS.has(el.name)).toBe(true);
          for (const [key, value] of Object.entries(el.attribs)) {
            expect(key).not.toMatch(/^on|^style$/);
            if (key === 'href' || key === 'src') expect(safeHttpUrl(value)).toBe(value);
          }
        }
        deepest = Math.max(deepest, depth);
        for (const child of el.children ?? [])
          if (child.type === 'tag') stack.push([child, depth + 1]);
      }
      // The document's own body wrapper stands above the description's elements, and flattened
      // text below the deepest of them.
      expect(deepest).toBeLessThanOrEqual(MAX_ELEMENT_DEPTH + 2);
    },
  );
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

  it('drops what must never show or run, and strips attributes', () => {
    const el = (name: string, attribs: Record<string, string>) =>
      ({ type: 'tag', name, attribs }) as unknown as Parameters<typeof cleanElement>[0];
    expect(
      ['script', 'style', 'iframe', 'input', 'object', 'noembed', 'form', 'head', 'p'].map((n) =>
        isIgnoredNode(el(n, {})),
      ),
    ).toEqual([true, true, true, true, true, true, false, false, false]);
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

describe('a description with very many elements', () => {
  it('keeps its first elements and every word after them, a line each', () => {
    show(paragraphs(5_000));
    expect(drawnLines()).toEqual(Array.from({ length: 5_000 }, (_, i) => `Paragraph ${i + 1}`));
    // The body wrapper, the kept paragraphs and the flattened lines in blocks.
    const doc = parsed(paragraphs(5_000));
    expect(elementCount(doc)).toBe(MAX_KEPT_ELEMENTS + 1 + 4_000 / FLAT_BLOCK_LINES);
  });

  it('draws a long run of flattened lines in blocks, each line where the one text put it', () => {
    const limits = { depth: MAX_ELEMENT_DEPTH, elements: 1, blockLines: 3 };
    // The run starts and ends inside a line; an empty line falls at the end of the first block.
    const doc = engine(descriptionParseOptions(limits)).parseDocument(
      '<p>lead <b>one</b><br>two<br>three<br><br>four<br>five<br>six <i>end</i></p>',
    );
    const p = (doc.children[0] as Element).children[0] as Element;
    const data = (n: Node) => (n as unknown as { data: string }).data;
    const shape = p.children.map((c) =>
      c.type === 'text' ? data(c) : [(c as Element).name, data((c as Element).children[0]!)],
    );
    expect(shape).toEqual([
      'lead ',
      'one',
      [FLAT_BLOCK_TAG, 'two\nthree\n\nfour'],
      [FLAT_BLOCK_TAG, 'five'],
      'six end',
    ]);
  });

  it('spends the bound in document order, wherever the elements nest', () => {
    const limits = { depth: MAX_ELEMENT_DEPTH, elements: 4 };
    const doc = engine(descriptionParseOptions(limits)).parseDocument(
      '<div><p>one <b>two</b></p><p>three</p></div><p>four <i>five</i></p>',
    );
    const tags: string[] = [];
    const stack: Node[] = [doc];
    while (stack.length > 0) {
      const node = stack.pop() as Element;
      if (node.type === 'tag') tags.push(node.name);
      for (let i = (node.children ?? []).length - 1; i >= 0; i--) stack.push(node.children[i]!);
    }
    expect(tags).toEqual(['body', 'div', 'p', 'b', 'p']);
  });

  it('renders an ordinary description exactly as without the bound', () => {
    const ordinary =
      '<h2>Hand-knitted</h2><p>A <strong>soft</strong>, warm <em>scarf</em>.<br>Wool.</p>' +
      '<ul><li>Length 180 cm</li><li>Width 30 cm</li></ul><h3>Care</h3>' +
      '<p>Hand wash. <a href="https://shop.test/care">Care guide</a></p>' +
      '<table><tr><th>Size</th><th>Length</th></tr><tr><td>S</td><td>160 cm</td></tr></table>' +
      `<div>${'<span>word</span> '.repeat(200)}</div>`;
    const tree = (elements: number) =>
      engine(descriptionParseOptions({ depth: MAX_ELEMENT_DEPTH, elements }))
        .buildTTree(ordinary)
        .snapshot({ withStyles: true });
    expect(tree(MAX_KEPT_ELEMENTS)).toBe(tree(Infinity));
    expect(tree(MAX_KEPT_ELEMENTS)).not.toContain(FLAT_TEXT_TAG);
  });
});
