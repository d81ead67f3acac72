/**
 * What a product description may contain. Descriptions come from the network, so only plain
 * text markup survives: no scripts, styles, frames, form controls, event handlers, inline
 * styles, and no address other than http(s). They are also written in rich-text editors and
 * pasted from everywhere, so an element off the list gives up its tag and attributes but keeps
 * its words.
 */
import {
  type Document,
  Element,
  HTMLContentModel,
  HTMLElementModel,
  type Node,
  type NodeWithChildren,
  Text,
} from 'react-native-render-html';

/** Listed elements that a browser lays out as blocks: their text starts and ends a line. */
const BLOCK_TEXT_TAGS = [
  'p',
  'hr',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
  'section',
  'article',
  'header',
  'footer',
];

const INLINE_TEXT_TAGS = [
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'a',
  'img',
];

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([...BLOCK_TEXT_TAGS, ...INLINE_TEXT_TAGS]);

/**
 * Elements whose content must never show or run: they go with everything inside them. A head
 * is not among them: what belongs in one goes on its own, and a head left open holds the
 * body's content, which a browser's parser moves out of it.
 */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'title',
  // Fallbacks that browsers never show.
  'noembed',
  'noframes',
  // Form controls; the form itself is unwrapped, since without its attributes it sends nothing.
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
]);

/**
 * Unlisted elements that browsers lay out as blocks: they become a plain `div`, so the words
 * of two of them do not run together. Every other unlisted element is unwrapped.
 */
const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address',
  'aside',
  'center',
  'details',
  'fieldset',
  'form',
  'hgroup',
  'legend',
  'main',
  'menu',
  'nav',
  'search',
  'summary',
]);

/** How far the renderer is given a description's structure; past it, only its text. */
export interface DescriptionLimits {
  /**
   * How deep kept elements may nest. The renderer walks its tree recursively, so deeper markup
   * would overflow the stack.
   */
  readonly depth: number;
  /**
   * How many elements are kept, in document order. The renderer's time grows with each
   * element far more than with text, so a huge description keeps its first elements and the
   * rest of each element's content becomes text.
   */
  readonly elements: number;
  /**
   * How many flattened lines one block holds at most. Browsers take hundreds of milliseconds
   * to lay out tens of thousands of lines; in blocks, they lay out only those near the screen.
   */
  readonly blockLines?: number;
}

export const MAX_ELEMENT_DEPTH = 32;
export const MAX_KEPT_ELEMENTS = 1000;
export const FLAT_BLOCK_LINES = 200;
export const DESCRIPTION_LIMITS: DescriptionLimits = {
  depth: MAX_ELEMENT_DEPTH,
  elements: MAX_KEPT_ELEMENTS,
  blockLines: FLAT_BLOCK_LINES,
};

/**
 * What flattened text with line breaks is drawn in: the renderer would fold its line breaks
 * into blanks, so this element keeps white space as it is (the text arrives collapsed).
 * Descriptions cannot bring one of their own: it is not on the list, so theirs is unwrapped.
 */
export const FLAT_TEXT_TAG = 'flat-text';
/** The same for a block of a long run of flattened lines: it stands on lines of its own. */
export const FLAT_BLOCK_TAG = 'flat-block';

export const DESCRIPTION_ELEMENT_MODELS = {
  [FLAT_TEXT_TAG]: HTMLElementModel.fromCustomModel({
    tagName: FLAT_TEXT_TAG,
    contentModel: HTMLContentModel.textual,
    mixedUAStyles: { whiteSpace: 'pre' },
  }),
  [FLAT_BLOCK_TAG]: HTMLElementModel.fromCustomModel({
    tagName: FLAT_BLOCK_TAG,
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { whiteSpace: 'pre' },
  }),
};

/** Attributes kept per tag; every other attribute (event handlers, style, class...) goes. */
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

const URL_ATTRIBUTES = new Set(['href', 'src']);

/** The address when it is an absolute http(s) address, else null. */
export function safeHttpUrl(url: string | undefined | null): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

function isElement(node: Node): node is Element {
  return 'name' in node && typeof (node as Element).name === 'string';
}

