/**
 * A text that keeps one line of its style even when empty. Phones already lay an empty text
 * out one line tall, the browser gives it no height; a zero-width space is one line on both.
 */
export function oneLineText(text: string): string {
  return text === '' ? '\u200b' : text;
}
