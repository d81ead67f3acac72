/*
 * Looks up code points in the icon table and checks names, mirroring and the match with the real
 * MaterialIcons glyph map. The numbers are the decimal form of the table's hexadecimal keys, for
 * example 58173 for 0xe33d.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_ICONS, materialGlyph, materialIconName } from './icons';

describe('the Material icon table', () => {
  // Code points by their name in the original table, as a public copy of it lists them.
  it.each([
    [58173, 'info_outline', 'info-outline', false],
    [58727, 'search', 'search', false],
    [57491, 'arrow_back_ios', 'arrow-back-ios', true],
    [57657, 'cancel', 'cancel', false],
    [58780, 'shopping_cart', 'shopping-cart', false],
    [58644, 'refresh', 'refresh', false],
    [61727, 'image_not_supported_outlined', 'image-not-supported', false],
  ])('%i is %s, drawn as %s (mirrored: %p)', (codePoint, tableName, name, mirrored) => {
    expect(materialIconName(codePoint)).toBe(name);
    expect(materialGlyph(codePoint)).toEqual({ tableName, name, mirrored });
  });

  it('draws every entry with a glyph that MaterialIcons has', () => {
    const names = [...MATERIAL_ICONS.values()].map((g) => g.name);
    // Compares the list of missing names with an empty one, so a failure prints the names
    // themselves.
    expect(names.filter((n) => !(n in glyphMap))).toEqual([]);
  });

  it('an unknown code point is a programming error', () => {
    // 0xe000 is 57344; the message prints the number in decimal.
    expect(() => materialGlyph(0xe000)).toThrow('No icon for code point 57344');
  });
});
