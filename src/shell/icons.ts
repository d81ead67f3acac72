import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MaterialGlyph {
  /** The glyph's name in the original icon table, which the code points number. */
  readonly tableName: string;
  /** The MaterialIcons glyph drawn for it. */
  readonly name: MaterialIconName;
  /** Drawn mirrored in right-to-left text. */
  readonly mirrored: boolean;
}

const glyph = (tableName: string, name: MaterialIconName, mirrored = false): MaterialGlyph => ({
  tableName,
  name,
  mirrored,
});

/**
 * The standard icon font's code points that the app draws. They number the original Material
 * icon table, not any font shipped here, so each is drawn by its name in that table.
 */
export const MATERIAL_ICONS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe33d, glyph('info_outline', 'info-outline')],
  [0xe567, glyph('search', 'search')],
  [0xe093, glyph('arrow_back_ios', 'arrow-back-ios', true)],
  [0xe139, glyph('cancel', 'cancel')],
  [0xe59c, glyph('shopping_cart', 'shopping-cart')],
  [0xe514, glyph('refresh', 'refresh')],
  // MaterialIcons has no outlined variant of this one: the filled glyph stands in.
  [0xf11f, glyph('image_not_supported_outlined', 'image-not-supported')],
]);

export const ICON_ABOUT = 58173;
export const ICON_SEARCH = 58727;
export const ICON_BACK = 57491;

/** The glyph for a code point; an unknown one is a programming error. */
export function materialGlyph(codePoint: number): MaterialGlyph {
  const g = MATERIAL_ICONS.get(codePoint);
  if (!g) throw new Error(`No icon for code point ${codePoint}`);
  return g;
}

/** The MaterialIcons name for a code point; an unknown one is a programming error. */
export function materialIconName(codePoint: number): MaterialIconName {
  return materialGlyph(codePoint).name;
}

/**
 * The app bar's own back button, which is the platform's standard one and not a code point
 * of the table: a plain arrow on Android and in the browser, the chevron-like arrow on iOS.
 */
export function standardBackIconName(os: string): MaterialIconName {
  return os === 'ios' ? 'arrow-back-ios' : 'arrow-back';
}
