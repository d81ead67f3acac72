/**
 * What a product description may contain. Descriptions come from the network, so only plain
 * text markup survives: no scripts, styles, frames, forms, event handlers, inline styles, and
 * no address other than http(s).
 */
import type { Element, Node } from 'react-native-render-html';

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

/** Whether the parser drops a node with all its content. */
export function isIgnoredNode(node: Node): boolean {
  // Comments, processing instructions and CDATA carry nothing to show.
  if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return true;
  if (!isElement(node)) return false;
  const name = node.name.toLowerCase();
  // An image without an http(s) source would only load a blank address.
  if (name === 'img') return safeHttpUrl(node.attribs.src) === null;
  return !ALLOWED_TAGS.has(name);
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
