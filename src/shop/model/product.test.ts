import {
  copyOf,
  giftCard,
  scarf,
  type Json,
  type JsonNode,
} from '../../../test-support/shopFixtures';
import { FormatError, OptionPayload, Product } from './product';

type Path = (string | number)[];

/** A copy of a reply with the member at `path` set (or removed when `value` is undefined). */
function withMember(reply: JsonNode, path: Path, value: Json | undefined): JsonNode {
  const root = copyOf(reply);
  let at: Json = root;
  for (const key of path.slice(0, -1)) at = (at as Record<string | number, Json>)[key]!;
  const last = path[path.length - 1]!;
  const holder = at as Record<string | number, Json>;
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return root;
}

const scarfWith = (path: Path, value: Json | undefined) => withMember(scarf, path, value);

const variant0: Path = ['variants', 'edges', 0, 'node'];
const image0: Path = ['images', 'edges', 0, 'node'];
const media0: Path = ['media', 'edges', 0, 'node'];

describe('Product.fromJson', () => {
  it('reads a full reply', () => {
    const p = Product.fromJson(scarf);
    expect(p.title).toBe('Wool Scarf');
    expect(p.collections.map((c) => c.title)).toEqual(['Autumn']);
    expect(p.images.map((i) => i.url)).toEqual(
      [1, 2, 3, 4].map((n) => `https://cdn.shop.test/img/${n}.jpg`),
    );
    expect(p.media[0]!.previewImage?.altText).toBe('preview');
    expect(p.options[1]!.values).toEqual(['S', 'M']);
    expect(p.variants.map((v) => v.quantityAvailable)).toEqual([5, 3, 0, null]);
    const v = p.variants[0]!;
    expect(v.priceV2.amount).toBe(12.5);
    expect(v.compareAtPriceV2?.amount).toBe(20);
    expect(v.productId).toBe(p.id);
    expect(v.image?.url).toBe(p.images[1]!.url);
    expect(v.selectedOptions.map((o) => o.value)).toEqual(['Red', 'S']);
    // Price-range amounts and dates stay the texts as sent.
    expect(p.priceRange.minVariantPrice.amount).toBe('12.50');
    expect(p.createdAt).toBe('2026-10-01T09:00:00Z');
    expect(Object.isFrozen(p)).toBe(true);
  });

  it('gives empty lists for empty connections', () => {
    const json = copyOf(scarf);
    for (const key of ['collections', 'images', 'media', 'variants']) json[key] = { edges: [] };
    const p = Product.fromJson(json);
    expect([p.collections, p.images, p.media, p.variants]).toEqual([[], [], [], []]);
  });

  it.each<[string, Path, (p: Product) => unknown]>([
    ['onlineStoreUrl', ['onlineStoreUrl'], (p) => p.onlineStoreUrl],
    ['variant image', [...variant0, 'image'], (p) => p.variants[0]!.image],
    [
      'variant compare-at price',
      [...variant0, 'compareAtPriceV2'],
      (p) => p.variants[0]!.compareAtPriceV2,
    ],
    ['variant product', [...variant0, 'product'], (p) => p.variants[0]!.productId],
    [
      'variant quantity',
      [...variant0, 'quantityAvailable'],
      (p) => p.variants[0]!.quantityAvailable,
    ],
    ['image altText', [...image0, 'altText'], (p) => p.images[0]!.altText],
    // The storefront's schema leaves these empty for real products too.
    ['image id', [...image0, 'id'], (p) => p.images[0]!.id],
    ['image width', [...image0, 'width'], (p) => p.images[0]!.width],
    ['image height', [...image0, 'height'], (p) => p.images[0]!.height],
    ['media alt', [...media0, 'alt'], (p) => p.media[0]!.alt],
    ['media previewImage', [...media0, 'previewImage'], (p) => p.media[0]!.previewImage],
    [
      'preview image altText',
      [...media0, 'previewImage', 'altText'],
      (p) => p.media[0]!.previewImage!.altText,
    ],
    ['preview image id', [...media0, 'previewImage', 'id'], (p) => p.media[0]!.previewImage!.id],
    [
      'preview image width',
      [...media0, 'previewImage', 'width'],
      (p) => p.media[0]!.previewImage!.width,
    ],
    [
      'preview image height',
      [...media0, 'previewImage', 'height'],
      (p) => p.media[0]!.previewImage!.height,
    ],
    ['variant image id', [...variant0, 'image', 'id'], (p) => p.variants[0]!.image!.id],
    ['variant image width', [...variant0, 'image', 'width'], (p) => p.variants[0]!.image!.width],
    ['variant image height', [...variant0, 'image', 'height'], (p) => p.variants[0]!.image!.height],
    ['variant sku', [...variant0, 'sku'], (p) => p.variants[0]!.sku],
    [
      'variant unitPriceMeasurement',
      [...variant0, 'unitPriceMeasurement'],
      (p) => p.variants[0]!.unitPriceMeasurement,
    ],
    ['variant weight', [...variant0, 'weight'], (p) => p.variants[0]!.weight],
  ])('accepts a null or missing %s', (_name, path, field) => {
    expect(field(Product.fromJson(scarfWith(path, null)))).toBeNull();
    expect(field(Product.fromJson(scarfWith(path, undefined)))).toBeNull();
  });

  it.each<[string, Path]>([
    ['title', ['title']],
    ['description', ['description']],
    ['images edges', ['images', 'edges']],
    ['an image node', ['images', 'edges', 0, 'node']],
    ['a collection node', ['collections', 'edges', 0, 'node']],
    ['image url', [...image0, 'url']],
    ['variant image url', [...variant0, 'image', 'url']],
    ['media content type', [...media0, 'mediaContentType']],
    ['a media node', [...media0]],
    ['unit price quantity', [...variant0, 'unitPriceMeasurement', 'quantityValue']],
    ['unit price reference', [...variant0, 'unitPriceMeasurement', 'referenceValue']],
    ['variant weight unit', [...variant0, 'weightUnit']],
    ['variant title', [...variant0, 'title']],
    ['variant price', [...variant0, 'priceV2']],
    ['price currency', [...variant0, 'priceV2', 'currencyCode']],
    ['price range minimum', ['priceRange', 'minVariantPrice']],
    ['product id of a variant product', [...variant0, 'product', 'id']],
  ])('fails the whole product when %s is missing or null', (_name, path) => {
    expect(() => Product.fromJson(scarfWith(path, null))).toThrow();
    expect(() => Product.fromJson(scarfWith(path, undefined))).toThrow();
  });

  it.each<[string, Path, Json]>([
    ['a number title', ['title'], 7],
    ['a text truth value', ['availableForSale'], 'true'],
    ['a fractional width', [...image0, 'width'], 100.5],
    ['a text height', [...image0, 'height'], '600'],
    ['a text weight', [...variant0, 'weight'], '0.25'],
    ['a fractional quantity', [...variant0, 'quantityAvailable'], 2.5],
    ['a fractional reference value', [...variant0, 'unitPriceMeasurement', 'referenceValue'], 1.5],
    ['a number among option values', ['options', 0, 'values'], ['Red', 3]],
    ['options as an object', ['options'], {}],
    ['an option that is not an object', ['options', 0], 'Color'],
    ['a connection as an array', ['variants'], []],
    ['an edge that is not an object', ['images', 'edges', 0], 'edge'],
    ['a number range amount', ['priceRange', 'maxVariantPrice', 'amount'], 14],
    ['a number variant amount', [...variant0, 'priceV2', 'amount'], 12.5],
  ])('fails on %s', (_name, path, value) => {
    expect(() => Product.fromJson(scarfWith(path, value))).toThrow();
  });

  it.each(['', ' ', 'twelve', '12abc', '12.5.1', '1,5', 'Infinity', 'NaN', '0x10'])(
    'fails a variant amount %j with "Invalid double"',
    (amount) => {
      for (const key of ['priceV2', 'compareAtPriceV2']) {
        const read = () => Product.fromJson(scarfWith([...variant0, key, 'amount'], amount));
        expect(read).toThrow(FormatError);
        expect(read).toThrow('Invalid double');
      }
    },
  );

  it.each<[string, number]>([
    ['12.50', 12.5],
    ['0', 0],
    ['-3.25', -3.25],
    ['1e2', 100],
    ['.5', 0.5],
    [' 7.0 ', 7],
  ])('parses the variant amount %j as %d', (amount, value) => {
    const p = Product.fromJson(scarfWith([...variant0, 'priceV2', 'amount'], amount));
    expect(p.variants[0]!.priceV2.amount).toBe(value);
  });

  it('reads a whole-number weight, since decoded JSON cannot tell 0 from 0.0', () => {
    expect(Product.fromJson(scarfWith([...variant0, 'weight'], 0)).variants[0]!.weight).toBe(0);
  });
});