function isText(node: Node): node is Text {
  return node.type === 'text';
}

function hasChildren(node: Node): node is NodeWithChildren {
  return Array.isArray((node as NodeWithChildren).children);
}

/** Whether the parser drops a node with all its content. */
export function isIgnoredNode(node: Node): boolean {
  // Comments, processing instructions and CDATA carry nothing to show.
  if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return true;
  if (!isElement(node)) return false;
  const name = node.name.toLowerCase();
  // An image without an http(s) source would only load a blank address.
  if (name === 'img') return safeHttpUrl(node.attribs.src) === null;
  return DROPPED_TAGS.has(name);
}

/** Strips what may run or load from an element the allowlist keeps. */
export function cleanElement(element: Element): void {
  const keep = ALLOWED_ATTRIBUTES[element.name.toLowerCase()] ?? [];
  const attribs: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    if (!keep.includes(key)) continue;
    if (URL_ATTRIBUTES.has(key)) {
      const safe = safeHttpUrl(value);
      if (safe) attribs[key] = safe;
    } else {
      attribs[key] = value;
    }
  }
  element.attribs = attribs;
}

/** Elements a browser lays out as blocks: their text starts and ends a line. */
const LINE_TAGS: ReadonlySet<string> = new Set([...BLOCK_TAGS, ...BLOCK_TEXT_TAGS]);

const BLOCK_EDGE = Symbol('block edge');

/**
 * The words of nodes as lines, read without recursion: a `br` ends a line, a block stands on
 * lines of its own, and white space is folded as a browser folds it. Dropped elements give no
 * words. Blanks at the very start and end stay (one each), so words around the nodes do not
 * run into them, unless a block edge stands there.
 */
function flatLines(nodes: readonly Node[]): FlatLines {
  const lines: string[] = [];
  let line = '';
  let words = false;
  // Whether a block edge stands before the first words, and after the last.
  let edgeFirst = false;
  let edgeLast = false;
  const endLine = () => {
    lines.push(line);
    line = '';
    words = false;
  };
  const pending: (Node | typeof BLOCK_EDGE)[] = [...nodes].reverse();
  while (pending.length > 0) {
    const n = pending.pop()!;
    if (n === BLOCK_EDGE || (isElement(n) && LINE_TAGS.has(n.name.toLowerCase()))) {
      if (words) endLine();
      else if (lines.length === 0) edgeFirst = true;
      // White space beside a block edge shows nowhere.
      line = '';
      edgeLast = true;
      if (n !== BLOCK_EDGE && hasChildren(n)) {
        pending.push(BLOCK_EDGE);
        for (let i = n.children.length - 1; i >= 0; i--) pending.push(n.children[i]!);
      }
    } else if (isText(n)) {
      line += n.data;
      if (/\S/.test(n.data)) {
        words = true;
        edgeLast = false;
      }
    } else if (isElement(n) && n.name.toLowerCase() === 'br') {
      endLine();
      edgeLast = false;
    } else if (!isIgnoredNode(n) && hasChildren(n)) {
      for (let i = n.children.length - 1; i >= 0; i--) pending.push(n.children[i]!);
    }
  }
  if (words || !edgeLast) lines.push(line);
  const last = lines.length - 1;
  const folded = lines.map((l, i) => {
    let text = l.replace(/[ \t\n\r\f]+/g, ' ');
    if (i > 0 || edgeFirst) text = text.trimStart();
    if (i < last || edgeLast) text = text.trimEnd();
    return text;
  });
  return { lines: folded, edgeFirst, edgeLast };
}

interface FlatLines {
  readonly lines: string[];
  /** Whether a block edge stands before the first line, and after the last. */
  readonly edgeFirst: boolean;
  readonly edgeLast: boolean;
}

/**
 * Nodes as text: one text node when it fits on one line (the renderer folds its white space as
 * usual), else its lines in one flat-text element, or in flat blocks when there are more than
 * `blockLines`. Nothing when they hold no text at all.
 */
