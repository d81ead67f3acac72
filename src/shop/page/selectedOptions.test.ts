/*
 * Pins how a choice of options is turned into an image address and how the chosen values are held
 * per product. The image cases compare the joined title of the picked values with the variant
 * titles of fixture products, passing a previous address that must survive when nothing matches.
 */
import { copyOf, mug, scarf } from '../../../test-support/shopFixtures';
import { OptionPayload, Product } from '../model/product';
import { SelectedOptionsByProduct, selectedImageUrlFor, selectionTitle } from './selectedOptions';

/**
 * Each value's position becomes its option index, so pick('Red', 'M') yields the title "Red / M".
 */
const pick = (...values: string[]) => values.map((v, i) => new OptionPayload(`o${i}`, v, i));
const img = (n: number) => `https://cdn.shop.test/img/${n}.jpg`;

describe('selectedImageUrlFor', () => {
  const product = Product.fromJson(scarf);

  it.each<[string, OptionPayload[], string, string]>([
    ['a variant with an image', pick('Red', 'M'), '', img(3)],
    ['a variant without one', pick('Blue', 'S'), img(3), ''],
    ['a partial choice', pick('Blue'), img(3), img(3)],
    ['no choice', [], img(2), img(2)],
    ['a combination no variant has', pick('Green', 'S'), img(2), img(2)],
  ])('for %s', (_case, selection, previous, expected) => {
    expect(selectedImageUrlFor(product, selection, previous)).toBe(expected);
  });

  it('takes the last of several matching variants', () => {
    const json = copyOf(scarf);
    const edges = (json.variants as { edges: { node: Record<string, unknown> }[] }).edges;
    // Retitling the fourth variant makes it match too; the search runs through to the end, so its
    // image replaces any earlier match.
    edges[3]!.node.title = 'Red / S';
    expect(selectedImageUrlFor(Product.fromJson(json), pick('Red', 'S'), '')).toBe(img(4));
  });

  it('never matches "Default Title" with an empty choice', () => {
    expect(selectedImageUrlFor(Product.fromJson(mug), [], 'kept')).toBe('kept');
  });
});

describe('selection state', () => {
  it('keeps one holder per product, sorted by option index', () => {
    const map = new SelectedOptionsByProduct();
    const holder = map.ensure('p1');
    expect(map.ensure('p1')).toBe(holder);
    // Given out of order on purpose: M has index 1 and Red index 0, and set sorts them.
    holder.set([new OptionPayload('b', 'M', 1), new OptionPayload('a', 'Red', 0)]);
    expect(selectionTitle(holder.getState())).toBe('Red / M');
    expect(map.get('p2')).toBeUndefined();
  });
});