describe('Product.toJson', () => {
  it('writes the members in order, connections without node wrappers', () => {
    const json = Product.fromJson(scarf).toJson() as Record<string, Json>;
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/501', title: 'Autumn' }]);
    const images = json.images as { edges: JsonNode[] };
    expect(Object.keys(images)).toEqual(['edges']);
    expect(images.edges[1]).toEqual({
      altText: null,
      url: 'https://cdn.shop.test/img/2.jpg',
      height: 600,
      id: 'gid://shopify/ProductImage/902',
      width: 800,
    });
    const media = (json.media as { edges: JsonNode[] }).edges[0]!;
    expect(media).toEqual({
      alt: 'media',
      mediaContentType: 'IMAGE',
      previewImage: {
        altText: 'preview',
        id: 'gid://shopify/ProductImage/901/preview',
        width: 800,
        height: 600,
      },
    });
    const variant = (json.variants as { edges: JsonNode[] }).edges[0]!;
    expect(Object.keys(variant)).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    expect(variant.priceV2).toEqual({ amount: 12.5, currencyCode: 'EUR' });
    expect(variant.unitPriceMeasurement).toEqual({ quantityValue: 0.5, referenceValue: 1 });
    expect(json.priceRange).toEqual({
      maxVariantPrice: { amount: '14.00', currencyCode: 'EUR' },
      minVariantPrice: { amount: '12.50', currencyCode: 'EUR' },
    });
    expect(JSON.stringify(json)).not.toMatch(/"cursor"|"node"|"product"/);
  });

  it('writes null fields as null', () => {
    const variants = Product.fromJson(giftCard).toJson().variants as { edges: JsonNode[] };
    expect(variants.edges[0]).toMatchObject({ compareAtPriceV2: null, image: null });
  });

  it('writes the empty members of a real storefront reply as null', () => {
    let json = scarf;
    for (const path of [
      [...image0, 'id'],
      [...image0, 'width'],
      [...image0, 'height'],
      [...media0, 'alt'],
      [...media0, 'previewImage', 'altText'],
      [...media0, 'previewImage', 'id'],
      [...media0, 'previewImage', 'width'],
      [...media0, 'previewImage', 'height'],
      [...variant0, 'image', 'id'],
      [...variant0, 'sku'],
      [...variant0, 'unitPriceMeasurement'],
      [...variant0, 'weight'],
    ]) {
      json = withMember(json, path, null);
    }
    json = withMember(json, ['media', 'edges', 1, 'node', 'previewImage'], null);
    const written = Product.fromJson(json).toJson() as Record<string, { edges: JsonNode[] }>;
    expect(written.images!.edges[0]).toEqual({
      altText: 'Picture 1',
      url: 'https://cdn.shop.test/img/1.jpg',
      height: null,
      id: null,
      width: null,
    });
    expect(written.media!.edges.slice(0, 2)).toEqual([
      {
        alt: null,
        mediaContentType: 'IMAGE',
        previewImage: { altText: null, id: null, width: null, height: null },
      },
      { alt: 'media', mediaContentType: 'IMAGE', previewImage: null },
    ]);
    expect(written.variants!.edges[0]).toMatchObject({
      image: { id: null, width: 800, height: 600 },
      sku: null,
      unitPriceMeasurement: null,
      weight: null,
    });
  });
});

describe('OptionPayload', () => {
  it('has its text form', () => {
    expect(String(new OptionPayload('A1', 'Red', 0))).toBe(
      'OptionPayload{id: A1, value: Red, index: 0}',
    );
  });
});