function flattened(nodes: readonly Node[], blockLines: number): Node[] {
  const flat = flatLines(nodes);
  const { lines } = flat;
  if (lines.length === 1) return lines[0] ? [new Text(lines[0])] : [];
  if (lines.every((l) => l === '')) return [];
  if (lines.length <= blockLines)
    return [new Element(FLAT_TEXT_TAG, {}, [new Text(lines.join('\n'))])];
  return flatBlocks(flat, blockLines);
}

/**
 * A long run of lines in blocks of at most `blockLines`, drawn as the lines of one flat text
 * would be. A run that starts or ends inside a line keeps that line inline, beside the words it
 * continues; a block then starts or ends that line, as its line break did. A block never ends
 * on an empty line, which a browser would not draw: the empty line opens the next block.
 */
function flatBlocks({ lines, edgeFirst, edgeLast }: FlatLines, blockLines: number): Node[] {
  let from = 0;
  let to = lines.length;
  const inline = (line: string) => (line === '' ? [] : [new Text(line)]);
  const head = edgeFirst ? [] : inline(lines[from++]!);
  const tail = edgeLast ? [] : inline(lines[--to]!);
  const blocks: Node[] = [];
  while (from < to) {
    let end = Math.min(to, from + blockLines);
    while (end < to && lines[end - 1] === '') end++;
    blocks.push(new Element(FLAT_BLOCK_TAG, {}, [new Text(lines.slice(from, end).join('\n'))]));
    from = end;
  }
  return [...head, ...blocks, ...tail];
}

/** Sets a parent's children and their links to it and to each other. */
function adopt(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/** An element whose children are being sorted: those still to look at, and those kept. */
interface Frame {
  readonly parent: NodeWithChildren;
  readonly depth: number;
  /** Last first. */
  readonly pending: Node[];
  readonly kept: Node[];
}

const frameOf = (parent: NodeWithChildren, depth: number): Frame => ({
  parent,
  depth,
  pending: [...parent.children].reverse(),
  kept: [],
});

/**
 * Makes a parsed description safe and renderable: only listed elements stay, each with its
 * allowed attributes, nested at most `limits.depth` deep and at most `limits.elements` of them,
 * in document order. Dropped elements go, unlisted ones are unwrapped (their children take
 * their place, checked in turn), listed ones are cleaned. Past either bound the rest of each
 * element's content is flattened to text with its line breaks. Works without recursion, so no
 * markup, however deep, can overflow the stack here.
 */
export function sanitizeDescription(
  document: Document | NodeWithChildren,
  limits: DescriptionLimits = DESCRIPTION_LIMITS,
): void {
  let budget = limits.elements;
  const frames: Frame[] = [frameOf(document, 0)];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1]!;
    const node = frame.pending.pop();
    if (node === undefined) {
      adopt(frame.parent, frame.kept);
      frames.pop();
      continue;
    }
    if (isIgnoredNode(node)) continue;
    if (!isElement(node)) {
      if (isText(node)) frame.kept.push(node);
      continue;
    }
    const name = node.name.toLowerCase();
    if (!ALLOWED_TAGS.has(name) && !BLOCK_TAGS.has(name)) {
      for (let i = node.children.length - 1; i >= 0; i--) frame.pending.push(node.children[i]!);
      continue;
    }
    if (budget === 0 || frame.depth === limits.depth) {
      frame.kept.push(
        ...flattened([node, ...frame.pending.reverse()], limits.blockLines ?? FLAT_BLOCK_LINES),
      );
      frame.pending.length = 0;
      continue;
    }
    budget--;
    if (BLOCK_TAGS.has(name)) node.name = 'div';
    cleanElement(node);
    frame.kept.push(node);
    frames.push(frameOf(node, frame.depth + 1));
  }
}

/** The renderer's settings for a description: what is dropped while parsing, and the rest. */
export function descriptionParseOptions(limits: DescriptionLimits = DESCRIPTION_LIMITS) {
  return {
    ignoreDomNode: (node: Node) => isIgnoredNode(node),
    // What must never show is left out while parsing; the rest is cleaned once the tree stands.
    domVisitors: { onDocument: (document: Document) => sanitizeDescription(document, limits) },
    customHTMLElementModels: DESCRIPTION_ELEMENT_MODELS,
  };
}

export const DESCRIPTION_DOM_OPTIONS = descriptionParseOptions();
