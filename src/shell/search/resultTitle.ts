/** The longest title a result tile shows whole, in UTF-16 units. */
export const MAX_TILE_TITLE = 70;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * A longer title keeps its first 69 units and gains "..."; the cut moves one unit earlier
 * rather than split a surrogate pair.
 */
export function resultTileTitle(title: string): string {
  if (title.length <= MAX_TILE_TITLE) return title;
  let cut = MAX_TILE_TITLE - 1;
  if (isHighSurrogate(title.charCodeAt(cut - 1))) cut -= 1;
  return `${title.slice(0, cut)}...`;
}
