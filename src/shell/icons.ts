import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The standard icon font's code points that the shell draws, by their meaning. They number
 * the original icon font, not any font shipped here, so each is drawn by name instead.
 */
export const MATERIAL_ICONS: ReadonlyMap<number, MaterialIconName> = new Map<
  number,
  MaterialIconName
>([
  [58173, 'info'],
  [58727, 'search'],
  [57491, 'arrow-back'],
  [57657, 'error'],
  [58780, 'shopping-bag'],
  [58644, 'refresh'],
  [0xf11f, 'broken-image'],
]);

export const ICON_ABOUT = 58173;
export const ICON_SEARCH = 58727;
export const ICON_BACK = 57491;

/** The MaterialIcons name for a code point; an unknown one is a programming error. */
export function materialIconName(codePoint: number): MaterialIconName {
  const name = MATERIAL_ICONS.get(codePoint);
  if (!name) throw new Error(`No icon for code point ${codePoint}`);
  return name;
}
