/**
 * What a product description may contain. Descriptions come from the network, so only plain
 * text markup survives: no scripts, styles, frames, forms, event handlers, inline styles, and
 * no address other than http(s). They are also written in rich-text editors and pasted from
 * everywhere, so an element off the list gives up its tag and attributes but keeps its words.
 */
import {
  type Document,
  type Element,
  type Node,
  type NodeWithChildren,
  Text,
} from 'react-native-render-html';

const TEXT_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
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
  'blockquote',
  'pre',
  'code',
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
  'a',
  'img',
  'figure',
  'figcaption',
  'section',
  'article',
  'header',
  'footer',
];

export const ALLOWED_TAGS: ReadonlySet<string> = new Set(TEXT_TAGS);

/** Elements whose content must never show or run: they go with everything inside them. */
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
  'head',
  'title',
  'form',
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
  'hgroup',
  'legend',
  'main',
  'menu',
  'nav',
  'search',
  'summary',
]);

/**
 * How deep kept elements may nest. The renderer walks its tree recursively, so deeper markup
 * would overflow the stack; below this depth an element's content is flattened to its text.
 */
export const MAX_ELEMENT_DEPTH = 32;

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

/** The words under a node, read without recursion; dropped elements give none. */
function textOf(node: Node): string {
  let out = '';
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (isText(n)) out += n.data;
    else if (isElement(n) && n.name.toLowerCase() === 'br') out += '\n';
    else if (!isIgnoredNode(n) && hasChildren(n))
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]!);
  }
  return out;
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

/**
 * The children a parent keeps: dropped elements go, unlisted ones are unwrapped (their children
 * take their place, checked in turn), listed ones are cleaned.
 */
function keptChildren(parent: NodeWithChildren): Node[] {
  const kept: Node[] = [];
  const pending = [...parent.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isIgnoredNode(node)) continue;
    if (!isElement(node)) {
      if (isText(node)) kept.push(node);
      continue;
    }
    const name = node.name.toLowerCase();
    if (!ALLOWED_TAGS.has(name) && !BLOCK_TAGS.has(name)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
      continue;
    }
    if (BLOCK_TAGS.has(name)) node.name = 'div';
    cleanElement(node);
    kept.push(node);
  }
  return kept;
}

/**
 * Makes a parsed description safe and renderable: only listed elements stay, each with its
 * allowed attributes, nested at most `MAX_ELEMENT_DEPTH` deep. Works without recursion, so no
 * markup, however deep, can overflow the stack here.
 */
export function sanitizeDescription(document: Document | NodeWithChildren): void {
  const stack: [NodeWithChildren, number][] = [[document, 0]];
  while (stack.length > 0) {
    const [parent, depth] = stack.pop()!;
    const kept = keptChildren(parent);
    if (depth === MAX_ELEMENT_DEPTH) {
      const text = kept.map(textOf).join('');
      adopt(parent, text ? [new Text(text)] : []);
      continue;
    }
    adopt(parent, kept);
    for (const child of kept) if (isElement(child)) stack.push([child, depth + 1]);
  }
}

/** The renderer's parse settings for a description: what is dropped while parsing, and the rest. */
export const DESCRIPTION_DOM_OPTIONS = {
  ignoreDomNode: (node: Node) => isIgnoredNode(node),
  // What must never show is left out while parsing; the rest is cleaned once the tree stands.
  domVisitors: { onDocument: sanitizeDescription },
} as const;
