/**
 * A small catalogue of storefront products in the reply shape of the product selection, used
 * by the fake storefront and by tests that read replies directly.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonNode = { [key: string]: Json };

export const EXAMPLE_PRODUCT_ID = 'gid://shopify/Product/7001000000001';

const money = (amount: string, currencyCode = 'EUR'): JsonNode => ({ amount, currencyCode });

export function imageNode(n: number, url = `https://cdn.shop.test/img/${n}.jpg`): JsonNode {
  return {
    altText: n % 2 === 0 ? null : `Picture ${n}`,
    id: `gid://shopify/ProductImage/${900 + n}`,
    width: 800,
    height: 600,
    url,
  };
}

interface VariantSpec {
  id: string;
  title: string;
  stock: number | null;
  price: string;
  compareAt?: string;
  image?: JsonNode | null;
  options?: [string, string][];
}

export function variantNode(productId: string, v: VariantSpec): JsonNode {
  return {
    availableForSale: v.stock === null || v.stock > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt) : null,
    currentlyNotInStock: v.stock === 0,
    id: v.id,
    image: v.image ?? null,
    priceV2: money(v.price),
    product: { id: productId },
    quantityAvailable: v.stock,
    requiresShipping: true,
    selectedOptions: (v.options ?? []).map(([name, value]) => ({ name, value })),
    sku: `SKU-${v.id.slice(-4)}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0.5,
      referenceUnit: null,
      referenceValue: 1,
    },
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
  };
}

const edges = (nodes: Json[]): JsonNode => ({
  edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })),
});

interface ProductSpec {
  id: string;
  title: string;
  handle: string;
  images: JsonNode[];
  options: { id: string; name: string; values: string[] }[];
  variants: JsonNode[];
  descriptionHtml?: string;
  minPrice: string;
  maxPrice: string;
}

export function productNode(p: ProductSpec): JsonNode {
  return {
    title: p.title,
    availableForSale: true,
    collections: edges([{ id: 'gid://shopify/Collection/501', title: 'Autumn' }]),
    compareAtPriceRange: {
      maxVariantPrice: money('0.0'),
      minVariantPrice: money('0.0'),
    },
    createdAt: '2026-10-01T09:00:00Z',
    description: 'Plain description',
    descriptionHtml: p.descriptionHtml ?? '<p>Plain description</p>',
    handle: p.handle,
    id: p.id,
    images: edges(p.images),
    media: edges(
      p.images.map((img) => ({
        alt: 'media',
        mediaContentType: 'IMAGE',
        previewImage: { ...img, id: `${img.id as string}/preview`, altText: 'preview' },
      })),
    ),
    onlineStoreUrl: null,
    options: p.options,
    priceRange: { maxVariantPrice: money(p.maxPrice), minVariantPrice: money(p.minPrice) },
    productType: 'Scarf',
    publishedAt: '2026-10-02T09:00:00Z',
    requiresSellingPlan: false,
    variants: edges(p.variants),
    vendor: 'Tallow & Thread',
  };
}

const scarfId = EXAMPLE_PRODUCT_ID;
const scarfImages = [1, 2, 3, 4].map((n) => imageNode(n));

/** Two options, four images, stock 5 / 3 / 0 / unknown, a compare-at price, one variant without image. */
export const scarf = productNode({
  id: scarfId,
  title: 'Wool Scarf',
  handle: 'wool-scarf',
  images: scarfImages,
  options: [
    { id: 'gid://shopify/ProductOption/1', name: 'Color', values: ['Red', 'Blue'] },
    { id: 'gid://shopify/ProductOption/2', name: 'Size', values: ['S', 'M'] },
  ],
  variants: [
    variantNode(scarfId, {
      id: 'gid://shopify/ProductVariant/4101',
      title: 'Red / S',
      stock: 5,
      price: '12.50',
      compareAt: '20.00',
      image: scarfImages[1],
      options: [
        ['Color', 'Red'],
        ['Size', 'S'],
      ],
    }),
    variantNode(scarfId, {
      id: 'gid://shopify/ProductVariant/4102',
      title: 'Red / M',
      stock: 3,
      price: '14.00',
      image: scarfImages[2],
      options: [
        ['Color', 'Red'],
        ['Size', 'M'],
      ],
    }),
    variantNode(scarfId, {
      id: 'gid://shopify/ProductVariant/4103',
      title: 'Blue / S',
      stock: 0,
      price: '12.50',
      image: null,
      options: [
        ['Color', 'Blue'],
        ['Size', 'S'],
      ],
    }),
    variantNode(scarfId, {
      id: 'gid://shopify/ProductVariant/4104',
      title: 'Blue / M',
      stock: null,
      price: '14.00',
      image: scarfImages[3],
      options: [
        ['Color', 'Blue'],
        ['Size', 'M'],
      ],
    }),
  ],
  minPrice: '12.50',
  maxPrice: '14.00',
});

const mugId = 'gid://shopify/Product/7001000000002';
const mugImage = imageNode(5);

/** A product without options: its single variant is titled "Default Title". */
export const mug = productNode({
  id: mugId,
  title: 'Stoneware Mug',
  handle: 'stoneware-mug',
  images: [mugImage],
  options: [{ id: 'gid://shopify/ProductOption/3', name: 'Title', values: ['Default Title'] }],
  variants: [
    variantNode(mugId, {
      id: 'gid://shopify/ProductVariant/4201',
      title: 'Default Title',
      stock: 7,
      price: '9.00',
      image: mugImage,
    }),
  ],
  minPrice: '9.00',
  maxPrice: '9.00',
});

const cardId = 'gid://shopify/Product/7001000000003';

/** A product without images; its description carries headings and hostile markup. */
export const giftCard = productNode({
  id: cardId,
  title: 'Gift Card',
  handle: 'gift-card',
  images: [],
  options: [{ id: 'gid://shopify/ProductOption/4', name: 'Title', values: ['Default Title'] }],
  variants: [
    variantNode(cardId, {
      id: 'gid://shopify/ProductVariant/4301',
      title: 'Default Title',
      stock: 100,
      price: '25.00',
    }),
  ],
  descriptionHtml: [
    '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5>',
    '<script>window.__pwned = true</script>',
    '<img src="x" onerror="window.__pwned = true">',
    '<a href="javascript:window.__pwned=true">tap</a>',
    '<p style="position:fixed;top:0">Overlay</p>',
  ].join(''),
  minPrice: '25.00',
  maxPrice: '25.00',
});

export const catalogue: readonly JsonNode[] = [scarf, mug, giftCard];

/** A deep copy of a fixture, for tests that change members. */
export function copyOf<T extends Json>(node: T): T {
  return JSON.parse(JSON.stringify(node)) as T;
}
